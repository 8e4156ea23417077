// A scripted new player: the driver of test/e2e/page.ts, acting on what the screen shows only by
// real pointer events at world points (taps and drags) where it must press as a finger does, and
// reading the battle's pieces and cells.
import { BOARD, CELL, CELLS, GUIDE, handOf, HYBRID, ROW } from "./paths/battle.js";
import { checkLayout } from "./layout.js";
import { GamePage, type Pt } from "./page.js";
import { CANVAS } from "./paths/scenes.js";

export type { Pt } from "./page.js";

/** A piece in the offer row or on the board: its world position, size, fruit id (0: a piece of new ground) and the names of its shown parts. */
export interface Piece extends Pt {
  fruit: number;
  width: number;
  height: number;
  parts: string[];
}

export class Player extends GamePage {
  /** Page pixels per design unit, and the page point of the world origin. */
  private scale = 0;
  private origin: Pt = { x: 0, y: 0 };
  override layoutBeforeTouch = true;

  /** Calibrates world-to-page coordinates from two nodes of the scene. */
  async calibrate(a = CANVAS, b = HYBRID): Promise<void> {
    const [pa, pb] = [await this.point(a), await this.point(b)];
    const [wa, wb] = [(await this.nodeState(a)).world, (await this.nodeState(b)).world];
    this.scale = (pb.x - pa.x) / (wb.x - wa.x);
    this.origin = { x: pa.x - wa.x * this.scale, y: pa.y + wa.y * this.scale };
  }

  toPage(w: Pt): Pt {
    return { x: this.origin.x + w.x * this.scale, y: this.origin.y - w.y * this.scale };
  }

  /** Pieces in the offer row or on the board, with their fruit id, from the fruit kind among their components. */
  async pieces(path = ROW): Promise<Piece[]> {
    return (await this.children(path))
      .filter((c) => c.name === "BagEquip")
      .map((c) => ({
        ...c.world,
        width: c.width,
        height: c.height,
        fruit: fruitOf(c.components),
        parts: c.children,
      }));
  }

  /** Real mouse events through the page, a frame between each. */
  async tapAt(w: Pt): Promise<void> {
    const p = this.toPage(w);
    const m = this.page.mouse;
    await this.advance(0.3);
    await this.answerInterrupt();
    await this.check?.(this, `a tap at (${Math.round(w.x)}, ${Math.round(w.y)})`);
    await this.touching?.(this, { at: w });
    await checkLayout(this);
    await m.move(p.x, p.y);
    await m.down();
    await this.advance(1 / 60);
    await m.up();
    await this.advance(0.1);
  }

  /** A press, a move in a few steps and a release; the engine takes each pointer event as it comes. */
  async dragWorld(from: Pt, to: Pt, steps = 3): Promise<void> {
    await this.answerInterrupt();
    await this.check?.(this, "a drag");
    await this.touching?.(this, { at: from });
    await this.mouseDrag(from, to, steps);
    // Something that came up during the drag took the pointer: once it is answered, a piece
    // still where the drag began is dragged again.
    if (!this.interrupting && (await this.answerInterrupt()) && (await this.pieceAt(from)))
      await this.mouseDrag(from, to, steps);
  }

  private async pieceAt(at: Pt): Promise<boolean> {
    const all = [...(await this.pieces(ROW)), ...(await this.pieces(BOARD)), ...(await this.pieces(CELLS))];
    return all.some((q) => Math.abs(q.x - at.x) < 10 && Math.abs(q.y - at.y) < 10);
  }

  private async mouseDrag(from: Pt, to: Pt, steps: number): Promise<void> {
    const [a, b] = [this.toPage(from), this.toPage(to)];
    const m = this.page.mouse;
    await m.move(a.x, a.y);
    await m.down();
    await this.advance(1 / 60);
    await m.move(b.x, b.y, { steps });
    await this.advance(1 / 60);
    await m.up();
    await this.advance(0.3);
  }

  /** The world centre of board cell (column, row) counted from the middle cell. */
  async cell(col: number, row: number): Promise<Pt> {
    const c = (await this.nodeState(CELLS)).world;
    return { x: c.x + col * CELL, y: c.y + row * CELL };
  }

  /** Where the tutorial's hand points, on the battle screen or on a page's own tutorial layer. */
  async hand(layer = GUIDE): Promise<Pt> {
    return (await this.nodeState(handOf(layer))).world;
  }
}

/** A piece's fruit kind is a component registered as "Fruit_<id>". */
function fruitOf(components: string[]): number {
  for (const c of components) if (c.startsWith("Fruit_")) return Number(c.slice("Fruit_".length)) || 0;
  return 0;
}
