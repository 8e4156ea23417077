import type { BuffRow, FruitRow } from "../../../common/tables.js";
import { Component, Node, platform, Skeleton, tween, tweens } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { GameConfig, MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData } from "../Manages/BagMgr.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { BulletMgr } from "../Manages/BulletMgr.js";
import { FruitMgr } from "../Manages/FruitMgr.js";
import { GuideMgr } from "../Manages/GuideMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { battleClock } from "./BattleClock.js";
import type { BulletData, ExtraAttackData } from "./BulletData.js";
import { makeDeBuff, type DeBuffData } from "./DeBuffData.js";
import { GameDataMgr, GameState } from "./GameDataMgr.js";
import { MonsterBase } from "./MonsterBase.js";
import { boostsAttack } from "../../../common/tutorialSteps.js";

/** An effect row read as numbers: duration, chance in percent and its value list. */
export interface BuffValue {
  bufftime: number;
  probability: number;
  value: number[];
}

/** One monster's repeat-hit count. */
export interface TargetHits {
  monsterNumId: number;
  hitCount: number;
}

/** Targeting modes whose fruits never attack. */
export const IDLE_MODES: ReadonlySet<number> = new Set([5, 8, 9]);
/** The base attack's bonus in the tutorial's first waves. */
const TUTORIAL_BONUS = 100;
/** The affix of the wave-end boost. */
const BOOST_AFFIX = 66;

/** An effect row's value text split at "," into numbers; an empty text is [0]. */
export function valueList(text: string | number | null | undefined): number[] {
  return String(text ?? "")
    .split(",")
    .map((v) => Number(v) || 0);
}

/** An effect row as numbers; a missing row has no chance and no value. */
export function buffValueOf(row: BuffRow | null | undefined): BuffValue {
  if (!row) return { bufftime: 0, probability: 0, value: [] };
  return { bufftime: Number(row.bufftime) || 0, probability: Number(row.probability) || 0, value: valueList(row.value) };
}

/**
 * A fruit hero: the component that makes a fruit piece fight. It computes its
 * stats from the catalogue, its grade and tier, the tutorial step and the affixes in
 * play, runs its attack timer on battle time while a wave is fought, and launches
 * bullets at the target of its mode. The kinds ("Fruit_<id>") fill in the attacks.
 */
export class FruitBase extends Component {
  _data: BagEquipData | null = null;
  /** Seconds of battle time between two attacks. */
  _attackCd = 1;
  _createBulletTime = 0;
  _attackState = -1;
  _attack = 700;
  /** The attack-speed multiplier once stats are computed (1 = no bonus). */
  _attackSpeed = GameConfig.DEFAULT_ATTACK_SPEED;
  _crit = 0;
  /** Damage of a critical hit, dealt instead of the attack. */
  _critDamage = 2;
  _attackCount = 0;
  _targetCount = 0;
  _hitCount = 1;
  _targetArr: TargetHits[] = [];
  _attackBase = 0;
  _speedBase = 0;
  /** Wave-end boost in percent. */
  _specialBoost = 0;
  /** Flat attack of a lemon's aura. */
  _extraAttackFruit = 0;
  /** Attack-speed share of a lemon's aura (0.08 = 8 %). */
  _extraSpeed = 0;
  private _missingRowLogged = false;

  _init(data: BagEquipData): void {
    this._data = data;
    if (!(data?.shuiguoId >= 1000)) return;
    this._specialBoost = 0;
    this._extraAttackFruit = 0;
    this._extraSpeed = 0;
    this.initData();
    this.addEvent();
    this.addFruitSpine();
  }

  /** After a merge or cross-breed raised the tier; listeners stay as they are. */
  updateData(data: BagEquipData): void {
    this._data = data;
    this.initData();
    this.addFruitSpine();
  }

  initData(): void {
    this._readRow();
    this.resetFruitCountValue();
    this.refreshAttributes();
  }

  /** Stats again (an affix changed); counters and aura stay. */
  _resetAttackData(): void {
    this._readRow();
    this.refreshAttributes();
  }

  addExtraAttackData(list: readonly ExtraAttackData[]): void {
    for (const e of list ?? []) {
      const v = Number(Array.isArray(e.value) ? e.value[0] : e.value) || 0;
      const c = Number(e.count) || 0;
      if (e.type === "attack") this._extraAttackFruit += v * c;
      else if (e.type === "percentAttack") this._extraAttackFruit += (this._attackBase / 100) * v * c;
      else if (e.type === "attackSpeed") this._extraSpeed += (v / 100) * c;
    }
    this._attackCd = this._speedBase / (this._attackSpeed + this._extraSpeed);
  }

