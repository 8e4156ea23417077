import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { makeDeBuff, type DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";

/** The pumpkin bomber: mines with the touch bonus of affix 25 and the percent damage of affix 28. */
export class Fruit_1008 extends FruitBase {
  deBuffArr: DeBuffData[] = [];
  /** Once affix 25 is in play; it stays for the piece's life. */
  attackAddDebuff: { value: number } | undefined = undefined;

  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    this.deBuffArr = [];
    this.getDebuffArrByTarget();
    const record = this.makeRecord(
      target,
      this._attack + this._extraAttackFruit,
      this.mergedDeBuff(this.deBuffArr),
      this.rollCrit(),
    );
    if (this.attackAddDebuff) record.attackAddDebuff = this.attackAddDebuff;
    this.launch(record);
  }

  getDebuffArrByTarget(): void {
    if (BuffMgr.hasBuff(25)) this.attackAddDebuff = { value: this.getBuffValue(25).value[0] ?? 0 };
    if (BuffMgr.hasBuff(28)) {
      const b = this.getBuffValue(28);
      this.deBuffArr.push(makeDeBuff(MONSTER_DEBUFF_TYPE.DAMAGE_HEALTH_PERCENT, b.bufftime, b.value[0] ?? 0));
    }
  }
}
