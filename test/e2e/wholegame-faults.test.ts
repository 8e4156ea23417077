// A new player's game twice against the stand-in services: once on a sound network, once on a
// failing one (every request slow, the first of each kind dropped, the system configuration
// first refused with -1000). The player answers the retry dialog and presses again what only
// toasted; it still finishes, and the server's money is the sound run's, none lost or doubled.
import { writeFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { ROUTES } from "../../services/game/handlers/index.js";
import type { PathSwitch, Switches } from "../../services/switches.js";
import { startGameServer, type GameServer } from "./game-server.js";
import { NET_ERROR, watchFaults, type Watch } from "./interruptions.js";
import { playNewPlayer, type Showed } from "./new-player.js";
import { openGame, shotPath } from "./page.js";
import { Player } from "./player.js";
import { PHONE, useBrowser } from "./session.js";

const DELAY_MS = 200;
/** The requests whose failure offers the retry dialog: start-up, login, the syncs with a way on, the wave report. */
const RETRIED = new Set(["config", "login/auto_submit", "login/tourists_submit", "main/info", "game/sync_data", "game/submit_game"]);

/**
 * Every request slow; the first request of every kind dropped after the server has handled it
 * (the harder loss: its effects stay, only the answer is gone); the system configuration
 * refused with -1000 first and dropped on its retry.
 */
function failingNetwork(switches: Switches): void {
  const slow: PathSwitch = { delayMs: DELAY_MS };
  const dropOnce = (then: PathSwitch): PathSwitch => ({ ...slow, closeConnection: "after", times: 1, then });
  for (const path of ROUTES.keys()) switches.set(path, dropOnce(slow));
  switches.set("config", { ...slow, code: -1000, times: 1, then: dropOnce(slow) });
}

interface Run extends Showed {
  server: GameServer;
  log: string[];
  watch?: Watch;
  seconds: number;
}

const session = useBrowser();
const servers: GameServer[] = [];
afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
});

const yuan = (cents: number) => String(Number((cents / 100).toFixed(2)));

async function play(name: string, faults: boolean): Promise<Run> {
  const began = Date.now();
  const log: string[] = [];
  const server = await startGameServer({ log: (l) => log.push(l) });
  servers.push(server);
  if (faults) failingNetwork(server.services.switches);
  const context = await session.browser.newContext({ viewport: PHONE });
  const game = await openGame(context, server.url);
  const p = new Player(game);
  const watch = faults ? watchFaults(() => log.length) : undefined;
  p.interrupt = watch?.interrupt ?? null;
  const shot = (n: string) => game.page.screenshot({ path: shotPath(`${name}-${n}.png`) });
  try {
    return await script(p, shot, { server, log, watch, began });
  } finally {
    // What failed and what the player saw, next to the screenshots, also when the run stops short.
    writeFileSync(
      shotPath(`${name}.txt`),
      [
        `${name}: ${((Date.now() - began) / 1000).toFixed(1)} s`,
        ...faultsIn(log).map((f) => `${f.path} failed; then ${reaction(watch, f.at)?.kind ?? "nothing"}`),
        `pressed again: ${watch?.pressedAgain.join(", ") ?? ""}`,
        ...(watch?.seen ?? []).map((s) => `${s.kind} in ${s.scene} after log line ${s.logged}: ${s.text}`),
        ...log.map((l, i) => `${i} ${l}`),
      ].join("\n") + "\n",
    );
    await context.close();
  }
}

async function script(
  p: Player,
  shot: (n: string) => Promise<unknown>,
  o: { server: GameServer; log: string[]; watch?: Watch; began: number },
): Promise<Run> {
  const showed = await playNewPlayer(p, shot);
  // A dropped connection is the one thing the browser reports of the failing network.
  expect(p.game.problems.filter((l) => !l.endsWith("net::ERR_EMPTY_RESPONSE"))).toEqual([]);
  return { ...o, ...showed, seconds: (Date.now() - o.began) / 1000 };
}

/** The first retry dialog or network toast seen after that log line: what the failure led to. */
const reaction = (watch: Watch | undefined, at: number) =>
  watch?.seen.find((s) => s.logged > at && (s.kind === "dialog" || s.text === NET_ERROR));

