import type { MonsterRow } from "../../../common/tables.js";
import { Component, Vec2, type Node } from "../../../engine/index.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameConfig, MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { AnimationMgr, ReduceHPType } from "../Manages/AnimationMgr.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { ClientDataMgr } from "../Manages/ClientDataMgr.js";
import { MonsterMgr } from "../Manages/MonsterMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { battleClock } from "./BattleClock.js";
import type { BulletData } from "./BulletData.js";
import { debuffListNumber, debuffNumber, type BombValue, type DeBuffData } from "./DeBuffData.js";
import { GameDataMgr, GameState } from "./GameDataMgr.js";

/** The monster path, from the spawn end to the home; index 4 is the home. */
export const MONSTER_MOVE_POS_ARR: readonly Readonly<Vec2>[] = Object.freeze([
  Object.freeze(new Vec2(-442, 415)),
  Object.freeze(new Vec2(-442, -710)),
  Object.freeze(new Vec2(440, -710)),
  Object.freeze(new Vec2(438, 415)),
  Object.freeze(new Vec2(280, 415)),
]);
const HOME_INDEX = MONSTER_MOVE_POS_ARR.length - 1;

export interface DeBuffEntry {
  type: number;
  data: DeBuffData;
}

const byNode = new WeakMap<Node, MonsterBase>();

/**
 * A monster on the battle field: it walks the path on battle time, takes hits and
 * debuffs, and leaves the field exactly once per spawn, by death, by reaching the
 * home, or by the silent clear; every leaving pays the fund micro-reward.
 */
export abstract class MonsterBase extends Component {
  /** The monster component of a node, or null. */
  static of(node: Node | null | undefined): MonsterBase | null {
    return node ? (byNode.get(node) ?? null) : null;
  }

  /** Spawn number; −1 once the monster has left the field. */
  _monsterNumId = 0;
  _monsterId = -1;
  _totalHp = 10;
  _hp = 10;
  _defSpeed = 100;
  _speed = 100;
  _exp = 10;
  _isBoos = -1;
  _movePosArr = MONSTER_MOVE_POS_ARR;
  _currentTargetIndex = 0;
  /** True while on the field; bullets drop a target whose flag is false. */
  _isMoving = true;
  _deBuffArr: DeBuffEntry[] = [];
  _nowSpeedTime = 0;
  _deBuffSpeedTime = 0;
  _nowPoisonTime = 0;
  _poisonTime = 0;
  _poisonDamage = 0;
  _lastDigit = 0;
  _nowBloodTime = 0;
  _bloodTime = 0;
  _bloodDamage = 0;
  _lastDigitBlood = 0;
  _pumpkinAttackCount = 0;
  /** The layer the monster was spawned on; effects of its death go there after it has left it. */
  protected _layer: Node | null = null;

  protected override onLoad(): void {
    byNode.set(this.node, this);
  }

  /** Icons of the debuffs; the element controller shows them. */
  abstract setDeBuffSpeedUI(show: boolean, count?: number): void;
  abstract setDeBuffPoisonUI(show: boolean): void;
  abstract setDeBuffBloodUI(show: boolean): void;

  _init(row: MonsterRow | undefined): void {
    byNode.set(this.node, this);
    this._layer = this.node.parent;
    if (row) {
      this._monsterId = row.id;
      this._totalHp = this._hp = row.mosterxue;
      this._defSpeed = this._speed = row.mosterspeed;
      this._exp = row.mosterjinyan;
      this._isBoos = row.boss;
      if (row.boss === 1) {
        AudioManager.getInstance().playMusic("BOSSlaile");
        EventMgr.trigger(GameEventType.GAME_STATE_SPINE_SHOW, "boss_appear");
      }
    }
    this._currentTargetIndex = 0;
    this._isMoving = true;
    this._deBuffArr = [];
    this._pumpkinAttackCount = 0;
    this._nowSpeedTime = this._deBuffSpeedTime = 0;
    this._nowPoisonTime = this._poisonTime = this._poisonDamage = this._lastDigit = 0;
    this._nowBloodTime = this._bloodTime = this._bloodDamage = this._lastDigitBlood = 0;
  }

