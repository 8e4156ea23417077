// The player's records on the server at the end of a run, against what the screens showed: the
// tutorial's step, the chapters cleared, each balance against its ledger and the hub's label, each
// withdrawal against its result page and its ledger debit, the collection against its cards.
import { expect } from "vitest";
import { hubBalances, type Seen } from "./chapters.js";
import type { GameServer } from "./game-server.js";
import type { Player } from "./player.js";

/** The last tutorial step: the player is past every tutorial. */
const DONE_STEP = 36;

export const yuan = (cents: number): string => String(Number((cents / 100).toFixed(2)));

interface Account {
  yid: string;
  guide_step: number;
  game_level: number;
  cleared: number;
  cash: number;
  fund: number;
  bag_data: string | null;
}

/** Checks the one account the run played; the hub must be showing. */
export async function checkRecords(p: Player, server: GameServer, seen: Seen): Promise<void> {
  const db = server.services.store.db;
  const accounts = db.prepare("SELECT * FROM accounts").all() as Account[];
  expect(accounts).toHaveLength(1);
  const acc = accounts[0]!;
  const ledger = (currency: string) =>
    (
      db
        .prepare("SELECT coalesce(sum(delta), 0) AS s FROM ledger WHERE yid = ? AND currency = ?")
        .get(acc.yid, currency) as { s: number }
    ).s;

  expect(acc.guide_step).toBe(DONE_STEP);
  // Chapters are cleared in order: the highest cleared is the last win page seen.
  const highest = Math.max(...seen.cleared);
  expect([acc.cleared, acc.game_level]).toEqual([highest, highest + 1]);

  // Every balance is its ledger's sum, and the hub shows it.
  expect([acc.cash, acc.fund]).toEqual([ledger("cash"), ledger("fund")]);
  const hub = seen.hub ?? (await hubBalances(p));
  expect(hub).toEqual({ cash: yuan(acc.cash), fund: yuan(acc.fund) });

  // Each withdrawal once, at the amount its result page showed, and debited once in the ledger.
  const rows = db
    .prepare("SELECT kind, debit_cents, amount_cents FROM withdrawals WHERE yid = ? ORDER BY id")
    .all(acc.yid) as { kind: "cash" | "fund"; debit_cents: number; amount_cents: number }[];
  expect(rows.map((r) => ({ kind: r.kind, amount: yuan(r.amount_cents) }))).toEqual(seen.withdrawn);
  for (const kind of ["cash", "fund"] as const) {
    const debits = db
      .prepare("SELECT delta FROM ledger WHERE yid = ? AND currency = ? AND reason = ? ORDER BY id")
      .all(acc.yid, kind, `extract:${kind}`) as { delta: number }[];
    expect(debits.map((d) => -d.delta)).toEqual(
      rows.filter((r) => r.kind === kind).map((r) => r.debit_cents),
    );
  }

  // The collection as synced: each shown fruit at the grade its card showed (-1 locked).
  // The coin fruit never shows a card.
  const shown = new Map(
    server.services.data.gameConf.shuiguo.filter((f) => f.isShow !== -1).map((f) => [String(f.id), f.name]),
  );
  const bag = JSON.parse(acc.bag_data ?? "{}") as Record<string, { lv: number }>;
  const held = Object.fromEntries(
    Object.entries(bag)
      .filter(([id]) => shown.has(id))
      .map(([id, e]) => [shown.get(id)!, e.lv]),
  );
  expect(seen.cards).toEqual(held);
}