/** The account's progress, its money by kind of movement, and its withdrawals. */
function records(s: GameServer) {
  const db = s.services.store.db;
  const acc = db.prepare("SELECT guide_step, cleared, cash, fund FROM accounts").get() as Record<string, number>;
  const moves = db
    .prepare("SELECT currency, reason, count(*) AS n, sum(delta) AS cents FROM ledger GROUP BY currency, reason ORDER BY 1, 2")
    .all() as { currency: string; reason: string; n: number; cents: number }[];
  const withdrawals = db.prepare("SELECT kind, amount_cents FROM withdrawals").all();
  const ledger = (c: string) => moves.filter((m) => m.currency === c).reduce((t, m) => t + m.cents, 0);
  return { acc, moves, withdrawals, ledger };
}

/** The path a dropped or refused request named in the services' log line, and how it failed. */
function faultsIn(lines: string[]): { at: number; path: string }[] {
  return lines.flatMap((l, at) => {
    const m = /^\[game\] (\S+) .*code=(\S+)/.exec(l);
    return m && (/ closed /.test(l) || m[2] === "-1000") ? [{ at, path: m[1]! }] : [];
  });
}

describe("a new player's game on a failing network", () => {
  let sound: Run;

  it("on a sound network, for the amounts to compare with", async () => {
    sound = await play("whole-sound", false);
    const r = records(sound.server);
    expect([r.acc.cash, r.acc.fund]).toEqual([r.ledger("cash"), r.ledger("fund")]);
    expect(sound.balances).toEqual([yuan(r.acc.cash), yuan(r.acc.fund)]);
  }, 300_000);

  it("with every request slow and each kind dropped once: the retry dialog where failures offer it, and the same money", async () => {
    const run = await play("whole-faults", true);
    const r = records(run.server);
    const clean = records(sound.server);
    const watch = run.watch!;

    // The retry dialog came up for the requests that offer it: the failures between one dialog
    // and the next hold one of them, and none of them failed after the last dialog.
    const faults = faultsIn(run.log);
    const dialogs = watch.seen.filter((s) => s.kind === "dialog");
    const since = (from: number, to: number) => faults.filter((f) => f.at >= from && f.at < to).map((f) => f.path);
    const before = dialogs.map((d, i) => since(i ? dialogs[i - 1]!.logged : 0, d.logged));
    expect(before.filter((paths) => !paths.some((path) => RETRIED.has(path)))).toEqual([]);
    expect(since(dialogs.at(-1)!.logged, Infinity).filter((path) => RETRIED.has(path))).toEqual([]);
    expect(new Set(before.flat().filter((path) => RETRIED.has(path)))).toEqual(RETRIED);
    // Start-up and login retry through it, the system configuration's -1000 with the network
    // toast (whose first showing loads its picture, so it may land after the dialog).
    expect(dialogs.filter((d) => d.scene === "init")).toHaveLength(2);
    expect(dialogs.filter((d) => d.scene === "loading")).toHaveLength(3);
    expect(watch.seen.slice(0, 2).map((s) => [s.kind, s.scene, s.text]).sort()).toEqual([
      ["dialog", "init", "网络连接不稳定 请检查 网络后重试"],
      ["toast", "init", NET_ERROR],
    ]);
    // The withdrawal's, the fund page's and the box's requests only toast: the player pressed
    // again what it had pressed (the hub's two by the tutorial's spotlight).
    expect(watch.pressedAgain.map((path) => path.split("/").at(-1))).toEqual([
      "btn_withdraw_cash",
      "btn_green",
      "mask_guide",
      "mask_guide4",
    ]);

    // The player finished as the sound run did.
    expect([r.acc.guide_step, r.acc.cleared]).toEqual([clean.acc.guide_step, clean.acc.cleared]);
    // No money lost or doubled: the same movements as the sound run, the same withdrawal,
    // balances on their ledger. The fund micro-rewards are counted on the phone as the fight goes,
    // so their number differs between any two runs: that the fund shown is the server's (the phone
    // raises it at each reward) says none was lost or credited twice.
    const fixed = (moves: typeof r.moves) => moves.filter((m) => m.reason !== "fund_sync");
    expect(fixed(r.moves)).toEqual(fixed(clean.moves));
    expect(r.withdrawals).toEqual(clean.withdrawals);
    expect(run.withdrawn).toEqual(sound.withdrawn);
    expect([r.acc.cash, r.acc.fund]).toEqual([r.ledger("cash"), r.ledger("fund")]);
    expect(run.balances).toEqual([yuan(r.acc.cash), yuan(r.acc.fund)]);
  }, 600_000);
});
