import type { BagShape } from "../../Manages/BagMgr.js";
import { HALF_CELL, PITCH, type CellKey } from "./GameUi/BoardGeometry.js";

/** The box of a shape: one cell plus a pitch per further column or row, (0, 0) always inside. */
export function pieceBox(shape: BagShape): { width: number; height: number } {
  const xs = shape.posArr.map((p) => p.x);
  const ys = shape.posArr.map((p) => p.y);
  const xmin = Math.min(0, ...xs);
  const xmax = Math.max(0, ...xs);
  const ymin = Math.min(0, ...ys);
  const ymax = Math.max(0, ...ys);
  return { width: 116 + (xmax - xmin) * PITCH, height: 116 + (ymax - ymin) * PITCH };
}

const isQiZi = (shape: BagShape): boolean => shape.pfbName === "qizi";

/** Where the cell container sits in the piece, so that cell (0, 0) is the box's bottom-left cell. */
export function containerPosition(shape: BagShape): CellKey {
  const { width, height } = pieceBox(shape);
  return { x: -width / 2 + HALF_CELL, y: -height / 2 + HALF_CELL + (isQiZi(shape) ? 116 : 0) };
}

/** The layer keys a shape covers when its first cell is anchored on (ax, ay): layer rows grow downwards. */
export function shapeMapping(shape: BagShape, ax: number, ay: number): CellKey[] {
  return shape.posArr.map((p) => ({ x: ax + p.x, y: ay - p.y }));
}

/** The piece's position that lays its first cell on an anchor centred at (cx, cy), in the anchor's space. */
export function snapPosition(shape: BagShape, cx: number, cy: number): CellKey {
  const { width, height } = pieceBox(shape);
  return { x: cx + width / 2 - HALF_CELL, y: isQiZi(shape) ? cy - HALF_CELL : cy + height / 2 - HALF_CELL };
}
