// The shared design of the virtual lists: one cached rectangle per data element,
// laid out downwards from the content's top edge; only the elements whose rectangle
// meets the view get a node, taken from the shared node pool and handed back or
// parked when they leave. `ScrollViewCtrl` and `ScrollViewCtrlChat` fill in where
// they differ (how items are called, when they are re-bound, size changes).
import {
  Component,
  EventHandler,
  Layout,
  Mat2D,
  Node,
  NodeEvent,
  Prefab,
  Rect,
  ScrollView,
  componentNameOf,
} from "../../../engine/index.js";
import { NodePool } from "../Pool/NodePool.js";

/** The rectangle of one element: its centre in the content's coordinates, size, scale and last visibility. */
export interface ItemRect {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

/** A pooled node, the data index it shows (−1: none) and, when reserved, the one index it may show. */
export interface BufferEntry {
  item: Node | null;
  index: number;
  bindIndex?: number;
  /** The node's size and scale listener. */
  _onSize?: () => void;
}

export type VisibilityCallback = (index: number, visible: boolean) => void;

export interface ListInitOptions {
  extData?: unknown;
  onChanged?: VisibilityCallback;
}

export interface ScrollToItemOptions {
  customTween?: unknown;
}

/** Where a parked node waits: far outside any view. */
const PARKED = -9999999;

/** The template's size, scale and cross-axis position, from a prefab's data or a node. */
function templateOf(t: Prefab | Node): { x: number; w: number; h: number; sx: number; sy: number } {
  if (t instanceof Node) return { x: t.x, w: t.width, h: t.height, sx: t.scaleX, sy: t.scaleY };
  const d = t.data;
  return {
    x: d.x ?? 0,
    w: d.width ?? 0,
    h: d.height ?? 0,
    sx: d.scaleX ?? d.scale ?? 1,
    sy: d.scaleY ?? d.scale ?? 1,
  };
}

/** The view's edges and the content's transform, read once for a refresh pass. */
interface ViewTest {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Whether the rectangle, centred on its world position, meets the view; touching edges meet, as for any two rectangles of the engine. */
function meetsView(r: ItemRect, t: ViewTest): boolean {
  const cx = t.a * r.x + t.c * r.y + t.tx;
  const cy = t.b * r.x + t.d * r.y + t.ty;
  const hw = Math.abs(r.width * r.scaleX) / 2;
  const hh = Math.abs(r.height * r.scaleY) / 2;
  return cx - hw <= t.x1 && t.x0 <= cx + hw && cy - hh <= t.y1 && t.y0 <= cy + hh;
}

function nameOf(t: Prefab | Node): string {
  return t instanceof Prefab ? t.data.name : t.name;
}

export abstract class VirtualList extends Component {
  /** The item template; its name is the node pool's name. */
  itemPrefab: Prefab | Node | null = null;

  data: unknown[] = [];
  extData: unknown = undefined;
  callbackList: VisibilityCallback[] = [];
  isInit = false;
  firstX = 0;
  firstY = 0;
  itemCache: ItemRect[] | null = null;
  itemBuffer: BufferEntry[] | null = null;
  bindIndexList = new Map<number, true>();
  viewRect: Rect | null = null;

  protected scrollView: ScrollView | null = null;
  protected content: Node | null = null;
  protected view: Node | null = null;
  protected layout: Layout | null = null;
  protected itemName = "";

  /** Entries by the index they show, so the refresh pass finds its current entry at once. */
  private _byIndex: (BufferEntry | null)[] = [];
  private _listening = false;
  /** Set while the list itself moves and sizes a node, so that those changes are not taken as the item's. */
  private _placing = false;
  private _viewMat = new Mat2D();
  private _contentMat = new Mat2D();
  private _test: ViewTest = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, x0: 0, y0: 0, x1: 0, y1: 0 };

  // ------------------------------------------------------------ differences of the twins

