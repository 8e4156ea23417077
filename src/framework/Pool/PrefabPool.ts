import { instantiate, type Node, type Prefab } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { PoolItem } from "./PoolItem.js";

/** Pools of `PoolItem` nodes, one per prefab; the prefab's root carries a `PoolItem` or a subclass. */
export class PrefabPool {
  static _poolMap = new Map<Prefab, Node[]>();
  static _gids = new Map<Prefab, number>();

  /** A free node of the prefab, else a new one numbered from 0 within its pool. */
  static create(prefab: Prefab, data?: unknown): Node {
    const free = PrefabPool._poolMap.get(prefab)?.pop();
    if (free) {
      const item = free.getComponent(PoolItem);
      item?.reuse();
      if (data !== undefined) item?.init(data);
      return free;
    }
    let pool = PrefabPool._poolMap.get(prefab);
    if (!pool) {
      pool = [];
      PrefabPool._poolMap.set(prefab, pool);
      PrefabPool._gids.set(prefab, 0);
    }
    const node = instantiate(prefab);
    const gid = PrefabPool._gids.get(prefab)!;
    PrefabPool._gids.set(prefab, gid + 1);
    const item = node.getComponent(PoolItem);
    item?.registPool(pool, gid);
    frameworkManager.log("PrefabPool create " + prefab.name, gid + 1);
    if (data !== undefined) item?.init(data);
    return node;
  }
}
