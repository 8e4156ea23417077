/// <reference lib="dom" />
import type { Container } from "pixi.js";
import type { Component } from "../core/component.js";
import type { TextTextures } from "./text-textures.js";
import type { TextureStore } from "./textures.js";

/** What every drawer may use while it updates. */
export interface DrawContext {
  textures: TextureStore;
  /** The shared textures of drawn texts, and the resolution they are rendered at. */
  text: { store: TextTextures; resolution: number };
  /** Rectangular clips may use the renderer's scissor test instead of a stencil mask. */
  scissor?: boolean;
  /** Where DOM overlays (inputs, web pages) go, and how design units map onto it; absent off-page. */
  overlay?: OverlayLayer;
  /** False where the renderer runs no shaders of ours (the 2D canvas fall-back): meshes are not drawn. */
  shaders?: boolean;
}

export interface OverlayLayer {
  readonly element: HTMLElement;
  /** CSS pixels from the layer's top-left corner of a world (design) point. */
  toLayer(x: number, y: number): { x: number; y: number };
}

/**
 * Draws one component of a node into Pixi objects. `display` lives inside the
 * node's content layer, whose space is the node's anchor-relative space with y down.
 */
export interface Drawer {
  readonly display: Container;
  /** Redrawn every frame its node is shown (animations that raise no render flag). */
  readonly live?: boolean;
  /** Copies the component's current view; called when the node's content or colour changed. */
  update(ctx: DrawContext): void;
  destroy(): void;
}

export type DrawerFactory<C extends Component = Component> = (component: C) => Drawer;

type AnyClass = abstract new (...args: any[]) => Component;

const factories: Array<{ cls: AnyClass; make: DrawerFactory<any> }> = [];

/** Says how components of a class (and its subclasses) are drawn. */
export function registerDrawer<C extends Component>(cls: abstract new (...args: any[]) => C, make: DrawerFactory<C>): void {
  factories.push({ cls, make });
}

/** The drawer for a component, or null when nothing draws it. */
export function makeDrawer(c: Component): Drawer | null {
  for (const f of factories) if (c instanceof f.cls) return f.make(c);
  return null;
}
