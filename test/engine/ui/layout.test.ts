/*
 * Checks that Layout arranges children inside a container and that Widget pins a node to the edges
 * of its parent or the window. Expected positions are written as sums of paddings, sizes and gaps,
 * so each term can be traced. Both components can be run directly by an update call, or left to
 * pick up changes on a later frame, and the tests use both ways.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Layout, Node, Widget, view } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  // Some tests resize the window, so the size is put back before the canvas is rebuilt.
  view.setFrameSize(720, 1280);
  canvas = await driver.reset();
});

/**
 * The children are in place before the Layout is added, and tests set the remaining properties on
 * the returned component. Sizes are given as width and height pairs.
 */
function container(
  type: Layout["type"],
  kids: Array<[number, number]>,
  w = 0,
  h = 0,
): { n: Node; l: Layout; kids: Node[] } {
  const n = new Node("layout");
  n.setContentSize(w, h);
  canvas.addChild(n);
  const list = kids.map(([kw, kh], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(kw, kh);
    n.addChild(k);
    return k;
  });
  const l = n.addComponent(Layout);
  l.type = type;
  return { n, l, kids: list };
}

describe("Layout", () => {
  it("horizontal: padding and spacing, resize to contents", () => {
    const { n, l, kids } = container("horizontal", [
      [40, 10],
      [60, 10],
      [20, 10],
    ]);
    Object.assign(l, { paddingLeft: 5, paddingRight: 7, spacingX: 10, resizeMode: "container" });
    l.updateLayout();
    expect(n.width).toBe(5 + 40 + 10 + 60 + 10 + 20 + 7);
    const left = -n.width / 2;
    // A child's position is its centre, measured here from the container's left edge: 5 + 20 = 25,
    // then 5 + 40 + 10 + 30 = 85, then 5 + 40 + 10 + 60 + 10 + 10 = 135.
    expect(kids.map((k) => k.x - left)).toEqual([25, 85, 135]);
  });

  it("vertical: from the top down with padding and spacing; hidden children take no room", () => {
    const { n, l, kids } = container(
      "vertical",
      [
        [10, 30],
        [10, 50],
        [10, 20],
      ],
      100,
      200,
    );
    Object.assign(l, { paddingTop: 10, spacingY: 5 });
    kids[1]!.active = false;
    l.updateLayout();
    expect(kids[0]!.y).toBe(100 - 10 - 15);
    // The hidden child gives up both its height of 50 and its gap, so only one spacing of 5 lies
    // between the first and third.
    expect(kids[2]!.y).toBe(100 - 10 - 30 - 5 - 10);
    // Without the container resize mode the box keeps its height, however little the children
    // fill.
    expect(n.height).toBe(200);
  });

  it("grid: five per row, gap 12, height follows the rows", () => {
    const { n, l, kids } = container(
      "grid",
      Array.from({ length: 7 }, () => [100, 100] as [number, number]),
      600,
      0,
    );
    Object.assign(l, {
      constraint: "fixed-col",
      constraintNum: 5,
      spacingX: 12,
      spacingY: 12,
      resizeMode: "container",
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 2,
      paddingRight: 2,
    });
    l.updateLayout();
    expect(n.width).toBe(2 + 5 * 100 + 4 * 12 + 2);
    // Seven children at five per row make two rows, with a single gap between them. The starting
    // size of 600 by 0 is replaced in both directions.
    expect(n.height).toBe(4 + 2 * 100 + 12 + 4);
    const left = -n.width / 2;
    const top = n.height / 2;
    expect([kids[4]!.x - left, top - kids[4]!.y]).toEqual([2 + 4 * 112 + 50, 4 + 50]);
    // The sixth child opens the second row: it returns to the left padding and sits one cell plus
    // gap, 112, lower.
    expect([kids[5]!.x - left, top - kids[5]!.y]).toEqual([2 + 50, 4 + 112 + 50]);
  });

  it("a change is laid out on the next frame", async () => {
    const { l, kids } = container("horizontal", [
      [40, 10],
      [40, 10],
    ]);
    await driver.frames(1);
    const before = kids[1]!.x;
    l.spacingX = 20;
    // Setting a property moves nothing yet; children hold their old places until the frame runs.
    expect(kids[1]!.x).toBe(before);
    await driver.frames(1);
    expect(kids[1]!.x).toBe(before + 20);
  });
});

describe("Widget", () => {
  // The canvas is centred on its origin, so its bottom edge is at minus half the window height.
  // Adding the distance of 800 and half the node's height of 100 gives 210 on the shorter window
  // and 70 on the taller one.
  it.each([
    [1280, -640 + 800 + 50],
    [1560, -780 + 800 + 50],
  ])("bottom distance set at run time on a window %s high", async (frameH, y) => {
    view.setFrameSize(720, frameH);
    await driver.frames(1);
    const n = new Node("guide_bubble");
    n.setContentSize(200, 100);
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    w.isAlignBottom = true;
    w.bottom = 700;
    // A frame runs with 700 first, so the later 800 has to replace an alignment already applied.
    await driver.frames(1);
    w.bottom = 800;
    await driver.frames(1);
    expect(n.y).toBe(y);
  });

  it("left and right together stretch the node; window alignment follows a resize", async () => {
    const n = new Node("page_bg");
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    Object.assign(w, {
      alignTo: "window",
      isAlignLeft: true,
      isAlignRight: true,
      isAlignTop: true,
      isAlignBottom: true,
    });
    w.updateAlignment();
    // With opposite edges both aligned and no distances set, the size comes from the window and
    // the node ends up centred.
    expect([n.width, n.height, n.x, n.y]).toEqual([720, 1280, 0, 0]);
    view.setFrameSize(720, 1560);
    await driver.frames(2);
    expect(n.height).toBe(1560);
  });
});