  /** Calls the item's controller for element i. */
  protected abstract callItem(node: Node, element: unknown, index: number): void;
  /** Whether a refresh re-binds an entry that already shows its index. */
  protected abstract readonly rebindEveryRefresh: boolean;
  /** Init was given something other than an array. */
  protected abstract onNotArray(): void;
  /** An empty array recycles everything and stops listening (the chat list), instead of laying out nothing. */
  protected abstract readonly clearsOnEmpty: boolean;
  /** Which entries `init` parks: all, or those beyond the new length. */
  protected abstract parkOnInit(place: number, length: number): boolean;
  /** The refresh(es) right after `init`. */
  protected abstract refreshAfterInit(): void;
  /** A bound item reported a real change of its size or scale (already copied into its rectangle). */
  protected abstract afterSizeCopied(): void;
  /** A visibility callback threw; the remaining callbacks of that call are skipped. */
  protected abstract onCallbackError(e: unknown): void;
  abstract scrollToTop(): void;

  // ------------------------------------------------------------ lifecycle

  protected override start(): void {
    this.initOnce();
  }

  protected override onDestroy(): void {
    this._unlisten();
    this.recycle();
  }

  /** Finds the scroll view, its content, the view and the content's layout; later calls do nothing. */
  protected initOnce(): void {
    if (this.scrollView) return;
    this.scrollView = this.node.getComponent(ScrollView);
    this.content = this.scrollView?.content ?? null;
    this.view = this.content?.parent ?? null;
    this.layout = this.content?.getComponent(Layout) ?? null;
    this.itemName = this.itemPrefab ? nameOf(this.itemPrefab) : "";
  }

  // ------------------------------------------------------------ init

  init(data: unknown, options?: ListInitOptions): void {
    this.initOnce();
    if (!Array.isArray(data)) return this.onNotArray();
    if (data.length === 0 && this.clearsOnEmpty) {
      this.recycle();
      this._unlisten();
      return;
    }
    this.isInit = true;
    this.data = data;
    this.callbackList = [];
    this.extData = options?.extData;
    if (typeof options?.onChanged === "function") this.callbackList.push(options.onChanged);
    if (this.layout) this.layout.enabled = false;
    this.scrollView?.stopAutoScroll();
    const pool = NodePool.Instance;
    if (this.itemPrefab && !pool.hasPool(this.itemName)) pool.initPool(this.itemPrefab, 1, this.itemName);
    if (data.length === 0) return this._showNothing();

    const t = this.itemPrefab ? templateOf(this.itemPrefab) : { x: 0, w: 0, h: 0, sx: 1, sy: 1 };
    this.firstX = t.x;
    this.firstY = -t.h / 2 - this.paddingTop;

    const buffer = (this.itemBuffer ??= []);
    this._byIndex = new Array<BufferEntry | null>(data.length).fill(null);
    buffer.forEach((e, place) => {
      e.index = -1;
      if (this.parkOnInit(place, data.length)) this._park(e);
    });

    const cache: ItemRect[] = new Array(data.length);
    let y = this.firstY;
    for (let i = 0; i < data.length; i++) {
      if (i > 0) y -= t.h + this.spacingY;
      cache[i] = { x: this.firstX, y, width: t.w, height: t.h, scaleX: t.sx, scaleY: t.sy, visible: false };
    }
    this.itemCache = cache;
    this._setContentHeight(Math.abs(y - t.h / 2 - this.paddingBottom));
    this._listen();
    this.refreshAfterInit();
  }

  /** An empty array laid out: every entry parked and no rectangle left, so no item is called with an element gone. */
  private _showNothing(): void {
    for (const e of this.itemBuffer ?? []) this._park(e);
    this._byIndex = [];
    this.itemCache = [];
    this._setContentHeight(this.paddingTop + this.paddingBottom);
  }

  // ------------------------------------------------------------ refresh

