import { describe, expect, it } from "vitest";
import type { NodeData } from "../../engine/index.js";
import { ASSETS } from "../../assets/index.js";

/** Paths of the nodes below a prefab whose label wraps at its node's width while that width is 0. */
function unwrappable(n: NodeData, at: string, out: string[]): string[] {
  const path = `${at}/${n.name}`;
  for (const c of n.components ?? []) {
    const overflow = c.props?.overflow;
    if (c.type === "Label" && overflow === "resize-height" && !(Number(n.width) > 0)) out.push(path);
  }
  for (const child of n.children ?? []) unwrappable(child, path, out);
  return out;
}

describe("the bundle's prefabs", () => {
  it("give every label that wraps at its width a width to wrap at", async () => {
    const found: string[] = [];
    for (const [key, asset] of Object.entries(ASSETS))
      if (asset.kind === "prefab")
        unwrappable("load" in asset ? await asset.load() : (asset.data as NodeData), key, found);
    // A label of width 0 that wraps at its width stacks its text one character a line.
    expect(found).toEqual([]);
  });
});
