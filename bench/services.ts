// Mixed load against the stand-in game server: config, fund sync + wave report, bag sync, ad play
// + claim, and withdrawals from concurrent clients on loopback, run twice: once as it is and once
// with a share of identity checks (each a real ID-number hash) mixed in. Prints requests per second,
// p50 and p99 latency and the error count of each run, the second run's throughput against the
// first, then checks that no money was lost or doubled.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { randomUUID } from "node:crypto";
import Database from "better-sqlite3";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { GameClient, type ServerReply } from "../services/testing/client.js";
import { commonQuery, formText } from "../services/testing/client-encoder.js";
import { check, figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

export interface LoadResult {
  requests: number;
  identityChecks: number;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
  moneyOk: boolean;
  moneyProblems: string[];
}

export interface ServicesBenchResult {
  plain: LoadResult;
  withIdentity: LoadResult;
  /** throughput with identity checks over throughput without */
  ratio: number;
}

const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

class Player {
  level = 1;
  wave = 0;
  credited = { cash: 0, fund: 0 };
  withdrawals = 0;
  constructor(readonly c: GameClient) {}
}

interface Server {
  game: string;
  identity: string;
  stop(): Promise<void>;
}

export async function benchServices(opts: { seconds?: number; clients?: number; identityShare?: number } = {}): Promise<ServicesBenchResult> {
  const seconds = opts.seconds ?? 10;
  const clients = opts.clients ?? 50;
  // About one request in fifty is an identity check: some 30 a second at this load, more than the
  // rate that used to stall the shared thread.
  const identityShare = opts.identityShare ?? 0.02;
  const { plain, withIdentity } = await runLoad(seconds, clients, identityShare);
  const ratio = withIdentity.perSecond / plain.perSecond;
  const line = (name: string, r: LoadResult) =>
    `services ${name}: ${r.requests} requests (${r.identityChecks} identity checks) in ${fmt(r.seconds)} s from ${clients} clients = ` +
    `${fmt(r.perSecond, 0)} req/s, p50 ${fmt(r.p50Ms)} ms, p99 ${fmt(r.p99Ms)} ms; ` +
    `${figure(`services ${name}: errors`, r.errors, "", { atMost: 0 }, 0)}; ` +
    check(`services ${name}: money`, r.moneyOk, "no money lost or doubled") +
    (r.moneyOk ? "" : ` (${r.moneyProblems.slice(0, 5).join("; ")})`);
  console.log(line("without identity checks", plain));
  console.log(line("with identity checks", withIdentity));
  console.log(
    `  ${figure("services: throughput with identity checks, share of the figure without", ratio * 100, "%", { atLeast: 90 }, 1)}`,
  );
  return { plain, withIdentity, ratio };
}

/** One kind of load's figures, gathered over the slices it ran in. */
class Tally {
  latencies: number[] = [];
  requests = 0;
  identityChecks = 0;
  errors = 0;
  seconds = 0;

  result(money: string[]): LoadResult {
    const stats = summarize(this.latencies);
    return {
      requests: this.latencies.length, identityChecks: this.identityChecks, seconds: this.seconds,
      perSecond: this.latencies.length / this.seconds, p50Ms: stats.p50, p99Ms: stats.p99, errors: this.errors,
      moneyOk: money.length === 0, moneyProblems: money,
    };
  }
}

/**
 * Runs the load in alternating one-second slices, without and with identity checks, on one server,
 * so that both figures see the same machine: other work on it shifts both alike.
 */
async function runLoad(seconds: number, clients: number, identityShare: number): Promise<{ plain: LoadResult; withIdentity: LoadResult }> {
  const dir = mkdtempSync(join(tmpdir(), "velloran-bench-"));
  const dbPath = join(dir, "bench.sqlite");
  // The server runs in its own process, as in play, so the clients do not share its thread.
  const server = await startServerProcess(dbPath);
  const data = defaultDataSet();
  const plain = new Tally();
  const withIdentity = new Tally();
  let tally = plain;
  let checks = 0;

  const timed = async <T>(run: () => Promise<T>, ok: (r: T) => boolean): Promise<T | undefined> => {
    const t = performance.now();
    const into = tally;
    into.requests++;
    try {
      const r = await run();
      into.latencies.push(performance.now() - t);
      if (!ok(r)) into.errors++;
      return r;
    } catch {
      into.latencies.push(performance.now() - t);
      into.errors++;
      return undefined;
    }
  };
  const call = async (p: Player, uri: string, fields: Record<string, unknown> | null, okCodes = [1]): Promise<ServerReply | undefined> => {
    const r = await timed(() => p.c.post(uri, fields), (x) => okCodes.includes(x.code));
    return r?.code === 1 ? r : undefined;
  };
  const credit = (p: Player, d: { cash_reward?: unknown; fund_reward?: unknown } | undefined) => {
    p.credited.cash += cents(d?.cash_reward);
    p.credited.fund += cents(d?.fund_reward);
  };
  // A player verifying their identity: a valid number, so that the server runs the hash. Each
  // check is another player's (the server limits checks per player).
  const identityCheck = async (p: Player) => {
    tally.identityChecks++;
    const query = `${commonQuery({ ...p.c.info(), user_id: `${p.c.userId}-${++checks}` })}&nonce_str=${randomUUID()}&et=${Math.floor(Date.now() / 1000) + 120}&ngister=`;
    const body = formText([["yid", p.c.yid], ["device_id", p.c.deviceId], ["business_data", JSON.stringify({ idNumber: "11010519491231002X", name: "王小明" })]]);
    const url = `${server.identity}identity/verify?${query}`;
    const headers = { "Content-type": "multipart/form-data;boundary=AaB03x" };
    await timed(async () => (await (await fetch(url, { method: "POST", headers, body })).json()) as { code: number }, (r) => r.code === 200);
  };

  const ops: ((p: Player) => Promise<void>)[] = [
    async (p) => void (await call(p, "config", null)),
    async (p) => {
      const sync = await call(p, "game/sync_data", { sync_type: "fund", reward_count: 3 });
      p.credited.fund += Number(sync?.data?.reward_count ?? 0);
      if (!sync) return;
      const waves = data.gameConf.shuiguoguanqia[p.level - 1]!.levelboshuid.split(",").length;
      const next = p.wave + 1;
      const r = await call(p, "game/submit_game", { game_level: p.level, game_subset: next, is_finish: next === waves, is_fail: false });
      credit(p, r?.data?.reward_info);
      if (r) [p.level, p.wave] = r.data.game_level > p.level ? [r.data.game_level, 0] : [p.level, next === waves ? 0 : next];
    },
    async (p) => void (await call(p, "game/sync_data", { sync_type: "bag", game_data: { "1001": { lv: 1, chip: p.wave, slot: 1 } } })),
    async (p) => {
      await call(p, "main/ad_play", { ad_type: "coin", cpm: { cpm: 0 } });
      credit(p, (await call(p, "main/ad_make", { ad_type: "coin", is_finish: true, cpm: { cpm: 0 } }))?.data);
    },
    async (p) => {
      // A refusal (too little money, daily limit) is an answer, not an error.
      if (await call(p, "extract/extract_cash", { extract_id: 1, extract_type: "cash_extract" }, [0, 1])) p.withdrawals++;
    },
  ];

  const players: Player[] = [];
  for (let i = 0; i < clients; i++) {
    const p = new Player(new GameClient(server.game));
    await p.c.startUp();
    players.push(p);
  }
  // Each slice runs every client until its end; a request in flight at the end counts for its slice.
  for (let slice = 0; slice < 2 * seconds; slice++) {
    tally = slice % 2 === 0 ? plain : withIdentity;
    const share = tally === withIdentity ? identityShare : 0;
    const started = performance.now();
    const end = started + 1000;
    await Promise.all(
      players.map(async (p, i) => {
        let n = i + slice;
        while (performance.now() < end) {
          if (share > 0 && tally.identityChecks < tally.requests * share) await identityCheck(p);
          else await ops[n++ % ops.length]!(p);
        }
      }),
    );
    tally.seconds += (performance.now() - started) / 1000;
  }

  // Every balance must equal its ledger, every credit a client was told of must be in the ledger
  // exactly once, and every withdrawal a client saw succeed must be recorded and debited once.
  await server.stop();
  const problems: string[] = [];
  const db = new Database(dbPath, { readonly: true });
  for (const p of players) {
    const a = db.prepare("SELECT yid, user_id, cash, fund FROM accounts WHERE yid = ?").get(p.c.yid) as { yid: string; user_id: number; cash: number; fund: number };
    const sum = (currency: string, sign: string) =>
      (db.prepare(`SELECT COALESCE(SUM(delta), 0) AS s FROM ledger WHERE yid = ? AND currency = ? AND delta ${sign} 0`).get(a.yid, currency) as { s: number }).s;
    const w = db.prepare("SELECT COUNT(*) AS n, COALESCE(SUM(debit_cents), 0) AS d FROM withdrawals WHERE yid = ?").get(a.yid) as { n: number; d: number };
    if (a.cash !== sum("cash", ">") + sum("cash", "<")) problems.push(`${a.user_id}: cash balance differs from its ledger`);
    if (a.fund !== sum("fund", ">") + sum("fund", "<")) problems.push(`${a.user_id}: fund balance differs from its ledger`);
    if (sum("cash", ">") !== p.credited.cash) problems.push(`${a.user_id}: cash credited ${sum("cash", ">")} but replies told ${p.credited.cash}`);
    if (sum("fund", ">") !== p.credited.fund) problems.push(`${a.user_id}: fund credited ${sum("fund", ">")} but replies told ${p.credited.fund}`);
    if (w.n !== p.withdrawals || -sum("cash", "<") !== w.d) problems.push(`${a.user_id}: withdrawals ${w.n} recorded, ${p.withdrawals} seen`);
  }
  const verified = (db.prepare("SELECT COUNT(*) AS n FROM identity WHERE verified = 1").get() as { n: number }).n;
  if (verified !== checks) problems.push(`identity: ${checks} checks passed but ${verified} recorded`);
  db.close();
  rmSync(dir, { recursive: true, force: true });
  return { plain: plain.result(problems), withIdentity: withIdentity.result(problems) };
}

/** Starts `services/main.ts` on ephemeral loopback ports and waits for its game and identity addresses. */
function startServerProcess(dbPath: string): Promise<Server> {
  const env = {
    ...process.env, VELLORAN_DB: dbPath, VELLORAN_LOG: "silent", VELLORAN_HOST: "127.0.0.1",
    VELLORAN_GAME_PORT: "0", VELLORAN_HOTUPDATE_PORT: "0", VELLORAN_IDENTITY_PORT: "0", VELLORAN_PAGES_PORT: "0",
  };
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", join(import.meta.dirname, "..", "services", "main.ts")], { env, stdio: ["ignore", "pipe", "pipe"] });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });
  return new Promise((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => {
      void stop();
      reject(new Error("game server did not start: " + out));
    }, 20_000);
    child.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const game = /game server\s+(http:\/\/\S+)/.exec(out);
      const identity = /identity\s+(http:\/\/\S+)/.exec(out);
      if (game && identity) {
        clearTimeout(timer);
        resolve({ game: game[1]!, identity: identity[1]!, stop });
      }
    });
    child.stderr!.on("data", () => {});
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`game server exited with ${code}: ${out}`));
    });
  });
}
