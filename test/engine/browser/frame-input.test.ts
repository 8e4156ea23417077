/*
 * Checks the arithmetic that places the game in the page: an aspect is read from the query, a
 * frame of that aspect is fitted into the window, and pointer positions are turned from page
 * pixels into design units and back. The functions are called with plain numbers, so no browser is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { ASPECTS, aspectFromQuery, fitFrame } from "../../../engine/browser/frame.js";
import { toClientPoint, toDesignPoint } from "../../../engine/browser/input.js";

describe("the phone frame", () => {
  // The order of the two sides does not matter, 9:16 giving 16 / 9 as well; a square, a zero side
  // or a word falls back to the tall aspect.
  it.each([
    ["", ASPECTS.tall],
    ["?aspect=16:9", 16 / 9],
    ["?aspect=9:16", 16 / 9],
    ["?aspect=19.5:9", 19.5 / 9],
    ["?aspect=16x9", 16 / 9],
    ["?aspect=1:1", ASPECTS.tall],
    ["?aspect=0:9", ASPECTS.tall],
    ["?aspect=wide", ASPECTS.tall],
  ])("query %j gives aspect %d", (q, aspect) => {
    expect(aspectFromQuery(q)).toBeCloseTo(aspect, 6);
  });

  it("fits the window by height when the window is wide and by width when it is narrow", () => {
    // At aspect 2 a height of 900 needs a width of 450, which fits in 1600; in the second window a
    // width of 300 sets the height to 600.
    expect(fitFrame(1600, 900, 2, 0)).toEqual({ width: 450, height: 900 });
    expect(fitFrame(300, 2000, 2, 0)).toEqual({ width: 300, height: 600 });
    expect(fitFrame(1, 1, 2)).toEqual({ width: 1, height: 2 });
  });
});

describe("pointer positions in design units", () => {
  const rect = { left: 100, top: 50, width: 360, height: 780 };
  const visible = { width: 720, height: 1560 };
  it("maps the canvas corners with y up from the bottom edge", () => {
    // The canvas is shown at half its design size, so offsets double: page y 830 is the bottom
    // edge (50 + 780) and gives 0, while y 440 lies 390 above it and gives 780.
    expect(toDesignPoint(100, 830, rect, visible)).toEqual({ x: 0, y: 0 });
    expect(toDesignPoint(460, 50, rect, visible)).toEqual({ x: 720, y: 1560 });
    expect(toDesignPoint(280, 440, rect, visible)).toEqual({ x: 360, y: 780 });
  });
  it("turns back into the same page point", () => {
    const p = toDesignPoint(123, 456, rect, visible);
    const back = toClientPoint(p.x, p.y, rect, visible);
    expect(back.x).toBeCloseTo(123, 9);
    expect(back.y).toBeCloseTo(456, 9);
  });
});
