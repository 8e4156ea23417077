/*
 * Collects the debuffs for a single bullet, then launches it. The stack count per monster is kept
 * in the piece's target list, so it carries over from one attack to the next.
 */
import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { makeDeBuff, type DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";

/** The pear: a slow by its talent that stacks on one monster with affix 41, and a mass slow with affix 44. */
export class Fruit_1012 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const deBuffArr: DeBuffData[] = [];
    const slow = this.rollTalent(MONSTER_DEBUFF_TYPE.SPEED);
    if (slow) deBuffArr.push(slow);
    if (BuffMgr.hasBuff(41)) {
      const b = this.getBuffValue(41);
      // A stack is added only when the talent's slow has landed as well, since the count is
      // written onto that slow.
      if (this.roll(b.probability) && deBuffArr[0]) {
        const num = target._monsterNumId;
        let entry = this._targetArr.find((e) => e.monsterNumId === num);
        // With a cap of 3, successive stacks on one monster count 1, 2, 3, 3.
        if (entry) entry.hitCount = Math.min(entry.hitCount + 1, b.value[0] ?? 0);
        else this._targetArr.push((entry = { monsterNumId: num, hitCount: 1 }));
        this._hitCount = entry.hitCount;
        deBuffArr[0].count = this._hitCount;
      }
    }
    if (BuffMgr.hasBuff(44)) {
      const b = this.getBuffValue(44);
      if (this.roll(b.probability)) deBuffArr.push(makeDeBuff(MONSTER_DEBUFF_TYPE.MASS_SLOW, b.bufftime, b.value));
    }
    this.launch(this.makeRecord(target, this._attack + this._extraAttackFruit, deBuffArr, this.rollCrit()));
  }
}
