// A new player's whole game in Chromium against the stand-in services, by pointer events only: the
// player sees the screen through the debug hook and acts with the mouse at what it shows. It is
// played twice, at once, each run by a test file of its own (wholegame-sound, wholegame-faults) so
// that two workers take them: on a sound network, checking the server against the screens at each
// stage, and on a failing one (every request slow, every money request and the first of each
// other kind dropped after the server handled it, the system configuration first refused with
// -1000), where the player answers the retry dialog and presses again what only toasted, plays as
// far, and over the tutorials the server's money is the sound run's, none lost or doubled. In
// both, after every step that moved money, the balances on screen are the ledger's.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, expect, inject } from "vitest";
import { ROUTES } from "../../services/game/handlers/index.js";
import type { PathSwitch, Switches } from "../../services/switches.js";
import { startGameServer, type GameServer } from "./game-server.js";
import { NET_ERROR, watchFaults, type Watch } from "./interruptions.js";
import { playNewPlayer, type Showed, type Stages } from "./new-player.js";
import { openGame, shotPath } from "./page.js";
import { Player } from "./player.js";
import { moneyChecks } from "./money-check.js";
import { checkRecords } from "./records.js";
import { stageChecks } from "./stage-checks.js";
import { PHONE, useBrowser } from "./session.js";

const DELAY_MS = 200;
/** The requests whose failure offers the retry dialog: start-up, login, the syncs with a way on, the wave report. */
const RETRIED = new Set([
  "config",
  "login/auto_submit",
  "login/tourists_submit",
  "main/info",
  "game/sync_data",
  "game/submit_game",
]);

/** The requests that move money: each carries an id of its own, which its retries carry again. */
const MONEY = new Set([...ROUTES].filter(([, r]) => r.once).map(([path]) => path));

/**
 * Every request slow; every money request, and the first request of every other kind, dropped
 * once after the server has handled it (the harder loss: its effects stay, only the answer is
 * gone; a money request's retry is answered); the system configuration refused with -1000 first
 * and dropped on its retry.
 */
function failingNetwork(switches: Switches): void {
  const slow: PathSwitch = { delayMs: DELAY_MS };
  const dropOnce = (then: PathSwitch): PathSwitch => ({ ...slow, closeConnection: "after", times: 1, then });
  for (const path of ROUTES.keys()) switches.set(path, dropOnce(slow));
  for (const path of MONEY)
    switches.set(path, dropOnce({ ...slow, closeConnection: "after", eachRequestOnce: true }));
  switches.set("config", { ...slow, code: -1000, times: 1, then: dropOnce(slow) });
}

interface Run {
  server: GameServer;
  log: string[];
  watch?: Watch;
  showed: Showed;
  /** The server's records once chapter 2 has begun: the tutorials' money, the same in every run. */
  tutorials: ReturnType<typeof records>;
}

const session = useBrowser();
const servers: GameServer[] = [];
afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
});

async function play(
  name: string,
  faults: boolean,
  checks: (s: GameServer) => Stages = () => ({}),
): Promise<Run> {
  const began = Date.now();
  const log: string[] = [];
  const server = await startGameServer({ log: (l) => log.push(l) });
  servers.push(server);
  if (faults) failingNetwork(server.services.switches);
  const context = await session.browser.newContext({ viewport: PHONE });
  const p = await openGame(context, server.url, { as: Player });
  const watch = faults ? watchFaults(() => log.length) : undefined;
  p.interrupt = watch?.interrupt ?? null;
  const money = moneyChecks(server, log, MONEY);
  p.check = money.check;
  const shot = (n: string) => p.shot(`${name}-${n}.png`);
  try {
    let tutorials: Run["tutorials"] | undefined;
    const stages = checks(server);
    const showed = await playNewPlayer(p, shot, {
      ...stages,
      hubTutorial: async (s) => {
        tutorials = records(server);
        await stages.hubTutorial?.(s);
      },
    });
    // Every record of the server against what the screens showed.
    if (showed.seen) await checkRecords(p, server, showed.seen);
    // A dropped connection is the one thing the browser reports of the failing network.
    expect(p.problems.filter((l) => !(faults && l.endsWith("net::ERR_EMPTY_RESPONSE")))).toEqual([]);
    return { server, log, watch, showed, tutorials: tutorials! };
  } finally {
    // The run's own time, what failed and what the player saw, next to the screenshots, also
    // when the run stops short: the suite is silent when green.
    writeFileSync(
      shotPath(`${name}.txt`),
      [
        `${name}: ${((Date.now() - began) / 1000).toFixed(1)} s`,
        ...faultsIn(log).map((f) => `${f.path} failed; then ${reaction(watch, f.at)?.kind ?? "nothing"}`),
        `pressed again: ${watch?.pressedAgain.join(", ") ?? ""}`,
        `money checked ${money.done.length} times:`,
        ...money.done.map((d) => `  ${d}`),
        ...(watch?.seen ?? []).map((s) => `${s.kind} in ${s.scene} after log line ${s.logged}: ${s.text}`),
        ...log.map((l, i) => `${i} ${l}`),
      ].join("\n") + "\n",
    );
    await context.close();
  }
}

