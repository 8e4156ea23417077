/// <reference lib="dom" />
// Edit boxes and web views are real DOM elements laid over the canvas at their
// node's box, kept in place every frame.
import { Container } from "pixi.js";
import type { Node } from "../core/node.js";
import { EditBox } from "../ui/edit-box.js";
import { WebView } from "../ui/web-view.js";
import { registerDrawer, type DrawContext, type Drawer } from "./drawer.js";
import { cssFont } from "./fonts.js";

/**
 * Sets the style properties that differ from what they are: an overlay is placed every frame, and
 * each write of a style makes the browser work out the page's styles again.
 */
function setStyle(el: HTMLElement, props: Record<string, string>): void {
  // What was set, as it was set: the style reads its values back in its own spelling.
  let set = lastSet.get(el);
  if (!set) lastSet.set(el, (set = {}));
  const style = el.style as unknown as Record<string, string>;
  for (const k in props) {
    if (set[k] === props[k]) continue;
    style[k] = set[k] = props[k]!;
  }
}

const lastSet = new WeakMap<HTMLElement, Record<string, string>>();

/**
 * Every overlay element with the test of whether it may show. The tree walk skips
 * inactive branches, so an element whose ancestor was switched off is never visited
 * again: `hideInactiveOverlays` sweeps them after each walk.
 */
const overlays = new Map<HTMLElement, { node: Node; shown: () => boolean }>();

/** Hides every overlay element whose node left the active tree since it was placed. */
export function hideInactiveOverlays(): void {
  // Through setStyle, so that placing the element again later writes its display anew.
  // What was last written, not the style read back: reading styles every frame costs the page.
  for (const [el, o] of overlays) if (lastSet.get(el)?.display !== "none" && !o.shown()) setStyle(el, { display: "none" });
}

/** The nodes whose overlay element shows while the node is not active in the tree (none, while the sweep runs). */
export function strayOverlays(): Node[] {
  const out: Node[] = [];
  for (const [el, o] of overlays) if (el.style.display !== "none" && !o.node.activeInHierarchy) out.push(o.node);
  return out;
}

/** Puts an element over the node's world box (axis-aligned), or hides it. */
function place(el: HTMLElement, node: Node, ctx: DrawContext, shown: boolean): void {
  const layer = ctx.overlay;
  if (!layer || !shown) {
    setStyle(el, { display: "none" });
    return;
  }
  if (el.parentElement !== layer.element) layer.element.appendChild(el);
  const r = node.getBoundingBoxToWorld();
  const a = layer.toLayer(r.x, r.y + r.height);
  const b = layer.toLayer(r.x + r.width, r.y);
  setStyle(el, { display: "block", position: "absolute", left: `${a.x}px`, top: `${a.y}px`, width: `${b.x - a.x}px`, height: `${b.y - a.y}px` });
}

/** A real text input while the edit box shows; its editing calls go to the component. */
class EditBoxDrawer implements Drawer {
  readonly live = true;
  readonly display = new Container();
  private readonly _input = document.createElement("input");
  private _font = "";

  constructor(private readonly _box: EditBox) {
    const i = this._input;
    Object.assign(i.style, { boxSizing: "border-box", border: "none", outline: "none", background: "transparent", color: "#fff", padding: "0 4px" });
    overlays.set(i, { node: _box.node, shown: () => this._box.enabledInHierarchy });
    i.addEventListener("focus", () => this._box.beginEditing());
    i.addEventListener("input", () => this._box.input(i.value));
    i.addEventListener("blur", () => this._box.endEditing());
    i.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        this._box.submit();
        i.blur();
      }
    });
  }

  update(ctx: DrawContext): void {
    const b = this._box;
    const v = b.renderView();
    const i = this._input;
    place(i, b.node, ctx, b.enabledInHierarchy);
    if (document.activeElement !== i && i.value !== v.string) i.value = v.string;
    if (i.placeholder !== v.placeholder) i.placeholder = v.placeholder;
    const type = v.inputFlag === "password" ? "password" : "text";
    if (i.type !== type) i.type = type;
    if (v.maxLength > 0) {
      if (i.maxLength !== v.maxLength) i.maxLength = v.maxLength;
    } else if (i.hasAttribute("maxlength")) i.removeAttribute("maxlength");
    const scale = ctx.overlay ? ctx.overlay.toLayer(1, 0).x - ctx.overlay.toLayer(0, 0).x : 1;
    const font = cssFont({ fontSize: v.fontSize * scale });
    // The style reads its font back in its own spelling: compare with what was last set.
    if (this._font !== font) i.style.font = this._font = font;
  }

  destroy(): void {
    overlays.delete(this._input);
    this._input.remove();
  }
}

/**
 * A web page in an iframe. Navigations to the component's command scheme
 * ("pzvt://kefu") are reported to it instead of loaded: links in a page of our
 * own origin are intercepted, and any page may post {type: "navigate", url}.
 */
class WebViewDrawer implements Drawer {
  readonly live = true;
  readonly display = new Container();
  private readonly _frame = document.createElement("iframe");
  private _url = "";

  constructor(private readonly _view: WebView) {
    const f = this._frame;
    f.style.border = "none";
    f.style.background = "#fff";
    overlays.set(f, { node: _view.node, shown: () => this._view.enabledInHierarchy && this._url !== "" });
    f.addEventListener("load", () => this._watchLinks());
    window.addEventListener("message", this._onMessage);
  }

  update(ctx: DrawContext): void {
    const w = this._view;
    const url = w.renderView().url;
    place(this._frame, w.node, ctx, w.enabledInHierarchy && url !== "");
    if (url !== this._url) {
      this._url = url;
      this._frame.src = url || "about:blank";
    }
  }

  destroy(): void {
    overlays.delete(this._frame);
    window.removeEventListener("message", this._onMessage);
    this._frame.remove();
  }

  private readonly _onMessage = (e: MessageEvent): void => {
    if (e.source !== this._frame.contentWindow) return;
    const d = e.data as { type?: unknown; url?: unknown } | null;
    if (d && d.type === "navigate" && typeof d.url === "string") this._view.navigate(d.url);
  };

  private _watchLinks(): void {
    let doc: Document | null = null;
    try {
      doc = this._frame.contentDocument;
    } catch {}
    if (!doc) return;
    doc.addEventListener("click", (e) => {
      const a = (e.target as Element | null)?.closest?.("a[href]");
      const href = a?.getAttribute("href");
      const scheme = this._view.javascriptInterfaceScheme;
      if (href && scheme && href.toLowerCase().startsWith(`${scheme}://`)) {
        e.preventDefault();
        this._view.navigate(href);
      }
    });
  }
}

registerDrawer(EditBox, (b) => new EditBoxDrawer(b));
registerDrawer(WebView, (w) => new WebViewDrawer(w));
