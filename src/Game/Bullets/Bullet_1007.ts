import { tween, type Tween, type Node, type Vec2 } from "../../../engine/index.js";
import { GameConfig } from "../Config/GameConfig.js";
import { battleClock } from "../Models/BattleClock.js";
import { BulletBase, hitMonstersWithin } from "../Models/BulletBase.js";
import type { MonsterBase } from "../Models/MonsterBase.js";
import type { BulletData } from "../Models/BulletData.js";
import { GameDataMgr, GameState } from "../Models/GameDataMgr.js";
import { prepareSpine } from "./BulletSpine.js";

/**
 * The rolling durian: it rolls the monster path backwards from the home and hits
 * what it meets; a normal one stops at its first hit, a piercing one rolls on
 * through every monster within a step.
 */
export class Bullet_1007 extends BulletBase {
  _movePosArr: readonly Readonly<Vec2>[] = [];
  _currentTargetIndex = 0;
  /** Units per second of battle time. */
  _speed = 415;
  _isMoving = false;
  _bulletSpecial = false;
  rotationTween: Tween<Node> | null = null;

  override _init(record: BulletData): void {
    super._init(record);
    this._isMoving = true;
    this._movePosArr = GameConfig.FRUIT_MOVE_POS_ARR;
    this._currentTargetIndex = 0;
    this._bulletSpecial = !!record.bulletSpecial;
    const start = this._movePosArr[0]!;
    this.node.setPosition(start.x, start.y);
    this.node.scale = this._bulletSpecial ? 0.65 : 0.5;
    if (this._bulletSpecial) {
      prepareSpine(this.node, 2, `attack_${record.fruitId}`, (s) => {
        if (!this.isValid) return;
        s.node.active = true;
        s.setAnimation(0, "animation", true);
      });
    } else {
      const child = this.node.getChildByName("spine");
      if (child) child.active = false;
    }
    const picture = this.node.getChildByName("sprite");
    if (picture) {
      this.rotationTween = tween(picture)
        .by(1.7, { angle: 360 * battleClock.timeScale })
        .repeatForever()
        .start();
    }
  }

  protected override _onPut(): void {
    super._onPut();
    this.rotationTween?.stop();
    this.rotationTween = null;
    const picture = this.node.getChildByName("sprite");
    if (picture) picture.angle = 0;
  }

  override update(dt: number): void {
    const state = GameDataMgr.getInstance().game_state;
    if (state === GameState.PREPARE || state === GameState.LOST) {
      this._putBullet();
      return;
    }
    if (state !== GameState.FIGHTING || !this._isMoving) return;
    const path = this._movePosArr;
    if (this._currentTargetIndex >= path.length) return;
    const node = this.node;
    const step = this._speed * battleClock.dt(dt);
    const point = path[this._currentTargetIndex]!;
    const dx = point.x - node.x;
    const dy = point.y - node.y;
    const d = Math.hypot(dx, dy);
    if (d < step) {
      node.setPosition(point.x, point.y);
      if (this._currentTargetIndex === path.length - 1) {
        this._isMoving = false;
        this._putBullet();
        return;
      }
      this._currentTargetIndex++;
    } else if (d > 0) {
      node.setPosition(node.x + (dx / d) * step, node.y + (dy / d) * step);
      node.zIndex = 500 - node.y;
      const spine = node.getChildByName("spine");
      if (spine?.active) spine.angle = (Math.atan2(dy, dx) * 180) / Math.PI + 180;
    }
    this._hitTest(step);
  }

  /** Hits from where the durian stands now: the first monster within a step, or, piercing, each of them. */
  private _hitTest(step: number): void {
    // The search reads where the durian stands before any hit moves it.
    hitMonstersWithin(this.node, step, this._onHit);
  }

  /** One callback a durian for its every frame's search, rather than one a search. */
  private readonly _onHit = (m: MonsterBase): boolean => {
    const c = m.node;
    this.node.setPosition(c.x, c.y + c.height / 2);
    if (this._data) m.onAttacked(this._data);
    if (this._bulletSpecial) return true;
    this._isMoving = false;
    this._putBullet();
    return false;
  };
}