  // Asked several times a frame for every monster on the field: a plain walk, no closure.
  _getDeBuffStateByType(type: number): boolean {
    return this._deBuffIndex(type) >= 0;
  }

  _getDeBuffDataByType(type: number): DeBuffData | undefined {
    const i = this._deBuffIndex(type);
    return i >= 0 ? this._deBuffArr[i]!.data : undefined;
  }

  private _deBuffIndex(type: number): number {
    const list = this._deBuffArr;
    for (let i = 0; i < list.length; i++) if (list[i]!.type === type) return i;
    return -1;
  }

  /** Adds an entry only when none of that kind exists. */
  _addDeBuff(type: number, data: DeBuffData): void {
    if (!this._getDeBuffStateByType(type)) this._deBuffArr.push({ type, data });
  }

  _removeDeBuff(type: number): void {
    const i = this._deBuffIndex(type);
    if (i >= 0) this._deBuffArr.splice(i, 1);
  }

  /** The monster's centre, where numbers and effects of its hits appear. */
  protected _centre(): Vec2 {
    return new Vec2(this.node.x, this.node.y + this.node.height / 2);
  }

  protected _effectLayer(): Node | null {
    return this.node.parent ?? this._layer;
  }

  /** A hit: damage, the hit sound, the death check, then the debuffs in list order. */
  onAttacked(hit: BulletData): void {
    if (!this._isMoving || !hit) return;
    let attack = hit.attack;
    const bonus = hit.attackAddDebuff;
    if (hit.fruitId === 1008 && bonus) {
      this._pumpkinAttackCount++;
      const n = this._pumpkinAttackCount;
      if (n > 1) attack = attack + (n * attack * debuffNumber(bonus.value)) / 100;
    }
    if (hit.critDamage > 0) this.reduceHP(hit.critDamage, 0, ReduceHPType.criti);
    else this.reduceHP(attack, 0, ReduceHPType.normal);
    AudioManager.getInstance().playMusic("Attack_oridinary");
    this.checkHp();
    for (const d of hit.deBuffArr ?? []) this._onDeBuff(hit.fruitId, d);
  }

