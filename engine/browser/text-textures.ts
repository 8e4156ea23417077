/// <reference lib="dom" />
import { CanvasTextGenerator, CanvasTextMetrics, Texture, type TextStyle } from "pixi.js";
import { AtlasPages, type AtlasPage } from "./atlas.js";

/**
 * The resolution texts are rendered at: as many pixels per design unit as the screen shows,
 * rounded up to an eighth (a little room for a label scaled up, and one texture for near sizes).
 * Rendered at the renderer's own resolution, a text on a 720-wide design shown on a narrower
 * screen would be drawn larger than it shows and scaled down, its texture several times the
 * memory and upload it needs.
 */
export function textResolution(pixelRatio: number, stageScale: number): number {
  return Math.max(0.25, Math.ceil(pixelRatio * stageScale * 8) / 8);
}

interface Entry {
  texture: Texture;
  /** Text sprites showing it now. */
  users: number;
  page: AtlasPage | null;
}

interface PageUse {
  /** Entries on the page. */
  ids: Set<string>;
  /** Entries on it shown now. */
  users: number;
  /** When one of its entries was last taken. */
  usedAt: number;
}

/** Side of a page of texts, in pixels. */
const PAGE = 1024;

/**
 * One texture per drawn text and style, shared by every label that shows it and kept after the
 * last one stops: a list row bound again to a name, a score or a place it showed before draws
 * it without rendering it anew. The texts lie on shared atlas pages, a few textures for a
 * screenful, each new text uploading the rows it covers alone. Beyond `pages` pages, the page
 * least lately used with nothing on it shown is let go, so a long list scrolled end to end and
 * back keeps what it showed last and memory stays level. A text too long for a page keeps a
 * texture of its own, dropped when no label shows it.
 */
export class TextTextures {
  private readonly _entries = new Map<string, Entry>();
  private readonly _atlases = new Map<number, AtlasPages>();
  private readonly _pageUse = new Map<AtlasPage, PageUse>();
  private _clock = 0;
  /** Texts rendered since the store was made (a cost figure for the statistics). */
  rendered = 0;

  constructor(readonly pages = 8) {}

  /** What `acquire` names the texture of that text, style key and resolution. */
  static idOf(text: string, key: string, resolution: number): string {
    return `${resolution}|${key}|${text}`;
  }

  /**
   * The texture of `text` in `style` at `resolution`, one pixel a texture unit (a sprite shows it
   * scaled by 1 / resolution); `key` names the style. Pair with `release`.
   */
  acquire(text: string, style: TextStyle, key: string, resolution: number): { texture: Texture; id: string } {
    const id = TextTextures.idOf(text, key, resolution);
    let e = this._entries.get(id);
    if (!e) {
      e = this._render(id, text, style, resolution);
      this._entries.set(id, e);
    }
    e.users++;
    const use = e.page && this._pageUse.get(e.page);
    if (use) {
      use.users++;
      use.usedAt = ++this._clock;
    }
    return { texture: e.texture, id };
  }

  release(id: string): void {
    const e = this._entries.get(id);
    if (!e || e.users === 0) return;
    e.users--;
    const use = e.page && this._pageUse.get(e.page);
    if (use) use.users--;
    else if (e.users === 0) {
      this._entries.delete(id);
      e.texture.destroy(true);
    }
  }

  /** Textures held, and the pages they lie on. */
  get size(): { textures: number; pages: number } {
    return { textures: this._entries.size, pages: this._pageUse.size };
  }

  private _render(id: string, text: string, style: TextStyle, resolution: number): Entry {
    this.rendered++;
    // Pixi's own text drawing, on a canvas of the text's size kept in the page's memory (a canvas
    // the GPU draws would be read back first, a wait on the GPU each time).
    const measured = CanvasTextMetrics.measureText(text || " ", style);
    const padding = style._getFinalPadding();
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(Math.ceil(Math.max(1, measured.width) + padding * 2) * resolution);
    canvas.height = Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * resolution);
    const context = canvas.getContext("2d", { willReadFrequently: true })!;
    (CanvasTextGenerator as unknown as TextPainter)._renderTextToCanvas(
      style,
      padding,
      resolution,
      { canvas, context },
      measured,
    );
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const placed = this._atlas(resolution).place(pixels);
    if (!placed) return { texture: Texture.from(canvas), users: 0, page: null };
    canvas.width = canvas.height = 0;
    let use = this._pageUse.get(placed.page);
    if (!use) {
      use = { ids: new Set(), users: 0, usedAt: 0 };
      this._pageUse.set(placed.page, use);
      this._letGo();
    }
    use.ids.add(id);
    return { texture: placed.texture, users: 0, page: placed.page };
  }

  private _atlas(resolution: number): AtlasPages {
    let a = this._atlases.get(resolution);
    if (!a) this._atlases.set(resolution, (a = new AtlasPages(PAGE, PAGE / 2, 1)));
    return a;
  }

  /** Drops the page least lately used with nothing on it shown while there are too many. */
  private _letGo(): void {
    while (this._pageUse.size > this.pages) {
      let oldest: AtlasPage | null = null;
      let at = Infinity;
      for (const [page, use] of this._pageUse) {
        if (use.users === 0 && use.usedAt < at && !this._isNewest(page)) {
          oldest = page;
          at = use.usedAt;
        }
      }
      if (!oldest) return;
      for (const id of this._pageUse.get(oldest)!.ids) this._entries.delete(id);
      this._pageUse.delete(oldest);
      for (const a of this._atlases.values()) a.drop(oldest);
    }
  }

  /** The page new texts of its resolution go on: kept, or the next text would start another. */
  private _isNewest(page: AtlasPage): boolean {
    for (const a of this._atlases.values()) if (a.pages.at(-1) === page) return true;
    return false;
  }
}

/** The step of Pixi's text generator that draws a measured text on a given canvas (Pixi is pinned to the version that has it). */
interface TextPainter {
  _renderTextToCanvas(
    style: TextStyle,
    padding: number,
    resolution: number,
    target: { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D },
    measured: ReturnType<typeof CanvasTextMetrics.measureText>,
  ): void;
}
