/*
 * Fills, draws from and refills a pool the caller owns; an empty pool yields a new copy of the
 * prefab, so filling it first is optional.
 */
import { instantiate, type Node, type NodePool, type Prefab } from "../../../engine/index.js";

/** Shorthands over an engine node pool. */
export class PoolManager {
  static initPool(pool: NodePool, count: number, prefab: Prefab): void {
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }

  static createItemByPool(pool: NodePool, prefab: Prefab): Node {
    return pool.get() ?? instantiate(prefab);
  }

  static recycleToPool(pool: NodePool, node: Node): void {
    pool.put(node);
  }
}
