/// <reference lib="dom" />
import { autoDetectRenderer, type Renderer } from "pixi.js";
import { registerScissorClip } from "./scissor.js";

export interface RendererOptions {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  resolution: number;
}

/**
 * The Pixi renderer, WebGL first and Canvas as a fall-back. Pixi's own extension
 * imports (its event system, accessibility) stay out: our engine does hit testing
 * and we import the few render pieces we use ourselves. Rejects with a reason a
 * player can read when neither can start.
 */
export async function createRenderer(o: RendererOptions): Promise<Renderer> {
  registerScissorClip();
  try {
    return await autoDetectRenderer({
      canvas: o.canvas,
      width: o.width,
      height: o.height,
      resolution: o.resolution,
      autoDensity: false,
      antialias: true,
      background: 0x000000,
      preference: ["webgl", "canvas"],
      manageImports: false,
    });
  } catch (e) {
    throw new Error(`the browser could not start WebGL or a 2D canvas (${e instanceof Error ? e.message : String(e)})`, { cause: e });
  }
}

/** Counts the GPU draw calls of a WebGL renderer; other renderers report none. */
export class DrawCallCounter {
  calls = 0;
  readonly counting: boolean;

  constructor(renderer: Renderer) {
    const gl = (renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
    this.counting = !!gl;
    if (!gl) return;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const) {
      const original = gl[name] as ((...a: unknown[]) => void) | undefined;
      if (typeof original !== "function") continue;
      (gl as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        this.calls++;
        return original.apply(gl, args);
      };
    }
  }
}
