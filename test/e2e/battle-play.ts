// The scripted player's own play once a battle's tutorial is over: a simple placement policy
// (merge onto an equal piece, else the first free cells that take the piece), then Start, and the
// pages of the fight answered with their plain choice.
import type { GamePage } from "./page.js";
import { BOARD, CELL, CELLS, CONFIRM, REFRESH, REFRESH_VIDEO, ROW, START, TOP } from "./paths/battle.js";
import { PAUSE, pagePath } from "./paths/pages.js";
import type { Player, Pt } from "./player.js";

/** Each page the fight may raise and the button the player presses on it. */
const ANSWERS: [page: string, button: string][] = [
  ["GetBuffPage", "bg_1"],
  ["TipPage", "btn_get"],
  ["CoinTipPage", "btn_get"],
  ["RewardBoxPage", "btn_get_new_reward"],
  ["RewardBoxPage", "btn_get_box"],
  ["RewardBoxPage", "btn_get_level"],
  ["WinPage", "btn_get"],
  ["RewardsOverviewPage", "btn_get"],
  ["FirstHybridPage", "btn_close"],
  ["UnlockSlotPage", "btn_get"],
  ["UnlockedFruitsPage", "btn_get"],
  ["GetGameCoinPage", "btn_close"],
  ["GetBagEquipPage", "btn_close"],
  ["BagEquipInfoPage", "btn_close"],
  // The info page a piece opens when a drag ends where it began; it closes by its one button.
  ["BagEquipInfoPage", "btn_get"],
  ["HybridPromptPage", "btn_close"],
  ["LoseTipPage", "btn_close"],
  ["KeepFightingPage", "btn_no"],
  ["LosePage", "btn_close"],
];

/**
 * The pages that end the battle being played, left for its caller. A reply arrives in real time
 * while the game's clock stands still, so such a page can come up at any moment of the player's
 * turn: it must not be answered as one of the fight's pages before the caller has seen it.
 */
const ending = new WeakMap<GamePage, string[]>();

/** Answers the first page showing that the table knows; true when it pressed something. */
export async function answerPage(p: GamePage): Promise<boolean> {
  const left = ending.get(p) ?? [];
  return answerFrom(
    p,
    ANSWERS.filter(([page]) => !left.includes(page)),
  );
}

/**
 * Presses the button of the first page showing that `table` names; true when it pressed one. The
 * player then waits for the page to finish closing: a second press on a closing page would land on
 * what lies beneath it (on the board, a piece, which opens its info page).
 */
export async function answerFrom(p: GamePage, table: [page: string, button: string][]): Promise<boolean> {
  const shown = await p.pages();
  for (const [page, button] of table) {
    if (!shown.includes(page)) continue;
    const path = await p.find(pagePath(page), button);
    if (!path) continue;
    await p.tap(path);
    for (let t = 0; t < 10 && (await p.pageOpen(page)); t++) await p.advance(0.1);
    return true;
  }
  return false;
}

/** The orange, the lemon and the chilli: fruits the player knows never to shoot. */
const IDLE_FRUITS = new Set([1002, 1003, 1011]);

/** Refreshes of a dead deal, by coins and by video, before a wave is fought with what stands. */
const DEAD_DEAL_REFRESHES = 8;

/** Cells of the board around its middle, nearest first. */
const SPOTS: Pt[] = [];
for (let r = 0; r <= 3; r++)
  for (let c = -2; c <= 2; c++)
    for (let d = -2; d <= 1; d++) if (Math.max(Math.abs(c), Math.abs(d)) === r) SPOTS.push({ x: c, y: d });

/** A row piece as the player sees it: where to grab it, and whether a bubble locks it behind a video. */
interface RowPiece extends Pt {
  fruit: number;
  width: number;
  height: number;
  grab: Pt | null;
  bubbled: boolean;
}

/**
 * The row's pieces. The row shows them shrunk and overlapping, a later one on top of an earlier one:
 * a piece is grabbed at its centre or towards one of its ends, where no later piece covers it
 * (grabbing an expansion piece by mistake would turn the board into its ground mode).
 */
async function rowPieces(p: Player): Promise<RowPiece[]> {
  const shown = await p.pieces(ROW);
  if (shown.length === 0) return [];
  const s = (await p.nodeState(ROW)).scaleX;
  return shown.map((q, i) => {
    const covers = (at: Pt) =>
      shown
        .slice(i + 1)
        .some((o) => Math.abs(o.x - at.x) * 2 < o.width * s && Math.abs(o.y - at.y) * 2 < o.height * s);
    const reach = Math.max(0, (q.width * s) / 2 - 12);
    const grab = [0, -reach, reach].map((dx) => ({ x: q.x + dx, y: q.y })).find((at) => !covers(at)) ?? null;
    return {
      x: q.x,
      y: q.y,
      fruit: q.fruit,
      width: q.width,
      height: q.height,
      grab,
      bubbled: q.parts.includes("bubble"),
    };
  });
}

/**
 * Board cells a one-cell piece was refused on during the battle, by spot: the board there has no
 * ground (the player leaves expansion pieces in the row, so the ground does not grow). Remembering
 * them spares the drags that would try those cells again with every piece of every wave.
 */
const noGround = new WeakMap<Player, Set<string>>();

