import { afterEach, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { GameStore } from "../../services/game/store.js";

const opened: GameStore[] = [];
const dirs: string[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function store(path = ":memory:", opts?: { busyTimeoutMs?: number }): GameStore {
  const s = new GameStore(path, opts);
  opened.push(s);
  return s;
}

function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), "velloran-store-"));
  dirs.push(dir);
  return join(dir, "game.sqlite");
}

describe("balance guards", () => {
  const attempts: [string, (s: GameStore, yid: string) => void][] = [
    ["a cash balance written outside the ledger", (s, yid) => s.update(yid, { cash: 999 })],
    ["a fund balance written outside the ledger", (s, yid) => s.update(yid, { fund: 999 })],
    ["a column name carrying SQL", (s, yid) => s.update(yid, { "cash = 999, fund": 1 } as never)],
    ["fractional cents", (s, yid) => s.move(yid, "cash", 1.5, "test", 0)],
    ["a debit below zero", (s, yid) => s.move(yid, "fund", -101, "test", 0)],
  ];
  it.each(attempts)("refuse %s and leave balance and ledger as they were", (_what, attempt) => {
    const s = store();
    const a = s.createAccount("dev", "tourist", 0);
    s.move(a.yid, "cash", 100, "test", 0);
    s.move(a.yid, "fund", 100, "test", 0);
    const before = {
      account: s.account(a.yid),
      cash: s.ledgerBalance(a.yid, "cash"),
      fund: s.ledgerBalance(a.yid, "fund"),
    };
    expect(() => s.tx(() => attempt(s, a.yid))).toThrow();
    expect({
      account: s.account(a.yid),
      cash: s.ledgerBalance(a.yid, "cash"),
      fund: s.ledgerBalance(a.yid, "fund"),
    }).toEqual(before);
    expect([before.account!.cash, before.account!.fund]).toEqual([before.cash, before.fund]);
  });
});

describe("transactions on a shared file", () => {
  it("a read-then-write transaction holds the write lock from its start: another connection waits, it never fails", () => {
    const file = tempFile();
    const mine = store(file);
    const other = store(file, { busyTimeoutMs: 20 });
    const a = mine.createAccount("dev", "tourist", 0);
    mine.tx(() => {
      const cash = mine.account(a.yid)!.cash;
      // the other connection's write cannot slip in between this read and the write below
      expect(() => other.move(a.yid, "cash", 5, "other", 0)).toThrow(/locked|busy/i);
      mine.move(a.yid, "cash", cash + 10, "mine", 0);
    });
    other.move(a.yid, "cash", 5, "other", 0);
    expect(mine.account(a.yid)!.cash).toBe(15);
    expect(mine.ledgerBalance(a.yid, "cash")).toBe(15);
  });

  it("opens a file written before the replay pace and the fund bound existed, adding their columns", () => {
    const file = tempFile();
    const old = new Database(file);
    old.exec(
      "CREATE TABLE accounts (yid TEXT PRIMARY KEY, user_id INTEGER UNIQUE NOT NULL, user_name TEXT NOT NULL, device_id TEXT NOT NULL, login_kind TEXT NOT NULL, created_at INTEGER NOT NULL, cancelled INTEGER NOT NULL DEFAULT 0, cash INTEGER NOT NULL DEFAULT 0, fund INTEGER NOT NULL DEFAULT 0, guide_step REAL NOT NULL DEFAULT 0, reco_switch INTEGER NOT NULL DEFAULT 1, game_level INTEGER NOT NULL DEFAULT 1, game_subset INTEGER NOT NULL DEFAULT 0, cleared INTEGER NOT NULL DEFAULT 0, total_waves INTEGER NOT NULL DEFAULT 0, first_clears INTEGER NOT NULL DEFAULT 0, submits INTEGER NOT NULL DEFAULT 0, bag_data TEXT, fight_data TEXT, sign_count INTEGER NOT NULL DEFAULT 0, sign_day TEXT NOT NULL DEFAULT '', newer_fund_given INTEGER NOT NULL DEFAULT 0, lucky_at INTEGER NOT NULL DEFAULT 0, fund_window_start INTEGER NOT NULL DEFAULT 0, fund_window_count INTEGER NOT NULL DEFAULT 0, login_days INTEGER NOT NULL DEFAULT 0, last_login_day TEXT NOT NULL DEFAULT '', headimgurl TEXT NOT NULL DEFAULT '')",
    );
    old
      .prepare(
        "INSERT INTO accounts (yid, user_id, user_name, device_id, login_kind, created_at) VALUES ('y', 100001, 'n', 'd', 'tourist', 0)",
      )
      .run();
    old.close();
    const s = store(file);
    expect(s.account("y")).toMatchObject({ user_id: 100001, last_wave_at: 0, fund_allowed: 0, fund_counted_at: 0, fund_synced: 0 });
  });
});