  /**
   * Applies one debuff. A monster that has died takes nothing more itself; an
   * explosion or a mass slow still acts around the spot where it fell.
   */
  _onDeBuff(_fruitId: number, debuff: DeBuffData): void {
    if (!debuff) return;
    const type = Number(debuff.type);
    const alive = this._isMoving;
    switch (type) {
      case MONSTER_DEBUFF_TYPE.SPEED:
        if (!alive) return;
        this._applySlow(debuff);
        break;
      case MONSTER_DEBUFF_TYPE.MASS_SLOW: {
        const range = debuffListNumber(debuff.value, 1);
        const slow: DeBuffData = {
          type: MONSTER_DEBUFF_TYPE.SPEED,
          time: debuff.time,
          value: debuffListNumber(debuff.value, 2),
          count: 1,
        };
        for (const m of GameDataMgr.getInstance().getMonsterArrByPos(this.node, range))
          MonsterBase.of(m)?._onDeBuff(_fruitId, slow);
        break;
      }
      case MONSTER_DEBUFF_TYPE.POISON:
        if (!alive) return;
        this._applyPoison(debuff);
        return;
      case MONSTER_DEBUFF_TYPE.BLOOD:
        if (!alive) return;
        if (!this._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.BLOOD)) {
          this._nowBloodTime = 0;
          this._lastDigitBlood = 0;
          this._bloodTime = debuff.time;
          this._bloodDamage = debuffNumber(debuff.value);
          this.setDeBuffBloodUI(true);
        }
        break;
      case MONSTER_DEBUFF_TYPE.BOMB: {
        const bomb = (debuff.value ?? {}) as BombValue;
        AnimationMgr.getInstance().createBoom(this._effectLayer(), this._centre());
        const attack = debuffNumber(bomb.attack);
        for (const m of GameDataMgr.getInstance().getMonsterArrByPos(this.node, debuffNumber(bomb.range))) {
          MonsterBase.of(m)?.onBomb(attack);
        }
        break;
      }
      case MONSTER_DEBUFF_TYPE.DAMAGE_HEALTH_PERCENT:
        if (!alive) return;
        this.reduceHP((this._totalHp * debuffNumber(debuff.value)) / 100, 0.1);
        this.checkHp();
        break;
      case MONSTER_DEBUFF_TYPE.JITUI:
        if (!alive) return;
        if (this._hp > 0) this.onRecoilPosition(debuffNumber(debuff.value));
        break;
      default:
        if (!alive) return;
    }
    if (this._isMoving) this._addDeBuff(type, debuff);
  }

  private _applySlow(debuff: DeBuffData): void {
    const count = debuff.count ?? 1;
    this.setDeBuffSpeedUI(true, count);
    // A slow of 100 % or more stops the monster; it never walks backwards.
    const s = Math.max(0, this._defSpeed - (this._defSpeed / 100) * debuffNumber(debuff.value) * count);
    if (s <= this._speed) {
      this._speed = s;
      this._nowSpeedTime = 0;
      this._deBuffSpeedTime = debuff.time;
    }
  }

  private _applyPoison(debuff: DeBuffData): void {
    const time = debuff.time;
    const damage = debuffNumber(debuff.value);
    const poisoned = this._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.POISON);
    if (!poisoned || time > this._poisonTime || damage > this._poisonDamage) {
      this._nowPoisonTime = 0;
      this._lastDigit = 0;
      this._poisonTime = time;
      this._poisonDamage = damage;
      this.setDeBuffPoisonUI(true);
      this._removeDeBuff(MONSTER_DEBUFF_TYPE.POISON);
      this._addDeBuff(MONSTER_DEBUFF_TYPE.POISON, debuff);
    } else {
      this._poisonTime = time;
    }
  }

  /** Takes the whole part of the amount and shows it at the monster's centre. */
  reduceHP(amount: number, delay = 0, kind: ReduceHPType = ReduceHPType.normal): void {
    const damage = Number.isFinite(amount) ? Math.trunc(amount) : 0;
    this._hp -= damage;
    AnimationMgr.getInstance().createDamage(
      this._effectLayer(),
      this._centre(),
      { damage, delayTime: delay },
      kind,
    );
  }

  /** Death check: on no hit points, the monster dies once. */
  checkHp(): void {
    if (this._hp <= 0 && this._isMoving) {
      this._putMonster(false);
      EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, this._exp);
    }
  }

  onBomb(amount: number): void {
    if (!this._isMoving) return;
    this.reduceHP(amount, 0.1, ReduceHPType.normal);
    this.checkHp();
  }

  onPoison(amount: number): void {
    if (!this._isMoving) return;
    this.reduceHP(amount, 0, ReduceHPType.poison);
    this.checkHp();
  }

  /** The monster leaves the field: death (with its effects) or, silent, a leak or the clear. */
  _putMonster(silent = false): void {
    if (!this._isMoving) return;
    const node = this.node;
    UiMgr.flyFundAni(ClientDataMgr.MinReward, "monster", node);
    this._isMoving = false;
    this._monsterNumId = -1;
    const layer = this._effectLayer();
    if (!silent) {
      const anim = AnimationMgr.getInstance();
      anim.createMonsterDie(layer, new Vec2(node.x, node.y));
      const mist = this._getDeBuffDataByType(MONSTER_DEBUFF_TYPE.MIST);
      if (mist) anim.createPoison(layer, this._centre(), mist);
    }
    GameDataMgr.getInstance().removeMonster(node);
    MonsterMgr.getInstance().putMonsterByPool(node);
  }

  /** Pushes the monster back along the path, round corners, never past the path's start. */
  onRecoilPosition(distance: number): void {
    let left = distance;
    const node = this.node;
    while (left > 0) {
      const i = this._currentTargetIndex;
      const behind = i === 0 ? GameConfig.MonsterStartPos : this._movePosArr[i - 1]!;
      const dx = behind.x - node.x;
      const dy = behind.y - node.y;
      const d = Math.hypot(dx, dy);
      if (d < left) {
        node.setPosition(behind.x, behind.y);
        if (i === 0) return;
        this._currentTargetIndex = i - 1;
        left -= d;
        continue;
      }
      node.setPosition(node.x + (dx / d) * left, node.y + (dy / d) * left);
      return;
    }
  }

  override update(dt: number): void {
    const state = GameDataMgr.getInstance().game_state;
    if (state === GameState.PAUSED || !this._isMoving) return;
    if (state === GameState.LOST || (state === GameState.PREPARE && DebugMgr.isDebug())) {
      this._putMonster(true);
      return;
    }
    const bt = battleClock.dt(dt);
    if (this._walk(bt)) return;
    this._slowTimer(bt);
    if (this._poisonTimer(bt)) return;
    this._bloodTimer(bt);
  }

  /** One step along the path; true when the monster reached the home and left. */
  private _walk(bt: number): boolean {
    const node = this.node;
    const step = this._speed * bt;
    const target = this._movePosArr[this._currentTargetIndex]!;
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const d = Math.hypot(dx, dy);
    if (d < step) {
      node.setPosition(target.x, target.y);
      if (this._currentTargetIndex >= HOME_INDEX) {
        EventMgr.trigger(GameEventType.UNDER_ATTACK);
        this._putMonster(true);
        return true;
      }
      this._currentTargetIndex++;
    } else if (step > 0) {
      node.setPosition(node.x + (dx / d) * step, node.y + (dy / d) * step);
      node.zIndex = 500 - node.y;
    }
    return false;
  }

  private _slowTimer(bt: number): void {
    if (!this._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.SPEED)) return;
    this._nowSpeedTime += bt;
    if (this._nowSpeedTime >= this._deBuffSpeedTime) {
      this._removeDeBuff(MONSTER_DEBUFF_TYPE.SPEED);
      this._speed = this._defSpeed;
      this.setDeBuffSpeedUI(false);
    }
  }

  /** True when a tick killed the monster. */
  private _poisonTimer(bt: number): boolean {
    if (!this._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.POISON)) return false;
    this._nowPoisonTime += bt;
    const digit = tickDigit(this._nowPoisonTime, this._lastDigit);
    if (digit >= 0) {
      this._lastDigit = digit;
      this.reduceHP(this._poisonDamage, 0, ReduceHPType.poison);
      this.checkHp();
      if (!this._isMoving) return true;
    }
    if (this._nowPoisonTime >= this._poisonTime) {
      this._removeDeBuff(MONSTER_DEBUFF_TYPE.POISON);
      this.setDeBuffPoisonUI(false);
    }
    return false;
  }

  private _bloodTimer(bt: number): void {
    if (!this._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.BLOOD)) return;
    this._nowBloodTime += bt;
    const digit = tickDigit(this._nowBloodTime, this._lastDigitBlood);
    if (digit >= 0) {
      this._lastDigitBlood = digit;
      this.reduceHP(this._bloodDamage, 0, ReduceHPType.normal);
      this.checkHp();
      if (!this._isMoving) return;
    }
    if (this._nowBloodTime >= this._bloodTime) {
      this._removeDeBuff(MONSTER_DEBUFF_TYPE.BLOOD);
      this.setDeBuffBloodUI(false);
    }
  }
}

/**
 * Ticks fall on whole seconds whose last digit is not 0 (1 s … 9 s, 11 s …), at
 * most one a frame: the digit of a due tick, or −1.
 */
export function tickDigit(elapsed: number, lastDigit: number): number {
  const digit = Math.floor(elapsed) % 10;
  return digit !== lastDigit && digit !== 0 ? digit : -1;
}
