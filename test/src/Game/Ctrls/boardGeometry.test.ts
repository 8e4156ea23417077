/*
 * Pins the pure layout arithmetic of the bag board and the offer row to worked numbers, with no
 * scene loaded. Shapes come from BagMgr by name and go through the functions for piece size, cell
 * layout and snapping, while bag spans go through bagFrame. Cells lie 121 apart, and rows count
 * downwards although local y grows upwards.
 */
import { describe, expect, it } from "vitest";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import {
  containerPosition,
  pieceBox,
  shapeMapping,
  snapPosition,
} from "../../../../src/Game/Ctrls/prefabs/BagEquipGeometry.js";
import {
  bagFrame,
  cellCentre,
  type CellKey,
} from "../../../../src/Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import { slotX } from "../../../../src/Game/Ctrls/prefabs/GameUi/OfferRow.js";

const shape = (name: string) => BagMgr.getGridCfgByPfbName(name)!;
/**
 * Two opposite corners stand for a whole bag, since the expected frames follow from the outermost
 * columns and rows.
 */
const keys = (c0: number, c1: number, r0: number, r1: number): CellKey[] => [
  { x: c0, y: r0 },
  { x: c1, y: r1 },
];

describe("board geometry", () => {
  // A side of n cells measures 121 * n - 5, so 1, 2 and 3 cells give 116, 237 and 358.
  it.each([
    ["gezi", 116, 116],
    ["heng2", 237, 116],
    ["heng3", 358, 116],
    ["shu2", 116, 237],
    ["shu3", 116, 358],
    ["qizi", 237, 237],
    ["Lxing", 237, 237],
    ["Lxingfan", 237, 237],
    ["sige", 237, 237],
    ["Txing", 358, 237],
  ])("a %s piece is %i x %i", (name, w, h) => {
    expect(pieceBox(shape(name))).toEqual({ width: w, height: h });
  });

  it("lays a qizi's cells out around its centre and maps it downwards from its anchor", () => {
    const q = shape("qizi");
    const at = containerPosition(q);
    expect(q.posArr.map((c) => [at.x + 121 * c.x, at.y + 121 * c.y])).toEqual([
      [-60.5, 55.5],
      [60.5, 55.5],
      [60.5, -65.5],
    ]);
    // The third cell lies 121 lower in local y (55.5 to -65.5) and so maps to the next higher row,
    // 4.
    expect(shapeMapping(q, 2, 3)).toEqual([
      { x: 2, y: 3 },
      { x: 3, y: 3 },
      { x: 3, y: 4 },
    ]);
    expect(shapeMapping(shape("Lxing"), 0, 6)).toEqual([
      { x: 0, y: 6 },
      { x: 0, y: 5 },
      { x: 1, y: 6 },
    ]);
  });

  it("snaps the first cell onto the anchor (a qizi one cell lower)", () => {
    const c = cellCentre(2, 3);
    expect(c).toEqual({ x: -1.5, y: 0 });
    expect(snapPosition(shape("heng2"), c.x, c.y)).toEqual({ x: 59, y: 0 });
    expect(snapPosition(shape("qizi"), c.x, c.y)).toEqual({ x: 59, y: -58 });
  });

  // The offset brings the bag's middle to that of the 5 x 7 grid: columns 0 to 2 centre on 1, one
  // short of 2, hence 121.
  it.each([
    [keys(0, 2, 1, 5), 121, 0],
    [keys(2, 4, 1, 5), -121, 0],
    [keys(0, 3, 1, 5), 60.5, 0],
    [keys(1, 4, 1, 5), -60.5, 0],
    [keys(1, 3, 0, 2), 0, -242],
    [keys(1, 3, 4, 6), 0, 242],
    [keys(1, 3, 0, 3), 0, -181.5],
    [keys(1, 3, 0, 5), 0, -60.5],
  ])("centres a bag spanning %j at offset (%d, %d)", (k, x, y) => {
    expect(bagFrame(k)).toMatchObject({ x, y });
  });

  it("sizes the board to the bag plus its frame", () => {
    // Each side is 121 per cell plus 28: 3 * 121 + 28 = 391.
    expect(bagFrame(keys(1, 3, 2, 4))).toMatchObject({ width: 391, height: 391 });
    expect(bagFrame(keys(0, 3, 1, 5))).toMatchObject({ width: 512, height: 633 });
  });

  // Three offers stand 150 apart, while ten share the width at 720 / 10 = 72.
  it.each([
    [1, 720, [0]],
    [3, 720, [-150, 0, 150]],
    [10, 720, [-324, -252, -180, -108, -36, 36, 108, 180, 252, 324]],
  ])("lays %i offers out on a %i-wide screen", (n, width, xs) => {
    expect(Array.from({ length: n }, (_, k) => slotX(k, n, width))).toEqual(xs);
  });
});
