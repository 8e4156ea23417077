// The main menu in Chromium against the stand-in services: an account past the tutorials, with large
// balances, logs in into the hub, switches tabs, browses the chapter carousel, takes a fruit off its
// battle slot and deploys it again from its detail page, and starts a chapter into the battle scene;
// both screens show the balances whole beside their units.
import { describe, expect, it } from "vitest";
import { openGame, shotPath, type GamePage, until, call, showing } from "./page.js";
import { useGameSession } from "./session.js";
import type { NodeState } from "../../engine/core/testing.js";

const HUB = "Canvas/MainUi";
const SELECT = `${HUB}/selectLvNode/SelectLevel`;
const BAG = `${HUB}/bagNode/MainBag`;
const DETAIL = "Canvas/pages/BagEquipDetailPage";

const session = useGameSession();

const text = (game: GamePage, path: string): Promise<string | undefined> =>
  call(game, `return h.node(${JSON.stringify(path)})?.text;`);
/** Taps once the last animation is over. */
const tap = async (game: GamePage, path: string): Promise<void> => {
  await game.hook((h) => h.advance(0.6));
  await call(game, `return h.tap(${JSON.stringify(path)});`);
};

/** The fruit ids of the cards under a holder, in order, read from the cards' names shown. */
const cardNames = async (game: GamePage, holder: string): Promise<string[]> => {
  const tree = await call<string>(game, `return h.tree(${JSON.stringify(holder)});`);
  return [...tree.matchAll(/label_name .*?\[Label\] "([^"]*)"/g)].map((m) => m[1]!);
};

/**
 * The left and right edges, in design units, of one balance's icon, amount, unit and button,
 * left to right as the player should read them, drawn with the browser's real font widths.
 */
async function balanceEdges(game: GamePage, balances: string, kind: "cash" | "fund"): Promise<number[]> {
  const base = `${balances}/node_${kind}`;
  const unit = kind === "cash" ? "label_cash_unit" : "label_num_unit";
  const span = async (path: string, scale = 1): Promise<number[]> => {
    const n = (await call<NodeState>(game, `return h.node(${JSON.stringify(path)});`))!;
    const half = (n.width * n.scaleX * scale) / 2;
    return [n.world.x - half, n.world.x + half];
  };
  const row = (await call<NodeState>(game, `return h.node(${JSON.stringify(`${base}/layout_${kind}`)});`))!;
  return [
    ...(await span(`${base}/icon_${kind}`)),
    ...(await span(`${base}/layout_${kind}/label_${kind}`, row.scaleX)),
    ...(await span(`${base}/layout_${kind}/${unit}`, row.scaleX)),
    ...(await span(`${base}/btn_withdraw_${kind}`)),
  ];
}

/** The seeded balances show in full, each amount and unit side by side between icon and button. */
async function expectBalanceRows(game: GamePage, balances: string): Promise<void> {
  for (const [kind, amount] of [
    ["cash", "99999.99"],
    ["fund", "1288.45"],
  ] as const) {
    expect(await text(game, `${balances}/node_${kind}/layout_${kind}/label_${kind}`)).toBe(amount);
    const edges = await balanceEdges(game, balances, kind);
    expect(edges, kind).toEqual([...edges].sort((a, b) => a - b));
  }
}

describe("the main menu against the stand-in services", () => {
  it("logs in into the hub, browses the chapters, redeploys a fruit and starts a chapter", async () => {
    const first = await openGame(session.context, session.server.url);
    await until(first, () => showing(first, "Canvas/pages/AgreementPage"), "the consent page");
    await tap(first, "Canvas/pages/AgreementPage/content/page_bg/btn_agree");
    await until(first, () => showing(first, "Canvas/LoadingScene/wxLogin"), "the login screen");
    await tap(first, "Canvas/LoadingScene/wxLogin/agree/btn_agree");
    await tap(first, "Canvas/LoadingScene/wxLogin/btn_wxLogin");
    await until(first, async () => (await first.hook((h) => h.scene())) === "newGame", "the first battle");
    await first.page.close();
    const { store } = session.server.services;
    store.db.prepare("UPDATE accounts SET guide_step = 40, game_level = 2, fight_data = NULL").run();
    // Balances as wide as the plates must hold.
    const { yid } = store.db.prepare("SELECT yid FROM accounts").get() as { yid: string };
    store.move(yid, "cash", 9999999, "test_seed", Date.now());
    store.move(yid, "fund", 128845, "test_seed", Date.now());

    const game = await openGame(session.context, session.server.url);
    await until(game, async () => (await game.hook((h) => h.scene())) === "main", "the hub");
    await until(game, () => showing(game, `${SELECT}/btn_start_game`), "the chapter select");
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("mainmenu-hub.png") });
    await expectBalanceRows(game, `${HUB}/topNode/balances`);
    expect(await text(game, `${SELECT}/label_select_level_record`)).toMatch(/^最高记录：\d+\/\d+$/);

    // Browse one chapter down and back.
    const name = await text(game, `${SELECT}/label_select_level_name`);
    await tap(game, `${SELECT}/btn_arrow_left`);
    await game.hook((h) => h.advance(0.6));
    expect(await text(game, `${SELECT}/label_select_level_record`)).toBe("已通关");
    await tap(game, `${SELECT}/btn_arrow_right`);
    await game.hook((h) => h.advance(0.6));
    expect(await text(game, `${SELECT}/label_select_level_name`)).toBe(name);

    // The collection: take the first battle-slot fruit off, then deploy it again from the owned list.
    await tap(game, `${HUB}/showNode/tabs/btn_bag`);
    await until(game, () => showing(game, `${BAG}/top/node_equip/equip_1/BagFruitItem`), "the collection");
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("mainmenu-collection.png") });
    const [fruit] = await cardNames(game, `${BAG}/top/node_equip/equip_1`);
    await tap(game, `${BAG}/top/node_equip/equip_1/BagFruitItem/btn_detail`);
    await until(game, () => showing(game, DETAIL), "the detail page");
    await game.hook((h) => h.advance(0.6));
    await game.page.screenshot({ path: shotPath("mainmenu-detail.png") });
    await tap(game, `${DETAIL}/content/page_bg/layout_btn/btn_remove`);
    await until(
      game,
      async () => (await cardNames(game, `${BAG}/bottomScroll/view/content/center`)).includes(fruit!),
      "the owned card",
    );
    expect(await showing(game, `${BAG}/top/node_equip/equip_1/BagFruitItem`)).toBe(false);
    await tap(game, `${BAG}/bottomScroll/view/content/center/BagFruitItem/btn_detail`);
    await until(game, () => showing(game, DETAIL), "the detail page again");
    await tap(game, `${DETAIL}/content/page_bg/layout_btn/btn_use`);
    await until(
      game,
      () => showing(game, `${BAG}/top/node_equip/equip_1/BagFruitItem`),
      "the redeployed fruit",
    );
    expect(await cardNames(game, `${BAG}/top/node_equip/equip_1`)).toEqual([fruit]);

    // Start the shown chapter: the battle scene loads.
    await tap(game, `${HUB}/showNode/tabs/btn_fight`);
    await tap(game, `${SELECT}/btn_start_game`);
    await until(game, async () => (await game.hook((h) => h.scene())) === "newGame", "the battle scene");
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("mainmenu-battle.png") });
    await expectBalanceRows(game, "Canvas/GameUi/node_top/topNode");

    expect(game.problems).toEqual([]);
  });
});
