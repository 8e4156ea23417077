import { Node } from "./node.js";

/**
 * Reusable nodes. `put` takes the node out of the tree (its tweens and schedules
 * stop) and deactivates it; `get` hands back the most recently put node.
 */
export class NodePool {
  private _items: Node[] = [];
  /** The same nodes, to tell at once whether one is in: pools of effects hold hundreds. */
  private _members = new Set<Node>();
  constructor(readonly name = "") {}

  get size(): number {
    return this._items.length;
  }

  /** Returns false, and keeps the pool as it is, for a node already in it or a destroyed one. */
  put(node: Node): boolean {
    if (!node || !node.isValid || this._members.has(node)) return false;
    // Cleaned up even when it has no parent, so no old tween or schedule wakes on reuse.
    node.cleanup();
    node.removeFromParent(false);
    node.active = false;
    this._items.push(node);
    this._members.add(node);
    return true;
  }

  /** The last node put back, activated and detached; null when empty. Dead nodes are skipped. */
  get(): Node | null {
    while (this._items.length) {
      const n = this._items.pop()!;
      this._members.delete(n);
      if (!n.isValid) continue;
      n.active = true;
      return n;
    }
    return null;
  }

  /** The idle nodes, oldest first (read only). */
  get nodes(): readonly Node[] {
    return this._items;
  }

  has(node: Node): boolean {
    return this._members.has(node);
  }

  clear(): void {
    for (const n of this._items) n.destroy();
    this._items = [];
    this._members.clear();
  }
}
