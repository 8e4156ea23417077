import type { Component, Node } from "../../../engine/index.js";
import { BaseView } from "../../View/BaseView.js";

/** A view: a component whose fields are the prefab nodes of these names. */
export type ViewOf<N extends readonly string[]> = Component & { readonly [K in N[number]]: Node };

/** A view class that binds the prefab nodes of these names to fields of the same names. */
export function defineView<const N extends readonly string[]>(names: N): new () => ViewOf<N> {
  class View extends BaseView {
    protected readonly nodeNames = names;
  }
  return View as unknown as new () => ViewOf<N>;
}
