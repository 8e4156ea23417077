import { Component, registerComponent } from "../core/component.js";
import type { Vec2Like } from "../core/math.js";

export type MaskShape = "rect" | "ellipse";

/** What a renderer needs to clip; the shape fills the node's box (anchor-relative space). */
export interface MaskView {
  shape: MaskShape;
  inverted: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Clips the node's children to a rectangle or an ellipse on the node's box; with
 * `inverted`, to everything outside it (a spotlight). Touches honour the clip:
 * a point outside it reaches none of the children.
 */
export class Mask extends Component {
  static readonly serializable: readonly string[] = ["shape", "inverted"];

  private _shape: MaskShape = "rect";
  private _inverted = false;

  get shape(): MaskShape {
    return this._shape;
  }
  set shape(v: MaskShape) {
    this._shape = v === "ellipse" ? "ellipse" : "rect";
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
  }

  /** Whether a world point is inside the clip (outside the shape when inverted). */
  contains(world: Vec2Like): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getContentRect();
    let inside: boolean;
    if (this._shape === "rect") inside = r.contains(p);
    else {
      const rx = r.width / 2;
      const ry = r.height / 2;
      const dx = rx > 0 ? (p.x - (r.x + rx)) / rx : Infinity;
      const dy = ry > 0 ? (p.y - (r.y + ry)) / ry : Infinity;
      inside = dx * dx + dy * dy <= 1;
    }
    return inside !== this._inverted;
  }

  renderView(): MaskView {
    const n = this.node;
    return { shape: this._shape, inverted: this._inverted, x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height };
  }

  private readonly _test = (p: Vec2Like): boolean => this.contains(p);

  protected override onEnable(): void {
    this.node.clipsChildren = true;
    this.node.clipTest = this._test;
  }
  protected override onDisable(): void {
    this.node.clipsChildren = false;
    if (this.node.clipTest === this._test) this.node.clipTest = null;
  }
}
registerComponent("Mask", Mask, false);
