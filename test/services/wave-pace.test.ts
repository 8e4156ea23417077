// The figures of plausible play, from the data set alone: no server runs here, for the services
// refuse to start on a data set whose figures are wrong.
import { describe, expect, it } from "vitest";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { lastSpawnSeconds, shortestWaveMs, spawnGroups, waveMonsters } from "../../services/game/wavePace.js";
import { nonStopFundPerDay, underWayYield } from "../../services/game/fundBound.js";
import { nonStopLuckyPerDay, nonStopVideosPerDay } from "../../services/game/dailyCaps.js";

describe("a wave's shortest playing time", () => {
  it("ends with the last monster's spawn: one a battle second from the queue, a group joining every 5 s", () => {
    const cases: [string, number[], number][] = [
      ["one group", [7], 7],
      ["three groups, the queue empty between them", [3, 3, 1], 10],
      ["groups that join before the queue runs dry", [6, 6], 12],
      ["an empty group in the queue", [2, 0, 1], 10],
      ["no monsters", [], 0],
    ];
    for (const [what, groups, seconds] of cases) expect(lastSpawnSeconds(groups), what).toBe(seconds);
  });

  it("reads each wave's groups as the battle does: empty groups dropped, a group of commas empty", () => {
    const d = defaultDataSet();
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((w) => waveMonsters(d, 1, w))).toEqual([7, 8, 9, 10, 11, 12, 13, 15]);
    expect(waveMonsters(d, 2, 10)).toBe(17);
    expect(spawnGroups(d, 1, 1)).toEqual([3, 3, 1]);
    const id = Number(d.gameConf.shuiguoguanqia[0]!.levelboshuid.split(",")[0]);
    d.gameConf.shuiguoboshu[id - 1]!.mosterid = "101,102;;,103,;,;";
    expect(spawnGroups(d, 1, 1)).toEqual([2, 1, 0]);
  });

  it("the richest wave under way may be the last chapter's last", () => {
    const d = defaultDataSet();
    const chapters = d.gameConf.shuiguoguanqia;
    const last = Number(chapters[chapters.length - 1]!.levelboshuid.split(",").filter(Boolean).at(-1));
    d.gameConf.shuiguoboshu[last - 1]!.mosterid = Array(20).fill("1,1,1").join(";");
    expect(underWayYield(d)).toBe(60 + d.rules.fundSync.mergesPerWave);
  });

  it("is the last spawn at the top speed plus the wave-end timer; a day of non-stop play is its richest wave all day", () => {
    const d = defaultDataSet();
    // Chapter 1's first wave: seven monsters in groups of 3, 3 and 1, the last at 10 s.
    expect(shortestWaveMs(d, 1, 1)).toBe(Math.ceil((10 / 3 + 1) * 1000));
    expect(underWayYield(d)).toBe(17 + d.rules.fundSync.mergesPerWave);
    // 27 micro-rewards in 4,334 ms, all day; a lucky reward every 30 s; a 15 s video after another
    expect([nonStopFundPerDay(d), nonStopLuckyPerDay(d), nonStopVideosPerDay()]).toEqual([Math.ceil((86_400 * 27) / 4.334), 2_880, 5_760]);
  });
});
