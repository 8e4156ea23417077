import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { SaveDataMgr } from "../Manages/SaveDataMgr.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";

/**
 * Forgets the running battle: its state goes whole (placed pieces, monsters, affixes, expansion
 * mode, the board's parts), and until the next battle begins the record reads an empty one,
 * in preparation.
 */
export function clearBattle(): void {
  GameDataMgr.getInstance().endBattle();
}

/**
 * Leaves a battle early: the server drops the saved battle ("fight" sync with no
 * snapshot), the battle is forgotten, and the battle screen goes back to scene "main".
 */
export function leaveBattle(): void {
  SaveDataMgr.syncGameData(0);
  clearBattle();
  EventMgr.trigger(GameEventType.JUMP_TO_MAIN_SCENE);
}
