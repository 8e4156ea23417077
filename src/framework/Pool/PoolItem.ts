import { Component, type Node } from "../../../engine/index.js";

/** A node that knows its pool: `recover` puts it back there. Subclasses fill `init` and `clear`. */
export class PoolItem extends Component {
  /** The pool's array of free nodes. */
  _pool: Node[] | null = null;
  /** Its number within that pool. */
  _gid = -1;
  _using = false;

  registPool(pool: Node[], gid: number): void {
    this._pool = pool;
    this._gid = gid;
    this._using = true;
  }

  reuse(): void {
    this._using = true;
  }

  init(_data: unknown): void {}

  clear(): void {}

  /** Only a node in use goes back; detached without clean-up, so its own state stays for the next use. */
  recover(): void {
    if (!this._using) return;
    this._using = false;
    this.node.removeFromParent(false);
    this.clear();
    this._pool?.push(this.node);
  }
}
