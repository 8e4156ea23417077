/*
 * Checks how labels measure, wrap, shrink and place their text, using the fixed headless width
 * rule so that results are exact numbers. A helper builds a label with a given overflow mode and
 * box, and tests then read the lines, the font size and the node's size. Layout is brought up to
 * date on reading, so several tests change something and read again without running a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Node, NodeEvent, setTextMeasurer, type LabelOverflow } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  // The measurer is shared by all labels and one test below replaces it, so the headless rule is
  // restored each time.
  setTextMeasurer(null);
  canvas = await driver.reset();
});

function label(
  props: Partial<Pick<Label, "string" | "fontSize" | "lineHeight" | "maxWidth">> & {
    overflow?: LabelOverflow;
  },
  w = 0,
  h = 0,
): Label {
  const n = new Node("l");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  // The mode before the box: in "none" the text sizes the node.
  if (props.overflow) l.overflow = props.overflow;
  n.setContentSize(w, h);
  Object.assign(l, props);
  return l;
}

describe("label measurement (headless rule: CJK one em, others half)", () => {
  // The mixed case adds up as two CJK characters of 20 and three digits of 10, which is 70.
  it.each([
    ["latin", "abcd", 40, 80],
    ["cjk", "提现", 40, 80],
    ["mixed", "领100元", 20, 70],
    ["empty", "", 40, 0],
  ])("%s", (_n, text, size, width) => {
    const l = label({ string: text, fontSize: size, lineHeight: size });
    expect(l.measuredWidth).toBe(width);
    expect(l.node.width).toBe(width);
  });

  it("reads back what was written and follows \\n", () => {
    const l = label({ string: "ab\nabcd", fontSize: 20, lineHeight: 24 });
    expect(l.string).toBe("ab\nabcd");
    expect(l.lines.map((x) => x.text)).toEqual(["ab", "abcd"]);
    expect([l.node.width, l.node.height]).toEqual([40, 48]);
  });

  it("a new measurer (the browser's fonts) re-measures on the next read", () => {
    const l = label({ string: "abc", fontSize: 10 });
    setTextMeasurer({ measure: (t) => t.length * 7 });
    // Three characters at 7 each; the headless rule would have given 15.
    expect(l.measuredWidth).toBe(21);
  });
});

describe("label overflow", () => {
  it("none with a maximum width wraps between words and between CJK characters", () => {
    // At font size 20, "aa bb" is 50 wide and adding " cc" would make 80, over the limit of 60.
    // "现提现" is exactly 60 and still fits.
    const l = label({ string: "aa bb cc 提现提现", fontSize: 20, lineHeight: 20, maxWidth: 60 });
    expect(l.lines.map((x) => x.text)).toEqual(["aa bb", "cc 提", "现提现"]);
    expect(l.node.height).toBe(60);
  });

  it("clamp keeps the box and drops lines that do not fit", () => {
    // Each word is 40 wide, so a box of 50 takes one per line. Three lines need a height of 60,
    // but 45 has room for two.
    const l = label({ string: "aaaa aaaa aaaa", fontSize: 20, lineHeight: 20, overflow: "clamp" }, 50, 45);
    expect([l.node.width, l.node.height]).toEqual([50, 45]);
    expect(l.lines.length).toBe(2);
  });

  it("shrink lowers the font until the text fits", () => {
    const l = label({ string: "abcdefghij", fontSize: 40, lineHeight: 40, overflow: "shrink" }, 100, 40);
    // Ten half-width characters take 200 at size 40, so the size must halve to fit 100.
    expect(l.actualFontSize).toBe(20);
    expect(l.measuredWidth).toBeLessThanOrEqual(100);
  });

  // Wrapped, each word is 80 wide and two lines of 40 fill the height of 80, so the font stays at
  // 40. On one line, nine half-width characters fit 100 only up to size 22.2, giving 22.
  it.each([
    [true, 2, 40],
    [false, 1, 22],
  ])("shrink with wrapping %s: %s line(s) at font %s", (wrap, lines, size) => {
    const l = label({ string: "abcd efgh", fontSize: 40, lineHeight: 40, overflow: "shrink" }, 100, 80);
    l.enableWrapText = wrap;
    expect([l.lines.length, l.actualFontSize]).toEqual([lines, size]);
  });

  it("resize-height keeps the width and grows the height", () => {
    const l = label(
      { string: "提现提现提现", fontSize: 20, lineHeight: 30, overflow: "resize-height" },
      40,
      10,
    );
    // Two characters fit in a width of 40, so six make three lines of 30. The starting height of
    // 10 is replaced.
    expect([l.node.width, l.node.height]).toEqual([40, 90]);
  });

  it("a word longer than the line is cut by characters, nothing is lost", () => {
    const l = label({ string: "abcdefgh", fontSize: 20, maxWidth: 30 });
    expect(l.lines.map((x) => x.text).join("")).toBe("abcdefgh");
  });
});

describe("label layout after changes", () => {
  // Positions are relative to the node's anchor: x is a line's left edge and y its vertical
  // centre.
  const placed = (l: Label) => l.lines.map((x) => [x.text, x.x, x.y]);

  it("text, box and anchor changed after a read are all in the next read", () => {
    const l = label({ string: "ab", fontSize: 20, lineHeight: 20, overflow: "clamp" }, 100, 40);
    l.horizontalAlign = "left";
    expect(placed(l)).toEqual([["ab", -50, 0]]);
    l.string = "abc";
    l.string = "abcd";
    l.node.setAnchorPoint(1, 0);
    l.node.setContentSize(100, 60);
    // With the anchor at the bottom right of a 100 by 60 box, the left edge is at -100 and the
    // middle at 30.
    expect(placed(l)).toEqual([["abcd", -100, 30]]);
    expect(l.measuredWidth).toBe(40);
  });

  it("a listener of the node's new size reads lines placed in that size", () => {
    const l = label({ string: "ab", fontSize: 20, lineHeight: 20 });
    expect(placed(l)).toEqual([["ab", -10, 0]]);
    const seen: unknown[] = [];
    l.node.on(NodeEvent.SIZE_CHANGED, () => seen.push(placed(l)));
    l.string = "abcd";
    // One text change gives one size event, and the listener already sees "abcd", 40 wide and
    // centred from -20.
    expect(seen).toEqual([[["abcd", -20, 0]]]);
  });
});
