import { describe, expect, it } from "vitest";
import { runBattle, type SimOptions, type SimReport } from "../../../src/Game/sim/battleSim.js";
import { defaultTables } from "./gameDataFixtures.js";

type Setup = Omit<SimOptions, "conf">;
/** A battle on a fresh copy of the default data set. */
const fight = (opts: Setup) => runBattle({ ...opts, conf: defaultTables() });

/** A small board of the first chapter's fruits: two shooters and a lemon between them. */
const EASY: Setup = {
  chapter: 1,
  waves: [1, 2, 3],
  pieces: [
    { fruitId: 1004, level: 2, col: 0, row: 0 },
    { fruitId: 1003, level: 2, col: 1, row: 0 },
    { fruitId: 1013, level: 1, col: 2, row: 0 },
    { fruitId: 1009, level: 1, col: 1, row: 1 },
  ],
};

/** Too weak for a late chapter: some monsters get through. */
const HARD: Setup = {
  chapter: 9,
  waves: [1, 2],
  pieces: [
    { fruitId: 1004, level: 2, col: 0, row: 0 },
    { fruitId: 1012, level: 1, col: 1, row: 0 },
  ],
};

const outcome = (r: SimReport) => ({ kills: r.kills, leaks: r.leaks, damage: r.damageByFruit, waves: r.waves });
const damage = (r: SimReport) => Object.values(r.damageByFruit).reduce((a, b) => a + b, 0);

describe("the headless battle", () => {
  it("is the same battle for the same seed, speed and frame time", async () => {
    const a = await fight({ ...EASY, seed: 7 });
    const b = await fight({ ...EASY, seed: 7 });
    expect(outcome(b)).toEqual(outcome(a));
    expect(a.kills).toBe(24);
    expect(Object.keys(a.damageByFruit)).toEqual(expect.arrayContaining(["1004", "1009", "1013"]));
  });

  it.each([
    { name: "won", opts: EASY },
    { name: "leaking", opts: HARD },
  ])("accounts for every monster of a $name fight, each leaving with its fund micro-reward", async ({ opts }) => {
    const r = await fight({ ...opts, seed: 5 });
    const spawned = r.waves.reduce((n, w) => n + w.kills + w.leaks, 0);
    expect(r.kills + r.leaks).toBe(spawned);
    expect(r.fundRewards).toBe(spawned);
    expect(r.won).toBe(opts === EASY);
    if (opts === HARD) expect(r.leaks).toBeGreaterThan(3);
  });

  it("ends a fight once the home has lost its lives", async () => {
    const r = await fight({ ...HARD, seed: 5, lives: 3 });
    expect([r.won, r.leaks]).toEqual([false, 3]);
  });

  // The rules drop each frame's overshoot, so battle time decides up to one frame, and the
  // random rolls fall in another order at another speed. Tolerance: every monster accounted,
  // damage dealt within 10 %, wave times within 10 %, kills within 3.
  it.each([
    { name: "won", opts: EASY },
    { name: "leaking", opts: HARD },
  ])("agrees at battle speeds 1, 2 and 3 within the tolerance ($name)", async ({ opts }) => {
    const runs: SimReport[] = [];
    for (const speed of [1, 2, 3]) runs.push(await fight({ ...opts, seed: 3, speed }));
    const [base] = runs;
    for (const r of runs) {
      expect(r.kills + r.leaks).toBe(base!.kills + base!.leaks);
      expect(Math.abs(r.kills - base!.kills)).toBeLessThanOrEqual(3);
      expect(Math.abs(damage(r) / damage(base!) - 1)).toBeLessThan(0.1);
      r.waves.forEach((w, i) => expect(Math.abs(w.seconds / base!.waves[i]!.seconds - 1)).toBeLessThan(0.1));
    }
    expect(runs.map((r) => r.frames)).toEqual([...runs.map((r) => r.frames)].sort((a, b) => b - a));
  });
});
