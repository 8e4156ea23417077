// The cash-out and account pages in Chromium against the stand-in services: an account past the
// tutorials withdraws a red-packet tier from the hub, sees the result and the record with the
// balance on screen equal to the server's ledger, and signs in.
import { describe, expect, it } from "vitest";
import { firstRun } from "./first-run.js";
import { openGame, type GamePage } from "./page.js";
import { HUB } from "./paths/hub.js";
import {
  CANCELLATION,
  CASH_WITHDRAW,
  FUND_WITHDRAW,
  pagePath,
  SETTINGS,
  SIGN_IN,
  WITHDRAW_DONE,
  WITHDRAW_RECORD,
} from "./paths/pages.js";
import { LOGIN } from "./paths/start.js";
import { PHONE, useGameSession } from "./session.js";

/**
 * The cases share one session, and its server's store is used twice over: hubAccount writes an
 * account's starting state straight into it, and the cases later read it to check what the screens
 * showed. Each case makes its own account in its own browser context, so cancelling or logging out
 * in one leaves the others' pages alone. Steps follow one rhythm: tap, wait for the page to open,
 * advance the game briefly, take a shot. Each case ends by expecting that the game reported no
 * problems.
 */
const session = useGameSession();
/** A test that restarts the game runs the whole start-up again, most of 30 s on a busy machine. */
const RESTART_TIMEOUT = 60_000;

/** The account pages' buttons are tapped as soon as they show. */
const AT_ONCE = 0;

/**
 * Returns a function, not a promise, so that game.until can ask again until the page is open.
 */
const pageOpen = (game: GamePage, name: string) => () => game.pageOpen(name);

/**
 * Waiting until the page has gone keeps the next tap, often on the hub beneath, from landing while
 * it is still closing.
 */
async function closePage(game: GamePage, name: string, button: string): Promise<void> {
  await game.tapNamed(pagePath(name), button, AT_ONCE);
  await game.untilGone(pagePath(name));
}

/** A new account past the tutorials with `cashCents` of red-packet money, in the hub of a fresh page. */
async function hubAccount(cashCents: number): Promise<{ game: GamePage; yid: string }> {
  // Both openings below use this context and so share its browser storage: the second page starts
  // as the player the first run created.
  const ctx = await session.browser.newContext({ viewport: PHONE });
  const first = await openGame(ctx, session.server.url);
  await firstRun(first);
  // Closed before the row is edited, so no running game is left to save its own progress over the
  // new values.
  await first.page.close();
  const db = session.server.services.store.db;
  // The newest row is the account firstRun has just made, even if the store holds others.
  const yid = (
    db.prepare("SELECT yid FROM accounts ORDER BY created_at DESC LIMIT 1").get() as { yid: string }
  ).yid;
  // Past the tutorials, with no unfinished battle to resume.
  db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL WHERE yid = ?").run(yid);
  // The amount is in hundredths of a yuan, so 2000 seeds 20元. It goes through the store's move
  // because the first case compares the hub's label with the ledger balance.
  session.server.services.store.move(yid, "cash", cashCents, "test_seed", Date.now());

  // Opened only after the edits, since this start is the one that must pick them up and land in
  // the hub.
  const game = await openGame(ctx, session.server.url);
  await game.untilScene("main");
  await game.advance(1);

  return { game, yid };
}

