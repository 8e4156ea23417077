import type { Material } from "../core/assets.js";
import { Component } from "../core/component.js";
import { RenderDirty } from "../core/node.js";
import { builtinMaterial, isGreyMaterial, lookOf, type MaterialLook } from "./material.js";

/**
 * Base of the components that draw something (sprites, labels, rich texts): a
 * material slot, normal by default. Grey is a material like any other, so that
 * greying a button's picture and its label is one call each.
 */
export class UIRenderer extends Component {
  private _material: Material = builtinMaterial("2d-sprite");

  getMaterial(): Material {
    return this._material;
  }
  /** Null puts the normal material back. */
  setMaterial(m: Material | null): void {
    const next = m ?? builtinMaterial("2d-sprite");
    if (next === this._material) return;
    this._material = next;
    this.markDirty();
  }
  get material(): Material {
    return this._material;
  }
  set material(m: Material | null) {
    this.setMaterial(m);
  }

  get grey(): boolean {
    return isGreyMaterial(this._material);
  }
  set grey(on: boolean) {
    if (on !== this.grey) this.setMaterial(builtinMaterial(on ? "2d-gray-sprite" : "2d-sprite"));
  }

  /** The material's look as numbers, for renderers. */
  get look(): MaterialLook {
    return lookOf(this._material);
  }

  /** Tells a renderer that what this component draws has changed. */
  protected markDirty(): void {
    if (this.node) this.node.renderFlags |= RenderDirty.CONTENT;
  }
}

