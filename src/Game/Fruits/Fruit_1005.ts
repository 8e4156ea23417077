/*
 * Builds one attack in a fixed order: a target is found, the debuff list is filled and the shot
 * count settled, and only then are crit and attack worked out and the records launched. With no
 * target the attack ends before anything is rolled. The bullets of a split shot are built from the
 * same debuff list and the same crit result.
 */
import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { BulletMgr } from "../Manages/BulletMgr.js";
import type { BulletData } from "../Models/BulletData.js";
import { makeDeBuff, type DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";
import { MonsterBase } from "../Models/MonsterBase.js";

/** The effect row of the cross-bred form's explosion. */
const TIER5_BOMB_EFFECT = 25;

/** The infant fruit: bleeding, a split shot with affix 13 and, cross-bred, an explosion on every bullet. */
export class Fruit_1005 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const deBuffArr: DeBuffData[] = [];
    const bleed = this.rollTalent(MONSTER_DEBUFF_TYPE.BLOOD);
    if (bleed) deBuffArr.push(bleed);
    if (BuffMgr.hasBuff(14)) {
      const b = this.getBuffValue(14);
      // Affix 14 only rewrites a bleed that has landed; this must run before the explosion is
      // appended, while index 0 can hold nothing but the bleed.
      if (this.roll(b.probability) && deBuffArr[0]) deBuffArr[0].value = b.value[0] ?? 0;
    }
    let shots = 1;
    if (BuffMgr.hasBuff(13)) {
      const b = this.getBuffValue(13);
      if (this.roll(b.probability)) {
        const v = Math.max(1, Math.floor(b.value[0] ?? 1));
        // The split needs at least v monsters in the list: with v = 3 and two monsters, a single
        // shot goes out.
        shots = GameDataMgr.getInstance().monsterArr.length >= v ? v : 1;
      }
    }
    if (this._data!.level >= 5) {
      const e = this.effect(TIER5_BOMB_EFFECT);
      deBuffArr.push(
        makeDeBuff(MONSTER_DEBUFF_TYPE.BOMB, e.bufftime, {
          attack: (this._attackBase * (e.value[1] ?? 0)) / 100,
          range: e.value[0] ?? 0,
        }),
      );
    }
    const critDamage = this.rollCrit();
    const attack = this._attack + this._extraAttackFruit;
    const targets =
      shots > 1 ? BulletMgr.getInstance().getTargetByCount(shots).map((n) => MonsterBase.of(n)) : [target];
    for (const t of targets) {
      if (!t) return;
      this.createBulletItem(t, this.makeRecord(t, attack, deBuffArr, critDamage));
    }
  }

  createBulletItem(_target: MonsterBase, record: BulletData): void {
    this.launch(record);
  }
}