/** The first retry dialog or network toast seen after that log line: what the failure led to. */
const reaction = (watch: Watch | undefined, at: number) =>
  watch?.seen.find((s) => s.logged > at && (s.kind === "dialog" || s.text === NET_ERROR));

/** The account's progress, its money by kind of movement, and its withdrawals. */
function records(s: GameServer) {
  const db = s.services.store.db;
  const acc = db.prepare("SELECT guide_step, cleared, cash, fund FROM accounts").get() as Record<
    string,
    number
  >;
  const moves = db
    .prepare(
      "SELECT currency, reason, count(*) AS n, sum(delta) AS cents FROM ledger GROUP BY currency, reason ORDER BY 1, 2",
    )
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

/** The sound run's tutorial records, as the failing-network run (in another worker) reads them. */
type Tutorials = Pick<Run["tutorials"], "acc" | "moves" | "withdrawals">;

const SOUND_FILE = /(^|\/)wholegame-sound\.test\.ts$/;
const handOver = () => join(inject("e2eRunDir"), "whole-tutorials.json");

/** Leaves the sound run's tutorial records, or why there are none, for the failing-network run. */
function leaveTutorials(t: Tutorials | { failed: string }): void {
  writeFileSync(handOver(), JSON.stringify(t));
}

/** The sound run's tutorial records once it has left them; null when it is not part of this run. */
async function soundTutorials(): Promise<Tutorials | null> {
  if (!inject("e2eFiles").some((f) => SOUND_FILE.test(f))) return null;
  while (!existsSync(handOver())) await new Promise((r) => setTimeout(r, 500));
  const t = JSON.parse(readFileSync(handOver(), "utf8")) as Tutorials | { failed: string };
  if ("failed" in t) throw new Error(`the sound run left no tutorial records: ${t.failed}`);
  return t;
}

export const wholeGame = {
  async sound(): Promise<void> {
    let run: Run;
    try {
      run = await play("whole", false, stageChecks);
    } catch (e) {
      leaveTutorials({ failed: e instanceof Error ? e.message.split("\n")[0]! : String(e) });
      throw e;
    }
    leaveTutorials(run.tutorials);
    // The new fruit chapter 2 unlocked is the one deployed.
    expect(run.showed.two!.deployed).toBe(run.showed.two!.unlocked.at(-1));
  },

  async faults(): Promise<void> {
    const run = await play("whole-faults", true);
    const r = run.tutorials;
    const watch = run.watch!;

    // The retry dialog came up for the requests that offer it: the failures between one dialog
    // and the next hold one of them, and none of them failed after the last dialog.
    const faults = faultsIn(run.log);
    const dialogs = watch.seen.filter((s) => s.kind === "dialog");
    const since = (from: number, to: number) =>
      faults.filter((f) => f.at >= from && f.at < to).map((f) => f.path);
    const before = dialogs.map((d, i) => since(i ? dialogs[i - 1]!.logged : 0, d.logged));
    expect(before.filter((paths) => !paths.some((path) => RETRIED.has(path)))).toEqual([]);
    expect(since(dialogs.at(-1)!.logged, Infinity).filter((path) => RETRIED.has(path))).toEqual([]);
    expect(new Set(before.flat().filter((path) => RETRIED.has(path)))).toEqual(RETRIED);
    // Start-up and login retry through it, the system configuration's -1000 with the network
    // toast (whose first showing loads its picture, so it may land after the dialog).
    expect(dialogs.filter((d) => d.scene === "init")).toHaveLength(2);
    expect(dialogs.filter((d) => d.scene === "loading")).toHaveLength(3);
    expect(
      watch.seen
        .slice(0, 2)
        .map((s) => [s.kind, s.scene, s.text])
        .sort(),
    ).toEqual([
      ["dialog", "init", "网络连接不稳定 请检查 网络后重试"],
      ["toast", "init", NET_ERROR],
    ]);
    // The withdrawal's, the fund page's and the box's requests only toast: the player pressed
    // again what it had pressed (the hub's two by the tutorial's spotlight). Past the tutorials
    // a toast may come up soon after any press of the fight, so only the tutorials' are fixed.
    expect(watch.pressedAgain.slice(0, 4).map((path) => path.split("/").at(-1))).toEqual([
      "btn_withdraw_cash",
      "btn_green",
      "mask_guide",
      "mask_guide4",
    ]);

    // Over the tutorials, which play the same in every run, the same money as the sound run
    // (when this file runs without it, there is nothing to compare with).
    const sound = await soundTutorials();
    if (!sound) return;
    expect([r.acc.guide_step, r.acc.cleared]).toEqual([sound.acc.guide_step, sound.acc.cleared]);
    // No money lost or doubled: the same movements as the sound run, the same withdrawal,
    // balances on their ledger. The fund micro-rewards are counted on the phone as the fight goes,
    // so their number differs between any two runs: that the fund shown is the server's (the phone
    // raises it at each reward) says none was lost or credited twice.
    const fixed = (moves: typeof r.moves) => moves.filter((m) => m.reason !== "fund_sync");
    expect(fixed(r.moves)).toEqual(fixed(sound.moves));
    expect(r.withdrawals).toEqual(sound.withdrawals);
    expect([r.acc.cash, r.acc.fund]).toEqual([r.ledger("cash"), r.ledger("fund")]);
  },
};
