import type { Color } from "../core/math.js";
import type { MaterialLook } from "../ui/material.js";

/** A colour as Pixi's 0xRRGGBB, after a material look: `grayscale` mixes towards grey, `brightness` multiplies. */
export function lookColour(c: Color, look: MaterialLook = { grayscale: 0, brightness: 1, alpha: 1 }): number {
  let r = c.r;
  let g = c.g;
  let b = c.b;
  if (look.grayscale > 0) {
    const l = 0.299 * r + 0.587 * g + 0.114 * b;
    const k = Math.min(1, look.grayscale);
    r += (l - r) * k;
    g += (l - g) * k;
    b += (l - b) * k;
  }
  const m = Math.max(0, look.brightness);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v * m)));
  return (ch(r) << 16) | (ch(g) << 8) | ch(b);
}

/** A colour's own alpha (0-255) times the look's, as 0-1. */
export function lookAlpha(c: Color, look: MaterialLook): number {
  return (c.a / 255) * Math.max(0, Math.min(1, look.alpha));
}
