// A scripted new player: it finds what the screen shows through the debug hook and acts on it only by
// pointer events at node centres (taps and drags), stepping the game clock faster than real time.
import { checkLayout } from "./layout.js";
import { pathInTree, shotPath, type GamePage } from "./page.js";

export const UI = "Canvas/GameUi";
export const ROW = `${UI}/sprite_bg/layout_fruits`;
export const BOARD = `${UI}/sprite_bg/block_bg`;
export const BTNS = `${UI}/sprite_bg/node_btns`;
export const GUIDE = `${UI}/guide_node`;

export const PAGES = "Canvas/pages";

export const HUB = "Canvas/MainUi";
export const HUB_GUIDE = `${HUB}/guide_node`;
export const SELECT = `${HUB}/selectLvNode/SelectLevel`;
export const BAG = `${HUB}/bagNode/MainBag`;
export const CELLS = `${BOARD}/bag_equip_bg`;
export const CELL = 121;

export interface Pt {
  x: number;
  y: number;
}

/** A child as the tree shows it: name, world centre, size and its component tags. */
export interface Shown extends Pt {
  name: string;
  width: number;
  height: number;
  tags: string;
}

/**
 * What may come up anywhere in a run (the retry dialog, a toast): answered before each tap and
 * drag and while `until` waits; true when it acted on the screen.
 */
export type Interrupt = (p: Player) => Promise<boolean>;

export class Player {
  /** Page pixels per design unit, and the page point of the world origin. */
  private scale = 0;
  private origin: Pt = { x: 0, y: 0 };
  /** Absent: nothing is answered out of turn, as before. */
  interrupt: Interrupt | null = null;
  private interrupting = false;
  /** The last node tapped by path and when (real time), so an interrupt can press it again. */
  lastTap: { path: string; at: number } | null = null;
  /** Absent: nothing is checked. Runs before each tap and drag, once interrupts are answered. */
  check: ((p: Player, before: string) => Promise<void>) | null = null;
  /** Absent: nothing is checked. Runs before each tap and drag with what it presses: a node, or a world point. */
  touching: ((p: Player, target: { path: string } | { at: Pt }) => Promise<void>) | null = null;

  constructor(readonly game: GamePage) {}

  /** Calibrates world-to-page coordinates from two nodes of the scene. */
  async calibrate(a = "Canvas", b = `${UI}/node_top/btn_hybrid`): Promise<void> {
    const [pa, pb] = [await this.point(a), await this.point(b)];
    const [wa, wb] = [(await this.nodeState(a)).world, (await this.nodeState(b)).world];
    this.scale = (pb.x - pa.x) / (wb.x - wa.x);
    this.origin = { x: pa.x - wa.x * this.scale, y: pa.y + wa.y * this.scale };
  }

  toPage(w: Pt): Pt {
    return { x: this.origin.x + w.x * this.scale, y: this.origin.y - w.y * this.scale };
  }

  nodeState(path: string): Promise<{
    world: Pt;
    x: number;
    y: number;
    width: number;
    height: number;
    scaleX: number;
    scaleY: number;
    text?: string;
  }> {
    return this.call(`return h.node(${JSON.stringify(path)});`);
  }

  /** The shown children of a node, in world coordinates (the node's parents unscaled). */
  async children(path: string): Promise<Shown[]> {
    if (!(await this.showing(path))) return [];
    const { world: at, scaleX: sx, scaleY: sy } = await this.nodeState(path);
    const out: Shown[] = [];
    for (const line of (await this.tree(path)).split("\n")) {
      const m = /^ {2}(\S+) \((-?[\d.]+), (-?[\d.]+)\) ([\d.]+)x([\d.]+)(?: \[(.*?)\])?/.exec(line);
      if (m)
        out.push({
          name: m[1]!,
          x: at.x + sx * +m[2]!,
          y: at.y + sy * +m[3]!,
          width: +m[4]!,
          height: +m[5]!,
          tags: m[6] ?? "",
        });
    }
    return out;
  }

  /** The path of the first shown node of that name under root, found in the tree as drawn. */
  async find(root: string, name: string): Promise<string | null> {
    if (!(await this.showing(root))) return null;
    return pathInTree(await this.tree(root), root, name);
  }

  async must(root: string, name: string): Promise<string> {
    const path = await this.find(root, name);
    if (!path) throw new Error(`no "${name}" shown under ${root}:\n${await this.tree(root)}`);
    return path;
  }

  /** Pieces in the offer row or on the board, with their fruit id. */
  async pieces(path = ROW): Promise<(Shown & { fruit: number })[]> {
    return (await this.children(path))
      .filter((c) => c.name === "BagEquip")
      .map((c) => ({ ...c, fruit: +(/Fruit_(\d+)/.exec(c.tags)?.[1] ?? 0) }));
  }

