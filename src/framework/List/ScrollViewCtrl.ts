import type { Node } from "../../../engine/index.js";
import { EngineUtil } from "../Utils/EngineUtil.js";
import { VirtualList, type BufferEntry } from "./VirtualList.js";

interface ListItemController {
  setData?: (element: unknown, index: number, extData: unknown) => void;
  updateView?: () => void;
}

/**
 * The plain virtual list (the rank page's players): every refresh re-binds every
 * visible item through its controller's `setData(element, index, extData)`.
 */
export class ScrollViewCtrl extends VirtualList {
  static readonly serializable = ["itemPrefab", "autoRecycle"] as const;
  /** 自动回收: an item node that leaves the view goes back to the pool instead of being parked. */
  autoRecycle = false;

  protected readonly rebindEveryRefresh = true;
  protected readonly clearsOnEmpty = false;

  protected onNotArray(): void {}

  protected parkOnInit(): boolean {
    return true;
  }

  protected refreshAfterInit(): void {
    this.updateListView();
    this.refreshNextFrame();
  }

  protected afterSizeCopied(): void {
    this.updateBuffer();
    this.refreshNextFrame();
  }

  protected onCallbackError(): void {}

  protected override hideEntry(entry: BufferEntry): void {
    if (this.autoRecycle) this.recycleEntry(entry);
    else super.hideEntry(entry);
  }

  /** The controller named after the node plus "Ctrl", else the node's first script. */
  protected callItem(node: Node, element: unknown, index: number): void {
    const ctrl = (node.getComponent(node.name + "Ctrl") ??
      EngineUtil.getScript(node)) as ListItemController | null;
    if (typeof ctrl?.setData !== "function") return;
    ctrl.setData(element, index, this.extData);
    if (typeof ctrl.updateView === "function") ctrl.updateView();
  }

  /** Replaces the elements without a new layout; the array must be as long as the one laid out. */
  updateData(data: unknown[]): void {
    this.data = data;
  }

  scrollToTop(): void {
    this.scrollView?.scrollToTop();
  }

  setToTop(): void {
    this.content?.setPosition(0, 0);
  }

  scrollToOffset(offset: { x: number; y: number }): void {
    this.scrollView?.scrollToOffset(offset, 0.1);
  }

  removeItem(entry: BufferEntry): void {
    this.removeEntry(entry);
  }
}
