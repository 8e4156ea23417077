import { Component, type Node, type Vec2Like } from "../../../engine/index.js";
import { stopSpine } from "../Bullets/BulletSpine.js";
import { GameConfig } from "../Config/GameConfig.js";
import { BulletMgr } from "../Manages/BulletMgr.js";
import { battleClock } from "./BattleClock.js";
import type { BulletData } from "./BulletData.js";
import { GameDataMgr, GameState } from "./GameDataMgr.js";
import { MonsterBase } from "./MonsterBase.js";

/** A monster's centre: its position lifted by half its height. */
export function monsterCentre(node: Node): { x: number; y: number } {
  return { x: node.x, y: node.y + node.height / 2 };
}

/**
 * A bullet kind: attached to a pooled bullet node at each launch and removed when
 * the bullet goes back to the pool, exactly once per launch. The base flies straight
 * at its target's centre on battle time and hands the record over on arrival.
 */
export class BulletBase extends Component {
  _id = 1;
  _attack = 700;
  /** Flight speed, units per second of battle time. */
  _attackSpeed = GameConfig.DEFAULT_ATTACK_SPEED;
  _crit = 0;
  _critDamage = 2;
  _attackTarget: MonsterBase | null = null;
  _data: BulletData | null = null;
  /** The target's spawn number at launch: a pooled monster that came back is another monster. */
  private _targetNum = -1;
  private _put = false;

  _init(record: BulletData): void {
    this._data = record;
    this._id = record.fruitId;
    this._attack = record.attack;
    this._crit = record.crit;
    this._critDamage = record.critDamage;
    const t = record.target;
    this._attackTarget = t instanceof MonsterBase ? t : null;
    this._targetNum = this._attackTarget?._monsterNumId ?? -1;
    this._put = false;
    this.node.scale = 0.3;
  }

  /** Back to the pool; a second call in the same launch does nothing. */
  _putBullet(): void {
    if (this._put) return;
    this._put = true;
    this._onPut();
    const node = this.node;
    this.destroy();
    BulletMgr.getInstance().putBulletByPool(node);
  }

  /** What a kind undoes on its node before the node goes back. */
  protected _onPut(): void {
    stopSpine(this.node);
    this.node.zIndex = GameConfig.FRUIT_BULLET_ZINDEX;
  }

  /** True while the target is the monster it was at launch and still on the field. */
  protected _targetOnField(): boolean {
    const t = this._attackTarget;
    return !!t && t.isValid && t._isMoving && t._monsterNumId === this._targetNum;
  }

  override update(dt: number): void {
    const state = GameDataMgr.getInstance().game_state;
    if (state === GameState.PAUSED) return;
    if (state !== GameState.FIGHTING) {
      this._putBullet();
      return;
    }
    const target = this._attackTarget;
    if (!target) return;
    if (!this._targetOnField()) {
      this._putBullet();
      return;
    }
    const aim = monsterCentre(target.node);
    const node = this.node;
    const step = this._attackSpeed * battleClock.dt(dt);
    const dx = aim.x - node.x;
    const dy = aim.y - node.y;
    const d = Math.hypot(dx, dy);
    if (d > step) {
      node.setPosition(node.x + (dx / d) * step, node.y + (dy / d) * step);
      return;
    }
    node.setPosition(aim.x, aim.y);
    this._onArrive(target);
  }

  /** Arrival: back to the pool first, then the hit. */
  protected _onArrive(target: MonsterBase): void {
    this._putBullet();
    this._attackTarget = null;
    if (this._data) target.onAttacked(this._data);
  }
}

/**
 * Hands `hit` each monster on the field whose centre lies within `reach` of the point
 * (a circle), in list order, until it answers false. A hit may take monsters off the
 * list; those are passed over.
 */
export function hitMonstersWithin(from: Vec2Like, reach: number, hit: (m: MonsterBase) => boolean): void {
  // Run for every rolling durian and resting mine against every monster each frame: no closure,
  // and the monsters from the first one near are copied into a list kept for the purpose (a hit
  // may take monsters off the field's list; a hit that itself looks for monsters gets its own).
  const { x, y } = from;
  const reach2 = reach * reach;
  const list = GameDataMgr.getInstance().monsterArr;
  let first = -1;
  for (let i = 0; i < list.length; i++) {
    if (isNear(list[i]!, x, y, reach2)) {
      first = i;
      break;
    }
  }
  if (first < 0) return;
  const near = hitDepth === 0 ? nearScratch : [];
  near.length = 0;
  for (let i = first; i < list.length; i++) near.push(list[i]!);
  hitDepth++;
  try {
    for (let i = 0; i < near.length; i++) {
      const node = near[i]!;
      const m = MonsterBase.of(node);
      if (!m || !m._isMoving || !isNear(node, x, y, reach2)) continue;
      if (!hit(m)) return;
    }
  } finally {
    hitDepth--;
    near.length = 0;
  }
}

const nearScratch: Node[] = [];
let hitDepth = 0;

function isNear(node: Node, x: number, y: number, reach2: number): boolean {
  const dx = node.x - x;
  const dy = node.y + node.height / 2 - y;
  return dx * dx + dy * dy <= reach2;
}
