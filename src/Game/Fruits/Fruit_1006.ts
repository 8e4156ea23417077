/*
 * Rolls the explosion first, then lets three affixes raise the bullet's attack, the explosion's
 * damage and its range, and launches one bullet with the result. Without an explosion the last two
 * change nothing.
 */
import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { makeDeBuff, type BombValue } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";

/** The watermelon cannon: an explosion by its talent, made stronger and wider by its affixes. */
export class Fruit_1006 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const base = this._attackBase;
    let bomb: BombValue | null = null;
    let share = 0;
    let time = 0;
    const talent = this.talent();
    if (talent && this.roll(talent.probability)) {
      share = ((talent.value[1] ?? 0) / 100) * base;
      bomb = { attack: share, range: talent.value[0] ?? 0 };
      time = talent.bufftime;
    }
    let attack = this._attack + this._extraAttackFruit;
    // Gives a fraction, 0 when the affix is absent or its roll fails: a value of 20 with a count
    // of 2 gives 0.4.
    const boosted = (id: number): number => {
      if (!BuffMgr.hasBuff(id)) return 0;
      const b = this.getBuffValue(id);
      return this.roll(b.probability) ? ((b.value[0] ?? 0) / 100) * BuffMgr.getBuffNumById(id) : 0;
    };
    attack += boosted(17) * base;
    const stronger = boosted(19);
    // Scales the talent's share, not the bullet's attack: a share of 50 with 0.4 becomes 70.
    if (bomb) bomb.attack += stronger * share;
    const wider = boosted(20);
    if (bomb) bomb.range += bomb.range * wider;
    const deBuffArr = bomb ? [makeDeBuff(MONSTER_DEBUFF_TYPE.BOMB, time, bomb)] : [];
    this.launch(this.makeRecord(target, attack, deBuffArr, this.rollCrit()));
  }
}
