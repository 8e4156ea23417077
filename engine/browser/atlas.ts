/// <reference lib="dom" />
import { BufferImageSource, Rectangle, Texture } from "pixi.js";

/** A free strip of a page: pictures up to `height` tall go side by side on it from `x`. */
interface Shelf {
  y: number;
  height: number;
  x: number;
}

/** One page: its pixels in the page's memory, uploaded to the GPU as a texture. */
export interface AtlasPage {
  readonly source: BufferImageSource;
  readonly pixels: Uint8ClampedArray;
  shelves: Shelf[];
  /** The top of the space no shelf holds yet. */
  top: number;
}

/** Where a packed picture lies: its page and its rectangle there, in pixels. */
export interface Placed {
  texture: Texture;
  page: AtlasPage;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Pictures packed onto a few shared pages, so that a screen of many small pictures binds a
 * handful of textures and the renderer draws it in few batches. Pictures go onto shelves, the
 * lowest shelf that holds them first; each keeps a gutter of its own edge pixels, so that a
 * picture drawn scaled samples what it would alone and nothing of its neighbours. A picture
 * larger than `largest` on a side is not packed. A page keeps its pixels, and a picture added
 * to it uploads the rows it covers alone.
 */
export class AtlasPages {
  private readonly _pages: AtlasPage[] = [];

  constructor(
    readonly pageSize = 2048,
    readonly largest = 512,
    private readonly _gutter = 2,
  ) {}

  get pages(): readonly AtlasPage[] {
    return this._pages;
  }

  /**
   * The picture (`image`'s pixels) copied onto a page, the newest that has room, else a new one;
   * null when it is too large to share a page.
   */
  place(image: ImageData): Placed | null {
    const { width, height } = image;
    if (width > this.largest || height > this.largest || width < 1 || height < 1) return null;
    const g = this._gutter;
    let page = this._pages.at(-1);
    let at = page ? this._spot(page, width + 2 * g, height + 2 * g) : null;
    if (!page || !at) {
      page = this._newPage();
      at = this._spot(page, width + 2 * g, height + 2 * g)!;
    }
    const x = at.x + g;
    const y = at.y + g;
    this._copy(page, image, x, y);
    // Only the rows the picture and its gutter cover go up again.
    page.source.update((y - g) * this.pageSize, (y + height + g) * this.pageSize);
    const texture = new Texture({ source: page.source, frame: new Rectangle(x, y, width, height) });
    return { texture, page, x, y, width, height };
  }

  /** The pixels of a packed picture, read back from its page. */
  pixelsOf(p: Placed): ImageData {
    const out = new ImageData(p.width, p.height);
    const S = this.pageSize;
    for (let row = 0; row < p.height; row++) {
      const from = ((p.y + row) * S + p.x) * 4;
      out.data.set(p.page.pixels.subarray(from, from + p.width * 4), row * p.width * 4);
    }
    return out;
  }

  /** Frees a page; the textures of its pictures must not be drawn again. */
  drop(page: AtlasPage): void {
    const i = this._pages.indexOf(page);
    if (i < 0) return;
    this._pages.splice(i, 1);
    page.source.destroy();
  }

  /** A spot for a w x h box on the page, taken; null when it has none. */
  private _spot(p: AtlasPage, w: number, h: number): { x: number; y: number } | null {
    const size = this.pageSize;
    let best: Shelf | null = null;
    for (const s of p.shelves) {
      if (s.height < h || s.x + w > size) continue;
      if (!best || s.height < best.height) best = s;
    }
    // A new shelf, a little taller than the box, so that near sizes share it.
    if ((!best || best.height > h * 1.5) && w <= size) {
      const height = Math.min(size - p.top, Math.ceil(h / 8) * 8);
      if (height >= h) {
        best = { y: p.top, height, x: 0 };
        p.shelves.push(best);
        p.top += height;
      }
    }
    if (!best) return null;
    const spot = { x: best.x, y: best.y };
    best.x += w;
    return spot;
  }

  private _newPage(): AtlasPage {
    const size = this.pageSize;
    const pixels = new Uint8ClampedArray(size * size * 4);
    // At resolution 1: Pixi's partial upload of a buffer counts its rows in texture units.
    const source = new BufferImageSource({ resource: pixels, width: size, height: size });
    const page: AtlasPage = { source, pixels, shelves: [], top: 0 };
    this._pages.push(page);
    return page;
  }

  /**
   * Copies the picture's pixels to (x, y) and its edge pixels outwards into its gutter, as a
   * texture clamped at its edge would read them.
   */
  private _copy(page: AtlasPage, image: ImageData, x: number, y: number): void {
    const S = this.pageSize;
    const g = this._gutter;
    const { width: w, height: h, data } = image;
    const out = page.pixels;
    for (let row = -g; row < h + g; row++) {
      const src = Math.min(h - 1, Math.max(0, row)) * w * 4;
      const dst = ((y + row) * S + x) * 4;
      out.set(data.subarray(src, src + w * 4), dst);
      for (let k = 1; k <= g; k++) {
        out.copyWithin(dst - k * 4, dst, dst + 4);
        out.copyWithin(dst + (w - 1 + k) * 4, dst + (w - 1) * 4, dst + w * 4);
      }
    }
  }
}
