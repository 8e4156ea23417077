// The game's own screens against the stand-in services, as a player reaches them: the
// login screen, the first battle and the hub. Each is written as a screenshot to look
// at, and none of its generated pictures may carry text.
import { describe, expect, it } from "vitest";
import { generated, openProbed } from "./art-probe.js";
import { shotPath, type GamePage, showing, until } from "./page.js";
import { useGameSession } from "./session.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";

const session = useGameSession();

const scene = (game: GamePage): Promise<string> => game.hook((h) => h.scene());

async function tap(game: GamePage, path: string): Promise<void> {
  await game.hook((h) => h.advance(1));
  await game.hook(new Function("h", `return h.tap(${JSON.stringify(path)});`) as never);
}

/** Lets the screen settle, writes its screenshot and checks its generated pictures. */
async function look(game: GamePage, shot: string): Promise<void> {
  await game.hook((h) => h.advance(2));
  await game.page.screenshot({ path: shotPath(shot) });
  const art = await generated(game);
  expect(art.pictures).toBeGreaterThan(0);
  expect(art.labelled).toBe(0);
  expect(art.textOnArt).toEqual([]);
}

describe("the game's screens drawn with generated art", () => {
  it("the login screen and the first battle", async () => {
    const game = await openProbed(session.context, session.server.url);
    await until(game, () => showing(game, CONSENT));
    await tap(game, `${CONSENT}/content/page_bg/btn_agree`);
    await until(game, () => showing(game, LOGIN));
    await look(game, "art-login.png");
    await tap(game, `${LOGIN}/agree/btn_agree`);
    await tap(game, `${LOGIN}/btn_wxLogin`);
    await until(game, async () => (await scene(game)) === "newGame");
    await look(game, "art-battle.png");
    // Pictures named without a size are drawn for their box, and a two-cell lemon for its piece.
    const { sizes } = await generated(game);
    const size = (path: string) => sizes.find((s) => s.path === path);
    expect(size("imgs/battle/cash_bg")).toMatchObject({ width: 304, height: 64 });
    const lemon = sizes.filter((s) => s.path === "imgs/bag/1003_1");
    expect(lemon.some((s) => s.width >= 1.8 * s.height)).toBe(true);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  const HUB = "Canvas/MainUi";
  const SELECT = `${HUB}/selectLvNode/SelectLevel`;
  /** Opens the hub for the account of the first test, now past the tutorials. */
  async function hub(): Promise<GamePage> {
    // The first battle left its snapshot, which the hub would offer to resume.
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL").run();
    const game = await openProbed(session.context, session.server.url);
    await until(game, async () => (await scene(game)) === "main");
    return game;
  }

  it.each([
    ["the lucky draw", `${HUB}/btn_lucky_draw`, "LuckyDrawPage", "art-lucky-draw.png"],
    ["the rank list", `${HUB}/btn_rank`, "RankPage", "art-rank.png"],
    ["the settings", `${SELECT}/btn_setting`, "SettingPage", "art-settings.png"],
    ["the sign-in", `${SELECT}/btn_sign`, "SignInPage", "art-sign-in.png"],
  ])("%s, opened from the hub", async (_what, button, page, shot) => {
    const game = await hub();
    await tap(game, button);
    await until(game, () => showing(game, `Canvas/pages/${page}`));
    await look(game, shot);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the bag tab and a fruit's detail page", async () => {
    const game = await hub();
    await tap(game, `${HUB}/showNode/tabs/btn_bag`);
    await look(game, "art-bag.png");
    await tap(game, `${HUB}/bagNode/MainBag/top/node_equip/equip_1/BagFruitItem/btn_detail`);
    await until(game, () => showing(game, "Canvas/pages/BagEquipDetailPage"));
    await look(game, "art-fruit-detail.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the hub of an account past the tutorials, and its withdrawal page", async () => {
    const game = await hub();
    await look(game, "art-hub.png");
    await tap(game, "Canvas/MainUi/topNode/balances/node_cash/btn_withdraw_cash");
    await until(game, () => showing(game, "Canvas/pages/CashWithdrawPage"));
    await look(game, "art-cash-withdraw.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
