// The game's generated art, as the picture provider the page plugs into the browser
// backend: each path is read for what it shows (classify.ts) and painted in the game's
// palette, with no writing on it.
/// <reference lib="dom" />
import type { PictureProvider } from "../engine/browser/index.js";
import { classifyArt, hashText, sliceInsets } from "./classify.js";
import { paintArt } from "./paint.js";

export interface GeneratedPictureOptions {
  /** The fruit a fruit is cross-bred with, as the data set pairs them; undefined while unknown. */
  partnerOf?(fruitId: number): number | undefined;
}

export function generatedPictures(o: GeneratedPictureOptions = {}): PictureProvider {
  return {
    paint(ctx, w, h, path) {
      const art = classifyArt(path, w, h);
      if (art.kind === "fruit" && art.hybrid) art.partner = o.partnerOf?.(art.id);
      paintArt(ctx, w, h, art, hashText(path));
      return sliceInsets(art, w, h);
    },
    // A fruit shown on a piece of another shape spans the piece rather than stretching.
    followsBox: (path, w, h) => classifyArt(path, w, h).kind === "fruit",
  };
}
