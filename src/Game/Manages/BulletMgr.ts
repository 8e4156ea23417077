import { director, NodePool, platform, type Node, type Prefab, type Vec2Like } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import type { BulletData } from "../Models/BulletData.js";
import { forwardToBattle } from "../Models/BattleState.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";
import { MonsterMgr } from "./MonsterMgr.js";
import { loadOnce } from "../../framework/Utils/LoadOnce.js";
import { UiMgr } from "./UiMgr.js";

/** The node that holds monsters, bullets and effects during a battle. */
export const BATTLE_LAYER_PATH = "Canvas/GameUi/sprite_bg";

/** One queued rolling durian: its record and the world position of the piece that threw it. */
export interface DurianShot {
  bulletData: BulletData;
  wPos: Vec2Like;
}

/** What a bullet node's controller offers: the launch. */
interface BulletLauncher {
  initData(record: BulletData): void;
}

/** Targeting modes that pick the front monster; the rest pick a random one. */
const FRONT_MODES = new Set([1, 3, 4, 7, 10]);

/** The bullet pool, target choice by mode and by count, and the queue of rolling durians. */
export class BulletMgr {
  private static _instance: BulletMgr | null = null;
  static getInstance(): BulletMgr {
    return (BulletMgr._instance ??= new BulletMgr());
  }
  /** A fresh process: a new pool (its nodes came from the files before the update). */
  static renew(): void {
    BulletMgr._instance = null;
  }

  bulletPrefab: Prefab | null = null;
  readonly bulletPool = new NodePool("BulletItem");
  /** The running battle's queue, first in, first out; released by the battle screen while fighting. */
  declare bulletDurianArr: DurianShot[];
  private _layer: Node | null = null;

  /** Starts loading the bullet prefab; the promise settles when it is loaded or has failed. */
  init(): Promise<void> {
    return (this.preparePrefab() ?? Promise.resolve()).catch(() => undefined);
  }

  /** Loads the bullet prefab, whose code loads on first use; null once it is in, and tried again after a failure. */
  readonly preparePrefab = loadOnce(
    () => this.bulletPrefab !== null,
    () => UiMgr.loadPrefab("prefabs/BulletItem").then((p) => void (this.bulletPrefab = p)),
  );

  /** The battle layer of the running scene, or null outside a battle. */
  battleLayer(): Node | null {
    const cached = this._layer;
    if (cached?.isValid) return cached;
    return (this._layer = director.find(BATTLE_LAYER_PATH));
  }

  /** A pooled bullet node, else a new one; null (logged) before the prefab has loaded. */
  getBulletByPool(): Node | null {
    const pooled = this.bulletPool.get();
    if (pooled) return pooled;
    if (!this.bulletPrefab) {
      frameworkManager.error("BulletMgr.getBulletByPool: the bullet prefab is not loaded");
      return null;
    }
    return UiMgr.instantiateMVCPrefab(this.bulletPrefab, "BulletItem");
  }

  putBulletByPool(node: Node): void {
    this.bulletPool.put(node);
  }

  /** The target of a targeting mode: the front monster for the front modes, else a random one. */
  getTargetByType(mode: number): Node | null {
    const monsters = GameDataMgr.getInstance().monsterArr;
    if (monsters.length === 0) return null;
    if (FRONT_MODES.has(mode)) return MonsterMgr.getInstance().getFrontMonster(monsters).node;
    return monsters[Math.floor(platform.random() * monsters.length)] ?? null;
  }

  /**
   * The front monster and n − 1 other distinct monsters at random. Asking for more
   * than are alive is the caller's error.
   */
  getTargetByCount(n: number): Node[] {
    const monsters = GameDataMgr.getInstance().monsterArr;
    const front = MonsterMgr.getInstance().getFrontMonster(monsters);
    if (!front.node) return [];
    const others = EngineUtil.generateUniqueRandomNumbers(front.index, 0, monsters.length - 1, n - 1);
    return [front.node, ...others.map((i) => monsters[i]!)];
  }

  addDurianBullet(shot: DurianShot): void {
    this.bulletDurianArr.push(shot);
  }

  /** Launches the first queued durian on the battle layer. */
  createDurianBullet(): void {
    const shot = this.bulletDurianArr.shift();
    if (!shot) return;
    this.launch(shot.bulletData, shot.wPos);
  }

  /** Puts a bullet at a world position on the battle layer and starts it with the record. */
  launch(record: BulletData, wPos: Vec2Like): Node | null {
    const layer = this.battleLayer();
    if (!layer) {
      frameworkManager.error("BulletMgr.launch: no battle layer");
      return null;
    }
    const node = this.getBulletByPool();
    if (!node) return null;
    const p = layer.convertToNodeSpaceAR(wPos);
    node.setPosition(p.x, p.y);
    layer.addChild(node);
    const ctrl = UiMgr.ensureComponent(node, "BulletItemCtrl") as unknown as BulletLauncher | null;
    ctrl?.initData(record);
    return node;
  }
}

forwardToBattle(BulletMgr, () => GameDataMgr.getInstance().battle, ["bulletDurianArr"]);
