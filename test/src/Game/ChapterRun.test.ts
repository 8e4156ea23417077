// A chapter played through the real battle screen by the scripted player of the benchmarks.
import { describe, expect, it, vi } from "vitest";
import { playChapter } from "./fixtures/chapterRun.js";

// The game's debug log.
const quiet = () => vi.spyOn(console, "log").mockImplementation(() => undefined);

// A chapter's waves take about a second alone, several on a busy machine running every test file at once.
describe("a chapter played by the scripted player", { timeout: 30_000 }, () => {
  it("reaches the win page with one report and one claimed box per wave, the last finishing the chapter", async () => {
    quiet();
    const r = await playChapter({ seed: 3 });
    expect([r.won, r.waves, r.relives]).toEqual([true, 8, 0]);
    expect(r.submits).toEqual(
      Array.from({ length: 8 }, (_, i) => ({ game_subset: i + 1, is_finish: i === 7, is_fail: false })),
    );
    expect(r.boxesClaimed).toBe(8);
    expect(r.affixesTaken).toBeGreaterThan(0);
  });

  it("ends lost at the lose page of a chapter too hard for it, when it does not revive", async () => {
    quiet();
    const r = await playChapter({ seed: 1, chapter: 10, grade: 1, revive: false, refreshes: 0 });
    expect([r.won, r.lost, r.relives]).toEqual([false, true, 0]);
    expect(r.waves).toBeLessThan(r.ofWaves);
  });

  it("plays the same chapter again for the same seed", async () => {
    quiet();
    const [a, b] = [await playChapter({ seed: 5 }), await playChapter({ seed: 5 })];
    expect([b.battleSeconds, b.affixesTaken, b.piecesPlaced, b.stepMicros.length]).toEqual([
      a.battleSeconds,
      a.affixesTaken,
      a.piecesPlaced,
      a.stepMicros.length,
    ]);
  });
});
