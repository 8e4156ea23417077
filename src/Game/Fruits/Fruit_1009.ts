import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { makeDeBuff, type DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";

/** The effect row of the cross-bred form's poison. */
const TIER5_POISON_EFFECT = 81;
/** The most attack-speed stacks affix 29 builds. */
const MAX_SPEED_STACKS = 15;

/**
 * The banana archer: 10 % of its base attack more for each whole 100 units to its
 * target, attack-speed stacks with affix 29 and, cross-bred, a lasting poison.
 */
export class Fruit_1009 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    this._targetCount++;
    if (this._targetCount > GameDataMgr.getInstance().monsterArr.length) this._targetCount = 1;
    // The monster's position on the battle layer against the piece's in its container,
    // compared as plain numbers.
    const h = Math.hypot(target.node.x - this.node.x, target.node.y - this.node.y);
    const distanceBonus = (this._attackBase / 100) * 10 * Math.floor(h / 100);
    let k = 0;
    let stacking = false;
    if (BuffMgr.hasBuff(29)) {
      const [step = 0, m = 0] = this.getBuffValue(29).value;
      k = step;
      stacking = m > 0;
    }
    const deBuffArr: DeBuffData[] = [];
    if (this._data!.level >= 5) {
      const e = this.effect(TIER5_POISON_EFFECT);
      deBuffArr.push(makeDeBuff(MONSTER_DEBUFF_TYPE.POISON, e.bufftime, ((e.value[0] ?? 0) / 100) * this._attackBase));
    }
    if (stacking) this._attackCount = Math.min(this._attackCount + 1, MAX_SPEED_STACKS);
    this._attackCd = this._speedBase / (this._attackSpeed + (this._attackCount * k) / 100);
    const attack = this._attack + distanceBonus + this._extraAttackFruit;
    this.launch(this.makeRecord(target, attack, deBuffArr, this.rollCrit()));
  }
}
