// Asset kinds of the resources bundle. Assets are plain records; a backend may
// hang its own data (an image, a decoded sound) on `native`.

export abstract class Asset {
  /** Bundle path without extension, "imgs/bag/cell". */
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
