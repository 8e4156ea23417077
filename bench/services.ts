// Mixed load against the stand-in game server: config, fund sync + wave report, bag sync, ad play
// + claim, and withdrawals from concurrent clients on loopback. Prints requests per second, p99
// latency and the error count, then checks that no money was lost or doubled.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { GameClient, type ServerReply } from "../services/testing/client.js";

export interface ServicesBenchResult {
  requests: number;
  seconds: number;
  perSecond: number;
  p99Ms: number;
  errors: number;
  moneyOk: boolean;
  moneyProblems: string[];
}

const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

class Player {
  level = 1;
  wave = 0;
  credited = { cash: 0, fund: 0 };
  withdrawals = 0;
  constructor(readonly c: GameClient) {}
}

export async function benchServices(opts: { seconds?: number; clients?: number } = {}): Promise<ServicesBenchResult> {
  const seconds = opts.seconds ?? 10;
  const clients = opts.clients ?? 50;
  const dir = mkdtempSync(join(tmpdir(), "velloran-bench-"));
  const dbPath = join(dir, "bench.sqlite");
  // The server runs in its own process, as in play, so the clients do not share its thread.
  const server = await startServerProcess(dbPath);
  const data = defaultDataSet();
  const latencies: number[] = [];
  let errors = 0;

  const call = async (p: Player, uri: string, fields: Record<string, unknown> | null, okCodes = [1]): Promise<ServerReply | undefined> => {
    const t = performance.now();
    try {
      const r = await p.c.post(uri, fields);
      latencies.push(performance.now() - t);
      if (!okCodes.includes(r.code)) errors++;
      return r.code === 1 ? r : undefined;
    } catch {
      latencies.push(performance.now() - t);
      errors++;
      return undefined;
    }
  };
  const credit = (p: Player, d: { cash_reward?: unknown; fund_reward?: unknown } | undefined) => {
    p.credited.cash += cents(d?.cash_reward);
    p.credited.fund += cents(d?.fund_reward);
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
    const p = new Player(new GameClient(server.url));
    await p.c.startUp();
    players.push(p);
  }
  const started = performance.now();
  const end = started + seconds * 1000;
  await Promise.all(
    players.map(async (p, i) => {
      let n = i;
      while (performance.now() < end) await ops[n++ % ops.length]!(p);
    }),
  );
  const elapsed = (performance.now() - started) / 1000;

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
  db.close();
  rmSync(dir, { recursive: true, force: true });

  latencies.sort((x, y) => x - y);
  const result: ServicesBenchResult = {
    requests: latencies.length,
    seconds: elapsed,
    perSecond: latencies.length / elapsed,
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0,
    errors,
    moneyOk: problems.length === 0,
    moneyProblems: problems,
  };
  console.log(
    `services: ${result.requests} requests in ${elapsed.toFixed(1)} s from ${clients} clients = ${result.perSecond.toFixed(0)} req/s, ` +
      `p99 ${result.p99Ms.toFixed(1)} ms, errors ${errors}, money ${result.moneyOk ? "balanced" : "MISMATCH: " + problems.slice(0, 5).join("; ")}`,
  );
  return result;
}

/** Starts `services/main.ts` on ephemeral loopback ports and waits for its game-server address. */
function startServerProcess(dbPath: string): Promise<{ url: string; stop(): Promise<void> }> {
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
      const m = /game server\s+(http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1]!, stop });
      }
    });
    child.stderr!.on("data", () => {});
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`game server exited with ${code}: ${out}`));
    });
  });
}
