/*
 * Feeds touches to the director's input and checks which node claims them and which listeners hear
 * them, in what order. Each test gets a fresh canvas and lays out overlapping boxes, where a box
 * added later lies above its earlier siblings. Listeners write to a log, and touch points come
 * from a node's world position, so the numbers do not depend on where the canvas sits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents, EventTouch, Node, director } from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;

beforeEach(async () => {
  canvas = await driver.reset();
});

/**
 * The position is relative to the parent and marks the centre of the box, so a box 100 wide at x =
 * 0 reaches from -50 to 50.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function record(n: Node, log: string[]): void {
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    // Cutting six characters removes "touch-", so a start on "over" is logged as
    // "over:start@over". The part after the @ is the node whose listeners are running at that
    // moment.
    n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.slice(6)}@${e.currentTarget.name}`));
  }
}

describe("touch dispatch", () => {
  it("the top-most listening node claims the touch; events bubble up listening ancestors", () => {
    const log: string[] = [];
    const under = box("under", canvas, 0, 0);
    const over = box("over", canvas, 0, 0);
    const quiet = box("quiet", over, 0, 0, 50, 50); // listens to nothing: not a claimer
    record(under, log);
    record(over, log);
    record(canvas, log);
    const c = canvas.worldPosition;
    expect(director.input.touchStart(c.x, c.y)).toBe(over);
    director.input.touchEnd(c.x, c.y);
    expect(log).toEqual(["over:start@over", "Canvas:start@Canvas", "over:end@over", "Canvas:end@Canvas"]);
    expect(quiet.listensForTouches).toBe(false);
  });

  it("a node reparented mid-drag bubbles to its new parents", () => {
    const log: string[] = [];
    const board = box("board", canvas, 200, 0, 300, 300);
    const piece = box("piece", canvas, -200, 0, 50, 50);
    record(board, log);
    // The new parent gets no "start", since this touch began outside it, but the later move and
    // end must follow the changed parent chain.
    piece.on("touch-start", () => piece.setParent(board));
    piece.on("touch-move", (e: EventTouch) => log.push(`piece moved by ${e.getDelta().x}`));
    const p = piece.worldPosition;
    director.input.touchStart(p.x, p.y);
    director.input.touchMove(p.x + 10, p.y);
    director.input.touchEnd(p.x + 10, p.y);
    expect(log).toEqual(["piece moved by 10", "board:move@board", "board:end@board"]);
  });

  it("stopPropagation ends bubbling; capture listeners hear it first", () => {
    const log: string[] = [];
    const outer = box("outer", canvas, 0, 0, 200, 200);
    const inner = box("inner", outer, 0, 0);
    // The final true registers a capture listener, which runs on the way down to the target,
    // before the target's own listeners.
    outer.on("touch-start", () => log.push("outer capture"), undefined, true);
    outer.on("touch-start", () => log.push("outer bubble"));
    inner.on("touch-start", (e: EventTouch) => {
      log.push("inner");
      e.stopPropagation();
    });
    const c = inner.worldPosition;
    director.input.touchStart(c.x, c.y);
    expect(log).toEqual(["outer capture", "inner"]);
  });

  it("clipping ancestors exclude points outside them; blockers claim without listening", () => {
    const view = box("view", canvas, 0, 0, 100, 100);
    view.clipsChildren = true;
    // The view covers y from -50 to 50 and the item from 30 to 130. The item's centre at 80 is
    // therefore clipped away, while the point 40 lower lies inside both and can be picked.
    const item = box("item", view, 0, 80, 100, 100); // mostly scrolled out of view
    item.on("touch-start", () => {});
    const w = item.worldPosition;
    expect(director.input.pick(w.x, w.y)).toBeNull();
    expect(director.input.pick(w.x, w.y - 40)).toBe(item);
    // Added last and large enough to cover the tested point, the shield wins the pick without any
    // listener until it is made inactive.
    const shield = box("shield", canvas, 0, 0, 720, 2000);
    shield.addComponent(BlockInputEvents);
    expect(director.input.pick(w.x, w.y - 40)).toBe(shield);
    shield.active = false;
    expect(director.input.pick(w.x, w.y - 40)).toBe(item);
  });

  it("ignores a second touch while one is held", () => {
    const log: string[] = [];
    const a = box("a", canvas, 0, 0);
    record(a, log);
    const c = a.worldPosition;
    director.input.touchStart(c.x, c.y, 1);
    expect(director.input.touchStart(c.x, c.y, 2)).toBeNull();
    // Touch 2 was refused, so its end must not finish the touch held by id 1; a single "end" entry
    // proves that.
    director.input.touchEnd(c.x, c.y, 2);
    director.input.touchEnd(c.x, c.y, 1);
    expect(log).toEqual(["a:start@a", "a:end@a"]);
  });

  it("the test driver taps and drags nodes by path", async () => {
    const log: string[] = [];
    const a = box("btn", canvas, 50, 50);
    record(a, log);
    await driver.tap("Canvas/btn");
    // The last argument sets the number of moves, which is why two "move" entries lie between
    // start and end.
    await driver.drag("Canvas/btn", { x: 0, y: 0 }, 2);
    expect(log).toEqual([
      "btn:start@btn",
      "btn:end@btn",
      "btn:start@btn",
      "btn:move@btn",
      "btn:move@btn",
      "btn:end@btn",
    ]);
  });
});