/** Places or merges the row's pieces, as many as the board takes. */
export async function placeRow(p: Player): Promise<void> {
  const tried = new Set<string>();
  const refused = noGround.get(p) ?? new Set<string>();
  for (let guard = 0; guard < 12; guard++) {
    const row = await rowPieces(p);
    // Fruits only: a piece of new ground is left in the row, and so is one behind a video bubble.
    const piece = row.find((q) => q.fruit > 0 && !q.bubbled && q.grab && !tried.has(`${q.fruit}@${q.x}`));
    if (!piece) return;
    tried.add(`${piece.fruit}@${piece.x}`);
    const before = row.length;
    // A bubbled piece asks for a video instead: the player declines and leaves it in the row.
    const gone = async () => {
      if ((await p.pages()).length > 0) {
        await answerPage(p);
        return true;
      }
      return (await p.pieces(ROW)).length < before;
    };
    for (const equal of (await p.pieces(CELLS)).filter((q) => q.fruit === piece.fruit)) {
      const now = (await rowPieces(p)).find((q) => q.fruit === piece.fruit && !q.bubbled && q.grab);
      if (!now) break;
      await p.dragWorld(now.grab!, equal);
      if (await gone()) break;
    }
    if (await gone()) continue;
    // A piece of w x h cells is held by its centre: its lower left cell is the spot.
    const w = Math.round(piece.width / CELL);
    const h = Math.round(piece.height / CELL);
    const base = await p.cell(0, 0);
    const placed = await p.pieces(CELLS);
    const clear = (c: Pt) =>
      placed.every(
        (q) =>
          Math.abs(q.x - c.x) * 2 >= q.width + w * CELL - 20 ||
          Math.abs(q.y - c.y) * 2 >= q.height + h * CELL - 20,
      );
    for (const s of SPOTS) {
      const at = { x: base.x + (s.x + (w - 1) / 2) * CELL, y: base.y + (s.y + (h - 1) / 2) * CELL };
      if (!clear(at)) continue;
      const cells: string[] = [];
      for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) cells.push(`${s.x + i},${s.y + j}`);
      if (cells.some((c) => refused.has(c))) continue;
      const now = (await rowPieces(p)).find((q) => q.fruit === piece.fruit && !q.bubbled && q.grab);
      if (!now) break;
      await p.dragWorld(now.grab!, at);
      if (await gone()) break;
      if (cells.length === 1) refused.add(cells[0]!);
    }
  }
}

/**
 * Plays waves until the battle scene is left or one of `endPages` shows, which is returned
 * unanswered: a wave's preparation is placed and started, the fight's other pages answered.
 * Gives up after that many seconds of game time.
 */
export async function playBattle(p: Player, endPages: string[] = [], seconds = 900): Promise<string | null> {
  noGround.set(p, new Set());
  ending.set(p, endPages);
  try {
    return await fight(p, endPages, seconds);
  } finally {
    ending.delete(p);
  }
}

/** What `playBattle` gives when the player left the battle from its pause page. */
export const GAVE_UP = "gave up";

/** Leaves the battle through the pause page's exit and its confirmation, back to the hub. */
async function giveUp(p: Player): Promise<string> {
  await p.tapNamed(TOP, "btn_pause");
  await p.untilShowing(PAUSE);
  await p.tapNamed(PAUSE, "btn_exit");
  await p.tapNamed(PAUSE, "btn_exit_sure");
  await p.untilScene("main", 60);
  return GAVE_UP;
}

async function fight(p: Player, endPages: string[], seconds: number): Promise<string | null> {
  let refreshes = 0;
  for (let t = 0; t < seconds; t++) {
    if ((await p.scene()) !== "newGame") return null;
    const shown = await p.pages();
    const end = endPages.find((page) => shown.includes(page));
    if (end) return end;
    if ((await p.answerInterrupt()) || (await answerPage(p))) continue;
    if ((await p.showing(START)) && (await p.pages()).length === 0) {
      await placeRow(p);
      // A touch that caught a piece of new ground left the board in expansion mode, which hides
      // Start: Confirm leaves it.
      if (await p.showing(CONFIRM)) await p.tap(CONFIRM);
      // A deal the player cannot place (pieces behind a video, new ground), or one of only the
      // fruits that do not shoot, leaves a board with nothing to fight with: it refreshes the row
      // instead, by coins and by video in turn (the coins may not reach). When neither brings a
      // new deal (no coins, and on a failing network every claim's reply lost), it fights with
      // the board as it stands and takes the loss, as a player would, or gives the battle up
      // when the board is bare, since a wave does not start on an empty board.
      const placed = await p.pieces(CELLS);
      if (!placed.some((q) => !IDLE_FRUITS.has(q.fruit))) {
        if (refreshes < DEAD_DEAL_REFRESHES) {
          await p.tap(refreshes++ % 2 === 0 ? REFRESH : REFRESH_VIDEO);
          await p.advance(1.5);
          continue;
        }
        if (placed.length === 0) return giveUp(p);
      }
      // A page answered during the placing may still be on its way out over the button.
      await p.until(() => p.reaches(START), "the start button free", 5);
      await p.tap(START);
      refreshes = 0;
      await p.advance(1.5);
      continue;
    }
    await p.advance(1);
    await p.page.waitForTimeout(10);
  }
  await p.shot("stuck.png");
  throw new Error(`the battle did not end; pages ${await p.pages()}\n${await p.tree(BOARD)}`);
}
