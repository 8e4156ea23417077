import type { SpriteFrame } from "../core/assets.js";

/** Pictures looked up by name (a rich text's images). */
export class SpriteAtlas {
  private _frames = new Map<string, SpriteFrame>();
  constructor(frames: readonly SpriteFrame[] = []) {
    for (const f of frames) this.add(f);
  }
  /** Adds a frame under its own name (the last part of its path) or a given one. */
  add(frame: SpriteFrame, name = frame.name): void {
    this._frames.set(name, frame);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    const f = this._frames.get(name);
    return f && f.isValid ? f : null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}
