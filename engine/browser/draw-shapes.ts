/*
 * Draws two kinds of component as Pixi vector shapes, registering a drawer for each when the
 * module loads. Both drawers keep one Pixi graphics and, on update, clear it and rebuild its paths
 * from the component's current state. Every y is negated on the way, because the content layer is
 * y down.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import "pixi.js/graphics";
import { Graphics } from "../ui/graphics.js";
import { MotionStreak } from "../ui/motion-streak.js";
import { lookAlpha, lookColour } from "./colour.js";
import { registerDrawer, type DrawContext, type Drawer } from "./drawer.js";

/** The kit's rectangles and circles, replayed into a Pixi graphics (y flipped into the content layer). */
class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  constructor(private readonly _g: Graphics) {}

  update(): void {
    const g = this.display.clear();
    const look = this._g.look;
    g.visible = this._g.enabledInHierarchy;
    // The look goes into each fill and stroke colour below, so the tint uses a neutral one;
    // otherwise it would count twice.
    g.tint = lookColour(this._g.node.color, { grayscale: 0, brightness: 1, alpha: 1 });
    for (const c of this._g.commands) {
      // A rect's y is its lower edge: y 10 with height 30 starts at -40 and reaches down to -10.
      if (c.op === "rect") g.rect(c.x, -(c.y + c.height), c.width, c.height);
      else if (c.op === "circle") g.circle(c.cx, -c.cy, c.r);
      else if (c.op === "fill") g.fill({ color: lookColour(c.color, look), alpha: lookAlpha(c.color, look) });
      else g.stroke({ color: lookColour(c.color, look), alpha: lookAlpha(c.color, look), width: c.lineWidth });
    }
  }
  destroy(): void {
    this.display.destroy();
  }
}

/** A trail: segments between the laid points, fading with their age; the points are in world space. */
class StreakDrawer implements Drawer {
  readonly display = new PixiGraphics();
  constructor(private readonly _s: MotionStreak) {}

  update(ctx: DrawContext): void {
    const s = this._s;
    const v = s.renderView();
    const g = this.display.clear();
    g.visible = s.enabledInHierarchy && v.points.length > 1;
    if (!g.visible) return;
    const toLocal = s.node.getWorldMatrix().invert();
    const tex = v.texture ? ctx.textures.get({ path: v.texture.path, url: v.texture.url, rect: { x: 0, y: 0, width: v.stroke, height: v.stroke } }, s.look.grayscale, s.node) : null;
    const colour = lookColour(v.color, s.look);
    const pts = v.points.map((p) => toLocal.apply(p));
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      // Age 0.25 of a fade time of 1 leaves 0.75, so a stroke of 20 is drawn 15 wide; a zero fade
      // time divides by 1.
      const life = 1 - v.points[i]!.age / (v.fadeTime || 1);
      if (life <= 0) continue;
      g.moveTo(a.x, -a.y).lineTo(b.x, -b.y);
      g.stroke({ width: v.stroke * life, color: colour, alpha: life * lookAlpha(v.color, s.look), cap: "round", ...(tex ? { texture: tex } : {}) });
    }
  }
  destroy(): void {
    this.display.destroy();
  }
}

registerDrawer(Graphics, (g) => new GraphicsDrawer(g));
registerDrawer(MotionStreak, (s) => new StreakDrawer(s));
