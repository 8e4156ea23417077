// The cash-out and account pages in Chromium against the stand-in services: an account past the
// tutorials withdraws a red-packet tier from the hub, sees the result and the record with the
// balance on screen equal to the server's ledger, and signs in.
import { describe, expect, it } from "vitest";
import { call, findPath, openGame, pathInTree, shotPath, until, type GamePage } from "./page.js";
import { PHONE, useGameSession } from "./session.js";

const PAGES = "Canvas/pages";

const session = useGameSession();
/** A test that restarts the game runs the whole start-up again, most of 30 s on a busy machine. */
const RESTART_TIMEOUT = 60_000;

const state = (game: GamePage, path: string) =>
  call<{ activeInHierarchy: boolean; text?: string } | null>(game, `return h.node(${JSON.stringify(path)});`);
const showing = async (game: GamePage, path: string): Promise<boolean> =>
  !!(await state(game, path))?.activeInHierarchy;

async function tapNamed(game: GamePage, root: string, name: string): Promise<void> {
  const path = await findPath(game, root, name);
  await call(game, `return h.tap(${JSON.stringify(path)});`);
}

const pageOpen = (game: GamePage, name: string) => () => showing(game, `${PAGES}/${name}`);

async function closePage(game: GamePage, name: string, button: string): Promise<void> {
  await tapNamed(game, `${PAGES}/${name}`, button);
  await until(game, async () => !(await pageOpen(game, name)()), `${name} closed`);
}

/** A new account past the tutorials with `cashCents` of red-packet money, in the hub of a fresh page. */
async function hubAccount(cashCents: number): Promise<{ game: GamePage; yid: string }> {
  const ctx = await session.browser.newContext({ viewport: PHONE });
  const first = await openGame(ctx, session.server.url);
  await until(first, () => showing(first, "Canvas/pages/AgreementPage"), "the consent page");
  await first.hook((h) => h.advance(1));
  await call(first, `return h.tap("Canvas/pages/AgreementPage/content/page_bg/btn_agree");`);
  await until(first, () => showing(first, "Canvas/LoadingScene/wxLogin"), "the login screen");
  await call(first, `return h.tap("Canvas/LoadingScene/wxLogin/agree/btn_agree");`);
  await call(first, `return h.tap("Canvas/LoadingScene/wxLogin/btn_wxLogin");`);
  await until(first, async () => (await first.hook((h) => h.scene())) === "newGame", "the first battle");
  await first.page.close();
  const db = session.server.services.store.db;
  const yid = (
    db.prepare("SELECT yid FROM accounts ORDER BY created_at DESC LIMIT 1").get() as { yid: string }
  ).yid;
  // Past the tutorials, with no unfinished battle to resume.
  db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL WHERE yid = ?").run(yid);
  session.server.services.store.move(yid, "cash", cashCents, "test_seed", Date.now());

  const game = await openGame(ctx, session.server.url);
  await until(game, async () => (await game.hook((h) => h.scene())) === "main", "the hub");
  await game.hook((h) => h.advance(1));

  return { game, yid };
}

