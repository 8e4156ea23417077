// Text canvases are asked for as memory-backed 2D contexts, so that uploading a changed label
// to WebGL does not wait on the GPU; every other context is created as asked.
import { describe, expect, it, vi } from "vitest";
import type { Adapter } from "pixi.js";

vi.stubGlobal("navigator", { userAgent: "node" });

describe("text canvases", () => {
  it("ask for 2D contexts kept in memory and leave other contexts and given options alone", async () => {
    const { softwareTextCanvases } = await import("../../../engine/browser/renderer.js");
    const asked: unknown[][] = [];
    const base = {
      createCanvas: (w?: number, h?: number) => ({ width: w, height: h, getContext: (...a: unknown[]) => (asked.push(a), a[0]) }),
    } as unknown as Adapter;
    const canvas = softwareTextCanvases(base).createCanvas(4, 2);
    expect([canvas.width, canvas.height]).toEqual([4, 2]);
    expect(canvas.getContext("2d")).toBe("2d");
    canvas.getContext("2d", { alpha: false });
    canvas.getContext("webgl2", { stencil: true });
    canvas.getContext("webgl");
    expect(asked).toEqual([
      ["2d", { willReadFrequently: true }],
      ["2d", { willReadFrequently: true, alpha: false }],
      ["webgl2", { stencil: true }],
      ["webgl", undefined],
    ]);
  });
});
