// The browser mirror redraws a node only when its render flags say so; these are
// the changes of what a node draws that must raise CONTENT.
import { describe, expect, it } from "vitest";
import { Node, Sprite } from "../../../engine/index.js";
import { RenderDirty, TestDriver } from "../../../engine/testing.js";

describe("render flags for what a node draws", () => {
  it("are raised when a renderer is added, switched off or on, and removed", async () => {
    const driver = new TestDriver();
    const canvas = await driver.reset();
    const n = new Node("pic");
    canvas.addChild(n);
    const cases: Array<[string, () => void]> = [];
    let sprite: Sprite;
    cases.push(["add", () => (sprite = n.addComponent(Sprite))]);
    cases.push(["disable", () => (sprite.enabled = false)]);
    cases.push(["enable", () => (sprite.enabled = true)]);
    cases.push(["remove", () => n.removeComponent(sprite)]);
    for (const [what, change] of cases) {
      n.renderFlags = 0;
      change();
      await driver.frames(1);
      expect(n.renderFlags & RenderDirty.CONTENT, what).toBe(RenderDirty.CONTENT);
    }
  });
});
