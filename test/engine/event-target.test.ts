/*
 * Checks that one emit works on the listeners present when it began: additions wait, and removals
 * count at once.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../../engine/index.js";

describe("event dispatch", () => {
  it("listeners added during a dispatch wait for the next one, even when once-listeners are dropped meanwhile", () => {
    const t = new EventTarget();
    const seen: string[] = [];
    const late = () => seen.push("removed");
    t.once("e", () => {
      seen.push("a");
      t.on("e", () => seen.push("added"));
      // "late" is still ahead in the running dispatch, yet it must be skipped, so "removed" is
      // missing from the result.
      t.off("e", late);
    });
    t.once("e", () => seen.push("b"));
    t.on("e", late);
    t.emit("e");
    t.emit("e");
    expect(seen).toEqual(["a", "b", "added"]);
  });
});
