// The main menu in Chromium against the stand-in services: an account past the tutorials logs in
// into the hub, switches tabs, browses the chapter carousel, takes a fruit off its battle slot and
// deploys it again from its detail page, and starts a chapter into the battle scene.
import { describe, expect, it } from "vitest";
import { openGame, shotPath, type GamePage, until, call, showing } from "./page.js";
import { useGameSession } from "./session.js";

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
    session.server.services.store.db
      .prepare("UPDATE accounts SET guide_step = 40, game_level = 2, fight_data = NULL")
      .run();

    const game = await openGame(session.context, session.server.url);
    await until(game, async () => (await game.hook((h) => h.scene())) === "main", "the hub");
    await until(game, () => showing(game, `${SELECT}/btn_start_game`), "the chapter select");
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("mainmenu-hub.png") });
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

    expect(game.problems).toEqual([]);
  });
});
