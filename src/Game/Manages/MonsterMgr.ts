import type { MonsterRow, WaveRow } from "../../../common/tables.js";
import { NodePool, type Node, type Prefab } from "../../../engine/index.js";
import type { MonsterTables } from "../../framework/data/GameManagerLinks.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { forwardToBattle } from "../Models/BattleState.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";
import { MonsterBase } from "../Models/MonsterBase.js";
import { loadOnce } from "../../framework/Utils/LoadOnce.js";
import { UiMgr } from "./UiMgr.js";

export interface FrontMonster {
  node: Node | null;
  /** Position in `monsterArr`; 0 when there is no monster. */
  index: number;
}

/** The monster and wave tables, the monster pool and the front-monster search. */
export class MonsterMgr {
  private static _instance: MonsterMgr | null = null;
  static getInstance(): MonsterMgr {
    return (MonsterMgr._instance ??= new MonsterMgr());
  }
  /** A fresh process: a new pool (its nodes came from the files before the update). */
  static renew(): void {
    MonsterMgr._instance = null;
  }

  monsterPrefab: Prefab | null = null;
  readonly monsterPool = new NodePool("MonsterItem");
  monsterConfig: MonsterRow[] = [];
  monsterWaveConfig: WaveRow[] = [];
  /** Spawn counter of the running battle, raised by the battle screen before each spawn. */
  declare monsterNumId: number;

  /** Takes the tables and starts loading the monster prefab; the promise settles when it is loaded or has failed. */
  init(tables: MonsterTables | null | undefined): Promise<void> {
    this.monsterConfig = Array.isArray(tables?.shuiguoguaiwu) ? tables.shuiguoguaiwu : [];
    this.monsterWaveConfig = Array.isArray(tables?.shuiguoboshu) ? tables.shuiguoboshu : [];
    return (this.preparePrefab() ?? Promise.resolve()).catch(() => undefined);
  }

  /** Loads the monster prefab, whose code loads on first use; null once it is in, and tried again after a failure. */
  readonly preparePrefab = loadOnce(
    () => this.monsterPrefab !== null,
    () => UiMgr.loadPrefab("prefabs/MonsterItem").then((p) => void (this.monsterPrefab = p)),
  );

  /** The row at position id − 1: the id is a row number, the `id` column is not searched. */
  getMonsterConfigById(id: number): MonsterRow | undefined {
    return this.monsterConfig[id - 1];
  }

  getMonsterWaveConfigById(id: number): WaveRow | undefined {
    return this.monsterWaveConfig[id - 1];
  }

  /** A pooled monster node, else a new one; null (logged) before the prefab has loaded. */
  getMonsterByPool(): Node | null {
    const pooled = this.monsterPool.get();
    if (pooled) return pooled;
    if (!this.monsterPrefab) {
      frameworkManager.error("MonsterMgr.getMonsterByPool: the monster prefab is not loaded");
      return null;
    }
    return UiMgr.instantiateMVCPrefab(this.monsterPrefab, "MonsterItem");
  }

  putMonsterByPool(node: Node): void {
    this.monsterPool.put(node);
  }

  /**
   * The monster furthest along the path: the highest target index, then the
   * nearest to the point it walks to, then the earlier in the list.
   */
  getFrontMonster(
    monsterArr: readonly (Node | null | undefined)[] = GameDataMgr.getInstance().monsterArr,
  ): FrontMonster {
    let best: Node | null = null;
    let bestIndex = 0;
    let bestLeg = -1;
    let bestDist = Infinity;
    for (let i = 0; i < monsterArr.length; i++) {
      const node = monsterArr[i];
      const m = MonsterBase.of(node);
      if (!node || !m) continue;
      const leg = m._currentTargetIndex;
      if (leg < bestLeg) continue;
      const p = m._movePosArr[leg]!;
      const d = Math.hypot(p.x - node.x, p.y - node.y);
      if (leg > bestLeg || d < bestDist) {
        best = node;
        bestIndex = i;
        bestLeg = leg;
        bestDist = d;
      }
    }
    return { node: best, index: bestIndex };
  }
}

forwardToBattle(MonsterMgr, () => GameDataMgr.getInstance().battle, ["monsterNumId"]);
