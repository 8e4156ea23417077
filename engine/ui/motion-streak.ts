import { SpriteFrame, Texture2D } from "../core/assets.js";
import { registerComponent } from "../core/component.js";
import { Color, Mat2D } from "../core/math.js";
import { UIRenderer } from "./ui-renderer.js";

export interface StreakPoint {
  /** World position. */
  x: number;
  y: number;
  /** Seconds since the point was laid; it fades out at `fadeTime`. */
  age: number;
}

export interface MotionStreakView {
  /** Oldest first. */
  points: readonly StreakPoint[];
  stroke: number;
  fadeTime: number;
  color: Color;
  texture: { path: string; url: string | undefined } | null;
}

/**
 * A fading trail behind a moving node: every frame the node's world position is
 * laid as a point once it has moved `minSeg` from the last one; points older
 * than `fadeTime` drop off. `reset()` clears the trail (a pooled bullet that is
 * launched again must not draw a line from where it died).
 */
export class MotionStreak extends UIRenderer {
  static readonly serializable: readonly string[] = ["fadeTime", "minSeg", "stroke", "texture", "color"];

  fadeTime = 1;
  minSeg = 1;
  stroke = 64;
  color = new Color(255, 255, 255);
  private _texture: Texture2D | null = null;
  private _points: StreakPoint[] = [];
  private readonly _world = new Mat2D();

  get texture(): Texture2D | null {
    return this._texture;
  }
  /** A sprite frame gives its texture. */
  set texture(t: Texture2D | SpriteFrame | null) {
    this._texture = t instanceof SpriteFrame ? t.texture : (t ?? null);
    this.markDirty();
  }

  reset(): void {
    this._points = [];
    this.markDirty();
  }

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  renderView(): MotionStreakView {
    const t = this._texture;
    return {
      points: this._points,
      stroke: this.stroke,
      fadeTime: this.fadeTime,
      color: this.color.clone(),
      texture: t ? { path: t.path, url: t.url } : null,
    };
  }

  protected override onEnable(): void {
    this.reset();
  }

  override update(dt: number): void {
    const pts = this._points;
    for (const p of pts) p.age += dt;
    let drop = 0;
    while (drop < pts.length && pts[drop]!.age >= this.fadeTime) drop++;
    if (drop) pts.splice(0, drop);
    // Every trail reads its node's place every frame: into a matrix of its own, not a new one.
    const w = this.node.getWorldMatrix(this._world);
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(w.tx - last.x, w.ty - last.y) >= this.minSeg)
      pts.push({ x: w.tx, y: w.ty, age: 0 });
    this.markDirty();
  }
}
registerComponent("MotionStreak", MotionStreak, false);
