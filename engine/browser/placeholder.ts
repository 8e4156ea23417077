/// <reference lib="dom" />
// Generated stand-ins for pictures that have no file yet: a rounded shape whose
// colour comes from the path, with the picture's short name written on it, so
// that a screen is readable before its art exists.

import { fontStack } from "./fonts.js";

/** A stable colour for a path (FNV-1a hash to a hue; fixed saturation and lightness). */
export function placeholderColour(path: string): { r: number; g: number; b: number } {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return hslToRgb((h % 360) / 360, 0.55, 0.55);
}

/** The text written on a placeholder: the last path segment, shortened to fit. */
export function placeholderLabel(path: string, maxChars = 14): string {
  const name = path.slice(path.lastIndexOf("/") + 1) || path;
  return [...name].length <= maxChars ? name : `${[...name].slice(0, maxChars - 1).join("")}…`;
}

/** Draws a placeholder of w x h pixels; `grey` draws it without colour (the grey material). */
export function drawPlaceholder(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, w: number, h: number, path: string, grey = 0): void {
  let { r, g, b } = placeholderColour(path);
  if (grey > 0) {
    const l = 0.299 * r + 0.587 * g + 0.114 * b;
    r += (l - r) * grey;
    g += (l - g) * grey;
    b += (l - b) * grey;
  }
  const radius = Math.min(w, h) * 0.18;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = `rgb(${r | 0}, ${g | 0}, ${b | 0})`;
  ctx.strokeStyle = "rgba(0, 0, 0, 0.35)";
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
  ctx.beginPath();
  ctx.roundRect(ctx.lineWidth / 2, ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth, radius);
  ctx.fill();
  ctx.stroke();
  const label = placeholderLabel(path);
  let size = Math.max(8, Math.min(h * 0.3, 28));
  ctx.font = `${size}px ${fontStack(undefined)}`;
  const room = w * 0.9;
  const width = ctx.measureText(label).width;
  if (width > room) {
    size = Math.max(6, (size * room) / width);
    ctx.font = `${size}px ${fontStack(undefined)}`;
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(label, w / 2, h / 2, room);
}

function hslToRgb(h: number, s: number, l: number): { r: number; g: number; b: number } {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t: number) => {
    t = (t + 1) % 1;
    const v = t < 1 / 6 ? p + (q - p) * 6 * t : t < 1 / 2 ? q : t < 2 / 3 ? p + (q - p) * (2 / 3 - t) * 6 : p;
    return Math.round(v * 255);
  };
  return { r: ch(h + 1 / 3), g: ch(h), b: ch(h - 1 / 3) };
}
