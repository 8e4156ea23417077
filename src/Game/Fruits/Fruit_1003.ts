import type { Node } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import type { BagEquipData } from "../Manages/BagMgr.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { FruitMgr } from "../Manages/FruitMgr.js";
import type { ExtraAttackData } from "../Models/BulletData.js";
import { FruitBase } from "../Models/FruitBase.js";

/** What the lemon reads of its piece on the board ("BagEquipCtrl"): the neighbouring pieces. */
interface BoardPiece {
  _adjacentFruits?: readonly ({ _data?: BagEquipData | null; node?: Node } | null | undefined)[];
}

/** The lemon's affixes, in the order they join its aura, and what each gives. */
const AURA_AFFIXES: readonly [number, ExtraAttackData["type"]][] = [
  [5, "attackSpeed"],
  [6, "attack"],
  [7, "percentAttack"],
  [8, "attackSpeed"],
];

/** The lemon: it never attacks; at each wave start it hands its aura to the pieces next to it. */
export class Fruit_1003 extends FruitBase {
  attackBuffArr: ExtraAttackData[] = [];

  override addEvent(): void {
    super.addEvent();
    EventMgr.listen(GameEventType.CHECK_GAME_START, this.checkGameStart, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    EventMgr.ignore(GameEventType.CHECK_GAME_START, this.checkGameStart, this);
  }

  checkGameStart(): void {
    const data = this._data;
    if (!data) return;
    const tier = FruitMgr.getComposeFruitLevelMsg(data.shuiguoId, data.level);
    this.attackBuffArr = [{ type: "attack", value: Number(tier?.addbeidongbuff) || 0, count: 1 }];
    this.getDebuffArrByTarget();
    for (const neighbour of this._piece()?._adjacentFruits ?? []) {
      if (!neighbour?._data) continue;
      neighbour.node?.getComponent(FruitBase)?.addExtraAttackData(this.attackBuffArr);
    }
  }

  /** The board's piece component on the lemon's node: the one that keeps the neighbours. */
  private _piece(): BoardPiece | null {
    for (const c of this.node.getComponents()) {
      if (Array.isArray((c as BoardPiece)._adjacentFruits)) return c as BoardPiece;
    }
    return null;
  }

  /** Appends the affix shares of the aura. */
  getDebuffArrByTarget(): void {
    for (const [id, type] of AURA_AFFIXES) {
      if (!BuffMgr.hasBuff(id)) continue;
      this.attackBuffArr.push({ type, value: this.getBuffValue(id).value, count: BuffMgr.getBuffNumById(id) });
    }
  }
}
