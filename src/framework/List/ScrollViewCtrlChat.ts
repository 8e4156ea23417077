import type { Node } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { EngineUtil } from "../Utils/EngineUtil.js";
import { VirtualList } from "./VirtualList.js";

interface ChatItemController {
  initData?: (element: unknown, index: number, extData: unknown) => void;
  updateView?: () => void;
}

/**
 * The virtual list of items that change their own size after receiving their data
 * (the group chat's messages): items are called only when their entry changes index,
 * and the size changes of one frame cost one re-flow in the next per-frame update.
 */
export class ScrollViewCtrlChat extends VirtualList {
  static readonly serializable = ["itemPrefab"] as const;
  /** 1 after a bound item changed size and before the re-flow. */
  _resetItemFlag = 0;

  protected readonly rebindEveryRefresh = false;
  protected readonly clearsOnEmpty = true;

  protected onNotArray(): void {
    frameworkManager.error("传进来的数据不为数组！");
  }

  /** Entries before the new length keep their place and look until a refresh re-binds them. */
  protected parkOnInit(place: number, length: number): boolean {
    return place >= length;
  }

  protected refreshAfterInit(): void {
    this.refreshNextFrame();
  }

  protected afterSizeCopied(): void {
    this._resetItemFlag = 1;
  }

  protected onCallbackError(e: unknown): void {
    frameworkManager.error("ScrollViewCtrlChat onItemChanged", e instanceof Error ? e.message : String(e));
  }

  override update(): void {
    if (this._resetItemFlag > 0) {
      this._resetItemFlag = 0;
      this.afterItemSizeChange();
    }
  }

  afterItemSizeChange(): void {
    this.updateBuffer();
    this.refreshNextFrame();
  }

  /** The node's first script. */
  protected callItem(node: Node, element: unknown, index: number): void {
    const ctrl = EngineUtil.getScript(node) as ChatItemController | null;
    if (typeof ctrl?.initData !== "function") return;
    ctrl.initData(element, index, this.extData);
    if (typeof ctrl.updateView === "function") ctrl.updateView();
  }

  scrollToTop(): void {
    this.scrollView?.scrollToOffset({ x: 0, y: 0 }, 0);
  }
}
