// A whole wave in Chromium against the stand-in services, as a player past the tutorials plays
// it through the developers' entry: pieces dragged onto the bag, Start, the fight run on the
// debug hook's clock (each level-up answered) until the wave's reward box opens, its plain
// claim, and the balances on screen equal to the server's ledger; then a chapter the placed
// piece cannot hold is lost on purpose and the lose page's video revives the battle (off the
// phone a video counts as watched at once). The fight, the box and the lose page are screenshots.
import { describe, expect, it } from "vitest";
import { call, findPath, openGame, shotPath, showing, type GamePage } from "./page.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { useGameSession } from "./session.js";

const UI = "Canvas/GameUi";
const ROW = `${UI}/sprite_bg/layout_fruits`;
const BOARD = `${UI}/sprite_bg/block_bg`;
const PAGES = "Canvas/pages";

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

/** Hook calls with arguments: the hook runs in the page, so its arguments travel as text. */
const point = (game: GamePage, path: string) =>
  call<{ x: number; y: number }>(game, `return h.screenPoint(${JSON.stringify(path)});`);
const tap = (game: GamePage, path: string) => call<void>(game, `return h.tap(${JSON.stringify(path)});`);
const texts = async (game: GamePage, path: string) =>
  (await call<string[] | undefined>(game, `return h.drawn(${JSON.stringify(path)})?.texts;`))?.join("") ?? "";
const children = (game: GamePage, path: string): Promise<number> =>
  call<number>(game, `return (h.tree(${JSON.stringify(path)}).match(/^ {2}\\S/gm) ?? []).length;`);

/**
 * Runs the game's clock until the condition holds; `each` acts on every round (answering pages).
 * Loopback replies arrive in real time, so every round also waits a little.
 */
async function until(
  game: GamePage,
  cond: () => Promise<boolean>,
  seconds = 30,
  each?: () => Promise<void>,
): Promise<void> {
  for (let t = 0; t < seconds * 4; t++) {
    if (await cond()) return;
    await each?.();
    await game.hook((h) => h.advance(0.25));
    await game.page.waitForTimeout(10);
  }
  throw new Error(`not reached\n${await game.hook((h) => h.tree("Canvas"))}`);
}

/** Opens the seeded battle and drags each piece of the row onto its own cell of the bag. */
async function enterAndPlace(yid: string, pieces: number): Promise<GamePage> {
  const game = await openGame(session.browser, `${session.server.url}?battle=${encodeURIComponent(yid)}`);
  await until(
    game,
    async () => (await game.hook((h) => h.scene())) === "newGame" && (await children(game, ROW)) === pieces,
  );
  await game.hook((h) => h.advance(0.5));
  // Page pixels per design unit, from two buttons 180 apart.
  const a = await point(game, `${UI}/sprite_bg/node_btns/btn_refresh`);
  const b = await point(game, `${UI}/sprite_bg/node_btns/btn_refresh_video`);
  const unit = (b.x - a.x) / 180;
  const centre = await point(game, BOARD);
  for (let i = 0; i < pieces; i++) {
    const cell = { x: centre.x + (i - 1) * 121 * unit, y: centre.y };
    await call<void>(
      game,
      `return h.drag(${JSON.stringify(`${ROW}/BagEquip`)}, ${JSON.stringify(cell)}, 6);`,
    );
    await game.hook((h) => h.advance(0.3));
  }
  expect(await children(game, ROW)).toBe(0);
  return game;
}

/** Start, through the wave-start confirmation when it is asked. */
async function startWave(game: GamePage): Promise<void> {
  await tap(game, `${UI}/sprite_bg/node_btns/btn_start_game`);
  await game.hook((h) => h.advance(0.3));
  for (const name of ["TipPage", "CoinTipPage"]) {
    if (await showing(game, `${PAGES}/${name}`))
      await tap(game, await findPath(game, `${PAGES}/${name}`, "btn_get"));
  }
}

/** A level-up's affix page is answered by its first card. */
async function answerAffixes(game: GamePage): Promise<void> {
  const card = `${PAGES}/GetBuffPage/content/bg_1`;
  if (!(await showing(game, card))) return;
  await game.hook((h) => h.advance(0.6));
  await tap(game, card);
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
    const monsters = async () =>
      (await call<string>(game, `return h.tree(${JSON.stringify(`${UI}/sprite_bg`)});`)).split("MonsterItem ")
        .length - 1;
    // The fight's screenshot once monsters walk the path and the start banner has gone.
    await until(
      game,
      async () => (await monsters()) >= 2,
      60,
      () => answerAffixes(game),
    );
    await game.hook((h) => h.advance(1.5));
    await game.page.screenshot({ path: shotPath("battle-play-fight.png") });

    const box = `${PAGES}/RewardBoxPage`;
    await until(
      game,
      () => showing(game, box),
      240,
      () => answerAffixes(game),
    );
    await game.hook((h) => h.advance(1.5));
    await game.page.screenshot({ path: shotPath("battle-play-box.png") });
    const credited = ledger(yid);
    expect(credited.cash).toBeGreaterThan(before.cash);

    // A player who has cleared no chapter gets the newcomer's single claim.
    await tap(game, await findPath(game, box, "btn_get_new_reward"));
    await until(game, async () => !(await showing(game, box)));
    // The balances roll up to their new figures.
    await game.hook((h) => h.advance(3));
    const after = ledger(yid);
    expect(after).toEqual(credited);
    expect(cents(await texts(game, await findPath(game, `${UI}/node_top`, "label_cash")))).toBe(after.cash);
    expect(cents(await texts(game, await findPath(game, `${UI}/node_top`, "label_fund")))).toBe(after.fund);
    // Back in preparation on the next wave.
    await until(game, () => showing(game, `${UI}/sprite_bg/node_btns/btn_start_game`));
    expect(await texts(game, await findPath(game, `${UI}/node_top`, "label_num"))).toBe("第3/8波");
    expect(game.problems).toEqual([]);
    await game.page.close();
  }, 120_000);

  it("a chapter the placed piece cannot hold is lost, and the lose page's video revives the battle", async () => {
    // The last chapter's first wave against one tier-1 peach.
    const yid = await seedPlayer({ chapter: 10, wave: 1, row: [8] });
    const game = await enterAndPlace(yid, 1);
    await startWave(game);
    const lose = `${PAGES}/LosePage`;
    await until(
      game,
      () => showing(game, lose),
      240,
      () => answerAffixes(game),
    );
    await game.hook((h) => h.advance(1.5));
    await game.page.screenshot({ path: shotPath("battle-play-lose.png") });

    await tap(game, await findPath(game, lose, "btn_relive"));
    await until(game, async () => !(await showing(game, lose)));
    // The same wave in preparation again, with the revive's pieces in the row.
    await until(game, () => showing(game, `${UI}/sprite_bg/node_btns/btn_start_game`));
    await game.hook((h) => h.advance(1));
    expect(await children(game, ROW)).toBeGreaterThan(0);
    expect(await texts(game, await findPath(game, `${UI}/node_top`, "label_num"))).toBe("第1/10波");
    expect(game.problems).toEqual([]);
    await game.page.close();
  }, 120_000);
});
