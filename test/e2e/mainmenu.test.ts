// The main menu in Chromium against the stand-in services: an account past the tutorials, with large
// balances, logs in into the hub, switches tabs, browses the chapter carousel, takes a fruit off its
// battle slot and deploys it again from its detail page, and starts a chapter into the battle scene;
// both screens show the balances whole beside their units.
import { describe, expect, it } from "vitest";
import { firstRun } from "./first-run.js";
import { openGame, type GamePage } from "./page.js";
import { balancePlate } from "./paths/balances.js";
import { BALANCES as BATTLE_BALANCES } from "./paths/battle.js";
import {
  BAG_OWNED,
  BAG_OWNED_DETAIL,
  BAG_SLOT_1,
  BAG_SLOT_1_CARD,
  BAG_SLOT_1_DETAIL,
  BALANCES,
  CHAPTER_LEFT,
  CHAPTER_NAME,
  CHAPTER_RECORD,
  CHAPTER_RIGHT,
  START_CHAPTER,
  TAB_BAG,
  TAB_FIGHT,
} from "./paths/hub.js";
import { DETAIL, DETAIL_REMOVE, DETAIL_USE } from "./paths/pages.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

/** Taps once the last animation is over. */
const SETTLED = 0.6;
const tap = (game: GamePage, path: string): Promise<void> => game.tap(path, SETTLED);

/** The names of the cards under a holder, in order. */
const cardNames = async (game: GamePage, holder: string): Promise<string[]> =>
  (await game.labels(holder)).filter((l) => l.name === "label_name").map((l) => l.text);

/**
 * The left and right edges, in design units, of one balance's icon, amount, unit and button,
 * left to right as the player should read them, drawn with the browser's real font widths.
 */
async function balanceEdges(game: GamePage, balances: string, kind: "cash" | "fund"): Promise<number[]> {
  const plate = balancePlate(balances, kind);
  const span = async (path: string, scale = 1): Promise<number[]> => {
    const n = await game.nodeState(path);
    const half = (n.width * n.scaleX * scale) / 2;
    return [n.world.x - half, n.world.x + half];
  };
  const row = await game.nodeState(plate.row);
  return [
    ...(await span(plate.icon)),
    ...(await span(plate.amount, row.scaleX)),
    ...(await span(plate.unit, row.scaleX)),
    ...(await span(plate.withdraw)),
  ];
}

/** The seeded balances show in full, each amount and unit side by side between icon and button. */
async function expectBalanceRows(game: GamePage, balances: string): Promise<void> {
  for (const [kind, amount] of [
    ["cash", "99999.99"],
    ["fund", "1288.45"],
  ] as const) {
    expect(await game.text(balancePlate(balances, kind).amount)).toBe(amount);
    const edges = await balanceEdges(game, balances, kind);
    expect(edges, kind).toEqual([...edges].sort((a, b) => a - b));
  }
}

describe("the main menu against the stand-in services", () => {
  it("logs in into the hub, browses the chapters, redeploys a fruit and starts a chapter", async () => {
    const first = await openGame(session.context, session.server.url);
    await firstRun(first);
    await first.page.close();
    const { store } = session.server.services;
    store.db.prepare("UPDATE accounts SET guide_step = 40, game_level = 2, fight_data = NULL").run();
    // Balances as wide as the plates must hold.
    const { yid } = store.db.prepare("SELECT yid FROM accounts").get() as { yid: string };
    store.move(yid, "cash", 9999999, "test_seed", Date.now());
    store.move(yid, "fund", 128845, "test_seed", Date.now());

    const game = await openGame(session.context, session.server.url);
    await game.untilScene("main");
    await game.untilShowing(START_CHAPTER);
    await game.advance(1);
    await game.shot("mainmenu-hub.png");
    await expectBalanceRows(game, BALANCES);
    expect(await game.text(CHAPTER_RECORD)).toMatch(/^最高记录：\d+\/\d+$/);

    // Browse one chapter down and back.
    const name = await game.text(CHAPTER_NAME);
    await tap(game, CHAPTER_LEFT);
    await game.advance(0.6);
    expect(await game.text(CHAPTER_RECORD)).toBe("已通关");
    await tap(game, CHAPTER_RIGHT);
    await game.advance(0.6);
    expect(await game.text(CHAPTER_NAME)).toBe(name);

    // The collection: take the first battle-slot fruit off, then deploy it again from the owned list.
    await tap(game, TAB_BAG);
    await game.untilShowing(BAG_SLOT_1_CARD);
    await game.advance(1);
    await game.shot("mainmenu-collection.png");
    const [fruit] = await cardNames(game, BAG_SLOT_1);
    await tap(game, BAG_SLOT_1_DETAIL);
    await game.untilShowing(DETAIL);
    await game.advance(0.6);
    await game.shot("mainmenu-detail.png");
    await tap(game, DETAIL_REMOVE);
    await game.until(async () => (await cardNames(game, BAG_OWNED)).includes(fruit!), "the owned card");
    expect(await game.showing(BAG_SLOT_1_CARD)).toBe(false);
    await tap(game, BAG_OWNED_DETAIL);
    await game.untilShowing(DETAIL);
    await tap(game, DETAIL_USE);
    await game.untilShowing(BAG_SLOT_1_CARD);
    expect(await cardNames(game, BAG_SLOT_1)).toEqual([fruit]);

    // Start the shown chapter: the battle scene loads.
    await tap(game, TAB_FIGHT);
    await tap(game, START_CHAPTER);
    await game.untilScene("newGame");
    await game.advance(1);
    await game.shot("mainmenu-battle.png");
    await expectBalanceRows(game, BATTLE_BALANCES);

    expect(game.problems).toEqual([]);
  });
});
