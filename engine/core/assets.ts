// Asset kinds of the resources bundle. Assets are plain records; a backend may
// hang its own data (an image, a decoded sound) on `native`.

export abstract class Asset {
  /** Bundle path without extension, "imgs/ui/cell". */
  readonly path: string;
  /** False once released. */
  isValid = true;
  /** Backend data (image element, audio buffer). */
  native: unknown = undefined;
  constructor(path: string) {
    this.path = path;
  }
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}

export class Texture2D extends Asset {
  constructor(
    path: string,
    public width: number,
    public height: number,
    /** Where the backend finds the picture; absent for a placeholder. */
    public url?: string,
  ) {
    super(path);
  }
  get placeholder(): boolean {
    return this.url === undefined;
  }
}

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture within its texture. `rect` is where it lies, in the texture's pixels from its
 * top-left corner, with the picture's own width and height; a `rotated` one was packed
 * turned a quarter clockwise, so it covers `rect.height` across and `rect.width` down.
 */
export class SpriteFrame extends Asset {
  /** Sliced sprites: border widths in pixels. */
  insets = { left: 0, right: 0, top: 0, bottom: 0 };
  constructor(
    path: string,
    readonly texture: Texture2D,
    public rect: FrameRect = { x: 0, y: 0, width: texture.width, height: texture.height },
    public rotated = false,
  ) {
    super(path);
  }

  /**
   * Texture coordinates (shares of the texture's width and height) of a point of the
   * picture given as shares of its width from the left (u) and of its height from the top (v).
   */
  uv(u: number, v: number): [number, number] {
    const r = this.rect;
    const tw = this.texture.width || 1;
    const th = this.texture.height || 1;
    return this.rotated
      ? [(r.x + (1 - v) * r.height) / tw, (r.y + u * r.width) / th]
      : [(r.x + u * r.width) / tw, (r.y + v * r.height) / th];
  }

  /** The point of the picture (shares of its width and height) at texture coordinates: `uv` undone. */
  pictureUv(tu: number, tv: number): [number, number] {
    const r = this.rect;
    const x = tu * (this.texture.width || 1) - r.x;
    const y = tv * (this.texture.height || 1) - r.y;
    const w = r.width || 1;
    const h = r.height || 1;
    return this.rotated ? [y / w, 1 - x / h] : [x / w, y / h];
  }
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  get placeholder(): boolean {
    return this.texture.placeholder;
  }
}

export class JsonAsset extends Asset {
  constructor(
    path: string,
    readonly json: unknown,
  ) {
    super(path);
  }
}

export class TextAsset extends Asset {
  constructor(
    path: string,
    readonly text: string,
  ) {
    super(path);
  }
}

export class AudioClip extends Asset {
  constructor(
    path: string,
    public duration: number,
    public url?: string,
  ) {
    super(path);
  }
}

/** Skeleton data in its JSON form; the skeleton component reads it. */
export class SkeletonData extends Asset {
  constructor(
    path: string,
    readonly json: unknown,
  ) {
    super(path);
  }
}

export class Material extends Asset {
  constructor(
    path: string,
    readonly effect: string,
    public props: Record<string, unknown> = {},
  ) {
    super(path);
  }
}

/** A value of no engine kind. */
export class AnyAsset extends Asset {
  constructor(
    path: string,
    readonly value: unknown,
  ) {
    super(path);
  }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