  /** Shows the visible elements on entries of the buffer, in one ascending pass. */
  updateListView(): void {
    const cache = this.itemCache;
    const buffer = this.itemBuffer;
    if (!cache || !buffer) return;
    const byIndex = this._byIndex;
    const test = this._prepareViewTest();
    for (let i = 0; i < cache.length; i++) {
      const rect = cache[i]!;
      const visible = test !== null && meetsView(rect, test);
      let cur = byIndex[i] ?? null;
      // A reserved entry serves only its own index.
      if (cur && cur.bindIndex !== undefined && cur.bindIndex !== i) {
        this._park(cur);
        cur = null;
      }
      if (visible) {
        if (this.bindIndexList.has(i)) {
          const reserved = buffer.find((e) => e.bindIndex === i) ?? null;
          if (cur && cur !== reserved) this._park(cur);
          cur = reserved;
        }
        if (!cur) cur = buffer.find((e) => e.index === -1 && e.bindIndex === undefined) ?? this.getItem();
        if (cur && (this.rebindEveryRefresh || cur.index !== i)) this._bind(cur, i);
      } else if (cur) {
        this.hideEntry(cur);
      }
      if (visible !== rect.visible) {
        rect.visible = visible;
        this._notify(i, visible);
      }
    }
    this._orderBuffer();
  }

  /** A bound entry whose index left the view. */
  protected hideEntry(entry: BufferEntry): void {
    this._park(entry);
  }

  /** Whether rectangle i meets the view (no margin). */
  isItemInView(index: number): boolean {
    const r = this.itemCache?.[index];
    const test = r ? this._prepareViewTest() : null;
    return test !== null && meetsView(r!, test);
  }

  /** Reads the view's world transform (keeping `viewRect` while the unscaled view stays put) and the content's; null without them. */
  private _prepareViewTest(): ViewTest | null {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return null;
    const m = view.getWorldMatrix(this._viewMat);
    const s = m.a;
    const w = view.width * s;
    const h = view.height * s;
    let r = this.viewRect;
    if (r && s === 1 && r.x + w / 2 === m.tx && r.y + h / 2 === m.ty) {
      r.width = w;
      r.height = h;
    } else {
      r = this.viewRect = new Rect(m.tx - w / 2, m.ty - h / 2, w, h);
    }
    const cm = content.getWorldMatrix(this._contentMat);
    const t = this._test;
    t.a = cm.a;
    t.b = cm.b;
    t.c = cm.c;
    t.d = cm.d;
    t.tx = cm.tx;
    t.ty = cm.ty;
    t.x0 = r.x;
    t.y0 = r.y;
    t.x1 = r.x + r.width;
    t.y1 = r.y + r.height;
    return t;
  }

  private _notify(index: number, visible: boolean): void {
    try {
      for (const cb of this.callbackList) cb(index, visible);
    } catch (e) {
      this.onCallbackError(e);
    }
  }

  /** Bound entries by ascending index first, parked ones after; the content's children follow that order. */
  private _orderBuffer(): void {
    const buffer = this.itemBuffer!;
    buffer.sort((a, b) => (a.index < 0 ? (b.index < 0 ? 0 : 1) : b.index < 0 ? -1 : a.index - b.index));
    let place = 0;
    for (const e of buffer) {
      const n = e.item;
      if (!n?.isValid || n.parent !== this.content) continue;
      if (n.siblingIndex !== place) n.setSiblingIndex(place);
      place++;
    }
  }

  // ------------------------------------------------------------ entries

  /** A new entry on a pooled node, placed at the first item's position. */
  protected getItem(): BufferEntry | null {
    const node = NodePool.Instance.getNode(this.itemName);
    if (!node) return null;
    node.setPosition(this.firstX, this.firstY);
    const entry: BufferEntry = { item: node, index: -1 };
    entry._onSize = () => this.onItemSizeChanged(node);
    node.on(NodeEvent.SIZE_CHANGED, entry._onSize, this);
    node.on(NodeEvent.SCALE_CHANGED, entry._onSize, this);
    this.itemBuffer!.push(entry);
    return entry;
  }

