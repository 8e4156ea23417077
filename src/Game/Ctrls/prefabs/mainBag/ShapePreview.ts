import { instantiate, Layout, type Node } from "../../../../../engine/index.js";
import type { BagShape } from "../../../Manages/BagMgr.js";

/** The two L shapes light these cells on a card instead of their own cell lists. */
const CARD_CELLS: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  Lxing: [
    [0, 0],
    [0, 1],
    [1, 1],
  ],
  Lxingfan: [
    [0, 1],
    [1, 0],
    [1, 1],
  ],
};

const LIT = 255;

/** A picture's box for one cell, as its prefab lays it out. */
export interface CellBox {
  width: number;
  height: number;
}

/**
 * Lays a fruit's picture out at its piece's size (maxX × maxY cells of `cell`) and scales it by
 * 1 / max(maxX, maxY), so that every fruit, whatever its shape, fits the one cell it is shown in.
 */
export function fitPictureToShape(picture: Node, cell: CellBox, shape: BagShape): void {
  picture.setContentSize(cell.width * shape.maxX, cell.height * shape.maxY);
  picture.scale = 1 / Math.max(shape.maxX, shape.maxY);
}

/** The lit cell indexes (x + y × maxX) of a shape on a card, whose rows run downwards. */
export function shapeCellIndexes(shape: BagShape): number[] {
  const cells = CARD_CELLS[shape.pfbName] ?? shape.posArr.map((p) => [p.x, Math.abs(p.y)] as const);
  return cells.map(([x, y]) => x + y * shape.maxX);
}

/**
 * Sizes the shape background and fills the grid row by row with maxX × maxY copies of
 * the template cell (the grid's first child), rebuilt only when that number changes;
 * the shape's cells are lit, the others keep the template's opacity.
 */
export function drawShapePreview(
  background: Node,
  grid: Node,
  shape: BagShape,
  unlitOpacity: number,
): Node[] {
  const template = grid.children[0]!;
  const { maxX, maxY } = shape;
  background.setContentSize(
    template.width * maxX + 9 + 2 * (maxX - 1),
    template.height * maxY + 8 + 2 * (maxY - 1),
  );
  const layout = grid.getComponent(Layout);
  if (layout) layout.constraintNum = maxX;
  const count = maxX * maxY;
  if (grid.children.length !== count) {
    for (const extra of grid.children.slice(1)) {
      extra.removeFromParent();
      extra.destroy();
    }
    for (let i = 1; i < count; i++) grid.addChild(instantiate(template));
  }
  const lit = new Set(shapeCellIndexes(shape));
  const cells = [...grid.children];
  cells.forEach((c, i) => (c.opacity = lit.has(i) ? LIT : unlitOpacity));
  return cells;
}
