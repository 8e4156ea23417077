import { BuffMgr } from "../Manages/BuffMgr.js";
import { FruitBase } from "../Models/FruitBase.js";
import type { MonsterBase } from "../Models/MonsterBase.js";

/** The cucumber: every third shot critical (every second with affix 35), twice the base attack more on bosses. */
export class Fruit_1010 extends FruitBase {
  critCount = 2;
  constCritCount = 2;
  /** Kept for the cross-bred form's consecutive-hit bonus, which nothing sets: the bonus does not apply. */
  targetMonster: MonsterBase | null = null;
  cucumberAttackCount = 0;

  override resetFruitCountValue(): void {
    super.resetFruitCountValue();
    this.critCount = this.constCritCount;
  }

  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    if (BuffMgr.hasBuff(35)) this.constCritCount = 1;
    let critDamage = this.rollCrit();
    this.critCount--;
    if (this.critCount < 0) {
      this.critCount = this.constCritCount;
      critDamage = this._critDamage;
    }
    const bossBonus = target._isBoos !== -1 ? 2 * this._attackBase : 0;
    const attack = this._attack + bossBonus + this._extraAttackFruit;
    this.launch(this.makeRecord(target, attack, [], critDamage));
  }
}
