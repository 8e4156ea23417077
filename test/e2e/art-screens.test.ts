// The game's own screens against the stand-in services, as a player reaches them: the
// login screen, the first battle and the hub. Each is written as a screenshot to look
// at, and none of its generated pictures may carry text.
import { describe, expect, it } from "vitest";
import { generated, openProbed } from "./art-probe.js";
import type { GamePage } from "./page.js";
import {
  BAG_SLOT_1_DETAIL,
  LUCKY_DRAW_BUTTON,
  RANK_BUTTON,
  SETTINGS_BUTTON,
  SIGN_IN_BUTTON,
  TAB_BAG,
  WITHDRAW_CASH,
} from "./paths/hub.js";
import { CASH_WITHDRAW, DETAIL, pagePath } from "./paths/pages.js";
import { CONSENT, CONSENT_AGREE, LOGIN, LOGIN_AGREE, LOGIN_BUTTON } from "./paths/start.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

/** Taps once the page's opening animation is over. */
const tap = (game: GamePage, path: string): Promise<void> => game.tap(path, 1);

/** Lets the screen settle, writes its screenshot and checks its generated pictures. */
async function look(game: GamePage, shot: string): Promise<void> {
  await game.advance(2);
  await game.shot(shot);
  const art = await generated(game);
  expect(art.pictures).toBeGreaterThan(0);
  expect(art.labelled).toBe(0);
  expect(art.textOnArt).toEqual([]);
}

describe("the game's screens drawn with generated art", () => {
  it("the login screen and the first battle", async () => {
    const game = await openProbed(session.context, session.server.url);
    await game.untilShowing(CONSENT);
    await tap(game, CONSENT_AGREE);
    await game.untilShowing(LOGIN);
    await look(game, "art-login.png");
    await tap(game, LOGIN_AGREE);
    await tap(game, LOGIN_BUTTON);
    await game.untilScene("newGame");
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

  /** Opens the hub for the account of the first test, now past the tutorials. */
  async function hub(): Promise<GamePage> {
    // The first battle left its snapshot, which the hub would offer to resume.
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL").run();
    const game = await openProbed(session.context, session.server.url);
    await game.untilScene("main");
    return game;
  }

  it.each([
    ["the lucky draw", LUCKY_DRAW_BUTTON, "LuckyDrawPage", "art-lucky-draw.png"],
    ["the rank list", RANK_BUTTON, "RankPage", "art-rank.png"],
    ["the settings", SETTINGS_BUTTON, "SettingPage", "art-settings.png"],
    ["the sign-in", SIGN_IN_BUTTON, "SignInPage", "art-sign-in.png"],
  ])("%s, opened from the hub", async (_what, button, page, shot) => {
    const game = await hub();
    await tap(game, button);
    await game.untilShowing(pagePath(page));
    await look(game, shot);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the bag tab and a fruit's detail page", async () => {
    const game = await hub();
    await tap(game, TAB_BAG);
    await look(game, "art-bag.png");
    await tap(game, BAG_SLOT_1_DETAIL);
    await game.untilShowing(DETAIL);
    await look(game, "art-fruit-detail.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the hub of an account past the tutorials, and its withdrawal page", async () => {
    const game = await hub();
    await look(game, "art-hub.png");
    await tap(game, WITHDRAW_CASH);
    await game.untilShowing(CASH_WITHDRAW);
    await look(game, "art-cash-withdraw.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
