/*
 * Checks polygon hit testing at two levels: the bare function on plain coordinates, and the
 * collider component, which first carries a world point into its node's space. Both use the same
 * concave outline, so a test against the bounding box alone would fail at the cut-away corner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, PolygonCollider, Vec2, pointInPolygon } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  canvas = await driver.reset();
});

// An L: the square 0..20 with its top-right quarter cut away (concave at 10, 10).
const L = [
  new Vec2(0, 0),
  new Vec2(20, 0),
  new Vec2(20, 10),
  new Vec2(10, 10),
  new Vec2(10, 20),
  new Vec2(0, 20),
];

describe("polygon hit areas", () => {
  it.each([
    [5, 5, true],
    [15, 5, true],
    [5, 15, true],
    [15, 15, false],
    [25, 5, false],
    [-1, 10, false],
    [10, -0.5, false],
  ])("(%d, %d) inside the L: %s", (x, y, inside) => {
    expect(pointInPolygon({ x, y }, L)).toBe(inside);
    // The copy is needed because reverse works in place and would flip the shared outline for
    // later rows. The answer must not depend on the direction in which the corners run.
    expect(pointInPolygon({ x, y }, [...L].reverse())).toBe(inside);
  });

  it("fewer than three corners enclose nothing", () => {
    expect(pointInPolygon({ x: 0, y: 0 }, [])).toBe(false);
    // (1, 0) lies right on the segment between the two points and still counts as outside.
    expect(pointInPolygon({ x: 1, y: 0 }, [new Vec2(0, 0), new Vec2(2, 0)])).toBe(false);
  });

  it("tests world points in its node's space, however the node is moved, turned and scaled", () => {
    const n = new Node("box");
    canvas.addChild(n);
    const c = n.addComponent(PolygonCollider);
    c.points = L;
    n.setPosition(100, 50);
    n.angle = 90;
    n.setScale(2, 1);
    // The L's (15, 5), twice as wide and turned a quarter, lies at (100 - 5, 50 + 30) in the canvas;
    // the empty corner (15, 15) at (100 - 15, 50 + 30).
    expect(c.contains(canvas.convertToWorldSpaceAR({ x: 95, y: 80 }))).toBe(true);
    expect(c.contains(canvas.convertToWorldSpaceAR({ x: 85, y: 80 }))).toBe(false);
    expect(c.group).toBe("default");
  });
});
