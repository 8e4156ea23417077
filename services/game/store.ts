// Game-server storage in SQLite. Balances are integer cents, and every balance change writes a
// ledger row in the same statement group, so a balance can always be explained.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { randomBytes } from "node:crypto";

export interface AccountRow {
  yid: string;
  user_id: number;
  user_name: string;
  device_id: string;
  login_kind: string;
  created_at: number;
  cancelled: number;
  cash: number;
  fund: number;
  guide_step: number;
  reco_switch: number;
  game_level: number;
  game_subset: number;
  cleared: number;
  total_waves: number;
  first_clears: number;
  submits: number;
  bag_data: string | null;
  fight_data: string | null;
  sign_count: number;
  sign_day: string;
  newer_fund_given: number;
  lucky_at: number;
  fund_window_start: number;
  fund_window_count: number;
  login_days: number;
  last_login_day: string;
  headimgurl: string;
  /** when the last wave report that paid was received (ms) */
  last_wave_at: number;
}

/** Columns a handler may change through `update`; the ledgered balances are not among them. */
const UPDATABLE = new Set<keyof AccountRow>([
  "user_name", "guide_step", "reco_switch", "game_level", "game_subset", "cleared", "total_waves", "first_clears",
  "submits", "bag_data", "fight_data", "sign_count", "sign_day", "newer_fund_given", "lucky_at", "fund_window_start",
  "fund_window_count", "login_days", "last_login_day", "headimgurl", "cancelled", "last_wave_at",
]);

export type Currency = "cash" | "fund";

/** The first reply to a request that carried an id, kept so that a retry of it is answered the same. */
export interface StoredReply {
  path: string;
  /** the reply as JSON text */
  reply: string;
  at: number;
}

