/*
 * Tests a scrolling list that keeps a rectangle for each element in itemCache but gives nodes,
 * held in itemBuffer, only to the rows in view. init works out the layout and binds the first
 * rows; a scroll then frees entries that left, binds the visible ones and tells the visibility
 * callbacks. The fixture is rebuilt for each test. Item bindings land in the shared itemCalls log,
 * which tests empty when they want to count a later pass alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/index.js";
import type { ScrollViewCtrl } from "../../../../src/framework/List/ScrollViewCtrl.js";
import { NodePool } from "../../../../src/framework/Pool/NodePool.js";
import { driver, freshWorld } from "../../engineSetup.js";
import { GEOMETRY, itemCalls, makeList, VIEW_H, type ListFixture } from "./listFixture.js";

const ROWS = 10_000;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ rank: i + 1 }));
const { itemH, top, bottom, spacing } = GEOMETRY;
/**
 * Distance from one row's top edge to the next; most offsets below are counted in it.
 */
const step = itemH + spacing;

let f: ListFixture<ScrollViewCtrl>;
beforeEach(async () => {
  await freshWorld();
  f = makeList<ScrollViewCtrl>("plain");
});
afterEach(() => f.dispose());

describe("layout", () => {
  it("one element: one rectangle under the top padding; content of paddings and one height", () => {
    f.list.init([{ rank: 1 }]);
    // Positions are centres and run downwards, so the first one is half a height plus the top
    // padding below zero.
    expect(f.list.itemCache).toEqual([
      { x: 0, y: -itemH / 2 - top, width: 400, height: itemH, scaleX: 1, scaleY: 1, visible: true },
    ]);
    expect(f.content.height).toBe(top + itemH + bottom);
  });

  it("10,000 elements: every rectangle one step below the last; only the rows in view get nodes, at their rectangles", () => {
    const data = rows(ROWS);
    f.list.init(data, { extData: "ext" });
    const cache = f.list.itemCache!;
    expect(cache.map((r) => r.y).slice(0, 3)).toEqual([-60, -60 - step, -60 - 2 * step]);
    expect(cache[ROWS - 1]!.y).toBe(-60 - (ROWS - 1) * step);
    // There is one gap fewer than there are rows.
    expect(f.content.height).toBe(top + ROWS * itemH + (ROWS - 1) * spacing + bottom);
    expect(f.bound()).toEqual(f.expectedVisible(ROWS));
    // The number of nodes follows the view, not the 10,000 elements.
    expect(f.content.children).toHaveLength(f.bound().length);
    for (const e of f.list.itemBuffer!)
      expect([e.item!.x, e.item!.y, e.item!.opacity]).toEqual([0, cache[e.index]!.y, 255]);
    // Each visible row is bound exactly once, in index order, and extData is passed along
    // unchanged.
    expect(itemCalls).toEqual(f.bound().map((i) => [data[i], i, "ext"]));
  });
});

