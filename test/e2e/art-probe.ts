// What the art tests watch in the page: every text drawn on a generated picture's
// canvas, and the generator's own counts.
import type { Browser, BrowserContext } from "playwright-core";
import { openGame, type GamePage } from "./page.js";

declare global {
  interface Window {
    /** Paths of generated pictures that had text drawn on them, once per draw. */
    __textOnArt?: string[];
    /** Every generated picture, with the size it was drawn at. */
    __generated?: Array<{ path: string; width: number; height: number }>;
  }
}

/**
 * Records every text drawn on a generated picture's canvas, however it is drawn;
 * labels and rich text draw on canvases of their own.
 */
function probe(): void {
  window.__textOnArt = [];
  window.__generated = [];
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (name === "data-generated" && this instanceof HTMLCanvasElement)
      window.__generated!.push({ path: value, width: this.width, height: this.height });
    return setAttribute.call(this, name, value);
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const op of ["fillText", "strokeText"] as const) {
    const real = proto[op] as (...a: unknown[]) => void;
    (proto as unknown as Record<string, unknown>)[op] = function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      const path = this.canvas.getAttribute?.("data-generated");
      if (path) window.__textOnArt!.push(path);
      return real.apply(this, args);
    };
  }
}

/** Opens the game with the probe installed before any script of the page runs. */
export function openProbed(browser: Browser | BrowserContext, url: string): Promise<GamePage> {
  return openGame(browser, url, { prepare: async (p) => void (await p.addInitScript(probe)) });
}

export async function generated(game: GamePage): Promise<{
  pictures: number;
  labelled: number;
  textOnArt: string[];
  sizes: Array<{ path: string; width: number; height: number }>;
}> {
  const art = await game.hook((h) => h.art());
  const textOnArt = await game.page.evaluate(() => window.__textOnArt ?? []);
  const sizes = await game.page.evaluate(() => window.__generated ?? []);
  return { pictures: art.pictures, labelled: art.labelled, textOnArt, sizes };
}
