import type { Skeleton } from "../../../engine/index.js";
import { BulletBase } from "../Models/BulletBase.js";
import type { BulletData } from "../Models/BulletData.js";
import type { MonsterBase } from "../Models/MonsterBase.js";
import { playExplosion, prepareSpine } from "./BulletSpine.js";

/**
 * A homing bullet that plays an explosion where it lands. The explosion is only a
 * picture (the damage is the record's debuff); the bullet goes back to the pool when
 * it ends, or at once when a state change cuts it short.
 */
abstract class ExplodingBullet extends BulletBase {
  private _skeleton: Skeleton | null = null;

  /** The explosion's skeleton name, or "" for none. */
  protected abstract _explosion(record: BulletData): string;

  override _init(record: BulletData): void {
    super._init(record);
    const name = this._explosion(record);
    this._skeleton = name ? prepareSpine(this.node, 3, name) : null;
    if (!name) {
      const child = this.node.getChildByName("spine");
      if (child) child.active = false;
    }
  }

  protected override _onArrive(target: MonsterBase): void {
    this._explode();
    this._attackTarget = null;
    if (this._data) target.onAttacked(this._data);
  }

  private _explode(): void {
    playExplosion(this._skeleton, this.node, () => this._putBullet());
  }
}

/** Explodes only above tier 4, with the watermelon's explosion. */
export class Bullet_1005 extends ExplodingBullet {
  protected _explosion(record: BulletData): string {
    return record.level > 4 ? "attack_1006" : "";
  }
}

/** Always explodes. */
export class Bullet_1006 extends ExplodingBullet {
  protected _explosion(record: BulletData): string {
    return `attack_${record.fruitId}`;
  }
}