  /** Runs the interrupt once, never from inside itself; true when it acted. */
  async answerInterrupt(): Promise<boolean> {
    if (!this.interrupt || this.interrupting) return false;
    this.interrupting = true;
    try {
      return await this.interrupt(this);
    } finally {
      this.interrupting = false;
    }
  }

  /** Real mouse events through the page, a frame between each. */
  async tapAt(w: Pt): Promise<void> {
    const p = this.toPage(w);
    const m = this.game.page.mouse;
    await this.advance(0.3);
    await this.answerInterrupt();
    await this.check?.(this, `a tap at (${Math.round(w.x)}, ${Math.round(w.y)})`);
    await this.touching?.(this, { at: w });
    await checkLayout(this.game);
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
    await this.drag(from, to, steps);
    // Something that came up during the drag took the pointer: once it is answered, a piece
    // still where the drag began is dragged again.
    if (!this.interrupting && (await this.answerInterrupt()) && (await this.pieceAt(from)))
      await this.drag(from, to, steps);
  }

  private async pieceAt(at: Pt): Promise<boolean> {
    const all = [...(await this.pieces(ROW)), ...(await this.pieces(BOARD)), ...(await this.pieces(CELLS))];
    return all.some((q) => Math.abs(q.x - at.x) < 10 && Math.abs(q.y - at.y) < 10);
  }

  private async drag(from: Pt, to: Pt, steps: number): Promise<void> {
    const [a, b] = [this.toPage(from), this.toPage(to)];
    const m = this.game.page.mouse;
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
    return (await this.nodeState(`${layer}/spine_hand`)).world;
  }

  /** Hook calls with arguments: the hook runs in the page, so its arguments travel as text. */
  call<T>(body: string): Promise<T> {
    return this.game.hook(new Function("h", body) as never);
  }

  scene(): Promise<string> {
    return this.game.hook((h) => h.scene());
  }

  /** The pop-up pages showing, by name. */
  async pages(): Promise<string[]> {
    return (await this.children(PAGES)).map((c) => c.name);
  }

  page(name: string): Promise<boolean> {
    return this.showing(`${PAGES}/${name}`);
  }

  showing(path: string): Promise<boolean> {
    return this.call(`return !!h.node(${JSON.stringify(path)})?.activeInHierarchy;`);
  }

  tree(path?: string): Promise<string> {
    return this.call(`return h.tree(${path ? JSON.stringify(path) : ""});`);
  }

  point(path: string): Promise<{ x: number; y: number }> {
    return this.call(`return h.screenPoint(${JSON.stringify(path)});`);
  }

  async advance(seconds: number): Promise<void> {
    await this.game.hook(new Function("h", `return h.advance(${seconds});`) as never);
  }

  /** Whether a touch at the node's centre reaches it (or a node around or inside it) rather than a page over it. */
  async reaches(path: string): Promise<boolean> {
    const hit = await this.call<string | null>(`return h.pick(${JSON.stringify(path)});`);
    return !!hit && (hit === path || hit.startsWith(`${path}/`) || path.startsWith(`${hit}/`));
  }

  /** Taps a node's centre once what opened it has settled. */
  async tap(path: string): Promise<void> {
    await this.advance(0.5);
    if (await this.answerInterrupt()) await this.advance(0.5);
    if (!this.interrupting) await this.check?.(this, `tapping ${path}`);
    if (!this.interrupting) await this.touching?.(this, { path });
    if (!this.interrupting) await checkLayout(this.game);
    await this.call(`return h.tap(${JSON.stringify(path)});`);
    if (!this.interrupting) this.lastTap = { path, at: Date.now() };
    await this.advance(0.1);
  }

  /** Steps the game a quarter second at a time until cond holds; an interrupt is answered on the way. */
  async until(cond: () => Promise<boolean>, what: string, seconds = 30): Promise<void> {
    for (let t = 0; t < seconds * 4; t++) {
      if (await cond()) return;
      if (await this.answerInterrupt()) continue;
      await this.advance(0.25);
      // Loopback replies arrive in real time.
      await this.game.page.waitForTimeout(10);
    }
    await this.game.page.screenshot({ path: shotPath("whole-stuck.png") });
    throw new Error(
      `${what}: not reached in ${seconds} s of game time; scene ${await this.scene()}, pages ${await this.pages()}`,
    );
  }

  /** Waits until a node of that name shows under root, and gives its path. */
  async untilFound(root: string, name: string, seconds?: number): Promise<string> {
    await this.until(async () => !!(await this.find(root, name)), `"${name}" shown under ${root}`, seconds);
    return this.must(root, name);
  }

  untilShowing(path: string, seconds?: number): Promise<void> {
    return this.until(() => this.showing(path), `"${path}" shown`, seconds);
  }

  async untilScene(name: string, seconds?: number): Promise<void> {
    return this.until(async () => (await this.scene()) === name, `scene ${name}`, seconds);
  }
}
