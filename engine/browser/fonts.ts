/// <reference lib="dom" />
import type { TextMeasurer, TextStyle } from "../ui/text-measurer.js";

/** System fonts that carry Chinese glyphs, tried after the label's own family. */
const CJK_FALLBACK = ['"Noto Sans CJK SC"', '"Noto Sans SC"', '"WenQuanYi Micro Hei"', '"PingFang SC"', '"Microsoft YaHei"', "sans-serif"];

/** The CSS font-family list for a label's family, with the Chinese fall-backs after it. */
export function fontStack(family: string | undefined): string {
  const own = family && family.trim() ? [/^[\w-]+$/.test(family) ? family : `"${family.replace(/"/g, "")}"`] : [];
  return [...own, ...CJK_FALLBACK].join(", ");
}

/** The CSS font shorthand the canvas measures and draws with; sizes are design units. */
export function cssFont(style: TextStyle): string {
  return `${style.bold ? "bold " : ""}${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

/** Real font metrics from a 2D canvas, cached per font and text. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly _cache = new Map<string, number>();

  constructor() {
    const ctx = typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1).getContext("2d") : document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("no 2D canvas to measure text with");
    this._ctx = ctx;
  }

  measure(text: string, style: TextStyle): number {
    if (!text) return 0;
    const font = cssFont(style);
    const key = `${font}\u0000${text}`;
    let w = this._cache.get(key);
    if (w === undefined) {
      if (this._cache.size > 20_000) this._cache.clear();
      this._ctx.font = font;
      w = this._ctx.measureText(text).width;
      this._cache.set(key, w);
    }
    return w;
  }
}