describe("cash-out and account pages against the stand-in services", () => {
  it("withdraws a tier from the hub, shows the result and the record, and signs in", async () => {
    const { game, yid } = await hubAccount(2000);
    const db = session.server.services.store.db;

    await game.tapNamed(HUB, "btn_withdraw_cash", AT_ONCE);
    await game.until(pageOpen(game, "CashWithdrawPage"), "the cash withdrawal page");
    const cashPage = CASH_WITHDRAW;
    // An open page may not have its tier filled in yet; the green button is pressed only once 0.2元
    // is shown as chosen.
    await game.until(
      async () => (await game.text(await game.must(cashPage, "label_cash"))) === "0.2元",
      "the chosen tier",
    );
    await game.advance(0.5);
    await game.shot("cash-withdraw.png");

    await game.tapNamed(cashPage, "btn_green", AT_ONCE);
    await game.until(pageOpen(game, "WithdrawSucceedPage"), "the result page");
    await game.advance(0.5);
    await game.shot("cash-withdraw-result.png");
    expect(await game.text(await game.must(WITHDRAW_DONE, "label_title"))).toBe("提现成功");
    await closePage(game, "WithdrawSucceedPage", "btn_close");
    // The ledger counts cents and the label yuan: 1980 becomes 19.8, and parseFloat reads "19.80"
    // as the same number. A missing label becomes NaN, which fails the comparison.
    const ledgerCash = session.server.services.store.ledgerBalance(yid, "cash") / 100;
    const shownCash = (await game.text(await game.must(HUB, "label_cash"))) ?? "";
    expect(parseFloat(shownCash)).toBe(ledgerCash);

    await game.tapNamed(HUB, "btn_withdraw_cash", AT_ONCE);
    await game.until(pageOpen(game, "CashWithdrawPage"), "the cash page again");
    await game.advance(0.5);
    await game.tapNamed(cashPage, "btn_record", AT_ONCE);
    await game.untilShowing(WITHDRAW_RECORD);
    // The page can show before its rows exist, so the shot waits for a record to be listed.
    await game.untilFound(WITHDRAW_RECORD, "RecordItem");
    await game.advance(0.5);
    await game.shot("cash-withdraw-record.png");
    // The record page was opened from the cash page, so it is closed first, then the cash page,
    // before the hub is tapped again.
    await closePage(game, "WithdrawRecordPage", "btn_close");
    await closePage(game, "CashWithdrawPage", "button_close");

    await game.tapNamed(HUB, "btn_sign", AT_ONCE);
    await game.until(pageOpen(game, "SignInPage"), "the sign-in page");
    await game.untilFound(SIGN_IN, "SignInItem");
    await game.advance(0.5);
    await game.shot("sign-in.png");
    await game.tapNamed(SIGN_IN, "btn_get", AT_ONCE);
    // The label may not exist yet, so it must be both found and showing. Waiting for it also keeps
    // the database read below from running ahead of the claim.
    await game.until(async () => {
      const claimed = await game.find(SIGN_IN, "label_not_receive");
      return !!claimed && (await game.showing(claimed));
    }, "today claimed");
    expect(
      (db.prepare("SELECT sign_count FROM accounts WHERE yid = ?").get(yid) as { sign_count: number })
        .sign_count,
    ).toBe(1);
    await game.advance(1);
    await game.shot("sign-in-claimed.png");

    expect(game.problems).toEqual([]);
  });
  it(
    "opens the fund page; cancels the account, after which the next start stops at the server's refusal",
    async () => {
      const { game, yid } = await hubAccount(0);
      await game.tapNamed(HUB, "btn_withdraw_fund", AT_ONCE);
      await game.until(pageOpen(game, "FundWithdrawPage"), "the fund withdrawal page");
      await game.untilFound(FUND_WITHDRAW, "FundItem2");
      await game.advance(0.5);
      await game.shot("fund-withdraw.png");
      await closePage(game, "FundWithdrawPage", "btn_close");

      await game.tapNamed(HUB, "btn_setting", AT_ONCE);
      await game.until(pageOpen(game, "SettingPage"), "the settings page");
      await game.advance(0.5);
      await game.shot("settings.png");
      await game.tapNamed(SETTINGS, "logout_item", AT_ONCE);
      await game.until(pageOpen(game, "LoginOutPage"), "the cancellation page");
      await game.advance(0.5);
      // All three toggles are tapped before the label that carries the cancellation through.
      for (const n of [1, 2, 3]) await game.tapNamed(CANCELLATION, `toggle_${n}`, AT_ONCE);
      await game.shot("cancellation.png");
      await game.tapNamed(CANCELLATION, "label_jxzx", AT_ONCE);
      // Leaving the hub's scene is the first visible sign that the cancellation went through, so
      // the store is read only after it. The account's row stays, marked as cancelled.
      await game.until(async () => (await game.scene()) !== "main", "the restart");
      expect(session.server.services.store.account(yid)!.cancelled).toBeTruthy();
      // The automatic login is refused with "该用户已被永久注销" (a native toast, nothing off the phone): the start stops there.
      await game.untilScene("loading");
      // Reaching the loading scene proves little, as a normal start passes through it too. The
      // extra time would let an accepted login move on, so still being there shows the start has
      // stopped.
      await game.advance(5);
      expect(await game.scene()).toBe("loading");
      expect(game.problems).toEqual([]);
    },
    RESTART_TIMEOUT,
  );

  it(
    "opens the rank page; logging out restarts into a new login",
    async () => {
      const { game } = await hubAccount(0);
      await game.tapNamed(HUB, "btn_rank", AT_ONCE);
      await game.until(pageOpen(game, "RankPage"), "the rank page");
      await game.advance(1);
      await game.shot("rank.png");
      await closePage(game, "RankPage", "btn_close");

      await game.tapNamed(HUB, "btn_setting", AT_ONCE);
      await game.until(pageOpen(game, "SettingPage"), "the settings page");
      await game.advance(0.5);
      await game.tapNamed(SETTINGS, "quit_item", AT_ONCE);
      await game.untilShowing(LOGIN);
      // Evaluated in the browser, where localStorage lives, and only once the login shows, when
      // the restart is over.
      expect(await game.page.evaluate(() => localStorage.getItem("yid"))).toBe("");
      expect(game.problems).toEqual([]);
    },
    RESTART_TIMEOUT,
  );
});
