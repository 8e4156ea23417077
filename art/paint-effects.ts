/// <reference lib="dom" />
// Light and motion: soft glows, sun rays, rings, sparkles, beams and lightning,
// bullet trails, explosions, poison clouds, highlight frames and shadows. Mostly
// see-through, so that they read over anything.
import type { Tone } from "./classify.js";
import { radial, roundRectPath, seeded, starPath, TONES, circlePath, type Ctx } from "./paint-kit.js";

function rgbaOf(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

export function paintGlow(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(w / Math.max(w, h), h / Math.max(w, h));
  const r = Math.max(w, h) / 2;
  circlePath(ctx, 0, 0, r);
  ctx.fillStyle = radial(ctx, 0, 0, 0, r, [
    [0, "rgba(255,255,255,0.95)"],
    [0.25, rgbaOf(t.light, 0.8)],
    [0.6, rgbaOf(t.base, 0.35)],
    [1, rgbaOf(t.base, 0)],
  ]);
  ctx.fill();
  ctx.restore();
}

export function paintRays(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  const n = 16;
  for (let i = 0; i < n; i++) {
    ctx.rotate((Math.PI * 2) / n);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(r * 0.16, -r);
    ctx.lineTo(-r * 0.16, -r);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, 0, 0, 0, r, [
      [0, rgbaOf(t.light, 0.9)],
      [1, rgbaOf(t.base, 0)],
    ]);
    ctx.fill();
  }
  ctx.restore();
  paintGlow(ctx, w, h, tone);
}

export function paintRing(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const r = Math.min(w, h) / 2;
  circlePath(ctx, w / 2, h / 2, r * 0.8);
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = rgbaOf(t.light, 0.9);
  ctx.stroke();
  ctx.lineWidth = r * 0.3;
  ctx.strokeStyle = rgbaOf(t.base, 0.3);
  ctx.stroke();
}

export function paintSpark(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const r = Math.min(w, h) / 2;
  paintGlow(ctx, w, h, tone);
  starPath(ctx, w / 2, h / 2, r * 0.95, r * 0.16, 4);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  starPath(ctx, w / 2, h / 2, r * 0.5, r * 0.1, 4, Math.PI / 4 - Math.PI / 2);
  ctx.fillStyle = rgbaOf(t.light, 0.9);
  ctx.fill();
}

/** A beam along the longer side: a merge line, or lightning when it is named a bolt. */
export function paintBeam(ctx: Ctx, w: number, h: number, tone: Tone, zigzag: boolean): void {
  const t = TONES[tone];
  const along = w >= h;
  const len = along ? w : h;
  const thick = along ? h : w;
  ctx.save();
  if (!along) {
    ctx.translate(w, 0);
    ctx.rotate(Math.PI / 2);
  }
  const mid = thick / 2;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(0, mid);
    if (zigzag) {
      const rnd = seeded(len | 0);
      const n = 7;
      for (let i = 1; i < n; i++) ctx.lineTo((i / n) * len, mid + (rnd() - 0.5) * thick * 0.7);
    }
    ctx.lineTo(len, mid);
  };
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  path();
  ctx.lineWidth = thick * 0.8;
  ctx.strokeStyle = rgbaOf(t.base, 0.3);
  ctx.stroke();
  path();
  ctx.lineWidth = thick * 0.4;
  ctx.strokeStyle = rgbaOf(t.light, 0.85);
  ctx.stroke();
  path();
  ctx.lineWidth = Math.max(1, thick * 0.14);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.restore();
}

/**
 * A trail texture: bright at the head, fading along its length. A wide one (a bullet's
 * streak) runs from the tail on the left to the head on the right; a tall one (a ribbon)
 * from the tail at the top to the head at the bottom, soft at both sides.
 */
export function paintTrail(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const tall = h > w;
  if (!tall) {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, rgbaOf(t.base, 0));
    g.addColorStop(0.7, rgbaOf(t.light, 0.7));
    g.addColorStop(1, "rgba(255,255,255,0.95)");
    ctx.fillStyle = g;
    roundRectPath(ctx, 0, h * 0.15, w, h * 0.7, h * 0.35);
    ctx.fill();
    return;
  }
  // The head is brightest just short of its edge, which softens so that it draws no hard line.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, rgbaOf(t.base, 0));
  g.addColorStop(0.6, rgbaOf(t.light, 0.6));
  g.addColorStop(0.9, "rgba(255,255,255,0.9)");
  g.addColorStop(1, rgbaOf(t.light, 0.55));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The sides fade out, so the ribbon has no hard edge.
  const sides = ctx.createLinearGradient(0, 0, w, 0);
  sides.addColorStop(0, "rgba(0,0,0,1)");
  sides.addColorStop(0.3, "rgba(0,0,0,0)");
  sides.addColorStop(0.7, "rgba(0,0,0,0)");
  sides.addColorStop(1, "rgba(0,0,0,1)");
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = sides;
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = "source-over";
}

/** An explosion: a jagged star of fire over a glow. */
export function paintBurst(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone === "gold" ? "orange" : tone];
  const r = Math.min(w, h) / 2;
  paintGlow(ctx, w, h, "gold");
  starPath(ctx, w / 2, h / 2, r * 0.9, r * 0.45, 10);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, r, [
    [0, "#fffbe0"],
    [0.45, t.light],
    [1, t.dark],
  ]);
  ctx.fill();
  starPath(ctx, w / 2, h / 2, r * 0.5, r * 0.28, 8, 0.3);
  ctx.fillStyle = "rgba(255,255,230,0.9)";
  ctx.fill();
}

/** A poison cloud: overlapping soft puffs. */
export function paintCloud(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const r = Math.min(w, h) / 2;
  for (const [dx, dy, k] of [
    [-0.4, 0.1, 0.55],
    [0.4, 0.15, 0.5],
    [0, -0.2, 0.65],
    [0, 0.3, 0.5],
  ] as const) {
    const x = w / 2 + dx * r;
    const y = h / 2 + dy * r;
    circlePath(ctx, x, y, k * r);
    ctx.fillStyle = radial(ctx, x, y, 0, k * r, [
      [0, rgbaOf(t.light, 0.75)],
      [1, rgbaOf(t.dark, 0.05)],
    ]);
    ctx.fill();
  }
}

/** A glowing highlight frame around a box (hints on pieces). */
export function paintFrame(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const m = Math.min(w, h);
  const lw = Math.max(3, m * 0.08);
  roundRectPath(ctx, lw, lw, w - 2 * lw, h - 2 * lw, m * 0.16);
  ctx.lineWidth = lw * 1.8;
  ctx.strokeStyle = rgbaOf(t.base, 0.35);
  ctx.stroke();
  ctx.lineWidth = lw;
  ctx.strokeStyle = rgbaOf(t.light, 0.95);
  ctx.stroke();
}

export function paintShadow(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / Math.max(1, w));
  circlePath(ctx, 0, 0, w / 2);
  ctx.fillStyle = radial(ctx, 0, 0, 0, w / 2, [
    [0, "rgba(0,0,0,0.45)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}
