/*
 * Checks how a sprite's size mode ties its node's size to its frame. In raw and trimmed mode a new
 * frame resizes the node, while a resize from outside switches the sprite to custom, after which
 * frames leave the size alone. The sprite notices such a resize through a size listener on the
 * node, whose lifetime the second test follows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, NodeEvent, Sprite, SpriteFrame, Texture2D, type SizeMode } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  canvas = await driver.reset();
});

const frame = (w: number, h: number) => new SpriteFrame(`p${w}`, new Texture2D(`p${w}`, w, h));

describe("a sprite's size mode", () => {
  it.each<[SizeMode, number[]]>([
    ["custom", [30, 30]],
    ["raw", [40, 30]],
    ["trimmed", [40, 30]],
  ])("%s: a new frame sizes the node %j, and a resize by hand makes it custom", (mode, size) => {
    const n = new Node("s");
    n.setContentSize(30, 30);
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    s.spriteFrame = frame(40, 30);
    expect([n.width, n.height]).toEqual(size);
    n.width = 12;
    s.spriteFrame = frame(50, 50);
    // The 50 x 50 frame changes nothing: the width stays at the 12 set by hand and the height at
    // what the first frame left.
    expect([s.sizeMode, n.width, n.height]).toEqual(["custom", 12, size[1]]);
  });

  it("listens for the node's size only while it takes its frame's size, from its load to its end", async () => {
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    s.sizeMode = "raw";
    expect(n.hasEventListener(NodeEvent.SIZE_CHANGED)).toBe(false);
    canvas.addChild(n);
    expect(n.hasEventListener(NodeEvent.SIZE_CHANGED)).toBe(true);
    n.height = 5;
    expect([s.sizeMode, n.hasEventListener(NodeEvent.SIZE_CHANGED)]).toEqual(["custom", false]);
    s.sizeMode = "trimmed";
    s.spriteFrame = frame(20, 10);
    // The sprite's own resize to 20 x 10 also changes the node's size but must not be taken for
    // one by hand, so the mode stays trimmed.
    expect([n.width, n.height, s.sizeMode]).toEqual([20, 10, "trimmed"]);
    s.destroy();
    await driver.frames(1);
    expect(n.hasEventListener(NodeEvent.SIZE_CHANGED)).toBe(false);
  });
});
