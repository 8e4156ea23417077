import type { FrameRect, SpriteFrame } from "../core/assets.js";
import { registerComponent } from "../core/component.js";
import type { MaterialLook } from "./material.js";
import { UIRenderer } from "./ui-renderer.js";

/** What a renderer draws of a mesh; plain data. */
export interface MeshView {
  frame: { path: string; url: string | undefined; rect: FrameRect } | null;
  /** x, y per vertex, in the node's space. */
  positions: readonly number[];
  /** Per vertex, the point of the picture it shows: shares of its width from the left and of its height from the top. */
  pictureUvs: number[];
  /** Per vertex, 0-255; the node's colour and opacity come on top, as for everything a node draws. */
  opacities: readonly number[];
  /** Three vertex numbers per triangle. */
  triangles: readonly number[];
  look: MaterialLook;
}

/**
 * Triangles textured with one picture, each vertex with its own opacity. Subclasses
 * (a ribbon trail) fill the mesh and call `markDirty` when they change it; without a
 * picture nothing is drawn.
 */
export class MeshRenderer extends UIRenderer {
  static readonly serializable: readonly string[] = ["spriteFrame", "material"];

  /** x, y per vertex, in the node's space. */
  vertices: number[] = [];
  /** u, v per vertex: texture coordinates, shares of the texture's width and height (`SpriteFrame.uv`). */
  uvs: number[] = [];
  /** Per vertex, 0-255. */
  opacities: number[] = [];
  triangles: number[] = [];

  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this.markDirty();
  }

  renderView(): MeshView {
    const f = this._frame && this._frame.isValid ? this._frame : null;
    const pictureUvs: number[] = [];
    if (f) {
      for (let i = 0; i + 1 < this.uvs.length; i += 2)
        pictureUvs.push(...f.pictureUv(this.uvs[i]!, this.uvs[i + 1]!));
    }
    return {
      frame: f ? { path: f.path, url: f.texture.url, rect: { ...f.rect } } : null,
      positions: this.vertices,
      pictureUvs,
      opacities: this.opacities,
      triangles: this.triangles,
      look: this.look,
    };
  }
}
registerComponent("MeshRenderer", MeshRenderer, false);
