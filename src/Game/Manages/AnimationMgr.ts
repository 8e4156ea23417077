import {
  instantiate,
  MAX_ZINDEX,
  NodePool,
  type Node,
  type Prefab,
  type Vec2Like,
} from "../../../engine/index.js";
import type { DeBuffData } from "../Models/DeBuffData.js";
import { loadOnce } from "../../framework/Utils/LoadOnce.js";
import { UiMgr } from "./UiMgr.js";

/** Kinds of damage number, by colour: white, red, purple. */
export enum ReduceHPType {
  normal = "normal",
  criti = "criti",
  poison = "poison",
}

export interface DamageData {
  /** The whole number shown. */
  damage: number;
  /** Seconds before the number starts to move. */
  delayTime: number;
}

/** What every effect controller offers its manager. */
interface EffectCtrl {
  initData(data?: unknown): void;
}

/** One pooled effect: its prefab, pool and controller. */
class EffectKind {
  prefab: Prefab | null = null;
  readonly pool: NodePool;
  constructor(
    readonly path: string,
    readonly ctrl: string,
  ) {
    this.pool = new NodePool(path);
  }
}

/**
 * The pooled combat effects: damage numbers, explosions, poison clouds and death
 * effects. Each create takes a pooled node (or a new one), starts its controller
 * and puts it on the given layer above everything; each effect hands itself back.
 */
export class AnimationMgr {
  private static _instance: AnimationMgr | null = null;
  static getInstance(): AnimationMgr {
    return (AnimationMgr._instance ??= new AnimationMgr());
  }
  /** A fresh process: new pools (their nodes came from the files before the update). */
  static renew(): void {
    AnimationMgr._instance = null;
  }

  private readonly _boom = new EffectKind("prefabs/BoomAniItem", "BoomAniItemCtrl");
  private readonly _poison = new EffectKind("prefabs/PoisonAniItem", "PoisonAniItemCtrl");
  private readonly _monsterDie = new EffectKind("prefabs/MonsterDieAniItem", "MonsterDieAniItemCtrl");
  private readonly _red = new EffectKind("prefabs/DamageRedAniItem", "DamageRedAniItemCtrl");
  private readonly _white = new EffectKind("prefabs/DamageWhiteAniItem", "DamageWhiteAniItemCtrl");
  private readonly _purple = new EffectKind("prefabs/DamagePurpleAniItem", "DamagePurpleAniItemCtrl");
  /** The load order: a prefab that fails stops the ones after it. */
  private readonly _kinds = [
    this._boom,
    this._poison,
    this._monsterDie,
    this._red,
    this._white,
    this._purple,
  ];

  get boomPool(): NodePool {
    return this._boom.pool;
  }
  get poisonPool(): NodePool {
    return this._poison.pool;
  }
  get monsterDiePool(): NodePool {
    return this._monsterDie.pool;
  }
  get diamageRedPool(): NodePool {
    return this._red.pool;
  }
  get diamageWhitePool(): NodePool {
    return this._white.pool;
  }
  get diamagePurplePool(): NodePool {
    return this._purple.pool;
  }

  /** Starts loading the six prefabs one after another; the promise settles when that ends. */
  init(): Promise<void> {
    return (this.preparePrefabs() ?? Promise.resolve()).catch(() => undefined);
  }

  /**
   * Loads the prefabs not yet in, one after another (their code loads on first use); null
   * once all are in. A failed one stops the ones after it, and the next call tries again.
   */
  readonly preparePrefabs = loadOnce(
    () => this._kinds.every((kind) => kind.prefab !== null),
    async () => {
      for (const kind of this._kinds) kind.prefab ??= await UiMgr.loadPrefab(kind.path);
    },
  );

  createBoom(parent: Node | null, pos: Vec2Like): Node | null {
    return this._create(this._boom, parent, pos);
  }
  createPoison(parent: Node | null, pos: Vec2Like, data: DeBuffData): Node | null {
    return this._create(this._poison, parent, pos, data);
  }
  createMonsterDie(parent: Node | null, pos: Vec2Like, data: unknown = {}): Node | null {
    return this._create(this._monsterDie, parent, pos, data);
  }
  /** A number in the kind's colour: "criti" red, "poison" purple, anything else white. */
  createDamage(
    parent: Node | null,
    pos: Vec2Like,
    data: DamageData,
    kind: ReduceHPType | string = ReduceHPType.normal,
  ): Node | null {
    const k =
      kind === ReduceHPType.criti ? this._red : kind === ReduceHPType.poison ? this._purple : this._white;
    return this._create(k, parent, pos, data);
  }

  putBoom(node: Node): void {
    this._boom.pool.put(node);
  }
  putPoison(node: Node): void {
    this._poison.pool.put(node);
  }
  putMonsterDie(node: Node): void {
    this._monsterDie.pool.put(node);
  }
  putRedDamage(node: Node): void {
    this._red.pool.put(node);
  }
  putWhiteDamage(node: Node): void {
    this._white.pool.put(node);
  }
  putPurpleDamage(node: Node): void {
    this._purple.pool.put(node);
  }

  private _create(kind: EffectKind, parent: Node | null, pos: Vec2Like, data?: unknown): Node | null {
    if (!parent?.isValid) return null;
    let node = kind.pool.get();
    if (!node) {
      if (!kind.prefab) return null;
      node = instantiate(kind.prefab);
    }
    const ctrl = UiMgr.ensureComponent(node, kind.ctrl) as unknown as EffectCtrl | null;
    if (!ctrl) {
      kind.pool.put(node);
      return null;
    }
    node.setPosition(pos.x, pos.y);
    node.zIndex = MAX_ZINDEX;
    parent.addChild(node);
    ctrl.initData(data);
    // An effect with nothing to show (a damage of 0) has gone straight back.
    return node.parent === parent ? node : null;
  }
}
