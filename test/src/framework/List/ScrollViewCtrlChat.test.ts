/*
 * Drives a chat list frame by frame and checks when its rows are bound, moved and pooled. Each
 * test gets a new world and list; `init` hands over the data, `driver.frames` lets the postponed
 * work run, and the fixture, the shared `itemCalls` or a spy shows the result. State right after
 * `init` differs from state one frame later, so the order of calls and frames matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScrollViewCtrlChat } from "../../../../src/framework/List/ScrollViewCtrlChat.js";
import { NodePool } from "../../../../src/framework/Pool/NodePool.js";
import { driver, freshWorld } from "../../engineSetup.js";
import { GEOMETRY, itemCalls, makeList, type ListFixture } from "./listFixture.js";

const { itemH, top, bottom, spacing } = GEOMETRY;
const step = itemH + spacing;
/**
 * Without `h` a row keeps the template's height of 100, because the item controller resizes its
 * node for a truthy `h` alone.
 */
const messages = (n: number, h?: number) => Array.from({ length: n }, (_, i) => ({ id: i, h }));

let f: ListFixture<ScrollViewCtrlChat>;
beforeEach(async () => {
  // The world must be ready first: `makeList` adds its root to the current scene.
  await freshWorld();
  f = makeList<ScrollViewCtrlChat>("chat");
});
afterEach(() => {
  f.dispose();
  vi.restoreAllMocks();
});

describe("chat list", () => {
  it("binds in the next frame; an item grown from 100 to 160 re-flows in the next update, the refresh one frame later", async () => {
    const data = messages(2_000);
    data[1]!.h = 160;
    f.list.init(data);
    expect(f.bound()).toEqual([]);
    await driver.frames(1);
    const n1 = f.list.getItemByIndex(1)!;
    const n2 = f.list.getItemByIndex(2)!;
    expect(n1.height).toBe(160);
    // Centres by template height: y1 = -10 - 105 - 50 = -165 and y2 = -270. Row 1 is already 160
    // high here, but nothing has moved yet.
    const before = { y1: -top - step - itemH / 2, y2: -top - 2 * step - itemH / 2 };
    expect([n1.y, n2.y]).toEqual([before.y1, before.y2]);
    const height = f.content.height;

    // Spied after the first frame, so the refresh that bound the rows is not counted.
    const refresh = vi.spyOn(f.list, "updateListView");
    await driver.frames(1);
    // Row 1 keeps its top edge and grows by 60, so its centre drops 30 to -195. Row 2 lies wholly
    // below and drops the full 60 to -330.
    expect([n1.y, n2.y]).toEqual([before.y1 - 30, before.y2 - 60]);
    // The last entry is far outside the view, so the shift must reach cached positions as well as
    // bound nodes.
    expect(f.list.itemCache![1999]!.y).toBe(-top - 1999 * step - itemH / 2 - 60);
    expect(f.content.height).toBe(height + 60);
    expect(refresh).not.toHaveBeenCalled();
    await driver.frames(1);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("coalesces the size changes of one frame into one re-flow", async () => {
    f.list.init(messages(50));
    await driver.frames(1);
    const reflow = vi.spyOn(f.list, "updateBuffer");
    for (const i of [0, 1, 2]) f.list.getItemByIndex(i)!.height = 150;
    await driver.frames(1);
    expect(reflow).toHaveBeenCalledOnce();
    // Three rows of 150 and three gaps lie above row 3: -10 - 450 - 15 - 50 = -525.
    expect(f.list.getItemByIndex(3)!.y).toBe(-top - 3 * 150 - 3 * spacing - itemH / 2);
  });

  it("calls an item only when its entry changes index", async () => {
    f.list.init(messages(50));
    await driver.frames(1);
    itemCalls.length = 0;
    f.scrollTo(3);
    f.scrollTo(6);
    expect(itemCalls).toEqual([]);
    // At 111 row 0, which ends at 110, has left the view. The view now reaches 711, so row 6 at
    // 640 enters while row 7 at 745 stays out.
    f.scrollTo(top + itemH + 1);
    expect(itemCalls.map((c) => c[1])).toEqual([6]);
  });

  it("an empty array hands every node back to the pool; a later init takes them from it again", async () => {
    f.list.init(messages(20));
    await driver.frames(1);
    // Counted now, because the empty `init` sets `itemBuffer` to null.
    const used = f.list.itemBuffer!.length;
    const pool = () => NodePool.Instance.getPool().get("ChatItem")!.length;
    f.list.init([]);
    expect(pool()).toBe(used);
    expect(f.list.itemBuffer).toBeNull();
    f.scrollTo(10);
    f.list.init(messages(20));
    await driver.frames(1);
    expect(pool()).toBe(0);
    expect(f.bound()).toEqual(f.expectedVisible(20));
  });

  it("a new array keeps the entries before its length in place until the refresh re-binds them", async () => {
    f.list.init(messages(20));
    await driver.frames(1);
    const kept = f.list.itemBuffer!.map((e) => e.item!);
    f.list.init(messages(2));
    // No frame has run yet: the first two nodes still show, the others are hidden at once.
    expect(kept.slice(0, 2).map((n) => n.opacity)).toEqual([255, 255]);
    expect(kept.slice(2).every((n) => n.opacity === 0)).toBe(true);
    await driver.frames(1);
    expect(f.bound()).toEqual([0, 1]);
    expect(f.content.height).toBe(top + 2 * itemH + spacing + bottom);
  });

  it("logs what is not an array and a throwing visibility callback, and changes nothing", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    f.list.init(messages(5), {
      onChanged: () => {
        throw new Error("cb");
      },
    });
    // Rejected during the call itself, so this message comes before those of the callback, which
    // runs in the next frame.
    f.list.init("rows" as unknown as unknown[]);
    expect(f.list.data).toHaveLength(5);
    await driver.frames(1);
    // One line per visibility change: five rows entered the view.
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      ["传进来的数据不为数组！"],
      ...Array(5).fill(["ScrollViewCtrlChat onItemChanged", "cb"]),
    ]);
  });
});
