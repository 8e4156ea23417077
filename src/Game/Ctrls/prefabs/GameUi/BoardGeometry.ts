import { GameConfig } from "../../../Config/GameConfig.js";

/** Key of a cell: column x (left to right), row y (top to bottom). */
export interface CellKey {
  x: number;
  y: number;
}

/** Centre-to-centre distance of two neighbouring cells. */
export const PITCH = GameConfig.BLOCK_WIDTH + GameConfig.BLOCK_SPACING;
/** Half a cell's side. */
export const HALF_CELL = GameConfig.BLOCK_WIDTH / 2;

/** Columns of a layer, border columns -2 and -1 included. */
export const LAYER_COLUMNS: readonly number[] = [-2, -1, 0, 1, 2, 3, 4];
/** Rows of a layer, border rows 7 and 8 included. */
export const LAYER_ROWS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Where the tutorial flies its expansion piece and the hand with it, in the board's space: the
 * piece's first cell then lies on ground cell (1, 5), where its drop is put down on every screen.
 */
export const TUTORIAL_EXPANSION_TARGET: Readonly<CellKey> = { x: -60, y: -245 };

/** The centre of a cell in its layer's space. */
export function cellCentre(x: number, y: number): CellKey {
  return { x: PITCH * x - 243.5, y: 363 - PITCH * y };
}

/** Whether a key lies on the 5 x 7 field (border cells do not). */
export function inField(x: number, y: number): boolean {
  return x >= 0 && x < GameConfig.BLOCK_LIST && y >= 0 && y < GameConfig.BLOCK_LINE;
}

/** Whether a key names the open middle block of a new bag. */
export function inNewBag(x: number, y: number): boolean {
  return x >= 1 && x <= 3 && y >= 2 && y <= 4;
}

/** The bag offset that centres the bounding box of the keys on the field, and the board's size around it. */
export function bagFrame(
  keys: readonly CellKey[],
): { x: number; y: number; width: number; height: number } | null {
  if (keys.length === 0) return null;
  const xs = keys.map((k) => k.x);
  const ys = keys.map((k) => k.y);
  const c0 = Math.min(...xs);
  const c1 = Math.max(...xs);
  const r0 = Math.min(...ys);
  const r1 = Math.max(...ys);
  return {
    x: (2 - (c0 + c1) / 2) * PITCH,
    y: ((r0 + r1) / 2 - 3) * PITCH,
    width: (c1 - c0 + 1) * PITCH + 28,
    height: (r1 - r0 + 1) * PITCH + 28,
  };
}

/** The size of a new battle's board. */
export const NEW_BOARD_SIZE = { width: PITCH * 3 + 35, height: PITCH * 3 + 42 } as const;
/** The board's size in expansion mode. */
export const EXPANSION_BOARD_SIZE = { width: 630, height: 870 } as const;
