import {
  director,
  getComponentClass,
  instantiate,
  loadComponents,
  Node,
  Prefab,
  resources,
  view,
} from "../../../engine/index.js";
import { AdvertEventType } from "../../framework/controller/AdTypes.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { BasePageCtrl } from "../../View/BasePageCtrl.js";

interface PageEntry {
  /** The last node used for the page; null once a page that is not reused was destroyed. */
  node: Node | null;
  prefab: Prefab;
}

interface PageRequest {
  name: string;
  data: unknown;
}

/**
 * Opens pop-up pages by name from "pages/<name>", keeps their prefabs and nodes for
 * reuse, orders them, holds queued pages back so that one shows at a time, and owns
 * the persistent root with the toast and message layers.
 */
export class PageManager {
  map_pages = new Map<string, PageEntry>();
  set_onShowPages = new Set<Node>();
  arr_pageQueue: PageRequest[] = [];
  onShowNum = 0;
  persist: Node | null = null;
  toast: Node | null = null;
  message: Node | null = null;

  /** Builds the persistent root unless a live one exists, so repeated calls keep exactly one. */
  init(): void {
    if (this.persist?.isValid && director.isPersistRootNode(this.persist)) return;
    const size = view.getVisibleSize();
    const persist = new Node("persist");
    persist.setPosition(size.width / 2, size.height / 2);
    this.toast = new Node("toast");
    this.message = new Node("message");
    persist.addChild(this.toast);
    persist.addChild(this.message);
    director.addPersistRootNode(persist);
    this.persist = persist;
  }

  showPage(name: string, data?: unknown): void {
    this._request(name, data, false);
  }

  /** Close bookkeeping, called by the page base once a page has closed. */
  hidePage(name: string): void {
    if (!name) return frameworkManager.error("class:pageMgr.fun:hidePage页面名称为空");
    const entry = this.map_pages.get(name);
    if (!entry) return frameworkManager.error("class:pageMgr.fun:hidePage没有页面信息", name);
    const node = entry.node;
    if (!node) return frameworkManager.error("class:pageMgr.fun:hidePage没有页面信息node", name);
    this.set_onShowPages.delete(node);
    const ctrl = node.getComponent(BasePageCtrl);
    if (ctrl && !ctrl._reuse) {
      node.destroy();
      entry.node = null;
    }
    if (ctrl?._inQueue) {
      this.onShowNum = Math.max(0, this.onShowNum - 1);
      this._openNextQueued();
    }
    EventMgr.trigger(AdvertEventType.INSERT_CHECK);
  }

  setToastNode(node: Node): void {
    if (!this.toast?.isValid) this.init();
    this.toast!.addChild(node);
  }

  getMessageNode(): Node | null {
    return this.message;
  }

  getAllShowPages(): Node[] {
    const out: Node[] = [];
    for (const { node } of this.map_pages.values()) if (node?.isValid && node.active) out.push(node);
    return out;
  }

  hasPage(name: string): boolean {
    return this.map_pages.has(name);
  }

  hasShowPage(name: string): boolean {
    const node = this.map_pages.get(name)?.node;
    return !!node && node.isValid && node.active;
  }

  /** Whether a queued request waits. */
  hasOnShowPage(): boolean {
    frameworkManager.log("hasOnShowPage queue length: ", this.arr_pageQueue.length);
    return this.arr_pageQueue.length > 0;
  }

  /** Forgets every page (before a restart after log-off); the persistent root stays. */
  clear(): void {
    this.arr_pageQueue = [];
    const entries = [...this.map_pages];
    for (const [name, { node }] of entries) {
      resources.release("pages/" + name);
      if (node?.isValid) node.destroy();
    }
    this.map_pages.clear();
    this.set_onShowPages.clear();
    this._opening = Promise.resolve();
    this.onShowNum = 0;
  }

  /** The node "pages" under the running scene's first child, made with draw order 1 when missing. */
  getPagesParent(): Node | null {
    const root = director.canvas;
    if (!root) return null;
    let pages = root.getChildByName("pages");
    if (!pages) {
      pages = new Node("pages");
      root.addChild(pages, 1);
    }
    return pages;
  }

