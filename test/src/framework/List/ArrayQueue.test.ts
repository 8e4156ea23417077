/*
 * Exercises ArrayQueue at its edges: inserting before an index, refusing positions outside the
 * queue, and serving from the front until nothing is left.
 */
import { describe, expect, it, vi } from "vitest";
import { ArrayQueue } from "../../../../src/framework/List/ArrayQueue.js";

const queueOf = (...xs: string[]) => {
  const q = new ArrayQueue<string>();
  q.enqueueList(xs);
  return q;
};

describe("ArrayQueue", () => {
  it.each([
    [0, ["x", "a", "b", "c"]],
    [2, ["a", "b", "x", "c"]],
  ])("inserts before index %i", (index, expected) => {
    const q = queueOf("a", "b", "c");
    q.insert("x", index);
    expect(q.items).toEqual(expected);
  });

  it("refuses an index outside the queue, the end included, and warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const q = queueOf("a", "b", "c");
    // With three items, index 3 is the end; insert needs an existing item to stand before, so
    // appending is left to enqueue.
    q.insert("x", 3);
    q.insert("x", -1);
    expect(q.items).toEqual(["a", "b", "c"]);
    expect(q.get(5)).toBeNull();
    expect(q.get(1)).toBe("b");
    expect(warn.mock.calls).toEqual([
      ["ArrayQueue insert failed, the index is out of range."],
      ["ArrayQueue insert failed, the index is out of range."],
      ["ArrayQueue get failed, the index is out of range."],
    ]);
  });

  it("serves first in, first out", () => {
    const q = queueOf("a", "b");
    q.enqueue("c");
    // Evaluated from left to right: front leaves "a" in place, the two dequeues take "a" and "b",
    // and "c" is then alone at index 0.
    expect([q.front(), q.dequeue(), q.dequeue(), q.find("c"), q.length]).toEqual(["a", "a", "b", 0, 1]);
    q.clear();
    expect([q.isEmpty(), q.dequeue()]).toEqual([true, undefined]);
  });
});
