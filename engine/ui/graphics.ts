import { registerComponent } from "../core/component.js";
import { Color } from "../core/math.js";
import { UIRenderer } from "./ui-renderer.js";

/** One drawing command; coordinates in the node's anchor-relative space. */
export type GraphicsCommand =
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/**
 * Rectangles and circles for placeholders and debug drawing. Shapes collect into
 * a path; `fill()` and `stroke()` paint the path so far and start a new one.
 */
export class Graphics extends UIRenderer {
  fillColor = new Color(255, 255, 255);
  strokeColor = new Color(0, 0, 0);
  lineWidth = 2;
  private _commands: GraphicsCommand[] = [];

  rect(x: number, y: number, width: number, height: number): void {
    this._commands.push({ op: "rect", x, y, width, height });
    this.markDirty();
  }
  circle(cx: number, cy: number, r: number): void {
    this._commands.push({ op: "circle", cx, cy, r: Math.max(0, r) });
    this.markDirty();
  }
  fill(): void {
    this._commands.push({ op: "fill", color: this.fillColor.clone() });
    this.markDirty();
  }
  stroke(): void {
    this._commands.push({ op: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
    this.markDirty();
  }
  clear(): void {
    this._commands = [];
    this.markDirty();
  }

  /** The commands in order, for renderers. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }
}
registerComponent("Graphics", Graphics, false);
