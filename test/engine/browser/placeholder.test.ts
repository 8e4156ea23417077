/*
 * Checks that a picture path is labelled by its last segment, cut to 13 characters plus an
 * ellipsis when too long.
 */
import { describe, expect, it } from "vitest";
import { placeholderLabel } from "../../../engine/browser/placeholder.js";

describe("the debug view's picture names", () => {
  it.each([
    ["imgs/bag/cell", "cell"],
    ["cell", "cell"],
    ["imgs/common/a_very_long_picture_name", "a_very_long_p…"],
    ["imgs/bag/", "imgs/bag/"],
  ])("%j is labelled %j", (path, label) => {
    expect(placeholderLabel(path)).toBe(label);
  });
});
