/*
 * Fills one debuff list step by step and launches a single bullet with it. The strength q runs
 * through the steps: it starts as the talent's value, affix 45 writes it unchanged and affix 47
 * raises it.
 */
import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { makeDeBuff, type DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";

/** The mushroom witch: poison by its talent, longer and stronger with affixes 45 and 47, a mist with affix 48. */
export class Fruit_1013 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const deBuffArr: DeBuffData[] = [];
    // Read apart from the talent's roll, so affix 45 can still add a poison of this strength when
    // that roll fails.
    let q = this.talent()?.value[0] ?? 0;
    const poison = this.rollTalent(MONSTER_DEBUFF_TYPE.POISON);
    if (poison) deBuffArr.push(poison);
    if (BuffMgr.hasBuff(45)) {
      const b = this.getBuffValue(45);
      if (this.roll(b.probability)) {
        const held = deBuffArr.find((d) => Number(d.type) === MONSTER_DEBUFF_TYPE.POISON);
        if (held) {
          held.time = b.bufftime;
          held.value = q;
        } else deBuffArr.push(makeDeBuff(MONSTER_DEBUFF_TYPE.POISON, b.bufftime, q));
      }
    }
    if (BuffMgr.hasBuff(47)) {
      const b = this.getBuffValue(47);
      q += (q * (b.value[0] ?? 0)) / 100;
      // Mist is appended later, so index 0 can only be a poison here; q = 10 with an affix value
      // of 50 writes 15.
      if (this.roll(b.probability) && deBuffArr[0]) deBuffArr[0].value = q;
    }
    if (BuffMgr.hasBuff(48)) {
      const b = this.getBuffValue(48);
      if (this.roll(b.probability)) deBuffArr.push(makeDeBuff(MONSTER_DEBUFF_TYPE.MIST, b.bufftime, b.value[0] ?? 0));
    }
    this.launch(this.makeRecord(target, this._attack + this._extraAttackFruit, deBuffArr, this.rollCrit()));
  }
}