  addEvent(): void {
    EventMgr.listen(GameEventType.CHECK_GAME_END, this.checkGameEnd, this);
    EventMgr.listen(GameEventType.GAME_RELIVE, this.checkGameEnd, this);
    EventMgr.listen(GameEventType.REFRESH_FRUIT_ATTRIBUTES, this._resetAttackData, this);
  }

  removeEvent(): void {
    EventMgr.ignore(GameEventType.CHECK_GAME_END, this.checkGameEnd, this);
    EventMgr.ignore(GameEventType.GAME_RELIVE, this.checkGameEnd, this);
    EventMgr.ignore(GameEventType.REFRESH_FRUIT_ATTRIBUTES, this._resetAttackData, this);
  }

  /** Wave end or revive: the boost step, stats, then the counters and aura reset. */
  checkGameEnd(): void {
    this.computeSpecialBoost();
    this._resetAttackData();
    this.resetFruitCountValue();
  }

  computeSpecialBoost(): void {
    if (!BuffMgr.hasBuff(BOOST_AFFIX)) return;
    const [step = 0, ceiling = 0] = this.getBuffValue(BOOST_AFFIX).value;
    if (this._specialBoost < ceiling) this._specialBoost += step;
  }

  resetFruitCountValue(): void {
    this._targetArr = [];
    this._createBulletTime = 0;
    this._hitCount = 0;
    this._attackCount = 0;
    this._targetCount = 0;
    this._extraAttackFruit = 0;
    this._extraSpeed = 0;
  }

