// A chapter played through the real battle screen by the scripted player of the benchmarks.
import { describe, expect, it, vi } from "vitest";
import { platform, type HttpRequestSpec } from "../../../engine/index.js";
import { NodeHttpTransport } from "../../../engine/node/index.js";
import type { ScriptedReply } from "../../../engine/testing.js";
import { startServices } from "../../../services/main.js";
import { testSettings } from "../../../services/settings.js";
import { GameClient } from "../../../services/testing/client.js";
import { waveCount } from "../../../services/game/progress.js";
import { businessOf, GAME_BASE } from "../framework/fixtures/platformWorld.js";
import { playChapter } from "../../../src/Game/sim/chapterPlayer.js";
import { chapterBattle } from "./fixtures/chapterBattle.js";

// The game's debug log.
const quiet = () => vi.spyOn(console, "log").mockImplementation(() => undefined);

// A chapter's waves take about a second alone, several on a busy machine running every test file at once.
describe("a chapter played by the scripted player", { timeout: 30_000 }, () => {
  // The chapter here is the fixture's default one. A win with eight submits, eight boxes and no
  // revive shows that no wave was skipped or replayed.
  it("reaches the win page with one report and one claimed box per wave, the last finishing the chapter", async () => {
    quiet();
    const r = await playChapter(await chapterBattle(), { seed: 3 });
    expect([r.won, r.waves, r.relives]).toEqual([true, 8, 0]);
    // Submits are compared in full and in order. For i = 0 the expected entry has game_subset 1
    // and is_finish false; for i = 7 it has game_subset 8 and is_finish true, so the finish flag
    // may appear on the last wave alone.
    expect(r.submits).toEqual(
      Array.from({ length: 8 }, (_, i) => ({ game_subset: i + 1, is_finish: i === 7, is_fail: false })),
    );
    expect(r.boxesClaimed).toBe(8);
    expect(r.affixesTaken).toBeGreaterThan(0);
  });

  it("ends lost at the lose page of a chapter too hard for it, when it does not revive", async () => {
    quiet();
    // With revive off, the first defeat ends the run, which is why relives must stay 0. The wave
    // count below ofWaves proves that the run stopped before the chapter's end.
    const r = await playChapter(await chapterBattle({ chapter: 10, grade: 1 }), { seed: 1, revive: false, refreshes: 0 });
    expect([r.won, r.lost, r.relives]).toEqual([false, true, 0]);
    expect(r.waves).toBeLessThan(r.ofWaves);
  });

  it("plays the same chapter again for the same seed", async () => {
    quiet();
    // Each play gets a newly built battle and the second starts after the first has ended, so
    // nothing but the seed ties the two together. For stepMicros the number of entries is compared
    // and not their values.
    const [a, b] = [await playChapter(await chapterBattle(), { seed: 5 }), await playChapter(await chapterBattle(), { seed: 5 })];
    expect([b.battleSeconds, b.affixesTaken, b.piecesPlaced, b.stepMicros.length]).toEqual([
      a.battleSeconds,
      a.affixesTaken,
      a.piecesPlaced,
      a.stepMicros.length,
    ]);
  });
});

describe("a chapter played by the scripted player against the stand-in server", { timeout: 60_000 }, () => {
  it.each([
    ["the first chapter", 1, 3],
    ["a chapter lost once and revived", 7, 1],
  ])("%s is paid in full: every first clear at its time, every micro-reward", async (_what, chapter, seed) => {
    quiet();
    const log: string[] = [];
    // The services' log lines are collected so that the test can search them for complaints after
    // the win.
    const running = await startServices(testSettings(), { log: (l) => log.push(l) });
    try {
      const account = new GameClient(running.urls.game);
      await account.startUp();
      // The account is placed just before the chapter under test: for chapter 7 it has cleared 6.
      // The win is therefore a first clear, which the payments checked below depend on.
      running.store.update(account.yid, { game_level: chapter, cleared: chapter - 1, guide_step: 36 });
      const http = new NodeHttpTransport();
      // The server's clock is the phone's, which runs with the frames.
      const answer = (req: HttpRequestSpec) =>
        new Promise<ScriptedReply>((done) => {
          // The offset is refreshed before each request and turned from milliseconds into seconds:
          // a game clock 90,000 ms ahead of real time gives 90. Frames run faster than real time
          // here, so without it the server would see waves finished too quickly.
          running.clock.offsetSeconds = (platform.clock.now() - Date.now()) / 1000;
          // The request keeps its path and fields, and just its base address is swapped for the
          // running server's. Any outcome other than a load resolves to "error", so the promise
          // settles for a failed request too.
          http.send({ ...req, url: req.url.replace(GAME_BASE, running.urls.game) }, (o) =>
            done(o.kind === "load" ? { status: o.status, body: o.responseText } : "error"),
          );
        });
      const sent: Record<string, unknown>[] = [];
      const battle = await chapterBattle({
        chapter,
        server: {
          account: { yid: account.yid, user_id: account.userId },
          answer: (req) => {
            // Sync requests are recorded before they are answered, so the sum of what the game
            // asked for does not depend on the server's reply.
            if (req.url.includes("game/sync_data")) sent.push(businessOf(req));
            return answer(req);
          },
        },
      });
      const r = await playChapter(battle, { seed });
      expect(r.won).toBe(true);
      if (chapter === 7) expect(r.relives).toBe(1);
      // None of these complaints may appear in the log; a matching line is printed in full when
      // the comparison fails.
      expect(log.filter((l) => /faster than a wave|fund sync cut|out of range|skips waves/.test(l))).toEqual([]);
      const a = running.store.account(account.yid)!;
      const rules = running.data.rules.wave;
      const waves = waveCount(running.data, chapter);
      // Adds up the account's ledger entries for one reason, in the cash currency for "wave" and
      // in fund for other reasons. The coalesce turns the null sum of no rows into 0.
      const moved = (reason: string) =>
        (running.store.db.prepare("SELECT coalesce(sum(delta), 0) AS s FROM ledger WHERE yid = ? AND currency = ? AND reason = ?").get(a.yid, reason === "wave" ? "cash" : "fund", reason) as { s: number }).s;
      // Chapter 1 has its own amount for the first wave. The table counts from zero, so chapter 7
      // reads index 6.
      const firstWave = chapter === 1 ? rules.firstWaveCashCents : rules.cashCentsByChapter[chapter - 1]!;
      expect([a.cleared, a.first_clears]).toEqual([chapter, waves]);
      // One first-wave amount, the chapter's rate for each remaining wave, and the win bonus. With
      // 8 waves that is first + 7 × rate + bonus.
      expect(moved("wave")).toBe(firstWave + (waves - 1) * rules.cashCentsByChapter[chapter - 1]! + rules.chapterWinCashCents);
      const asked = sent.filter((f) => f.sync_type === "fund").reduce((n, f) => n + Number(f.reward_count), 0);
      // Without this check a run that asked for nothing would pass the next line as 0 equal to 0.
      expect(asked).toBeGreaterThan(0);
      expect(moved("fund_sync")).toBe(asked);
    } finally {
      // Runs after a failed expectation too, so the services do not outlive the test.
      await running.close();
    }
  });
});
