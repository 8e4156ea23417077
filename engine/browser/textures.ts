/// <reference lib="dom" />
import { Rectangle, Texture, type TextureSource } from "pixi.js";
import type { FrameRect } from "../core/assets.js";
import { RenderDirty, type Node } from "../core/node.js";
import { resources } from "../core/resources.js";
import { AtlasPages, type Placed } from "./atlas.js";
import { PLAIN_PICTURES, type PictureProvider, type SliceInsets } from "./pictures.js";
import { drawPlaceholder } from "./placeholder.js";

/** What the store needs of a sprite frame (a plain-data view's `frame`). */
export interface FrameRef {
  path: string;
  url: string | undefined;
  rect: FrameRect;
}

type Source =
  | { state: "loading"; waiting: Set<Node> }
  | { state: "ready"; image: HTMLImageElement }
  | { state: "failed" };

/** Largest side of a generated placeholder, in pixels. */
const MAX_PLACEHOLDER = 2048;

/** The box a picture is shown in, when the drawer knows it. */
export interface DisplaySize {
  width: number;
  height: number;
}

/**
 * The size a generated picture is drawn at: its declared size; a picture named
 * without one (given the default size), or one the provider draws anew for a box of
 * another shape, is drawn for the box that shows it, rounded up to 8 pixels so that a
 * box that grows a little reuses it.
 */
function placeholderSize(
  frame: FrameRef,
  display: DisplaySize | undefined,
  followsBox: (frame: FrameRef, display: DisplaySize) => boolean,
): { w: number; h: number } {
  const undeclared =
    display &&
    display.width >= 1 &&
    display.height >= 1 &&
    (!resources.isDefined(frame.path) || followsBox(frame, display));
  const w = undeclared ? Math.ceil(display.width / 8) * 8 : Math.round(frame.rect.width);
  const h = undeclared ? Math.ceil(display.height / 8) * 8 : Math.round(frame.rect.height);
  return { w: Math.max(1, Math.min(MAX_PLACEHOLDER, w)), h: Math.max(1, Math.min(MAX_PLACEHOLDER, h)) };
}

/** Whether a box's shape differs enough from a picture's that the picture is drawn anew for it. */
function otherShape(frame: FrameRef, display: DisplaySize): boolean {
  const aspect = (a: number, b: number) => Math.max(a, b) / Math.max(1, Math.min(a, b));
  return Math.abs(aspect(display.width, display.height) - aspect(frame.rect.width, frame.rect.height)) > 0.3;
}

/**
 * Textures of the pictures sprites show. A frame's picture is the file the bundle
 * names (or one found in `assets/` by path); without one it is a generated
 * placeholder of the frame's declared size, packed with the others onto a few atlas
 * pages. Grey versions are made once per picture and kept, so that greyed sprites
 * still batch with the others.
 */
export class TextureStore {
  private readonly _sources = new Map<string, Source>();
  private readonly _textures = new Map<string, Texture>();
  /** Where each generated picture lies on the atlas, by its texture key. */
  private readonly _placed = new Map<string, Placed>();
  readonly atlas = new AtlasPages();
  private readonly _logged = new Set<string>();
  /** Slice borders of the generated pictures, by their texture key. */
  private readonly _slices = new Map<string, SliceInsets | null>();

  /** Which generated pictures follow their box's shape, by path. */
  private readonly _followers = new Map<string, boolean>();

  /**
   * `pictures` paints the pictures that have no file; `labels` writes each generated
   * picture's name on it (the debug view).
   */
  constructor(
    private readonly _assetUrl: (path: string) => string | undefined,
    private readonly _labels = false,
    private readonly _pictures: PictureProvider = PLAIN_PICTURES,
  ) {}

  private readonly _followsBox = (frame: FrameRef, display: DisplaySize): boolean => {
    let follows = this._followers.get(frame.path);
    if (follows === undefined) {
      follows = this._pictures.followsBox?.(frame.path, frame.rect.width, frame.rect.height) ?? false;
      this._followers.set(frame.path, follows);
    }
    return follows && otherShape(frame, display);
  };

  private _size(frame: FrameRef, display?: DisplaySize): { w: number; h: number } {
    return placeholderSize(frame, display, this._followsBox);
  }

  private _key(frame: FrameRef, display?: DisplaySize): string {
    const { w, h } = this._size(frame, display);
    return `placeholder:${frame.path}|${w}x${h}`;
  }

  /**
   * The texture for a frame, or null while its file loads; the node is redrawn once
   * it has. `grey` (0-1) picks a greyed version.
   */
  get(frame: FrameRef, grey: number, node: Node, display?: DisplaySize): Texture | null {
    const g = Math.round(Math.min(1, Math.max(0, grey)) * 100) / 100;
    const url = frame.url ?? this._assetUrl(frame.path);
    if (url === undefined) {
      this._logOnce(frame.path, `[assets] no picture for "${frame.path}": drawing a placeholder`);
      return this._placeholder(frame, g, display);
    }
    const src = this._source(url);
    if (src.state === "loading") {
      src.waiting.add(node);
      return null;
    }
    if (src.state === "failed") return this._placeholder(frame, g, display);
    const key = `${url}|${g}|${rectKey(frame.rect)}`;
    let tex = this._textures.get(key);
    if (!tex) {
      const base = g > 0 ? this._greyBase(url, src.image, g) : this._imageBase(url, src.image);
      tex = new Texture({ source: base, frame: clampRect(frame.rect, base.width, base.height) });
      this._textures.set(key, tex);
    }
    return tex;
  }