export interface WithdrawalRow {
  id: number;
  yid: string;
  kind: Currency;
  extract_id: number;
  debit_cents: number;
  amount_cents: number;
  status: number;
  created_at: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  yid TEXT PRIMARY KEY, user_id INTEGER UNIQUE NOT NULL, user_name TEXT NOT NULL, device_id TEXT NOT NULL,
  login_kind TEXT NOT NULL, created_at INTEGER NOT NULL, cancelled INTEGER NOT NULL DEFAULT 0,
  cash INTEGER NOT NULL DEFAULT 0 CHECK (cash >= 0), fund INTEGER NOT NULL DEFAULT 0 CHECK (fund >= 0),
  guide_step REAL NOT NULL DEFAULT 0, reco_switch INTEGER NOT NULL DEFAULT 1,
  game_level INTEGER NOT NULL DEFAULT 1, game_subset INTEGER NOT NULL DEFAULT 0, cleared INTEGER NOT NULL DEFAULT 0,
  total_waves INTEGER NOT NULL DEFAULT 0, first_clears INTEGER NOT NULL DEFAULT 0, submits INTEGER NOT NULL DEFAULT 0,
  bag_data TEXT, fight_data TEXT, sign_count INTEGER NOT NULL DEFAULT 0, sign_day TEXT NOT NULL DEFAULT '',
  newer_fund_given INTEGER NOT NULL DEFAULT 0, lucky_at INTEGER NOT NULL DEFAULT 0,
  fund_window_start INTEGER NOT NULL DEFAULT 0, fund_window_count INTEGER NOT NULL DEFAULT 0,
  login_days INTEGER NOT NULL DEFAULT 0, last_login_day TEXT NOT NULL DEFAULT '', headimgurl TEXT NOT NULL DEFAULT '',
  last_wave_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS accounts_device ON accounts(device_id, login_kind);
CREATE TABLE IF NOT EXISTS devices (device_id TEXT PRIMARY KEY, first_seen INTEGER NOT NULL, banned INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS boxes (yid TEXT NOT NULL, chapter INTEGER NOT NULL, box INTEGER NOT NULL, claimed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (yid, chapter, box));
CREATE TABLE IF NOT EXISTS ad_plays (id INTEGER PRIMARY KEY AUTOINCREMENT, yid TEXT NOT NULL, ad_type TEXT NOT NULL, at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS ad_plays_open ON ad_plays(yid, ad_type, used);
CREATE TABLE IF NOT EXISTS daily (yid TEXT NOT NULL, day TEXT NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL,
  PRIMARY KEY (yid, day, kind));
CREATE TABLE IF NOT EXISTS pending (yid TEXT NOT NULL, kind TEXT NOT NULL, cash INTEGER NOT NULL, fund INTEGER NOT NULL,
  PRIMARY KEY (yid, kind));
CREATE TABLE IF NOT EXISTS ledger (id INTEGER PRIMARY KEY AUTOINCREMENT, yid TEXT NOT NULL, currency TEXT NOT NULL,
  delta INTEGER NOT NULL, reason TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS ledger_yid ON ledger(yid);
CREATE TABLE IF NOT EXISTS withdrawals (id INTEGER PRIMARY KEY AUTOINCREMENT, yid TEXT NOT NULL, kind TEXT NOT NULL,
  extract_id INTEGER NOT NULL, debit_cents INTEGER NOT NULL, amount_cents INTEGER NOT NULL, status INTEGER NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS withdrawals_yid ON withdrawals(yid);
CREATE TABLE IF NOT EXISTS fund_tasks (yid TEXT NOT NULL, task_id INTEGER NOT NULL, PRIMARY KEY (yid, task_id));
CREATE TABLE IF NOT EXISTS replies (yid TEXT NOT NULL, request_id TEXT NOT NULL, path TEXT NOT NULL, reply TEXT NOT NULL,
  at INTEGER NOT NULL, PRIMARY KEY (yid, request_id));
CREATE INDEX IF NOT EXISTS replies_at ON replies(yid, at);
`;

/** Account columns added after the first release, with their declarations, for older files. */
const ADDED_COLUMNS: [string, string][] = [["last_wave_at", "INTEGER NOT NULL DEFAULT 0"]];

export class GameStore {
  readonly db: Database.Database;
  private readonly stmts;

  /** `busyTimeoutMs`: how long a write waits for another connection's lock before it fails. */
  constructor(path: string, opts: { busyTimeoutMs?: number } = {}) {
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path, { timeout: opts.busyTimeoutMs ?? 5000 });
    if (path !== ":memory:") {
      this.db.pragma("journal_mode = WAL");
      this.db.pragma("synchronous = NORMAL");
    }
    this.db.exec(SCHEMA);
    this.addMissingColumns();
    const d = this.db;
    this.stmts = {
      byYid: d.prepare<[string], AccountRow>("SELECT * FROM accounts WHERE yid = ?"),
      byDevice: d.prepare<[string, string], AccountRow>(
        "SELECT * FROM accounts WHERE device_id = ? AND login_kind = ? AND cancelled = 0 ORDER BY created_at DESC LIMIT 1"),
      nextUserId: d.prepare<[], { n: number | null }>("SELECT MAX(user_id) AS n FROM accounts"),
      insert: d.prepare("INSERT INTO accounts (yid, user_id, user_name, device_id, login_kind, created_at) VALUES (?, ?, ?, ?, ?, ?)"),
      device: d.prepare<[string], { device_id: string; first_seen: number; banned: number }>("SELECT * FROM devices WHERE device_id = ?"),
      seeDevice: d.prepare("INSERT OR IGNORE INTO devices (device_id, first_seen) VALUES (?, ?)"),
      banDevice: d.prepare("INSERT INTO devices (device_id, first_seen, banned) VALUES (?, ?, 1) ON CONFLICT(device_id) DO UPDATE SET banned = 1"),
      addMoney: { cash: d.prepare("UPDATE accounts SET cash = cash + ? WHERE yid = ?"), fund: d.prepare("UPDATE accounts SET fund = fund + ? WHERE yid = ?") },
      ledger: d.prepare("INSERT INTO ledger (yid, currency, delta, reason, at) VALUES (?, ?, ?, ?, ?)"),
      lastMove: d.prepare<[string, string], { reason: string; at: number }>(
        "SELECT reason, at FROM ledger WHERE yid = ? AND currency = ? ORDER BY id DESC LIMIT 1",
      ),
      lastLedgerId: d.prepare<[string], { id: number | null }>("SELECT MAX(id) AS id FROM ledger WHERE yid = ?"),
      ledgerSum: d.prepare<[string, string], { s: number | null }>("SELECT SUM(delta) AS s FROM ledger WHERE yid = ? AND currency = ?"),
      boxes: d.prepare<[string], { chapter: number; box: number; claimed: number }>("SELECT chapter, box, claimed FROM boxes WHERE yid = ? ORDER BY chapter, box"),
      earnBox: d.prepare("INSERT OR IGNORE INTO boxes (yid, chapter, box) VALUES (?, ?, ?)"),
      box: d.prepare<[string, number, number], { claimed: number }>("SELECT claimed FROM boxes WHERE yid = ? AND chapter = ? AND box = ?"),
      claimBox: d.prepare("UPDATE boxes SET claimed = 1 WHERE yid = ? AND chapter = ? AND box = ? AND claimed = 0"),
      addPlay: d.prepare("INSERT INTO ad_plays (yid, ad_type, at) VALUES (?, ?, ?)"),
      openPlay: d.prepare<[string, string, number], { id: number }>(
        "SELECT id FROM ad_plays WHERE yid = ? AND ad_type = ? AND used = 0 AND at >= ? ORDER BY at, id LIMIT 1"),
      usePlay: d.prepare("UPDATE ad_plays SET used = 1 WHERE id = ? AND used = 0"),
      prunePlays: d.prepare("DELETE FROM ad_plays WHERE yid = ? AND (used = 1 OR at < ?)"),
      daily: d.prepare<[string, string, string], { count: number }>("SELECT count FROM daily WHERE yid = ? AND day = ? AND kind = ?"),
      bumpDaily: d.prepare("INSERT INTO daily (yid, day, kind, count) VALUES (?, ?, ?, 1) ON CONFLICT(yid, day, kind) DO UPDATE SET count = count + 1"),
      dailyTotal: d.prepare<[string, string, string], { s: number | null }>("SELECT SUM(count) AS s FROM daily WHERE yid = ? AND day = ? AND kind LIKE ?"),
      setPending: d.prepare("INSERT INTO pending (yid, kind, cash, fund) VALUES (?, ?, ?, ?) ON CONFLICT(yid, kind) DO UPDATE SET cash = excluded.cash, fund = excluded.fund"),
      pending: d.prepare<[string, string], { cash: number; fund: number }>("SELECT cash, fund FROM pending WHERE yid = ? AND kind = ?"),
      dropPending: d.prepare("DELETE FROM pending WHERE yid = ? AND kind = ?"),
      addWithdrawal: d.prepare("INSERT INTO withdrawals (yid, kind, extract_id, debit_cents, amount_cents, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)"),
      withdrawals: d.prepare<[string], WithdrawalRow>("SELECT * FROM withdrawals WHERE yid = ? ORDER BY created_at DESC, id DESC LIMIT 50"),
      // Status 0 waits for review and 1 failed: neither has reached the player.
      paidTotal: d.prepare<[string], { s: number | null }>("SELECT SUM(amount_cents) AS s FROM withdrawals WHERE yid = ? AND status NOT IN (0, 1)"),
      task: d.prepare<[string, number], { task_id: number }>("SELECT task_id FROM fund_tasks WHERE yid = ? AND task_id = ?"),
      claimTask: d.prepare("INSERT OR IGNORE INTO fund_tasks (yid, task_id) VALUES (?, ?)"),
      reply: d.prepare<[string, string, number], StoredReply>(
        "SELECT path, reply, at FROM replies WHERE yid = ? AND request_id = ? AND at >= ?"),
      keepReply: d.prepare(
        "INSERT INTO replies (yid, request_id, path, reply, at) VALUES (?, ?, ?, ?, ?) " +
        "ON CONFLICT(yid, request_id) DO UPDATE SET path = excluded.path, reply = excluded.reply, at = excluded.at"),
      pruneReplies: d.prepare("DELETE FROM replies WHERE yid = ? AND at < ?"),
    };
  }

  close(): void {
    this.db.close();
  }

  /** A database file from an older build lacks the columns added since; add them with their defaults. */
  private addMissingColumns(): void {
    const have = new Set(this.db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('accounts')").all().map((c) => c.name));
    for (const [name, type] of ADDED_COLUMNS) if (!have.has(name)) this.db.exec(`ALTER TABLE accounts ADD COLUMN ${name} ${type}`);
  }

  /**
   * Runs fn in one transaction: everything it wrote is kept, or nothing when it throws. It takes the
   * write lock at its start (BEGIN IMMEDIATE): a transaction that reads and then writes could not
   * wait for another connection's write, only fail with "database is locked".
   */
  tx<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  account(yid: string): AccountRow | undefined {
    return this.stmts.byYid.get(yid);
  }

  accountOfDevice(deviceId: string, kind: string): AccountRow | undefined {
    return this.stmts.byDevice.get(deviceId, kind);
  }

  createAccount(deviceId: string, kind: string, now: number, name?: string): AccountRow {
    const yid = randomBytes(16).toString("hex");
    const userId = Math.max(100000, this.stmts.nextUserId.get()?.n ?? 0) + 1;
    this.stmts.insert.run(yid, userId, name ?? `游客${userId}`, deviceId, kind, now);
    return this.account(yid)!;
  }

  update(yid: string, patch: Partial<AccountRow>): void {
    const keys = Object.keys(patch) as (keyof AccountRow)[];
    if (keys.length === 0) return;
    for (const k of keys) if (!UPDATABLE.has(k)) throw new Error(`column ${k} is not updatable`);
    const sql = `UPDATE accounts SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE yid = @yid`;
    this.db.prepare(sql).run({ ...patch, yid });
  }

  /** First sighting of a device: true exactly once per device. */
  seeDevice(deviceId: string, now: number): boolean {
    return this.stmts.seeDevice.run(deviceId, now).changes === 1;
  }

  deviceBanned(deviceId: string): boolean {
    return !!deviceId && this.stmts.device.get(deviceId)?.banned === 1;
  }

  banDevice(deviceId: string, now: number): void {
    if (deviceId) this.stmts.banDevice.run(deviceId, now);
  }

  /** Adds (or with a negative amount takes) money and records why; the CHECK keeps balances >= 0. */
  move(yid: string, currency: Currency, cents: number, reason: string, now: number): void {
    if (!Number.isInteger(cents)) throw new Error("money must be whole cents");
    if (cents === 0) return;
    this.stmts.addMoney[currency].run(cents, yid);
    this.stmts.ledger.run(yid, currency, cents, reason, now);
  }

  /** The latest movement of one balance. */
  lastMove(yid: string, currency: Currency): { reason: string; at: number } | undefined {
    return this.stmts.lastMove.get(yid, currency);
  }

  /**
   * Where an account's balances stand in its history: the id of its latest ledger row (0 before any).
   * Replies carry it beside the balances, so that a client can tell an older balance from a newer
   * one, as a kept reply answered again carries the balances of its first answer.
   */
  balanceSeq(yid: string): number {
    return this.stmts.lastLedgerId.get(yid)?.id ?? 0;
  }

  ledgerBalance(yid: string, currency: Currency): number {
    return this.stmts.ledgerSum.get(yid, currency)?.s ?? 0;
  }

  boxes(yid: string): { chapter: number; box: number; claimed: number }[] {
    return this.stmts.boxes.all(yid);
  }

  earnBox(yid: string, chapter: number, box: number): boolean {
    return this.stmts.earnBox.run(yid, chapter, box).changes === 1;
  }

  boxState(yid: string, chapter: number, box: number): "none" | "earned" | "claimed" {
    const r = this.stmts.box.get(yid, chapter, box);
    return !r ? "none" : r.claimed ? "claimed" : "earned";
  }

  claimBox(yid: string, chapter: number, box: number): boolean {
    return this.stmts.claimBox.run(yid, chapter, box).changes === 1;
  }

  recordAdPlay(yid: string, adType: string, now: number, windowMs: number): void {
    this.stmts.prunePlays.run(yid, now - windowMs);
    this.stmts.addPlay.run(yid, adType, now);
  }

  /** Spends the oldest unused play of this type within the window; false when there is none. */
  useAdPlay(yid: string, adType: string, now: number, windowMs: number): boolean {
    const row = this.stmts.openPlay.get(yid, adType, now - windowMs);
    return !!row && this.stmts.usePlay.run(row.id).changes === 1;
  }

  daily(yid: string, day: string, kind: string): number {
    return this.stmts.daily.get(yid, day, kind)?.count ?? 0;
  }

  dailyTotal(yid: string, day: string, prefix: string): number {
    return this.stmts.dailyTotal.get(yid, day, prefix + "%")?.s ?? 0;
  }

  bumpDaily(yid: string, day: string, kind: string): void {
    this.stmts.bumpDaily.run(yid, day, kind);
  }

  setPending(yid: string, kind: string, cash: number, fund: number): void {
    this.stmts.setPending.run(yid, kind, cash, fund);
  }

  takePending(yid: string, kind: string): { cash: number; fund: number } | undefined {
    const r = this.stmts.pending.get(yid, kind);
    if (r) this.stmts.dropPending.run(yid, kind);
    return r;
  }

  peekPending(yid: string, kind: string): { cash: number; fund: number } | undefined {
    return this.stmts.pending.get(yid, kind);
  }

  addWithdrawal(w: Omit<WithdrawalRow, "id">): void {
    this.stmts.addWithdrawal.run(w.yid, w.kind, w.extract_id, w.debit_cents, w.amount_cents, w.status, w.created_at);
  }

  withdrawals(yid: string): WithdrawalRow[] {
    return this.stmts.withdrawals.all(yid);
  }

  /** Money that has reached the player: withdrawals neither under review nor failed. */
  paidTotal(yid: string): number {
    return this.stmts.paidTotal.get(yid)?.s ?? 0;
  }

  taskClaimed(yid: string, taskId: number): boolean {
    return !!this.stmts.task.get(yid, taskId);
  }

  claimTask(yid: string, taskId: number): boolean {
    return this.stmts.claimTask.run(yid, taskId).changes === 1;
  }

  /** The reply first given to this request id of the account, unless it was kept before `since`. */
  storedReply(yid: string, requestId: string, since: number): StoredReply | undefined {
    return this.stmts.reply.get(yid, requestId, since);
  }

  /** Keeps a request id's reply (an expired one under the same id is replaced) and drops the account's expired ones. */
  keepReply(yid: string, requestId: string, path: string, reply: string, now: number, since: number): void {
    this.stmts.pruneReplies.run(yid, since);
    this.stmts.keepReply.run(yid, requestId, path, reply, now);
  }
}
