// Money shown is money held: after every step that moved money on the server, before the player acts
// again, the cash and fund balances that every shown balance label reads are checked against the
// account's ledger, once the screen is back to the hub or the battle (no page over it, where a reward
// may still wait for its claim); they get a few of the player's actions to land their fly-ins. Cash
// must equal the ledger; the fund may be ahead by the micro-rewards the phone has counted and no sync
// has answered yet, never behind.
import type { GameServer } from "./game-server.js";
import type { GamePage } from "./page.js";
import { CANVAS } from "./paths/scenes.js";

const LABELS = ["label_cash", "label_fund"];
/** The most the fund may be ahead by micro-rewards not yet synced, in cents (a hundred of them). */
const UNSYNCED_CENTS = 100;
/** How many of the player's actions the labels get to land, roll and catch up with lost replies. */
const PATIENCE = 12;

/** Runs before each action of the player; `done` lists the steps checked, with what the labels read. */
export interface MoneyChecks {
  check: (p: GamePage, before: string) => Promise<void>;
  done: string[];
}

const cents = (text: string) => Math.round(Number(text.replace(/元$/, "")) * 100);

/** Every shown node named label_cash or label_fund under the scene's canvas, with what it reads. */
async function shownBalances(p: GamePage): Promise<{ path: string; kind: "cash" | "fund"; text: string }[]> {
  return (await p.labels(CANVAS))
    .filter((l) => LABELS.includes(l.name) && l.text !== "")
    .map((l) => ({ path: l.path, kind: l.name === "label_cash" ? "cash" : "fund", text: l.text }));
}

export function moneyChecks(server: GameServer, log: string[], moneyPaths: Set<string>): MoneyChecks {
  const db = server.services.store.db;
  const ledgerAt = () =>
    (db.prepare("SELECT coalesce(max(id), 0) AS id FROM ledger").get() as { id: number }).id;
  const ledger = (currency: string) =>
    (
      db.prepare("SELECT coalesce(sum(delta), 0) AS s FROM ledger WHERE currency = ?").get(currency) as {
        s: number;
      }
    ).s;
  let checkedAt = ledgerAt();
  let loggedAt = log.length;
  let checking = false;
  let misses = 0;
  const done: string[] = [];

  const check = async (p: GamePage, before: string) => {
    if (checking || ledgerAt() === checkedAt) return;
    // A page over the screen may hold a reward until its claim: the labels are read once it has gone.
    if ((await p.pages()).length > 0) return;
    checking = true;
    try {
      const at = ledgerAt();
      const want = { cash: ledger("cash"), fund: ledger("fund") };
      const shown = await shownBalances(p);
      const wrong = shown.filter((s) => {
        const ahead = cents(s.text) - want[s.kind];
        return s.kind === "cash" ? ahead !== 0 : ahead < 0 || ahead > UNSYNCED_CENTS;
      });
      const step = `after ${movedSince(loggedAt).join(", ") || "the ledger moved"}, before ${before}`;
      if (shown.length > 0 && wrong.length === 0) {
        done.push(`${step}: ${shown.map((s) => `${s.kind} ${s.text}`).join(", ")}`);
        checkedAt = at;
        loggedAt = log.length;
        misses = 0;
        return;
      }
      // Replies land in real time and fly-ins in game time, which the player's actions move on:
      // the labels get a few of them to read the ledger, and are never moved on by the check itself.
      await p.page.waitForTimeout(150);
      if (++misses < PATIENCE) return;
      throw new Error(
        `money on screen is not the server's ${step}: ledger cash ${want.cash} fund ${want.fund} cents; ` +
          (shown.map((s) => `${s.path} reads ${s.text}`).join("; ") || "no balance label shown"),
      );
    } finally {
      checking = false;
    }
  };
  /** What the server answered since that log line, runs of the same answer counted once. */
  const movedSince = (from: number): string[] => {
    const runs: { what: string; n: number }[] = [];
    for (const l of log.slice(from)) {
      const m = /^\[game\] (\S+) .*code=(\S+?)( closed)?\s/.exec(l);
      if (!m || !moneyPaths.has(m[1]!)) continue;
      const what = `${m[1]} ${m[2]}${m[3] ? " (reply lost)" : ""}`;
      if (runs.at(-1)?.what === what) runs.at(-1)!.n++;
      else runs.push({ what, n: 1 });
    }
    return runs.map((r) => (r.n > 1 ? `${r.what} x${r.n}` : r.what));
  };
  return { check, done };
}
