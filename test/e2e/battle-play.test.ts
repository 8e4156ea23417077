// A whole wave in Chromium against the stand-in services, as a player past the tutorials plays
// it through the developers' entry: pieces dragged onto the bag, Start, the fight run on the
// debug hook's clock (each level-up answered) until the wave's reward box opens, its plain
// claim, and the balances on screen equal to the server's ledger; then a chapter the placed
// piece cannot hold is lost on purpose and the lose page's video revives the battle (off the
// phone a video counts as watched at once). The fight, the box and the lose page are screenshots.
import { describe, expect, it } from "vitest";
import { openGame, type GamePage } from "./page.js";
import { BOARD, FIELD, REFRESH, REFRESH_VIDEO, ROW, ROW_PIECE, START, TOP } from "./paths/battle.js";
import { AFFIX_FIRST, LOSE, pagePath, REWARD_BOX } from "./paths/pages.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

interface Seed {
  chapter: number;
  wave: number;
  /** Ids of piece rules in the offer row. */
  row: number[];
}

/** A tourist account past the tutorials, its starting fruits in slots, and a saved battle in preparation. */
function seedPlayer(seed: Seed): Promise<string> {
  return seedSavedBattle(session.server, {
    fight: battleSnapshot({
      game_lv: seed.chapter,
      nowWave: seed.wave,
      fruit_datas: seed.row.map(pieceRule),
    }),
    slots: STARTING_SLOTS,
    // The waves before the seeded one were cleared: its report is a first clear.
    clearedWaves: seed.wave - 1,
  });
}

const ledger = (yid: string) =>
  session.server.services.store.db.prepare("SELECT cash, fund FROM accounts WHERE yid = ?").get(yid) as {
    cash: number;
    fund: number;
  };

/** The fight's own pages are tapped as soon as they show. */
const AT_ONCE = 0;
const tap = (game: GamePage, path: string) => game.tap(path, AT_ONCE);
const offered = async (game: GamePage) => (await game.children(ROW)).length;

/** Runs the game's clock until the condition holds, a level-up's affix page answered on every round. */
const fighting = (game: GamePage, cond: () => Promise<boolean>, what: string, seconds: number) =>
  game.until(
    async () => {
      if (await cond()) return true;
      await answerAffixes(game);
      return false;
    },
    what,
    seconds,
  );

/** Opens the seeded battle and drags each piece of the row onto its own cell of the bag. */
async function enterAndPlace(yid: string, pieces: number): Promise<GamePage> {
  const game = await openGame(session.browser, `${session.server.url}?battle=${encodeURIComponent(yid)}`);
  await game.until(
    async () => (await game.scene()) === "newGame" && (await offered(game)) === pieces,
    "the seeded row",
  );
  await game.advance(0.5);
  // Page pixels per design unit, from two buttons 180 apart.
  const a = await game.point(REFRESH);
  const b = await game.point(REFRESH_VIDEO);
  const unit = (b.x - a.x) / 180;
  const centre = await game.point(BOARD);
  for (let i = 0; i < pieces; i++) {
    await game.drag(ROW_PIECE, { x: centre.x + (i - 1) * 121 * unit, y: centre.y });
    await game.advance(0.3);
  }
  expect(await offered(game)).toBe(0);
  return game;
}

/** Start, through the wave-start confirmation when it is asked. */
async function startWave(game: GamePage): Promise<void> {
  await tap(game, START);
  await game.advance(0.3);
  for (const page of ["TipPage", "CoinTipPage"].map(pagePath))
    if (await game.showing(page)) await tap(game, await game.must(page, "btn_get"));
}

/** A level-up's affix page is answered by its first card. */
async function answerAffixes(game: GamePage): Promise<void> {
  if (!(await game.showing(AFFIX_FIRST))) return;
  await game.advance(0.6);
  await tap(game, AFFIX_FIRST);
}

/** A balance label's figure in cents. */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, "")) * 100);

describe("a battle played in the browser", () => {
  it("a wave fought on the hook's clock to its reward box, claimed, with the balances on screen those of the server's ledger", async () => {
    // Chapter 1's second wave, three tier-2 peaches.
    const yid = await seedPlayer({ chapter: 1, wave: 2, row: [9, 9, 9] });
    const before = ledger(yid);
    const game = await enterAndPlace(yid, 3);
    await startWave(game);
    const monsters = async () => (await game.findAll(FIELD, "MonsterItem")).length;
    // The fight's screenshot once monsters walk the path and the start banner has gone.
    await fighting(game, async () => (await monsters()) >= 2, "monsters on the path", 60);
    await game.advance(1.5);
    await game.shot("battle-play-fight.png");

    const box = REWARD_BOX;
    await fighting(game, () => game.showing(box), "the reward box", 240);
    await game.advance(1.5);
    await game.shot("battle-play-box.png");
    const credited = ledger(yid);
    expect(credited.cash).toBeGreaterThan(before.cash);

    // A player who has cleared no chapter gets the newcomer's single claim.
    await tap(game, await game.must(box, "btn_get_new_reward"));
    await game.untilGone(box);
    // The balances roll up to their new figures.
    await game.advance(3);
    const after = ledger(yid);
    expect(after).toEqual(credited);
    const header = async (name: string) => game.drawnText(await game.must(TOP, name));
    expect(cents(await header("label_cash"))).toBe(after.cash);
    expect(cents(await header("label_fund"))).toBe(after.fund);
    // Back in preparation on the next wave.
    await game.untilShowing(START);
    expect(await header("label_num")).toBe("第3/8波");
    expect(game.problems).toEqual([]);
    await game.page.close();
  }, 120_000);

  it("a chapter the placed piece cannot hold is lost, and the lose page's video revives the battle", async () => {
    // The last chapter's first wave against one tier-1 peach.
    const yid = await seedPlayer({ chapter: 10, wave: 1, row: [8] });
    const game = await enterAndPlace(yid, 1);
    await startWave(game);
    await fighting(game, () => game.showing(LOSE), "the lose page", 240);
    await game.advance(1.5);
    await game.shot("battle-play-lose.png");

    await tap(game, await game.must(LOSE, "btn_relive"));
    await game.untilGone(LOSE);
    // The same wave in preparation again, with the revive's pieces in the row.
    await game.untilShowing(START);
    await game.advance(1);
    expect(await offered(game)).toBeGreaterThan(0);
    expect(await game.drawnText(await game.must(TOP, "label_num"))).toBe("第1/10波");
    expect(game.problems).toEqual([]);
    await game.page.close();
  }, 120_000);
});
