/*
 * Computes a node's position, and its size where opposite edges are both aligned, from its
 * parent's content rectangle or the visible window. The setters only record flags and distances
 * and mark the widget dirty; `update` then decides whether to align, by that mark, the mode, and
 * whether the parent or its size differs from what the last alignment saw. Enabling aligns at once
 * and listens for window resizes, and disabling stops listening.
 */
import { Component, registerComponent } from "../core/component.js";
import { Rect } from "../core/math.js";
import type { Node } from "../core/node.js";
import { view, View } from "../core/view.js";

/** "always": every frame; "on-window-resize": when enabled, changed or the window resizes; "once": only when enabled. */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

/**
 * Keeps a node at set distances from the edges of its parent, or of the window.
 * Aligning both left and right (or top and bottom) stretches the node. Distances
 * changed at run time apply on the next frame; `updateAlignment()` applies them now.
 */
export class Widget extends Component {
  static readonly serializable: readonly string[] = [
    "alignTo", "alignMode", "isAlignTop", "isAlignBottom", "isAlignLeft", "isAlignRight", "isAlignHorizontalCenter",
    "isAlignVerticalCenter", "top", "bottom", "left", "right", "horizontalCenter", "verticalCenter",
  ];

  /**
   * A plain field: assigning it does not mark the widget dirty, so the new value counts from the
   * next alignment.
   */
  alignTo: "parent" | "window" = "parent";
  alignMode: WidgetAlignMode = "on-window-resize";
  private _flags = { top: false, bottom: false, left: false, right: false, hc: false, vc: false };
  private _d = { top: 0, bottom: 0, left: 0, right: 0, hc: 0, vc: 0 };
  private _dirty = true;
  /**
   * Parent and parent size at the last alignment. The null parent makes the first comparison with
   * a real parent count as a move.
   */
  private _seen = { parent: null as Node | null, w: -1, h: -1 };

  get isAlignTop(): boolean { return this._flags.top; }
  set isAlignTop(v: boolean) { this._flag("top", v); }
  get isAlignBottom(): boolean { return this._flags.bottom; }
  set isAlignBottom(v: boolean) { this._flag("bottom", v); }
  get isAlignLeft(): boolean { return this._flags.left; }
  set isAlignLeft(v: boolean) { this._flag("left", v); }
  get isAlignRight(): boolean { return this._flags.right; }
  set isAlignRight(v: boolean) { this._flag("right", v); }
  get isAlignHorizontalCenter(): boolean { return this._flags.hc; }
  set isAlignHorizontalCenter(v: boolean) { this._flag("hc", v); }
  get isAlignVerticalCenter(): boolean { return this._flags.vc; }
  set isAlignVerticalCenter(v: boolean) { this._flag("vc", v); }
  get top(): number { return this._d.top; }
  set top(v: number) { this._dist("top", v); }
  get bottom(): number { return this._d.bottom; }
  set bottom(v: number) { this._dist("bottom", v); }
  get left(): number { return this._d.left; }
  set left(v: number) { this._dist("left", v); }
  get right(): number { return this._d.right; }
  set right(v: number) { this._dist("right", v); }
  get horizontalCenter(): number { return this._d.hc; }
  set horizontalCenter(v: number) { this._dist("hc", v); }
  get verticalCenter(): number { return this._d.vc; }
  set verticalCenter(v: number) { this._dist("vc", v); }

  /**
   * Centring and edge alignment exclude each other on an axis: turning one on clears the other, so
   * the last one set wins. Turning a flag off leaves the rest alone.
   */
  private _flag(k: keyof Widget["_flags"], v: boolean): void {
    this._flags[k] = !!v;
    if (v && (k === "hc" || k === "left" || k === "right")) {
      if (k === "hc") this._flags.left = this._flags.right = false;
      else this._flags.hc = false;
    }
    if (v && (k === "vc" || k === "top" || k === "bottom")) {
      if (k === "vc") this._flags.top = this._flags.bottom = false;
      else this._flags.vc = false;
    }
    this._dirty = true;
  }
  /**
   * Undefined or NaN becomes 0; a negative distance is kept and places the edge outside the box.
   */
  private _dist(k: keyof Widget["_d"], v: number): void {
    this._d[k] = Number(v) || 0;
    this._dirty = true;
  }

  protected override onEnable(): void {
    view.on(View.RESIZE, this._onResize, this);
    this.updateAlignment();
  }
  protected override onDisable(): void {
    view.targetOff(this);
  }
  /**
   * Only marks, so several resizes before the next update cost one alignment.
   */
  private _onResize(): void {
    if (this.alignMode !== "once") this._dirty = true;
  }

  override update(): void {
    const p = this.node.parent;
    // In "once" mode parent changes are ignored, but a flag or distance set later still aligns
    // through the dirty mark.
    const moved = this.alignMode !== "once" && p !== null && (p !== this._seen.parent || p.width !== this._seen.w || p.height !== this._seen.h);
    if (this._dirty || moved || this.alignMode === "always") this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    this._dirty = false;
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    this._seen = { parent: p, w: p.width, h: p.height };
    const box = this.alignTo === "window" ? windowRectIn(p) : p.getContentRect();
    const f = this._flags;
    const d = this._d;
    // Sizes are unscaled while positions are in parent units. The absolute value keeps a mirrored
    // node's size positive, and a scale of 0 counts as 1 to avoid dividing by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // With a box 400 wide, left 10, right 30 and scale 2, the width becomes (400 - 40) / 2 = 180,
    // which covers 360 parent units.
    if (f.left && f.right) n.width = Math.max(0, (box.width - d.left - d.right) / sx);
    if (f.top && f.bottom) n.height = Math.max(0, (box.height - d.top - d.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    // When both edges are set, placing the left one is enough, since the stretched width already
    // reaches the right one. The anchor term turns an edge position into the anchor's position.
    if (f.left) n.x = box.x + d.left + n.anchorX * w;
    else if (f.right) n.x = box.xMax - d.right - (1 - n.anchorX) * w;
    else if (f.hc) n.x = box.x + box.width / 2 + d.hc + (n.anchorX - 0.5) * w;
    if (f.bottom) n.y = box.y + d.bottom + n.anchorY * h;
    else if (f.top) n.y = box.yMax - d.top - (1 - n.anchorY) * h;
    else if (f.vc) n.y = box.y + box.height / 2 + d.vc + (n.anchorY - 0.5) * h;
  }
}
registerComponent("Widget", Widget, false);

/** The visible window (world 0,0 to W,H) in a node's anchor-relative space; the node is assumed unrotated. */
function windowRectIn(p: Node): Rect {
  const s = view.getVisibleSize();
  const a = p.convertToNodeSpaceAR({ x: 0, y: 0 });
  const b = p.convertToNodeSpaceAR({ x: s.width, y: s.height });
  return Rect.fromPoints([a, b]);
}
