import { platform, Vec2, type Skeleton } from "../../../engine/index.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { GameConfig } from "../Config/GameConfig.js";
import { battleClock } from "../Models/BattleClock.js";
import { BulletBase, hitMonstersWithin } from "../Models/BulletBase.js";
import type { BulletData } from "../Models/BulletData.js";
import { GameDataMgr, GameState } from "../Models/GameDataMgr.js";
import { playExplosion, prepareSpine } from "./BulletSpine.js";

/**
 * The mine: it settles on a random spot of the right side, the bottom or the left
 * side of the path and goes off when monsters come within its range; every monster
 * in range takes the full hit.
 */
export class Bullet_1008 extends BulletBase {
  _movePosArr: readonly Readonly<Vec2>[] = [];
  _boomRange = 80;
  _targetEndPos: Vec2 | null = null;
  _isMoving = true;
  _isBoom = false;
  _isMoveToEnd = false;
  private _skeleton: Skeleton | null = null;

  override _init(record: BulletData): void {
    super._init(record);
    this.node.scale = 0.7;
    this._movePosArr = GameConfig.FRUIT_MOVE_POS_ARR;
    this._targetEndPos = mineSpot(this._movePosArr);
    this._skeleton = prepareSpine(this.node, 2, `attack_${record.fruitId}`);
    this._isMoving = true;
    this._isBoom = false;
    this._isMoveToEnd = !!record.isMoveToEnd;
  }

  protected override _onPut(): void {
    super._onPut();
    this._isBoom = false;
  }

  override update(dt: number): void {
    const state = GameDataMgr.getInstance().game_state;
    if (state === GameState.PREPARE || state === GameState.LOST) {
      this._putBullet();
      return;
    }
    if (state !== GameState.FIGHTING || this._isBoom) return;
    const spot = this._targetEndPos!;
    const node = this.node;
    if (this._isMoving) {
      const step = this._attackSpeed * battleClock.dt(dt);
      const dx = spot.x - node.x;
      const dy = spot.y - node.y;
      const d = Math.hypot(dx, dy);
      if (this._isMoveToEnd || d < step) {
        node.setPosition(spot.x, spot.y);
        this._isMoving = false;
      } else {
        node.setPosition(node.x + (dx / d) * step, node.y + (dy / d) * step);
        return;
      }
    }
    this._trigger();
    if (this._isBoom) playExplosion(this._skeleton, node, () => this._putBullet());
  }

  /** Every monster within range of where the mine rests takes the hit; each hit plays the sound. */
  private _trigger(): void {
    const rest = { x: this.node.x, y: this.node.y };
    hitMonstersWithin(rest, this._boomRange, (m) => {
      const c = m.node;
      this.node.setPosition(c.x, c.y + c.height / 2);
      if (this._data) m.onAttacked(this._data);
      this._isBoom = true;
      AudioManager.getInstance().playMusic("dilei");
      return true;
    });
  }

}

/** A uniformly random point of one of the legs starting at points 1 to n − 3, each leg equally likely. */
export function mineSpot(path: readonly Readonly<Vec2>[]): Vec2 {
  const k = Math.floor(platform.random() * (path.length - 3)) + 1;
  const a = path[k]!;
  const b = path[k + 1]!;
  const u = platform.random();
  return new Vec2(a.x + u * (b.x - a.x), a.y + u * (b.y - a.y));
}
