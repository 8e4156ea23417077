import { Prefab, resources, type Node } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import type { LoadingEntry } from "../Config/LoadingConfig.js";
import { NodePool } from "../../framework/Pool/NodePool.js";
import { UiMgr } from "./UiMgr.js";

/** Fills the node pools from the preload list during the loading scene. */
export class LoadManager {
  /** Loads the entry's prefab and pools `count` ready nodes; completes with the count. */
  loadMvcPrefabAsync(entry: LoadingEntry, onProgress?: (completed: number, total: number) => void): Promise<number> {
    frameworkManager.log("loadMvcPrefabAsync");
    const count = entry.count || 1;
    const name = entry.path.slice(entry.path.lastIndexOf("/") + 1);
    return new Promise((resolve, reject) => {
      const progress = (completed: number, total: number): void => {
        frameworkManager.log(`loadMvcPrefabAsync ${entry.path} loaded progress: ${completed} / ${total}`);
        onProgress?.(completed, total);
      };
      resources.preload(entry.path, Prefab, progress, (error) => {
        const prefab = error ? null : resources.get(entry.path, Prefab);
        if (!prefab) {
          reject(`loadMvcPrefabAsync with ${name} failed, the error is ${error ?? "no prefab"}`);
          return;
        }
        frameworkManager.log(`loadMvcPrefabAsync instantiateMVCPrefab ${name} ${count} times.`);
        for (let i = 0; i < count; i++) {
          const node = UiMgr.instantiateMVCPrefab(prefab, name);
          if (node) this.pushNodeToPool(name, node);
        }
        resolve(count);
      });
    });
  }

  /** Pools a node, making the pool with the node itself as template when there is none. */
  pushNodeToPool(name: string, node: Node): void {
    frameworkManager.log(`push ${name} to pool.`);
    const pool = NodePool.Instance;
    if (!pool.hasPool(name)) pool.initPool(node, 0, name);
    pool.putNode(name, node);
  }
}

export const LoadMgr = new LoadManager();
