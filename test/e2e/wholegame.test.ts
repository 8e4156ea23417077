// A new player's whole game in Chromium against the stand-in services, by pointer events only:
// the player sees the screen through the debug hook and acts with the mouse at what it shows.
import { writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { playBattleOne } from "./battle-one.js";
import { playBattle } from "./battle-play.js";
import { playChapterTwo, type ChapterTwoSeen } from "./chapter-two.js";
import { playChapters, type Seen } from "./chapters.js";
import { playHubTutorial } from "./hub-tutorial.js";
import { openGame, shotPath } from "./page.js";
import { Player } from "./player.js";
import { checkRecords, yuan } from "./records.js";
import { useGameSession } from "./session.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";

const session = useGameSession();

const db = () => session.server.services.store.db;
const account = () =>
  db().prepare("SELECT guide_step, cleared, cash, fund FROM accounts").get() as {
    guide_step: number;
    cleared: number;
    cash: number;
    fund: number;
  };
const ledger = (currency: string) =>
  (
    db().prepare("SELECT coalesce(sum(delta), 0) AS s FROM ledger WHERE currency = ?").get(currency) as {
      s: number;
    }
  ).s;
const cents = (yuanText: string) => Math.round(Number(yuanText) * 100);

describe("a new player's game", () => {
  it("from the first run's consent through both tutorials, with the first battle's cash withdrawal, to chapter 4 played on its own", async () => {
    const began = Date.now();
    const game = await openGame(session.context, session.server.url);
    const p = new Player(game);
    const shot = (n: string) => game.page.screenshot({ path: shotPath(`whole-${n}.png`) });

    await p.untilShowing(CONSENT);
    await p.tap(`${CONSENT}/content/page_bg/btn_agree`);
    await p.untilShowing(LOGIN);
    await p.tap(`${LOGIN}/agree/btn_agree`);
    await p.tap(`${LOGIN}/btn_wxLogin`);
    await p.untilScene("newGame");
    await p.until(async () => (await p.pieces()).length === 3, "the first deal");
    await p.calibrate();
    const withdrawn: string[] = [];
    await playBattleOne(p, shot, withdrawn);

    // The tutorial is over at step 16; the player fights the chapter's other waves on its own, into the hub.
    await playBattle(p, async () => false);
    await p.untilScene("main");
    await p.advance(3);
    await shot("chapter-1");

    // The server holds what the screens showed: the step, the one withdrawal, the balances.
    const acc = account();
    expect(acc.guide_step).toBe(17);
    expect(acc.cleared).toBe(1);
    const rows = db().prepare("SELECT kind, amount_cents FROM withdrawals").all() as {
      kind: string;
      amount_cents: number;
    }[];
    expect(rows.map((r) => [r.kind, `${yuan(r.amount_cents)}元`])).toEqual([["cash", `${withdrawn[0]}元`]]);
    expect([acc.cash, acc.fund]).toEqual([ledger("cash"), ledger("fund")]);
    const shown = async (name: string) => (await p.nodeState(await p.must("Canvas", name))).text;
    expect([await shown("label_cash"), await shown("label_fund")]).toEqual([yuan(acc.cash), yuan(acc.fund)]);
    expect(game.problems).toEqual([]);

    // The hub's tutorial, into chapter 2's battle.
    const hub = await playHubTutorial(p, shot);
    const now = account();
    expect(now.guide_step).toBe(31);
    expect([now.cash, now.fund]).toEqual([ledger("cash"), ledger("fund")]);
    // The hub showed the server's balances as chapter 2 began, the boxes' money on top of what it showed before them.
    expect(hub.atStart).toEqual({ cash: yuan(now.cash), fund: yuan(now.fund) });
    for (const kind of ["cash", "fund"] as const) {
      const boxes = hub.boxes.reduce((sum, b) => sum + cents(b[kind]), 0);
      expect(cents(hub.atStart[kind]) - cents(hub.beforeBoxes[kind]), kind).toBe(boxes);
    }
    // The newcomer reward: credited once, as much as the payee card showed, and left out of the hub's first fund.
    const newcomer = db().prepare("SELECT delta FROM ledger WHERE reason = 'newer_fund'").all() as {
      delta: number;
    }[];
    expect(newcomer.map((r) => r.delta)).toEqual([cents(hub.newcomerFund)]);
    expect(hub.atFundStep.fund).toBe(yuan(acc.fund));
    expect(hub.fundPage).toBe(`${yuan(acc.fund + cents(hub.newcomerFund))}元`);
    // The upgrade: the server's collection holds the fruit at the level its card showed, with at least the
    // fragments left after it (the boxes' fragments came later).
    const fruit = session.server.services.data.gameConf.shuiguo.find((f) => f.name === hub.upgraded.name);
    const bag = JSON.parse(
      (db().prepare("SELECT bag_data FROM accounts").get() as { bag_data: string }).bag_data,
    ) as Record<string, { lv: number; chip: number }>;
    const grade = (shown: string) => Number(shown.replace("等级", ""));
    expect(grade(hub.upgraded.after)).toBe(grade(hub.upgraded.before) + 1);
    expect(bag[fruit!.id]!.lv).toBe(grade(hub.upgraded.after));
    expect(bag[fruit!.id]!.chip).toBeGreaterThanOrEqual(Number(hub.upgraded.chips.split("/")[0]));
    expect(game.problems).toEqual([]);

    // Chapter 2 with the storage slot's tutorial, its unlock pages and the new fruit deployed, into chapter 3.
    const two: ChapterTwoSeen = { winFragments: [], unlocked: [] };
    await playChapterTwo(p, shot, two);
    expect(two.deployed).toBe(two.unlocked.at(-1));
    expect(account().guide_step).toBe(36);

    // Chapters 3 and 4 on the player's own; then every record of the server against the screens.
    const seen: Seen = { withdrawn: withdrawn.map((amount) => ({ kind: "cash", amount })), cleared: [1, 2] };
    await playChapters(p, 2, shot, seen);
    await checkRecords(p, session.server, seen);
    expect(game.problems).toEqual([]);
    // The suite is silent when green: the run's own time goes next to its screenshots.
    writeFileSync(
      shotPath("whole-game.txt"),
      `whole game run: ${((Date.now() - began) / 1000).toFixed(1)} s\n`,
    );
  }, 900_000);
});
