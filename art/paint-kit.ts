/// <reference lib="dom" />
// The drawing vocabulary the generated pictures share: the palette, colour
// arithmetic, rounded and glossy plates, stars and a seeded generator for
// per-picture variety.
import type { Tone } from "./classify.js";

export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface Swatch {
  /** Top of a gradient. */
  light: string;
  base: string;
  /** Bottom of a gradient. */
  dark: string;
  /** Outline. */
  edge: string;
}

export const TONES: Readonly<Record<Tone, Swatch>> = {
  gold: { light: "#ffe98a", base: "#ffc93c", dark: "#f59e0b", edge: "#b45309" },
  orange: { light: "#ffc58a", base: "#ff9a3c", dark: "#f0701e", edge: "#a3430c" },
  green: { light: "#b6f28a", base: "#6cd44a", dark: "#2fa53a", edge: "#1d6b2a" },
  blue: { light: "#a7ddff", base: "#53aef5", dark: "#2b78d8", edge: "#1a4c96" },
  purple: { light: "#e2b8ff", base: "#b27af0", dark: "#8345d4", edge: "#522a8f" },
  red: { light: "#ffaa9a", base: "#f8675a", dark: "#dc3434", edge: "#8f1d1d" },
  pink: { light: "#ffd0e6", base: "#ff9cc8", dark: "#ef6aa6", edge: "#a3386b" },
  grey: { light: "#e6e6ea", base: "#b9bac2", dark: "#8d8f9a", edge: "#55575f" },
  cream: { light: "#fffaf0", base: "#fff0d2", dark: "#f6dcaa", edge: "#c98c46" },
  dark: { light: "#4a4f6a", base: "#363a52", dark: "#262939", edge: "#14161f" },
  white: { light: "#ffffff", base: "#f7f7fb", dark: "#e6e8f0", edge: "#b9bccb" },
};

export function rgb(r: number, g: number, b: number, a = 1): string {
  return a >= 1 ? `rgb(${r | 0}, ${g | 0}, ${b | 0})` : `rgba(${r | 0}, ${g | 0}, ${b | 0}, ${a})`;
}

