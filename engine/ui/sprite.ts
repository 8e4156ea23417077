import type { SpriteFrame, FrameRect } from "../core/assets.js";
import { registerComponent } from "../core/component.js";
import { NodeEvent } from "../core/node.js";
import type { MaterialLook } from "./material.js";
import { UIRenderer } from "./ui-renderer.js";

/** "simple" stretches the whole picture; "sliced" keeps the frame's borders (insets) unstretched. */
export type SpriteType = "simple" | "sliced";
/**
 * "custom": the node's size is its own (the default: sizes come from prefab data,
 * and pictures without a file are placeholders); "trimmed" and "raw": the node
 * takes the frame's size whenever a frame is set. Resizing the node by hand
 * switches to "custom".
 */
export type SizeMode = "custom" | "trimmed" | "raw";

/** What a renderer draws for a sprite; plain data. */
export interface SpriteView {
  frame: {
    /** Bundle path of the frame. */
    path: string;
    /** Where the picture is; absent for a placeholder (draw a plain box). */
    url: string | undefined;
    rect: FrameRect;
    rotated: boolean;
    insets: { left: number; right: number; top: number; bottom: number };
  } | null;
  type: SpriteType;
  /** The box to fill, in the node's anchor-relative space. */
  x: number;
  y: number;
  width: number;
  height: number;
  look: MaterialLook;
}

/** A picture on its node's box, tinted by the node's colour. */
export class Sprite extends UIRenderer {
  static readonly serializable: readonly string[] = ["spriteFrame", "type", "sizeMode", "material"];

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SizeMode = "custom";
  private _applyingSize = false;
  /** Listening for the node's size changes: only a sprite that takes its frame's size needs to. */
  private _watchingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** Null clears the picture. */
  set spriteFrame(f: SpriteFrame | null) {
    const next = f ?? null;
    if (next === this._frame) return;
    this._frame = next;
    this._applyFrameSize();
    this.markDirty();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t === "sliced" ? "sliced" : "simple";
    this.markDirty();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._watchSize();
    this._applyFrameSize();
  }

  renderView(): SpriteView {
    const n = this.node;
    const f = this._frame;
    return {
      frame:
        f && f.isValid
          ? { path: f.path, url: f.texture.url, rect: { ...f.rect }, rotated: f.rotated, insets: { ...f.insets } }
          : null,
      type: this._type,
      x: -n.anchorX * n.width,
      y: -n.anchorY * n.height,
      width: n.width,
      height: n.height,
      look: this.look,
    };
  }

  protected override onLoad(): void {
    this._watchSize();
  }
  protected override onDestroy(): void {
    this.node.targetOff(this);
    this._watchingSize = false;
  }

  /**
   * A resize by hand matters only while the sprite takes its frame's size: in a fight hundreds
   * of custom-sized bars change width every frame, and none of them has a listener to call.
   */
  private _watchSize(): void {
    const watch = this._loaded && this.isValid && this._sizeMode !== "custom";
    if (watch === this._watchingSize) return;
    this._watchingSize = watch;
    if (watch) this.node.on(NodeEvent.SIZE_CHANGED, this._onSize, this);
    else this.node.off(NodeEvent.SIZE_CHANGED, this._onSize, this);
  }

  private _onSize(): void {
    if (this._applyingSize || this._sizeMode === "custom") return;
    this._sizeMode = "custom";
    this._watchSize();
  }

  private _applyFrameSize(): void {
    if (!this.node || !this._frame || this._sizeMode === "custom") return;
    const f = this._frame;
    this._applyingSize = true;
    try {
      // Frames here are untrimmed, so trimmed and raw are the same size.
      this.node.setContentSize(f.width, f.height);
    } finally {
      this._applyingSize = false;
    }
  }
}
registerComponent("Sprite", Sprite, false);
