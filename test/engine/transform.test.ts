/*
 * Checks a node's geometry, change events, child order and lookups, together with the matrix and
 * colour values. No driver or loop is involved: nodes are built outside any scene and results are
 * read right after each change. Coordinates that went through a rotation are compared with
 * toBeCloseTo, since sines and cosines leave small errors.
 */
import { describe, expect, it } from "vitest";
import { Color, Mat2D, Node, NodeEvent, Rect } from "../../engine/index.js";

describe("node transforms", () => {
  it("converts points through rotated and scaled parents and back", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    a.setPosition(100, 50);
    a.angle = 90; // counter-clockwise
    a.setScale(2, 2);
    b.setPosition(10, 0);
    // The origin of b lies at (10, 0) in a. Scaling by 2 gives (20, 0), the quarter turn (0, 20)
    // and the offset of a (100, 70).
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    const local = a.convertToNodeSpaceAR({ x: 100, y: 70 });
    expect(local.x).toBeCloseTo(10);
    expect(local.y).toBeCloseTo(0);
  });

  it("anchors shape the content rectangle and hit tests follow rotation", () => {
    const n = new Node("n");
    n.setContentSize(100, 20);
    n.setAnchorPoint(0, 0.5);
    // Anchor 0 puts the left edge at x = 0, and anchor 0.5 spreads the height of 20 evenly, from
    // -10 to 10.
    expect(n.getContentRect()).toEqual(new Rect(0, -10, 100, 20));
    n.angle = 90;
    // After the turn the long side points up, so the node covers x from -10 to 10 and y from 0 to
    // 100: the first point is inside, the second is not.
    expect(n.hitTest({ x: 0, y: 50 })).toBe(true);
    expect(n.hitTest({ x: 50, y: 0 })).toBe(false);
    const box = n.getBoundingBoxToWorld();
    expect(box.width).toBeCloseTo(20);
    expect(box.height).toBeCloseTo(100);
  });

  it.each([
    ["on", NodeEvent.POSITION_CHANGED, (n: Node) => (n.x += 5)],
    ["once", NodeEvent.SCALE_CHANGED, (n: Node) => (n.scale += 1)],
    ["once", NodeEvent.SIZE_CHANGED, (n: Node) => (n.width += 9)],
    ["on", NodeEvent.ANCHOR_CHANGED, (n: Node) => (n.anchorX -= 0.25)],
    ["once", NodeEvent.CHILD_ADDED, (n: Node) => n.addChild(new Node("c"))],
    ["on", NodeEvent.CHILD_REMOVED, (n: Node) => n.children[0]!.removeFromParent()],
  ] as const)("a listener added with %s hears %s after changes nobody heard", (how, type, change) => {
    const n = new Node("n");
    n.addChild(new Node("a"));
    // A second child, because the CHILD_REMOVED case takes the first child away twice.
    n.addChild(new Node("b"));
    // Made while nobody listens. The count of 1 below shows that the listener hears the later
    // change and is not told of this one.
    change(n);
    let heard = 0;
    n[how](type, () => heard++);
    change(n);
    expect(heard).toBe(1);
  });

  it("children leaving from the front, the middle and the back keep the others' order", () => {
    const p = new Node("p");
    const kids = Array.from({ length: 9 }, (_, i) => new Node(String(i)));
    for (const k of kids) p.addChild(k);
    // Removes 1 near the front, 4 in the middle, 8 at the end, then 0 as the first and 7 as the
    // last of those left.
    for (const i of [1, 4, 8, 0, 7]) kids[i]!.removeFromParent();
    expect(p.children.map((c) => c.name)).toEqual(["2", "3", "5", "6"]);
    // A child that returns goes to the end, not back to its old place.
    kids[0]!.parent = p;
    expect(p.children.map((c) => c.name)).toEqual(["2", "3", "5", "6", "0"]);
  });

  it("draws by zIndex, then sibling order, and sibling index can be set", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((x) => new Node(x));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    a!.zIndex = 5;
    expect(p.drawOrder.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // Moves c to the front of the children. In the drawing order it passes b, but a still comes
    // last because of its zIndex.
    c!.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    expect(p.drawOrder.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("finds nodes by name, path and deep search, and refuses cycles", () => {
    const root = new Node("root");
    const ui = new Node("GameUi");
    const bg = new Node("sprite_bg");
    root.addChild(ui);
    ui.addChild(bg);
    expect(root.getChildByPath("GameUi/sprite_bg")).toBe(bg);
    expect(root.findDeep("sprite_bg")).toBe(bg);
    expect(root.getChildByPath("GameUi/none")).toBeNull();
    // root sits two levels above bg, so the check has to follow the whole chain of parents and not
    // just the nearest one.
    expect(() => bg.addChild(root)).toThrow(/addChild: "root" is an ancestor/);
  });

  it("matrices invert, and colours read hex text", () => {
    const m = Mat2D.fromTRS(3, 4, 30, 2, 0.5);
    // Applying the matrix and then its inverse has to return the starting point.
    const p = m.invert().apply(m.apply({ x: 7, y: -2 }));
    expect(p.x).toBeCloseTo(7);
    expect(p.y).toBeCloseTo(-2);
    // The leading # may be left out, and alpha comes out as 255 when the text does not give it.
    expect(Color.fromHex("000000")).toEqual(new Color(0, 0, 0, 255));
    expect(Color.fromHex("#FF8000").toHex()).toBe("#FF8000");
    expect(() => Color.fromHex("red")).toThrow(/not a colour/);
  });

  it("emits change events only for real changes", () => {
    const n = new Node("n");
    const seen: string[] = [];
    n.on("position-changed", () => seen.push("pos"));
    n.on("size-changed", () => seen.push("size"));
    n.on("scale-changed", () => seen.push("scale"));
    // The node already stands at (0, 0), so nothing is emitted. The width of 10 below repeats a
    // value in the same way.
    n.setPosition(0, 0);
    n.x = 3;
    // Changes width and height together but counts as one size event.
    n.setContentSize(10, 10);
    n.width = 10;
    n.scale = 2;
    expect(seen).toEqual(["pos", "size", "scale"]);
  });
});