/** A colour from hue (degrees), saturation and lightness (0-1). */
export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${((h % 360) + 360) % 360}, ${Math.round(s * 100)}%, ${Math.round(l * 100)}%, ${a})`;
}

/** A small seeded generator (mulberry32): the same picture every time for a path. */
export function seeded(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** Starts a path of one full circle. */
export function circlePath(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(0, w), Math.max(0, h), Math.max(0, Math.min(r, w / 2, h / 2)));
}

export function vertical(
  ctx: Ctx,
  y0: number,
  y1: number,
  stops: ReadonlyArray<readonly [number, string]>,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

export function radial(
  ctx: Ctx,
  x: number,
  y: number,
  r0: number,
  r1: number,
  stops: ReadonlyArray<readonly [number, string]>,
): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

export interface PlateStyle {
  radius?: number;
  /** Outline width; 0 for none. */
  edge?: number;
  /** The glossy upper half. */
  gloss?: boolean;
  /** A darker lip under the plate (buttons). */
  lip?: boolean;
}

/**
 * A rounded, shaded plate filling the box: the shape every button, panel and card
 * is made of. The lip and the outline stay inside the box.
 */
export function plate(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: Tone,
  style: PlateStyle = {},
): void {
  const s = TONES[tone];
  const m = Math.min(w, h);
  const r = style.radius ?? Math.min(m * 0.28, 36);
  const edge = style.edge ?? Math.max(1.5, Math.min(5, m * 0.05));
  const lip = style.lip ? Math.max(2, Math.min(10, h * 0.08)) : 0;
  ctx.save();
  if (lip) {
    roundRectPath(ctx, x, y + lip, w, h - lip, r);
    ctx.fillStyle = s.edge;
    ctx.fill();
  }
  const bh = h - lip;
  roundRectPath(ctx, x + edge / 2, y + edge / 2, w - edge, bh - edge, r);
  ctx.fillStyle = vertical(ctx, y, y + bh, [
    [0, s.light],
    [0.55, s.base],
    [1, s.dark],
  ]);
  ctx.fill();
  if (edge > 0) {
    ctx.lineWidth = edge;
    ctx.strokeStyle = s.edge;
    ctx.stroke();
  }
  if (style.gloss !== false) {
    const gi = edge + m * 0.06;
    roundRectPath(ctx, x + gi, y + gi, w - 2 * gi, (bh - 2 * gi) * 0.46, Math.max(0, r - gi));
    ctx.fillStyle = vertical(ctx, y + gi, y + gi + bh * 0.46, [
      [0, "rgba(255,255,255,0.55)"],
      [1, "rgba(255,255,255,0.08)"],
    ]);
    ctx.fill();
  }
  ctx.restore();
}

/** A filled circle with a radial shade, lit from the upper left. */
export function ball(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  light: string,
  base: string,
  dark: string,
): void {
  circlePath(ctx, cx, cy, r);
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, light);
  g.addColorStop(0.55, base);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
}

/** A white highlight crescent at the upper left of a round body. */
export function shine(ctx: Ctx, cx: number, cy: number, r: number, alpha = 0.6): void {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.32, r * 0.18, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
  ctx.restore();
}

export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function polygon(ctx: Ctx, pts: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
  ctx.closePath();
}

/** Fills the current path and outlines it in one colour. */
export function fillStroke(ctx: Ctx, fill: string | CanvasGradient, stroke: string, width: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.lineJoin = "round";
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A soft elliptical shadow under something standing on the ground. */
export function groundShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.25): void {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(0,0,0,${alpha})`;
  ctx.fill();
  ctx.restore();
}

/** Two eyes and a mouth: fruit heroes and monsters wear one. `mood` > 0 smiles, < 0 frowns. */
export function face(ctx: Ctx, cx: number, cy: number, size: number, mood: number, pupil = "#2b1d14"): void {
  const ex = size * 0.34;
  const er = size * 0.16;
  ctx.save();
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + sx * ex, cy, er, er * 1.15, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = Math.max(0.8, size * 0.03);
    ctx.strokeStyle = "rgba(0,0,0,0.3)";
    ctx.stroke();
    if (mood > 0) {
      ctx.beginPath();
      ctx.ellipse(cx + sx * ex * 1.45, cy + er * 1.7, er * 0.75, er * 0.45, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255, 110, 130, 0.45)";
      ctx.fill();
    }
    circlePath(ctx, cx + sx * ex + er * 0.15, cy + er * 0.15, er * 0.6);
    ctx.fillStyle = pupil;
    ctx.fill();
    circlePath(ctx, cx + sx * ex + er * 0.32, cy - er * 0.12, er * 0.2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    if (mood < 0) {
      // Angry brows.
      ctx.beginPath();
      ctx.moveTo(cx + sx * (ex + er * 1.1), cy - er * 1.7);
      ctx.lineTo(cx + sx * (ex - er * 0.9), cy - er * 1.1);
      ctx.lineWidth = Math.max(1, size * 0.07);
      ctx.lineCap = "round";
      ctx.strokeStyle = pupil;
      ctx.stroke();
    }
  }
  ctx.beginPath();
  const my = cy + size * 0.38;
  const mw = size * 0.26;
  if (mood >= 0) ctx.arc(cx, my - mw * 0.55, mw, 0.2 * Math.PI, 0.8 * Math.PI);
  else ctx.arc(cx, my + mw * 0.7, mw * 0.8, 1.2 * Math.PI, 1.8 * Math.PI);
  ctx.lineWidth = Math.max(1, size * 0.07);
  ctx.lineCap = "round";
  ctx.strokeStyle = pupil;
  ctx.stroke();
  ctx.restore();
}