  private _bind(entry: BufferEntry, index: number): void {
    const node = entry.item;
    const rect = this.itemCache![index]!;
    if (!node?.isValid) return;
    this._unmap(entry);
    entry.index = index;
    this._byIndex[index] = entry;
    this._placing = true;
    try {
      node.setPosition(rect.x, rect.y);
      node.setScale(rect.scaleX, rect.scaleY);
      node.opacity = 255;
      node.height = rect.height;
      if (node.parent !== this.content) this.content?.addChild(node);
    } finally {
      this._placing = false;
    }
    this.callItem(node, this.data[index], index);
  }

  private _unmap(entry: BufferEntry): void {
    if (entry.index >= 0 && this._byIndex[entry.index] === entry) this._byIndex[entry.index] = null;
  }

  private _park(entry: BufferEntry): void {
    this._unmap(entry);
    entry.index = -1;
    const node = entry.item;
    if (!node?.isValid) return;
    this._placing = true;
    try {
      node.setPosition(PARKED, PARKED);
      node.opacity = 0;
    } finally {
      this._placing = false;
    }
  }

  private _stopListening(entry: BufferEntry): void {
    if (entry.item?.isValid && entry._onSize) {
      entry.item.off(NodeEvent.SIZE_CHANGED, entry._onSize, this);
      entry.item.off(NodeEvent.SCALE_CHANGED, entry._onSize, this);
    }
  }

  /** Takes the entry out of the buffer and hands its node back to the pool. */
  protected recycleEntry(entry: BufferEntry): void {
    const buffer = this.itemBuffer;
    if (!buffer) return;
    this._stopListening(entry);
    this._unmap(entry);
    if (entry.item?.isValid) NodePool.Instance.putNode(this.itemName, entry.item);
    entry.item = null;
    const i = buffer.indexOf(entry);
    if (i >= 0) buffer.splice(i, 1);
  }

  /** Takes the entry out of the buffer and destroys its node. */
  protected removeEntry(entry: BufferEntry): void {
    const buffer = this.itemBuffer;
    const i = buffer ? buffer.indexOf(entry) : -1;
    if (i < 0) return;
    buffer!.splice(i, 1);
    this._stopListening(entry);
    this._unmap(entry);
    if (entry.bindIndex !== undefined) this.bindIndexList.delete(entry.bindIndex);
    if (entry.item?.isValid) {
      entry.item.removeFromParent();
      entry.item.destroy();
    }
    entry.item = null;
  }

  // ------------------------------------------------------------ sizes

  /** A node of the buffer changed its size or scale. */
  onItemSizeChanged(node: Node): void {
    if (this._placing) return;
    const cache = this.itemCache;
    const entry = this.itemBuffer?.find((e) => e.item === node);
    if (!cache || !entry || entry.index < 0) return;
    const rect = cache[entry.index];
    if (!rect) return;
    if (node.height === rect.height && node.scaleY === rect.scaleY) return;
    rect.width = node.width;
    rect.scaleX = node.scaleX;
    rect.height = node.height;
    rect.scaleY = node.scaleY;
    this.afterSizeCopied();
  }

  /** Re-flows the rectangles from their effective heights; bound nodes move at once. */
  updateBuffer(): void {
    const cache = this.itemCache;
    if (!cache || cache.length === 0) return;
    const eh = (r: ItemRect) => (r.height || 0) * Math.abs(r.scaleY || 0) || 0;
    let y = 0;
    for (let i = 0; i < cache.length; i++) {
      const r = cache[i]!;
      y = i === 0 ? -eh(r) / 2 - this.paddingTop : y - (eh(cache[i - 1]!) / 2 + eh(r) / 2 + this.spacingY);
      r.y = y;
    }
    this._placing = true;
    try {
      for (const e of this.itemBuffer ?? [])
        if (e.index >= 0 && e.item?.isValid) e.item.y = cache[e.index]!.y;
    } finally {
      this._placing = false;
    }
    const last = cache[cache.length - 1]!;
    this._setContentHeight(Math.abs(last.y - eh(last) / 2 - this.paddingBottom));
  }