describe("cash-out and account pages against the stand-in services", () => {
  it("withdraws a tier from the hub, shows the result and the record, and signs in", async () => {
    const { game, yid } = await hubAccount(2000);
    const db = session.server.services.store.db;

    await tapNamed(game, "Canvas/MainUi", "btn_withdraw_cash");
    await until(game, pageOpen(game, "CashWithdrawPage"), "the cash withdrawal page");
    const cashPage = `${PAGES}/CashWithdrawPage`;
    await until(
      game,
      async () => (await state(game, await findPath(game, cashPage, "label_cash")))?.text === "0.2元",
      "the chosen tier",
    );
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("cash-withdraw.png") });

    await tapNamed(game, cashPage, "btn_green");
    await until(game, pageOpen(game, "WithdrawSucceedPage"), "the result page");
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("cash-withdraw-result.png") });
    const result = `${PAGES}/WithdrawSucceedPage`;
    expect((await state(game, await findPath(game, result, "label_title")))?.text).toBe("提现成功");
    await closePage(game, "WithdrawSucceedPage", "btn_close");
    const ledgerCash = session.server.services.store.ledgerBalance(yid, "cash") / 100;
    const shownCash = (await state(game, await findPath(game, "Canvas/MainUi", "label_cash")))?.text ?? "";
    expect(parseFloat(shownCash)).toBe(ledgerCash);

    await tapNamed(game, "Canvas/MainUi", "btn_withdraw_cash");
    await until(game, pageOpen(game, "CashWithdrawPage"), "the cash page again");
    await game.hook((h) => h.advance(0.5));
    await tapNamed(game, cashPage, "btn_record");
    await until(game, () => showing(game, `${PAGES}/WithdrawRecordPage`), "the record page");
    await until(
      game,
      async () =>
        (await call<string>(game, `return h.tree("${PAGES}/WithdrawRecordPage");`)).includes("RecordItem"),
      "a record row",
    );
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("cash-withdraw-record.png") });
    await closePage(game, "WithdrawRecordPage", "btn_close");
    await closePage(game, "CashWithdrawPage", "button_close");

    await tapNamed(game, "Canvas/MainUi", "btn_sign");
    await until(game, pageOpen(game, "SignInPage"), "the sign-in page");
    await until(
      game,
      async () => (await call<string>(game, `return h.tree("${PAGES}/SignInPage");`)).includes("SignInItem"),
      "the day rows",
    );
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("sign-in.png") });
    await tapNamed(game, `${PAGES}/SignInPage`, "btn_get");
    await until(
      game,
      async () => {
        const page = `${PAGES}/SignInPage`;
        const claimed = pathInTree(
          await call<string>(game, `return h.tree("${page}");`),
          page,
          "label_not_receive",
        );
        return !!claimed && (await state(game, claimed))?.activeInHierarchy === true;
      },
      "today claimed",
    );
    expect(
      (db.prepare("SELECT sign_count FROM accounts WHERE yid = ?").get(yid) as { sign_count: number })
        .sign_count,
    ).toBe(1);
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("sign-in-claimed.png") });

    expect(game.problems).toEqual([]);
  });
  it("opens the fund page; cancels the account, after which the next start stops at the server's refusal", async () => {
    const { game, yid } = await hubAccount(0);
    await tapNamed(game, "Canvas/MainUi", "btn_withdraw_fund");
    await until(game, pageOpen(game, "FundWithdrawPage"), "the fund withdrawal page");
    await until(
      game,
      async () =>
        (await call<string>(game, `return h.tree("${PAGES}/FundWithdrawPage");`)).includes("FundItem2"),
      "the task rows",
    );
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("fund-withdraw.png") });
    await closePage(game, "FundWithdrawPage", "btn_close");

    await tapNamed(game, "Canvas/MainUi", "btn_setting");
    await until(game, pageOpen(game, "SettingPage"), "the settings page");
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("settings.png") });
    await tapNamed(game, `${PAGES}/SettingPage`, "logout_item");
    await until(game, pageOpen(game, "LoginOutPage"), "the cancellation page");
    await game.hook((h) => h.advance(0.5));
    for (const n of [1, 2, 3]) await tapNamed(game, `${PAGES}/LoginOutPage`, `toggle_${n}`);
    await game.page.screenshot({ path: shotPath("cancellation.png") });
    await tapNamed(game, `${PAGES}/LoginOutPage`, "label_jxzx");
    await until(game, async () => (await game.hook((h) => h.scene())) !== "main", "the restart");
    expect(session.server.services.store.account(yid)!.cancelled).toBeTruthy();
    // The automatic login is refused with "该用户已被永久注销" (a native toast, nothing off the phone): the start stops there.
    await until(game, async () => (await game.hook((h) => h.scene())) === "loading", "the loading scene");
    await game.hook((h) => h.advance(5));
    expect(await game.hook((h) => h.scene())).toBe("loading");
    expect(game.problems).toEqual([]);
  }, RESTART_TIMEOUT);

  it("opens the rank page; logging out restarts into a new login", async () => {
    const { game } = await hubAccount(0);
    await tapNamed(game, "Canvas/MainUi", "btn_rank");
    await until(game, pageOpen(game, "RankPage"), "the rank page");
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("rank.png") });
    await closePage(game, "RankPage", "btn_close");

    await tapNamed(game, "Canvas/MainUi", "btn_setting");
    await until(game, pageOpen(game, "SettingPage"), "the settings page");
    await game.hook((h) => h.advance(0.5));
    await tapNamed(game, `${PAGES}/SettingPage`, "quit_item");
    await until(game, () => showing(game, "Canvas/LoadingScene/wxLogin"), "the login screen of a new start");
    expect(await game.page.evaluate(() => localStorage.getItem("yid"))).toBe("");
    expect(game.problems).toEqual([]);
  }, RESTART_TIMEOUT);
});
