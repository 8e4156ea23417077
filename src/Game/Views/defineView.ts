import type { Node } from "../../../engine/index.js";
import { BaseView } from "../../View/BaseView.js";

export type ViewOf<N extends readonly string[]> = BaseView & { readonly [K in N[number]]: Node };

/** A view class that binds the prefab nodes of these names to fields of the same names. */
export function defineView<const N extends readonly string[]>(names: N): new () => ViewOf<N> {
  class View extends BaseView {
    protected readonly nodeNames = names;
  }
  return View as unknown as new () => ViewOf<N>;
}
