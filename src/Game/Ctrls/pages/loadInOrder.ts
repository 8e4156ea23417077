import { Layout, type Node } from "../../../../engine/index.js";
import { UiMgr } from "../../Manages/UiMgr.js";

/**
 * Empties parent and loads one element per data entry, one after another so that
 * they arrive in list order. A newer call on the same token wins: elements of an
 * older one that arrive late are dropped. A parent laid out by a Layout places each
 * element as it arrives, so no frame shows two of them on one spot.
 */
export async function loadInOrder(
  token: { generation: number },
  parent: Node,
  name: string,
  entries: readonly unknown[],
): Promise<Node[]> {
  const generation = ++token.generation;
  parent.destroyAllChildren();
  const out: Node[] = [];
  for (const entry of entries) {
    const node = await UiMgr.loaderView(parent, name, entry);
    if (generation !== token.generation) {
      node?.destroy();
      return out;
    }
    if (node) out.push(node);
    parent.getComponent(Layout)?.updateLayout();
  }
  return out;
}
