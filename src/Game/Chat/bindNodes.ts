import type { Node } from "../../../engine/index.js";
import { findNode } from "../../View/BaseView.js";

/** Sets each named field of the component to the prefab node of that name; a missing one is an authoring error. */
export function bindNodes<T extends object>(
  target: T,
  root: Node,
  names: readonly (keyof T & string)[],
): void {
  const self = target as Record<string, unknown>;
  for (const name of names) {
    const found = root.name === name ? root : findNode(root, name);
    if (!found) throw new Error(`${root.name}: no node "${name}"`);
    self[name] = found;
  }
}
