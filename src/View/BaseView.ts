import { Component, type Node } from "../../engine/index.js";

/** The first node of that name below root, depth first; null when there is none. */
export function findNode(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findNode(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/**
 * The base of every view: a view only looks up its prefab's nodes by name when it
 * loads. Subclasses list the names in `nodeNames`; each becomes a field of that name.
 * A name the prefab lacks is an authoring error and fails loudly.
 */
export abstract class BaseView extends Component {
  protected abstract readonly nodeNames: readonly string[];

  protected override onLoad(): void {
    const self = this as unknown as Record<string, Node>;
    for (const name of this.nodeNames) {
      const found = findNode(this.node, name);
      if (!found) throw new Error(`view ${this.node.name}: no node "${name}"`);
      self[name] = found;
    }
  }
}
