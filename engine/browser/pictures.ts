/// <reference lib="dom" />
// The seam through which a page plugs in the pictures that have no file: the engine
// draws whatever the provider paints for a path, and knows nothing of what it shows.

/** Borders, in pixels, that keep a picture's corners when it is drawn at another size. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface PictureProvider {
  /**
   * Paints the picture for `path` on a cleared `w` x `h` canvas. Returns the borders that
   * stay as drawn when the picture stretches to a box of another size, or null for a
   * picture that scales as a whole.
   */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, path: string): SliceInsets | null;
  /**
   * True for a picture (declared `w` x `h`) that is drawn anew for a box of another shape
   * rather than stretched into it.
   */
  followsBox?(path: string, w: number, h: number): boolean;
}

/** With no provider every such picture is a plain plate. */
export const PLAIN_PICTURES: PictureProvider = { paint: paintPlainPlate };

/** A plain grey rounded plate: what a picture is when nothing paints it. */
export function paintPlainPlate(ctx: CanvasRenderingContext2D, w: number, h: number): null {
  const m = Math.min(w, h);
  const inset = Math.max(0.5, m * 0.04);
  ctx.beginPath();
  ctx.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, Math.min(m * 0.2, 24));
  ctx.fillStyle = "#c9c4bc";
  ctx.fill();
  ctx.lineWidth = Math.max(1, m * 0.03);
  ctx.strokeStyle = "#8f897f";
  ctx.stroke();
  return null;
}