  // ------------------------------------------------------------ opening

  private _request(name: string, data: unknown, fromQueue: boolean): void {
    if (!name) return frameworkManager.error("class:pageMgr.showPage页面名称为空");
    frameworkManager.log("showPage name: ", name, " data: ", data);
    const entry = this.map_pages.get(name);
    if (entry) {
      const node = entry.node?.isValid ? entry.node : instantiate(entry.prefab);
      this._open(name, data, node, entry.prefab, fromQueue);
      return;
    }
    // A page's code may load on its first opening; pages asked for together still open in the order asked.
    // A restart drops the loads in flight, which then never finish: the order starts again after it.
    if (this._openingGeneration !== director.generation) {
      this._opening = Promise.resolve();
      this._openingGeneration = director.generation;
    }
    const loaded = Promise.all([resources.load("pages/" + name, Prefab), loadComponents([name + "Ctrl"])]);
    this._opening = Promise.all([this._opening, loaded]).then(
      ([, [prefab]]) => this._open(name, data, instantiate(prefab), prefab, fromQueue),
      (e: unknown) => this._failed(name, e, fromQueue),
    ).catch((e: unknown) => this._failed(name, e, fromQueue));
  }

  /** The last page request's opening, which the next one waits for, and the engine's restart it belongs to. */
  private _opening: Promise<void> = Promise.resolve();
  private _openingGeneration = -1;

  private _open(name: string, data: unknown, node: Node, prefab: Prefab, fromQueue: boolean): void {
    const ctrl = this._controllerOf(name, node);
    if (!ctrl) return this._failed(name, `no page controller "${name}Ctrl"`, fromQueue, node);
    const cached = this.map_pages.get(name)?.node;
    const isCached = node === cached;
    if (ctrl._only && this.hasShowPage(name)) return this._drop(node, isCached);
    const parent = this.getPagesParent();
    if (!parent) return this._failed(name, "no running scene", fromQueue, node);
    let order: number;
    if (ctrl._inQueue) {
      if (this.onShowNum > 0) {
        this.arr_pageQueue.push({ name, data });
        return this._drop(node, isCached);
      }
      this.onShowNum++;
      order = 0;
    } else {
      order = this._topOrder() + 1;
      frameworkManager.log(name, " index: ", order);
    }
    node.active = true;
    if (!parent.getChildByName(name)) parent.addChild(node);
    node.zIndex = order;
    this.set_onShowPages.add(node);
    this.map_pages.set(name, { node, prefab });
    ctrl._init(data);
  }

  /** "<name>Ctrl" from the component registry; else a page base already on the prefab; else it is added. */
  private _controllerOf(name: string, node: Node): BasePageCtrl | null {
    const cls = getComponentClass(name + "Ctrl");
    const own = cls ? node.getComponent(cls) : null;
    if (own instanceof BasePageCtrl) return own;
    const base = node.getComponent(BasePageCtrl);
    if (base) return base;
    if (!cls || !(cls.prototype instanceof BasePageCtrl)) return null;
    return node.addComponent(cls) as BasePageCtrl;
  }

  private _topOrder(): number {
    let top = -1;
    for (const n of this.set_onShowPages) if (n.isValid) top = Math.max(top, n.zIndex);
    return top;
  }

  /** A node made for a request that does not open is not kept. */
  private _drop(node: Node, isCached: boolean): void {
    if (!isCached && !node.parent) node.destroy();
  }

  private _failed(name: string, error: unknown, fromQueue: boolean, node?: Node): void {
    frameworkManager.error("class:pageMgr.fun:showPage加载页面错误", name, error);
    if (node && !node.parent) node.destroy();
    // A queued request that cannot open must not hold back the ones behind it.
    if (fromQueue) this._openNextQueued();
  }

  private _openNextQueued(): void {
    if (this.onShowNum > 0) return;
    const next = this.arr_pageQueue.shift();
    if (next) this._request(next.name, next.data, true);
  }
}

export const PageMgr = new PageManager();