describe("scrolling", () => {
  it("end to end through 10,000 rows: exactly the rows in view are bound, on a buffer that never outgrows one pass", () => {
    const data = rows(ROWS);
    f.list.init(data);
    const max = f.sv.getMaxScrollOffset().y;
    let most = 0;
    // Running up to max + 997 and clamping makes the last pass land exactly on the maximum offset,
    // so the final row is reached even though max need not be a multiple of 997.
    for (let y = 0; y <= max + 997; y += 997) {
      f.scrollTo(Math.min(y, max));
      const bound = f.bound();
      expect(bound).toEqual(f.expectedVisible(ROWS));
      most = Math.max(most, f.list.itemBuffer!.length);
      const last = itemCalls.at(-1)!;
      // Compares identity, so the item must receive the caller's own object rather than a copy.
      expect(last[0]).toBe(data[last[1]]);
    }
    expect(f.bound().at(-1)).toBe(ROWS - 1);
    // A pass reuses nodes freed earlier in it; at most the rows of one view plus the one entering first.
    expect(most).toBeLessThanOrEqual(Math.ceil(VIEW_H / step) + 2);
  });

  it("one row down reuses the node that left at the top; back up takes one new node once, then none", () => {
    f.list.init(rows(100));
    f.scrollTo(40);
    const start = f.list.itemBuffer!.length;
    const nodes = new Set(f.list.itemBuffer!.map((e) => e.item));
    // Going down, the row that leaves has a lower index than the one that enters, so its node is
    // already free when the new row needs one.
    f.scrollTo(40 + step);
    expect(f.list.itemBuffer!.length).toBe(start);
    expect(new Set(f.list.itemBuffer!.map((e) => e.item))).toEqual(nodes);
    // Going up, the entering row comes first while the leaving row at the bottom still holds its
    // node, so one more has to be made. From then on a spare is parked, and the round trips below
    // add none.
    f.scrollTo(40);
    expect(f.list.itemBuffer!.length).toBe(start + 1);
    for (let i = 0; i < 3; i++) {
      f.scrollTo(40 + step);
      f.scrollTo(40);
    }
    expect(f.list.itemBuffer!.length).toBe(start + 1);
  });

  it("re-binds every visible item on every refresh, in child order of their indices", () => {
    f.list.init(rows(50));
    itemCalls.length = 0;
    // One unit of scroll is enough to bind all visible rows again.
    f.scrollTo(1);
    expect(itemCalls.map((c) => c[1])).toEqual(f.bound());
    // Opacity 255 leaves out parked nodes, which stay children of the content. Descending y means
    // ascending index, and the comparison sorts a copy because sort works in place.
    const order = f.content.children.filter((n) => n.opacity === 255).map((n) => (n as Node).y);
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });

  it("with auto recycling, a row that leaves goes back to the pool instead of waiting parked", () => {
    f.list.autoRecycle = true;
    f.list.init(rows(100));
    f.scrollTo(40 + step);
    const shown = f.list.itemBuffer!.length;
    // Back up: the entering row takes a new node before the leaving one is handed back.
    f.scrollTo(40);
    expect(f.list.itemBuffer!.length).toBe(shown);
    expect(f.list.itemBuffer!.every((e) => e.index >= 0)).toBe(true);
    // The row that left at the bottom handed its node back, so it lies in the pool and not in the
    // buffer.
    expect(NodePool.Instance.getPool().get("PlainItem")!.length).toBe(1);
  });

  // Indices outside the data are clamped: -3 becomes 0, and 999 becomes 99 for 100 rows.
  it.each([
    [-3, 0],
    [2, 2],
    [999, 99],
  ])("scrollToItem(%i) brings row %i's top edge to the view's top", (index, row) => {
    f.list.init(rows(100));
    f.list.scrollToItem(index);
    // Near the end the content runs out before the row can reach the view's top, so the offset
    // stops at the maximum; this applies to row 99.
    const want = Math.min(top + row * step, f.sv.getMaxScrollOffset().y);
    expect(f.sv.getScrollOffset().y).toBeCloseTo(want);
  });

  it("scrollToItem with a custom tween moves nothing", () => {
    f.list.init(rows(100));
    f.list.scrollToItem(40, 0, { customTween: true });
    expect(f.sv.getScrollOffset().y).toBe(0);
  });
});

describe("visibility callbacks", () => {
  it("fire (i, true) for the first rows after init and (i, false) as they leave; one added before init is dropped", () => {
    const early = vi.fn();
    f.list.onItemChanged(early);
    const seen: [number, boolean][] = [];
    // Callbacks have to be passed to init or added after it, since init drops those registered
    // earlier.
    f.list.init(rows(30), { onChanged: (i, v) => void seen.push([i, v]) });
    expect(seen).toEqual(f.bound().map((i) => [i, true]));
    seen.length = 0;
    // Puts the bottom edge of row 0 one unit above the view. Row 6 enters in the same pass, and
    // the departure is reported before the arrival.
    f.scrollTo(top + itemH + 1);
    expect(seen).toEqual([
      [0, false],
      [6, true],
    ]);
    expect(early).not.toHaveBeenCalled();
  });

  it("a throwing callback stops the ones after it for that call and never leaves the list", () => {
    const after = vi.fn();
    // The first rows already set off this callback during init, so an escaping error would fail
    // the test here as well.
    f.list.init(rows(30), {
      onChanged: () => {
        throw new Error("x");
      },
    });
    f.list.onItemChanged(after);
    expect(() => f.scrollTo(step + 1)).not.toThrow();
    expect(after).not.toHaveBeenCalled();
  });
});

