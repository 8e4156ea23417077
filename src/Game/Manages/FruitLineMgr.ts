import { instantiate, Prefab, type Node } from "../../../engine/index.js";
import { NodePool } from "../../framework/Pool/NodePool.js";
import { UiMgr } from "./UiMgr.js";
import type { FruitLineItemCtrl } from "../Ctrls/prefabs/FruitLineItemCtrl.js";

const POOL = "FruitLineItem";

/** The pool of merge-line nodes and their template. */
export class FruitLineManager {
  private _template: Prefab | null = null;
  /** Stays empty: lines are owned by their two pieces. */
  fruitLines: FruitLineItemCtrl[] = [];

  /** Loads the line template for the pool (once per hand-out). */
  init(): Promise<void> {
    return UiMgr.loadPrefab("prefabs/FruitLineItem").then(
      (p) => {
        this._template = p;
        NodePool.Instance.initPool(p, 0, POOL);
      },
      // The loader has logged it: no lines are drawn.
      () => undefined,
    );
  }

  /** A line controller on a pooled node or a new copy of the template; null before the template has arrived. */
  getFruitLineItem(): FruitLineItemCtrl | null {
    const node = NodePool.Instance.getNode(POOL) ?? (this._template ? instantiate(this._template) : null);
    return node ? UiMgr.ensureComponent<FruitLineItemCtrl>(node, "FruitLineItemCtrl") : null;
  }

  putFruitLine(node: Node): void {
    NodePool.Instance.putNode(POOL, node);
  }

  addFruitLine(line: FruitLineItemCtrl): void {
    this.fruitLines.push(line);
  }

  clearAllFruitLine(): void {
    this.fruitLines = [];
  }
}

export let FruitLineMgr = new FruitLineManager();

/** A fresh process: the template of the files after an update is loaded again. */
export function renewFruitLineMgr(): void {
  FruitLineMgr = new FruitLineManager();
}
