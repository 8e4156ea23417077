import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../Config/GameEventType.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { SaveDataMgr } from "../Manages/SaveDataMgr.js";
import { GameDataMgr, GameState } from "../Models/GameDataMgr.js";

/** Forgets the running battle: its placed pieces, monsters and affixes; the state is preparation again. */
export function clearBattle(): void {
  const battle = GameDataMgr.getInstance();
  battle.clearEquipArr();
  battle.clearMonsterArr();
  BuffMgr.clearAllBuff();
  battle.game_state = GameState.PREPARE;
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
