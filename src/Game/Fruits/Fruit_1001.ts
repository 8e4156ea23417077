import { BuffMgr } from "../Manages/BuffMgr.js";
import { battleClock } from "../Models/BattleClock.js";
import type { BulletData } from "../Models/BulletData.js";
import { FruitBase } from "../Models/FruitBase.js";
import type { MonsterBase } from "../Models/MonsterBase.js";
import type { BagEquipData } from "../Manages/BagMgr.js";

/** Seconds of battle time between two bullets of a volley. */
const VOLLEY_SPACING = 0.1;

/**
 * The peach: each attack adds one bullet to its volley (two with affix 1), and the
 * volley's bullets leave 0.1 s of battle time apart with the last attack's record.
 * A volley cut off by the end of a wave goes on at the next fight.
 */
export class Fruit_1001 extends FruitBase {
  createSpaceTime = 0;
  bulletsLeft = 0;
  bulletTarget: MonsterBase | null = null;
  bulletData: BulletData | null = null;
  /** The target's spawn number when the record was made: a bullet never flies at a later monster. */
  private _targetNum = -1;

  override _init(data: BagEquipData): void {
    super._init(data);
    this.bulletsLeft = 0;
  }

  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    this.bulletsLeft += BuffMgr.hasBuff(1) ? 2 : 1;
    const critDamage = this.rollCrit();
    this.bulletData = this.makeRecord(target, this._attack + this._extraAttackFruit, [], critDamage);
    this.bulletTarget = target;
    this._targetNum = target._monsterNumId;
  }

  override update(dt: number): void {
    if (!this._canAttack()) return;
    if (this.bulletsLeft > 0) {
      // Frame time cut to whole hundredths, as at 60 fps; shorter frames count in full,
      // so that the volley still advances on screens faster than 100 fps.
      const frame = dt >= 0.01 ? Math.floor(100 * dt) / 100 : dt;
      this.createSpaceTime -= frame * battleClock.timeScale;
      if (this.createSpaceTime < 0) {
        this.createBulletItem();
        this.bulletsLeft--;
        this.createSpaceTime = VOLLEY_SPACING;
      }
    }
    super.update(dt);
  }

  /** One bullet of the volley; a shot at a monster that has left the field is lost. */
  createBulletItem(): void {
    const t = this.bulletTarget;
    if (!this.bulletData || !t || t._monsterNumId !== this._targetNum) return;
    this.launch(this.bulletData);
  }
}
