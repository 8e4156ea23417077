// The atlas packs pictures onto shared pages: every picture reads back as it was, its gutter
// repeats its edge pixels, no two overlap, and a full page makes a new one.
import { beforeAll, describe, expect, it, vi } from "vitest";

// Pixi reads the navigator when it loads; Node 20 has no ImageData either.
vi.stubGlobal("navigator", { userAgent: "node" });
class FakeImageData {
  readonly data: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }
}
vi.stubGlobal("ImageData", FakeImageData);

let AtlasPages: typeof import("../../../engine/browser/atlas.js").AtlasPages;
beforeAll(async () => {
  ({ AtlasPages } = await import("../../../engine/browser/atlas.js"));
});

/** A w x h picture whose every pixel says which picture and where: (id, x, y, 255). */
function picture(id: number, w: number, h: number): ImageData {
  const img = new FakeImageData(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) img.data.set([id, x, y, 255], (y * w + x) * 4);
  return img as unknown as ImageData;
}

describe("atlas pages", () => {
  it("keeps every picture whole and apart, with its edges repeated into its gutter", () => {
    const atlas = new AtlasPages(64, 32, 2);
    const sizes: [number, number][] = [
      [10, 6],
      [20, 9],
      [7, 7],
      [31, 12],
      [3, 20],
      [12, 5],
      [25, 25],
      [9, 9],
    ];
    const placed = sizes.map(([w, h], i) => ({
      img: picture(i + 1, w, h),
      at: atlas.place(picture(i + 1, w, h))!,
    }));
    expect(placed.every((p) => p.at)).toBe(true);
    for (const { img, at } of placed) {
      expect(atlas.pixelsOf(at).data).toEqual(img.data);
      // The texture's frame is the picture's rectangle on its page.
      expect([
        at.texture.frame.x,
        at.texture.frame.y,
        at.texture.frame.width,
        at.texture.frame.height,
      ]).toEqual([at.x, at.y, img.width, img.height]);
      const px = (x: number, y: number) => [
        ...at.page.pixels.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4),
      ];
      const id = img.data[0];
      expect(px(at.x - 2, at.y - 2), "corner gutter").toEqual([id, 0, 0, 255]);
      expect(px(at.x + img.width + 1, at.y + 3), "right gutter").toEqual([
        id,
        img.width - 1,
        Math.min(3, img.height - 1),
        255,
      ]);
      expect(px(at.x + 1, at.y + img.height + 1), "bottom gutter").toEqual([
        id,
        Math.min(1, img.width - 1),
        img.height - 1,
        255,
      ]);
    }
    // No two pictures (with their gutters) share a pixel of a page.
    const boxes = placed.map(({ img, at }) => ({
      page: at.page,
      x0: at.x - 2,
      y0: at.y - 2,
      x1: at.x + img.width + 2,
      y1: at.y + img.height + 2,
    }));
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1))
        expect(a.page !== b.page || a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
    expect(atlas.pages.length).toBeGreaterThan(1);
  });

  it("leaves a picture larger than its limit to a texture of its own, and drops a page on request", () => {
    const atlas = new AtlasPages(64, 32, 2);
    expect(atlas.place(picture(1, 33, 4))).toBeNull();
    const at = atlas.place(picture(2, 8, 8))!;
    expect(atlas.pages).toEqual([at.page]);
    atlas.drop(at.page);
    expect(atlas.pages).toEqual([]);
    expect(atlas.place(picture(3, 8, 8))!.page).not.toBe(at.page);
  });
});