describe("entries and data", () => {
  it("a node reserved for index 5 shows only index 5 and waits parked while 5 is out of view", () => {
    f.list.init(rows(100));
    const node = f.list.getItemByIndex(0)!;
    f.list.bindItemWithIndex(node, 5);
    f.scrollTo(20 * step);
    // Index -1 marks an entry that shows no row. Its node stays in the buffer, moved far away and
    // made transparent, and is not lent to other rows because it is reserved for 5.
    expect(f.list.itemBuffer!.find((e) => e.item === node)!.index).toBe(-1);
    expect([node.x, node.y, node.opacity]).toEqual([-9999999, -9999999, 0]);
    f.scrollTo(2 * step);
    expect(f.list.getItemByIndex(5)).toBe(node);
  });

  it("an empty array after items were shown calls no item again and leaves no node showing", async () => {
    f.list.init(rows(20));
    f.list.init([]);
    itemCalls.length = 0;
    f.scrollTo(30);
    await driver.frames(2);
    expect(itemCalls).toEqual([]);
    // The nodes remain children of the content; they are hidden by opacity, not removed.
    expect(f.content.children.every((n) => n.opacity === 0)).toBe(true);
  });

  it("elements appended after init stay unlaid until the next init; updateData binds new elements in place", () => {
    const data = rows(3);
    f.list.init(data);
    data.push({ rank: 99 });
    // The layout still has three rectangles, so the fourth element has no place to be shown until
    // init runs again.
    f.list.updateListView();
    expect(f.bound()).toEqual([0, 1, 2]);
    const fresh = rows(3).map((r) => ({ rank: r.rank * 10 }));
    // Replaces the data without a new layout; the update pass below then binds the new elements to
    // the existing rows.
    f.list.updateData(fresh);
    itemCalls.length = 0;
    f.list.updateListView();
    expect(itemCalls.map((c) => c[0])).toEqual(fresh);
  });

  it("a height change re-flows at once; a width change alone does not", () => {
    f.list.init(rows(10));
    const n0 = f.list.getItemByIndex(0)!;
    const n1 = f.list.getItemByIndex(1)!;
    n0.width = 300;
    expect(n1.y).toBe(-60 - step);
    // No scroll or update call is needed. The centre of row 0 moves to half of 160 below the
    // padding, the rows under it shift down by the growth, and the content counts one row of 160
    // and nine of itemH.
    n0.height = 160;
    expect(n0.y).toBe(-80 - top);
    expect(n1.y).toBe(-top - 160 - spacing - itemH / 2);
    expect(f.content.height).toBe(top + 160 + 9 * itemH + 9 * spacing + bottom);
  });

  it("removeItemByIndex destroys that node; recycle hands every node back to the pool", () => {
    f.list.init(rows(10));
    const gone = f.list.getItemByIndex(1)!;
    f.list.removeItemByIndex(1);
    // No row 77 exists among the ten, and the call has to pass without effect.
    f.list.removeItemByIndex(77);
    expect(gone.isValid).toBe(false);
    const left = f.list.itemBuffer!.length;
    // Counted before recycling, so that the comparison measures only what recycle hands back; the
    // removed node was destroyed and is not among them.
    const pooled = NodePool.Instance.getPool().get("PlainItem")!.length;
    f.list.recycle();
    expect(NodePool.Instance.getPool().get("PlainItem")!.length).toBe(pooled + left);
    expect([f.list.itemCache, f.list.itemBuffer]).toEqual([null, null]);
    // After recycling, both the cache and the buffer are null, and a late update has to cope with
    // that.
    expect(() => f.list.updateListView()).not.toThrow();
  });
});
