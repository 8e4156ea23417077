/// <reference lib="dom" />
// Generated pictures for paths that have no file, painted by the page's picture
// provider. In the debug view (`?debug=1`) each also carries its short name, to find a
// picture's path.

import { fontStack } from "./fonts.js";
import { paintPlainPlate, type PictureProvider, type SliceInsets } from "./pictures.js";

/** What the generator has drawn so far (the debug hook reports it). */
export const generatedArt = {
  /** Pictures generated, each once per path and size. */
  pictures: 0,
  /** Of those, the ones that carry a name (only in the debug view). */
  labelled: 0,
  /** Time spent generating, in milliseconds. */
  ms: 0,
};

/** The attribute a generated picture's canvas carries: its path. */
export const GENERATED_ATTRIBUTE = "data-generated";

/** The text written on a picture in the debug view: the last path segment, shortened to fit. */
export function placeholderLabel(path: string, maxChars = 14): string {
  const name = path.slice(path.lastIndexOf("/") + 1) || path;
  return [...name].length <= maxChars ? name : `${[...name].slice(0, maxChars - 1).join("")}…`;
}

const failed = new Set<string>();

/**
 * Draws the generated picture for `path` on a fresh `w` x `h` canvas; `labels` writes
 * its name over it. Returns the borders it keeps when stretched (null: it scales whole).
 */
export function drawPlaceholder(
  canvas: HTMLCanvasElement,
  w: number,
  h: number,
  path: string,
  pictures: PictureProvider,
  labels = false,
): SliceInsets | null {
  const t0 = performance.now();
  canvas.setAttribute(GENERATED_ATTRIBUTE, path);
  // Kept in the page's memory: the picture is copied onto an atlas page at once, which a canvas
  // the GPU draws would make wait for the GPU.
  const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  let slice: SliceInsets | null;
  try {
    slice = pictures.paint(ctx, w, h, path);
  } catch (e) {
    // A fault in one painter must not cost the frame: that picture becomes a plain plate.
    if (!failed.has(path)) {
      failed.add(path);
      console.warn(`[assets] generating "${path}" failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    ctx.restore();
    ctx.save();
    ctx.clearRect(0, 0, w, h);
    slice = paintPlainPlate(ctx, w, h);
  }
  ctx.restore();
  if (labels) {
    drawLabel(ctx, w, h, placeholderLabel(path));
    generatedArt.labelled++;
  }
  generatedArt.pictures++;
  generatedArt.ms += performance.now() - t0;
  return slice;
}

function drawLabel(ctx: CanvasRenderingContext2D, w: number, h: number, label: string): void {
  let size = Math.max(8, Math.min(h * 0.22, 22));
  ctx.font = `${size}px ${fontStack(undefined)}`;
  const room = w * 0.94;
  const width = ctx.measureText(label).width;
  if (width > room) {
    size = Math.max(6, (size * room) / width);
    ctx.font = `${size}px ${fontStack(undefined)}`;
  }
  const bh = Math.min(h, size * 1.4);
  ctx.fillStyle = "rgba(0, 0, 0, 0.55)";
  ctx.fillRect(0, h - bh, w, bh);
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(label, w / 2, h - bh / 2, room);
}
