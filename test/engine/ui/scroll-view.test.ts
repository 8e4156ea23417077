/*
 * Drives a scroll view through its methods and through simulated drags, then checks how a mask
 * limits which touches reach a child. The scroll tests share one list fixture and let the driver
 * advance time, because timed scrolls, bouncing and coasting need frames to finish. Offsets grow
 * from 0 at the top to the content height minus the view height at the bottom.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Mask, Node, ScrollView, director } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  canvas = await driver.reset();
});

/** A 400 x 500 view with content 1500 high anchored at its top edge. */
function list(): { sv: ScrollView; view: Node; content: Node } {
  const root = new Node("scrollview");
  root.setContentSize(400, 500);
  canvas.addChild(root);
  const view = new Node("view");
  view.setContentSize(400, 500);
  root.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 1500);
  // The view's origin is its centre, so 250 is its top edge. With the content anchored at its own
  // top edge, this is the position where the scroll offset reads 0.
  content.y = 250;
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { sv, view, content };
}

describe("ScrollView", () => {
  it("offsets: at the top 0, maximum content minus view, scroll to offset over a duration", async () => {
    const { sv, view } = list();
    expect(view.clipsChildren).toBe(true);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.getMaxScrollOffset().y).toBe(1000);
    sv.scrollToOffset({ x: 0, y: 300 }, 0.1);
    expect(sv.isAutoScrolling()).toBe(true);
    await driver.seconds(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    // Without a duration the jump is complete when the call returns, and 5000 is clamped to the
    // maximum of 1500 - 500 = 1000.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(1000);
  });

  it("scroll-to-bottom fires once per reach", async () => {
    const { sv } = list();
    const seen: string[] = [];
    sv.node.on("scroll-to-bottom", () => seen.push("bottom"));
    sv.node.on("scroll-to-top", () => seen.push("top"));
    sv.scrollToBottom(0.2);
    await driver.seconds(0.5);
    sv.scrollToBottom();
    // Half a unit short of the bottom still counts as being there, so neither this call nor the
    // repeated scrollToBottom before it fires again. Going to the top re-arms the event.
    sv.scrollToOffset({ x: 0, y: 999.5 });
    expect(seen).toEqual(["bottom"]);
    sv.scrollToTop();
    sv.scrollToBottom();
    expect(seen).toEqual(["bottom", "top", "bottom"]);
  });

  it("content that grows (a new chat message) leaves the bottom: scrolling there again fires again", () => {
    const { sv, content } = list();
    let bottoms = 0;
    sv.node.on("scroll-to-bottom", () => bottoms++);
    sv.scrollToBottom();
    // The maximum moves from 1000 to 1800 - 500 = 1300, so the old offset is no longer the bottom
    // and the next arrival counts as a new one.
    content.height = 1800;
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(1300);
    expect(bottoms).toBe(2);
  });

  it("a drag moves the content with the finger, bounces back past the bounds and ends", async () => {
    const { sv } = list();
    const ended: number[] = [];
    sv.node.on("scroll-ended", () => ended.push(sv.getScrollOffset().y));
    await driver.drag(sv.node, { x: driver.centre(sv.node).x, y: driver.centre(sv.node).y + 200 }, 10);
    await driver.seconds(3);
    const y = sv.getScrollOffset().y;
    // The finger travels 200; the lower bound leaves room for movement lost before the drag takes
    // hold, the upper one for coasting after release.
    expect(y).toBeGreaterThan(150);
    expect(y).toBeLessThanOrEqual(1000);
    expect(ended.length).toBe(1);
    // Pulled down past the top: it comes back to 0.
    sv.scrollToTop();
    await driver.drag(sv.node, { x: driver.centre(sv.node).x, y: driver.centre(sv.node).y - 200 }, 10);
    await driver.seconds(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("a drag that starts on a button inside scrolls and does not click; with vertical off nothing moves", async () => {
    const { sv, content } = list();
    const btn = new Node("btn");
    btn.setContentSize(400, 200);
    // The content hangs from its top edge, so the button covers 150 to 350 below it and is in view
    // at offset 0, where the drag begins.
    btn.y = -250;
    content.addChild(btn);
    const b = btn.addComponent(Button);
    let clicks = 0;
    btn.on("click", () => clicks++);
    await driver.drag(btn, { x: driver.centre(btn).x, y: driver.centre(btn).y + 100 }, 10);
    expect(clicks).toBe(0);
    expect(b.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBeGreaterThan(50);
    // Any movement left over from the first drag is stopped here, so that the final offset of 0
    // tests the vertical switch and nothing else.
    sv.stopAutoScroll();
    sv.scrollToTop();
    sv.vertical = false;
    await driver.drag(btn, { x: driver.centre(btn).x, y: driver.centre(btn).y + 100 }, 10);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe("Mask", () => {
  it.each([
    ["rect", false, [0, 0], true],
    ["rect", false, [60, 0], false],
    ["ellipse", false, [45, 45], false],
    ["ellipse", false, [30, 30], true],
    ["ellipse", true, [30, 30], false],
    ["ellipse", true, [45, 45], true],
  ] as const)("%s (inverted %s): a touch at %j reaches the child: %s", (shape, inverted, [dx, dy], hit) => {
    const m = new Node("mask");
    m.setContentSize(100, 100);
    canvas.addChild(m);
    const mask = m.addComponent(Mask);
    mask.shape = shape;
    mask.inverted = inverted;
    const child = new Node("head");
    child.setContentSize(300, 300);
    m.addChild(child);
    // The child's 300 x 300 box covers each tried offset, so the mask alone decides the outcome.
    // The ellipse has a radius of 50: (30, 30) is about 42 from the centre and inside, (45, 45)
    // about 64 and outside, although a rectangle would accept both. Inverting swaps the two
    // answers.
    child.on("touch-end", () => undefined);
    const c = m.worldPosition;
    expect(director.input.pick(c.x + dx, c.y + dy) === child).toBe(hit);
  });
});