  /** One attack: the default shoots one plain bullet at the mode's target. */
  createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const critDamage = this.rollCrit();
    this._attack += this._extraAttackFruit;
    this.launch(this.makeRecord(target, this._attack, [], critDamage));
  }

  /** The attack timer: battle time while fighting with a monster on the field; the overshoot is dropped. */
  override update(dt: number): void {
    if (!this._canAttack()) return;
    this._createBulletTime += battleClock.dt(dt);
    if (this._createBulletTime >= this._attackCd) {
      this._createBulletTime = 0;
      this.createBullet();
      this.playAttackedAction();
    }
  }

  /** The guard of every attack: a mode that attacks, fighting, a record, a live monster. */
  protected _canAttack(): boolean {
    return (
      !IDLE_MODES.has(this._attackState) &&
      !!this._data &&
      GameDataMgr.getInstance().game_state === GameState.FIGHTING &&
      GameDataMgr.getInstance().monsterArr.length > 0
    );
  }

  /** The stat computation; order of operations and rounding are the game's rules. */
  refreshAttributes(): void {
    const data = this._data;
    if (!data || !data.shuiguoId) return;
    const id = data.shuiguoId;
    const row = this._row();
    if (!row) return;
    const entry = BagMgr.getFruitDataByID(id);
    const grade = entry === -1 ? -1 : entry.lv;
    const g = grade > 1 ? FruitMgr.getFruitAttackNum(id, grade) : 0;
    const tier = FruitMgr.getComposeFruitLevelMsg(id, data.level);
    const b = boostsAttack(GuideMgr.getGuideStep()) ? TUTORIAL_BONUS : 0;
    this._attackBase = (row.attack + g) * (1 + (Number(tier?.addattack) || 0) / 100) + b;
    this._speedBase = row.attackspeed;
    let attackPct = 0;
    let critPct = 0;
    let speedPct = 0;
    let critDamagePct = 0;
    for (const { data: affix, num } of [...BuffMgr.getGeneralBuff(), ...BuffMgr.getBuffById(id)]) {
      if (!affix.citiaoshuzhitype) continue;
      const effect = BuffMgr.getBuffNumByType(affix.citiaoshuzhitype);
      if (!effect) continue;
      const e = valueList(effect.value)[0]! * num;
      switch (effect.buffefftype) {
        case 43:
        case 15:
          attackPct += e;
          break;
        case 12:
          critPct += e;
          break;
        case 17:
          speedPct += e;
          break;
        case 13:
          critDamagePct += e;
          break;
      }
    }
    this._attack = this._attackBase * (1 + attackPct / 100 + this._specialBoost / 100);
    this._crit = row.baojilv + critPct / 100;
    this._critDamage = (row.baojivalue + critDamagePct / 100) * this._attackBase;
    this._attackSpeed = 1 + speedPct / 100 + (Number(tier?.addattackspeed) || 0) / 100;
    this._attackCd = Math.ceil((this._speedBase / this._attackSpeed) * 100) / 100;
  }

  /** The affix's effect row as numbers. */
  getBuffValue(affixId: number): BuffValue {
    const affix = BuffMgr.getBuffDataById(affixId);
    return buffValueOf(affix ? BuffMgr.getBuffNumByType(affix.citiaoshuzhitype) : null);
  }

  /** One entry per type in ascending type order: equal values add their counts, another value replaces. */
  mergedDeBuff(list: readonly DeBuffData[]): DeBuffData[] {
    const held = new Map<number, DeBuffData>();
    for (const d of list ?? []) {
      const type = Number(d.type);
      const prev = held.get(type);
      if (prev && sameValue(prev.value, d.value)) {
        if (d.count !== undefined) prev.count = (prev.count ?? 0) + d.count;
      } else {
        held.set(type, { type: d.type, time: d.time, value: d.value, count: d.count });
      }
    }
    return [...held.entries()].sort((a, b) => a[0] - b[0]).map(([, d]) => d);
  }

  /** The tier-5 skeleton; below tier 5 the child "spine" is hidden. */
  addFruitSpine(): void {
    const data = this._data;
    let child = this.node.getChildByName("spine");
    if (!data || data.level < 5) {
      if (child) child.active = false;
      return;
    }
    if (child) {
      child.active = true;
    } else {
      child = new Node("spine");
      child.scale = 2;
      this.node.addChild(child);
    }
    if (!child.getComponent(Skeleton)) child.addComponent(Skeleton);
    const name = FruitMgr.getFruitSpineName(data.shuiguoId);
    if (!name) return;
    const spine = child;
    UiMgr.loadSpine(spine, `spine/${name}`, name, () => {
      spine.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    });
  }

  /** The recoil: down to 0.9, up to 1.1 and back to 1, quicker at higher battle speeds. */
  playAttackedAction(): void {
    const node = this.node;
    tweens.stopAllByTarget(node);
    const t = Math.floor((0.1 / battleClock.timeScale) * 100) / 100;
    if (!(t >= 0 && t < Infinity)) return;
    tween(node)
      .to(t, { scale: 0.9 })
      .to(2 * t, { scale: 1.1 })
      .to(t, { scale: 1 })
      .start();
  }

  protected override onDestroy(): void {
    this.removeEvent();
  }

  // ------------------------------------------------------------ shared by the kinds

  /** The fruit row of the piece; a missing row is logged once. */
  protected _row(): FruitRow | null {
    const id = this._data?.shuiguoId ?? 0;
    const row = FruitMgr.getFruitById(id) ?? null;
    if (!row && !this._missingRowLogged) {
      this._missingRowLogged = true;
      frameworkManager.error(`FruitBase: no fruit row ${id}`);
    }
    return row;
  }

  /** The row re-read: mode and the catalogue's stats, replaced by the stat computation that follows. */
  private _readRow(): void {
    const row = this._row();
    if (!row) return;
    this._attackCd = row.attackspeed;
    this._attack = row.attack;
    this._crit = row.baojilv;
    this._critDamage = row.attack * row.baojivalue;
    this._attackState = row.attackstate;
  }

  /** The monster the mode aims at, or null. */
  findTarget(): MonsterBase | null {
    return MonsterBase.of(BulletMgr.getInstance().getTargetByType(this._attackState));
  }

  /** The critical roll: the damage of a critical hit, or 0. */
  rollCrit(): number {
    return this._crit > 0 && platform.random() < this._crit ? this._critDamage : 0;
  }

  /** A roll against a chance in percent. */
  roll(probability: number): boolean {
    return platform.random() < probability / 100;
  }

  /** The fruit's talent, or null when it has none. */
  talent(): BuffValue | null {
    const id = this._row()?.talent ?? 0;
    return id ? buffValueOf(BuffMgr.getBuffNumByType(id)) : null;
  }

  /** Rolls the talent's chance: on success a debuff of the kind with the talent's duration and first number. */
  rollTalent(type: MONSTER_DEBUFF_TYPE): DeBuffData | null {
    const t = this.talent();
    return t && this.roll(t.probability) ? makeDeBuff(type, t.bufftime, t.value[0] ?? 0) : null;
  }

  /** A fixed effect row by id. */
  effect(id: number): BuffValue {
    return buffValueOf(BuffMgr.getBuffNumByType(id));
  }

  makeRecord(target: MonsterBase | Node | null, attack: number, deBuffArr: DeBuffData[], critDamage: number): BulletData {
    const data = this._data!;
    return { fruitId: data.shuiguoId, level: data.level, target, attack, crit: this._crit, critDamage, deBuffArr };
  }

  /** Launches a bullet from the piece's position on the battle layer. */
  launch(record: BulletData): void {
    BulletMgr.getInstance().launch(record, this.node.convertToWorldSpaceAR());
  }
}

function sameValue(a: DeBuffData["value"], b: DeBuffData["value"]): boolean {
  if (a === b) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}
