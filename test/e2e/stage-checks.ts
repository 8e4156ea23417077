// The server's records at the stages between of a new player's game, against what the screens
// showed: after chapter 1 (the step, the one withdrawal, the balances) and once chapter 2 has
// begun (the hub tutorial's money, the newcomer reward and the upgrade).
import { expect } from "vitest";
import type { GameServer } from "./game-server.js";
import type { Stages } from "./new-player.js";
import { yuan } from "./records.js";

const cents = (yuanText: string) => Math.round(Number(yuanText) * 100);

/** The sound run's checks at the stages between: the server holds what the screens showed. */
export function stageChecks(server: GameServer): Stages {
  const db = server.services.store.db;
  const account = () =>
    db.prepare("SELECT guide_step, cleared, cash, fund, bag_data FROM accounts").get() as {
      guide_step: number;
      cleared: number;
      cash: number;
      fund: number;
      bag_data: string;
    };
  const ledger = (currency: string) =>
    (
      db.prepare("SELECT coalesce(sum(delta), 0) AS s FROM ledger WHERE currency = ?").get(currency) as {
        s: number;
      }
    ).s;
  let afterOne: ReturnType<typeof account>;
  return {
    chapterOne: async (showed) => {
      // The step, the one withdrawal, the balances.
      const acc = (afterOne = account());
      expect([acc.guide_step, acc.cleared]).toEqual([17, 1]);
      const rows = db.prepare("SELECT kind, amount_cents FROM withdrawals").all() as {
        kind: string;
        amount_cents: number;
      }[];
      expect(rows.map((r) => [r.kind, `${yuan(r.amount_cents)}元`])).toEqual([
        ["cash", `${showed.withdrawn[0]}元`],
      ]);
      expect([acc.cash, acc.fund]).toEqual([ledger("cash"), ledger("fund")]);
      expect(showed.balances).toEqual([yuan(acc.cash), yuan(acc.fund)]);
    },
    hubTutorial: async (showed) => {
      const hub = showed.hub!;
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
      const newcomer = db.prepare("SELECT delta FROM ledger WHERE reason = 'newer_fund'").all() as {
        delta: number;
      }[];
      expect(newcomer.map((r) => r.delta)).toEqual([cents(hub.newcomerFund)]);
      expect(hub.atFundStep.fund).toBe(yuan(afterOne.fund));
      expect(hub.fundPage).toBe(`${yuan(afterOne.fund + cents(hub.newcomerFund))}元`);
      // The upgrade: the server's collection holds the fruit at the level its card showed, with at least the
      // fragments left after it (the boxes' fragments came later).
      const fruit = server.services.data.gameConf.shuiguo.find((f) => f.name === hub.upgraded.name);
      const bag = JSON.parse(now.bag_data) as Record<string, { lv: number; chip: number }>;
      const grade = (shown: string) => Number(shown.replace("等级", ""));
      expect(grade(hub.upgraded.after)).toBe(grade(hub.upgraded.before) + 1);
      expect(bag[fruit!.id]!.lv).toBe(grade(hub.upgraded.after));
      expect(bag[fruit!.id]!.chip).toBeGreaterThanOrEqual(Number(hub.upgraded.chips.split("/")[0]));
    },
  };
}