  private _imageBase(url: string, image: HTMLImageElement): TextureSource {
    const key = `base:${url}`;
    let t = this._textures.get(key);
    if (!t) {
      t = Texture.from(image);
      this._textures.set(key, t);
    }
    return t.source;
  }

  private _greyBase(url: string, image: HTMLImageElement, grey: number): TextureSource {
    const key = `base:${url}|${grey}`;
    let t = this._textures.get(key);
    if (!t) {
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext("2d")!;
      ctx.filter = `grayscale(${grey})`;
      ctx.drawImage(image, 0, 0);
      t = Texture.from(canvas);
      this._textures.set(key, t);
    }
    return t.source;
  }

  /**
   * The slice borders a generated plate keeps when drawn at another size, once `get`
   * has made its picture; null for files and for pictures that scale as a whole.
   */
  generatedSlice(frame: FrameRef, display?: DisplaySize): SliceInsets | null {
    return this._slices.get(this._key(frame, display)) ?? null;
  }

  /** The size of the generated picture `get` makes for this frame and box. */
  generatedSize(frame: FrameRef, display?: DisplaySize): { width: number; height: number } {
    const { w, h } = this._size(frame, display);
    return { width: w, height: h };
  }

  /** A generated picture: drawn once per path and size; its grey versions are filtered copies. */
  private _placeholder(frame: FrameRef, grey: number, display?: DisplaySize): Texture {
    const key = this._key(frame, display);
    const { w, h } = this._size(frame, display);
    let tex = this._textures.get(key);
    if (!tex) {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      this._slices.set(key, drawPlaceholder(canvas, w, h, frame.path, this._pictures, this._labels));
      tex = this._pack(key, canvas);
    }
    if (grey <= 0) return tex;
    const greyKey = `${key}|${grey}`;
    let greyed = this._textures.get(greyKey);
    if (!greyed) {
      const placed = this._placed.get(key);
      let from: CanvasImageSource = tex.source.resource as CanvasImageSource;
      if (placed) {
        const back = document.createElement("canvas");
        back.width = w;
        back.height = h;
        back.getContext("2d", { willReadFrequently: true })!.putImageData(this.atlas.pixelsOf(placed), 0, 0);
        from = back;
      }
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      ctx.filter = `grayscale(${grey})`;
      ctx.drawImage(from, 0, 0);
      greyed = this._pack(greyKey, canvas);
    }
    return greyed;
  }

  /** The picture on a page of the atlas, or a texture of its own when it is too large for one. */
  private _pack(key: string, canvas: HTMLCanvasElement): Texture {
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    const placed = this.atlas.place(ctx.getImageData(0, 0, canvas.width, canvas.height));
    let tex: Texture;
    if (placed) {
      this._placed.set(key, placed);
      tex = placed.texture;
    } else tex = Texture.from(canvas);
    this._textures.set(key, tex);
    return tex;
  }

  private _source(url: string): Source {
    let s = this._sources.get(url);
    if (s) return s;
    const waiting = new Set<Node>();
    s = { state: "loading", waiting };
    this._sources.set(url, s);
    const image = new Image();
    // Remote pictures (heads) come from other origins: asked for with CORS, WebGL may upload them.
    image.crossOrigin = "anonymous";
    image.decoding = "async";
    const settle = (next: Source) => {
      this._sources.set(url, next);
      for (const n of waiting) n.renderFlags |= RenderDirty.CONTENT;
    };
    image.onload = () => settle({ state: "ready", image });
    image.onerror = () => {
      this._logOnce(url, `[assets] picture "${url}" did not load: drawing a placeholder`);
      settle({ state: "failed" });
    };
    image.src = url;
    return s;
  }

  private _logOnce(key: string, text: string): void {
    // Every picture is generated: only the debug view, which names them, says so.
    if (!this._labels || this._logged.has(key)) return;
    this._logged.add(key);
    console.info(text);
  }
}

function rectKey(r: FrameRect): string {
  return `${r.x},${r.y},${r.width},${r.height}`;
}

/** A frame rectangle kept inside its picture (a declared size may not match the file). */
function clampRect(r: FrameRect, w: number, h: number): Rectangle {
  const x = Math.max(0, Math.min(w - 1, r.x));
  const y = Math.max(0, Math.min(h - 1, r.y));
  return new Rectangle(x, y, Math.max(1, Math.min(w - x, r.width)), Math.max(1, Math.min(h - y, r.height)));
}
