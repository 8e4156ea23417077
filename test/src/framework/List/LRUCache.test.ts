/*
 * Checks which key LRUCache gives up when it is full and how it treats repeated, missing and
 * zero-capacity use, then that ArrayList answers misuse with a logged message.
 */
import { describe, expect, it, vi } from "vitest";
import { ArrayList } from "../../../../src/framework/List/ArrayList.js";
import { LRUCache } from "../../../../src/framework/List/LRUCache.js";

describe("LRUCache", () => {
  it("evicts the least recently used key", () => {
    const c = new LRUCache<string, number>(2);
    c.put("a", 1);
    c.put("b", 2);
    // Reading "a" makes "b" the oldest key, so "b" is the one that "c" pushes out.
    c.get("a");
    c.put("c", 3);
    expect([...c.cacheMap.keys()].sort()).toEqual(["a", "c"]);
  });

  it("put on a key that holds a value keeps the old value; get of a missing key changes no order", () => {
    const c = new LRUCache<string, number>(2);
    c.put("a", 1);
    c.put("b", 2);
    expect(c.get("x")).toBeUndefined();
    // The 9 is ignored and 1 stays; "b" is then the least recently used key when "c" comes in.
    c.put("a", 9);
    expect(c.get("a")).toBe(1);
    c.put("c", 3);
    expect(c.get("b")).toBeUndefined();
  });

  it("capacity defaults to 8 and a given 0 holds nothing", () => {
    expect(new LRUCache().maxLen).toBe(8);
    // A given 0 must not be taken for a missing argument, which would yield 8.
    const zero = new LRUCache<string, number>(0);
    zero.put("a", 1);
    expect(zero.get("a")).toBeUndefined();
  });
});

describe("ArrayList", () => {
  it("warns on misuse instead of throwing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const l = new ArrayList<number>();
    l.push(1);
    expect(l.get(5)).toBeUndefined();
    l.remove(7);
    l.set(3, 1);
    l.removeByIndex(1);
    // Each message is the first entry of an array passed as the single argument, hence the two
    // index steps.
    expect(log.mock.calls.map((c) => (c[0] as string[])[0])).toEqual([
      "ArrayList get failed, the index is out of range.",
      "ArrayList remove item failed.",
      "ArrayList set failed, the index is out of range.",
      "ArrayList removeByIndex failed, the index is out of range.",
    ]);
    log.mockRestore();
  });
});
