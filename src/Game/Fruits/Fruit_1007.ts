/*
 * An attack starts only when a target is found, yet the durian's record carries no target: it goes
 * to the bullet manager with the piece's world position. Knock-back and piercing are settled
 * first, then from level 5 the mines are launched, and the durian is queued last. The pierce
 * countdown is kept between attacks and refilled at set-up and at each count reset.
 */
import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import type { BagEquipData } from "../Manages/BagMgr.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { BulletMgr } from "../Manages/BulletMgr.js";
import type { BulletData } from "../Models/BulletData.js";
import type { DeBuffData } from "../Models/DeBuffData.js";
import { FruitBase } from "../Models/FruitBase.js";

/**
 * The durian king: each attack queues a rolling durian (knock-back by its talent,
 * every fourth one piercing with affix 22); the cross-bred form also throws two
 * mines at once.
 */
export class Fruit_1007 extends FruitBase {
  attackCount = 3;
  constAttack = 3;

  override _init(data: BagEquipData): void {
    super._init(data);
    this.attackCount = this.constAttack;
  }

  override resetFruitCountValue(): void {
    super.resetFruitCountValue();
    this.attackCount = this.constAttack;
  }

  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const data = this._data!;
    const knockBack: DeBuffData[] = [];
    const push = this.rollTalent(MONSTER_DEBUFF_TYPE.JITUI);
    if (push) knockBack.push(push);
    let pierce = false;
    if (BuffMgr.hasBuff(22)) {
      this.attackCount--;
      // Starting from 3, four attacks leave 2, 1, 0 and -1, so the fourth pierces and refills the
      // counter. Without affix 22 the counter stands still.
      if (this.attackCount < 0) {
        this.attackCount = this.constAttack;
        pierce = true;
      }
    }
    const from = this.node.convertToWorldSpaceAR();
    if (data.level >= 5) {
      // Both launches pass this one record, so the mines share a crit roll, while the durian makes
      // its own. The extra fruit attack is not added here.
      const mines: BulletData = {
        fruitId: this._row()?.jinjieShuiGuoId ?? 0,
        level: data.level,
        target: target.node,
        attack: this._attack,
        crit: this._crit,
        critDamage: this.rollCrit(),
        deBuffArr: [],
        isMoveToEnd: true,
        hideMotionTrail: true,
      };
      this.launch(mines);
      this.launch(mines);
    }
    const durian: BulletData = {
      fruitId: 1007,
      level: data.level,
      target: null,
      attack: this._attack + this._extraAttackFruit,
      crit: this._crit,
      critDamage: this.rollCrit(),
      deBuffArr: knockBack,
      bulletSpecial: pierce,
      hideMotionTrail: true,
    };
    BulletMgr.getInstance().addDurianBullet({ bulletData: durian, wPos: from });
  }
}