  /** Refreshes once in the next frame (several requests in one frame make one refresh). */
  protected refreshNextFrame(): void {
    this.scheduleOnce(this._refreshLater, 0);
  }
  private _refreshLater = () => this.updateListView();

  // ------------------------------------------------------------ operations

  scrollToItem(index: number, duration = 0, options?: ScrollToItemOptions): void {
    const cache = this.itemCache;
    if (!cache || cache.length === 0) return;
    const r = cache[Math.max(0, Math.min(cache.length - 1, Math.floor(index) || 0))]!;
    if (options?.customTween) return;
    // The item's top edge comes to the top of the view.
    this.scrollView?.scrollToOffset({ x: 0, y: -(r.y + Math.abs(r.height * r.scaleY) / 2) }, duration);
  }

  scrollToBottom(): void {
    this.scrollView?.scrollToBottom();
  }

  getItemByIndex(index: number): Node | null {
    return this._byIndex[index]?.item ?? null;
  }

  removeItemByIndex(index: number): void {
    const entry = this._byIndex[index];
    if (entry) this.removeEntry(entry);
  }

  bindItemWithIndex(node: Node, index: number, flag = true): void {
    const entry = this.itemBuffer?.find((e) => e.item === node);
    if (!entry) return;
    if (flag) {
      entry.bindIndex = index;
      this.bindIndexList.set(index, true);
    } else {
      delete entry.bindIndex;
      this.bindIndexList.delete(index);
    }
  }

  setItemProperty(index: number, name: keyof ItemRect & keyof Node, value: number): void {
    const rect = this.itemCache?.[index];
    if (!rect) return;
    const node = this.getItemByIndex(index);
    if (node?.isValid) (node as unknown as Record<string, unknown>)[name] = value;
    else (rect as unknown as Record<string, unknown>)[name] = value;
    this.updateBuffer();
    this.refreshNextFrame();
  }

  onItemChanged(callback: unknown): void {
    if (typeof callback === "function") this.callbackList.push(callback as VisibilityCallback);
  }

  /** Adds a scroll-event handler that calls the method, by its name, on the component. */
  registerScrollEvent(method: ((...args: unknown[]) => unknown) | string, component: Component): void {
    const name = typeof method === "string" ? method : method?.name;
    if (!name || !this.scrollView || !component?.node) return;
    this.scrollView.scrollEvents.push(new EventHandler(component.node, componentNameOf(component), name));
  }

  /** Hands every node back to the pool and drops the rectangles and the buffer. */
  recycle(): void {
    for (const e of this.itemBuffer ?? []) {
      this._stopListening(e);
      if (e.item?.isValid) NodePool.Instance.putNode(this.itemName, e.item);
    }
    this._byIndex = [];
    this.itemCache = null;
    this.itemBuffer = null;
  }

  // ------------------------------------------------------------ helpers

  protected get paddingTop(): number {
    return this.layout?.paddingTop ?? 0;
  }
  protected get paddingBottom(): number {
    return this.layout?.paddingBottom ?? 0;
  }
  protected get spacingY(): number {
    return this.layout?.spacingY ?? 0;
  }

  private _setContentHeight(h: number): void {
    if (this.content) this.content.height = h;
  }

  private _listen(): void {
    if (this._listening || !this.content) return;
    this._listening = true;
    this.content.on(NodeEvent.POSITION_CHANGED, this._onContentMoved, this);
  }

  protected _unlisten(): void {
    if (!this._listening) return;
    this._listening = false;
    if (this.content?.isValid) this.content.off(NodeEvent.POSITION_CHANGED, this._onContentMoved, this);
  }

  private _onContentMoved(): void {
    if (this.isInit) this.updateListView();
  }
}
