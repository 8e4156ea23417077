/*
 * Checks how RewardMgr turns fragment packs into fragments of owned fruits, and the list helpers
 * around that. Each test first sets the owned fruits through BagMgr and, where a draw matters,
 * replaces the platform's random source. Splits are then judged by their total, their number of
 * shares and the quality of the fruits, and by exact ids where just one result is possible. The
 * game context, FruitMgr and RewardMgr are set up again before each test, since ownership and
 * tables are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../../../engine/index.js";
import { seededRandom } from "../../../../common/random.js";
import { BagMgr, type FruitLevelData } from "../../../../src/Game/Manages/BagMgr.js";
import { RewardMgr } from "../../../../src/Game/Manages/RewardMgr.js";
import { defaultTables, freshGameContext } from "../gameDataFixtures.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";

const conf = defaultTables();
const quality = (id: number) => conf.shuiguo.find((f) => f.id === id)!.quality;
/** Owned fruits at grade 1. */
const own = (...ids: number[]) => {
  // Keys are the ids as strings. Each fruit starts with no fragments and slot -1, so ownership is
  // all that the tests vary.
  const bag: FruitLevelData = {};
  for (const id of ids) bag[String(id)] = { lv: 1, chip: 0, slot: -1 };
  BagMgr.setFruitLevelData(bag, 1);
};
const total = (list: { count: number }[]) => list.reduce((s, r) => s + r.count, 0);

beforeEach(() => {
  freshGameContext();
  FruitMgr.init(conf);
  // The extra row 3009 has quality -1, which the split treats as a pack of any quality. The rows
  // are spread into a new array, so the shared conf keeps its own list.
  RewardMgr.init({ shuiguoitem: [...conf.shuiguoitem, { id: 3009, quality: -1 }] });
});
// The random source belongs to the platform and outlives a test, so a seeded or constant one is
// replaced by Math.random again.
afterEach(() => setPlatform({ random: Math.random }));

describe("splitting a fragment pack", () => {
  it("one owned green fruit takes all of a green pack", () => {
    // 1006 is owned as well but gets nothing, because the pack's quality picks out 1001 alone.
    own(1001, 1006);
    setPlatform({ random: seededRandom(1) });
    expect(RewardMgr.getRandomChipById(3001, 10)).toEqual([{ id: 1001, count: 10 }]);
  });

  it("with three owned green fruits two of them share the pack, for any draw", () => {
    own(1001, 1003, 1004);
    // Thirty seeds vary both which two fruits are drawn and where the 10 is cut. What must hold
    // for each of them is two different ids, at least one fragment per share and a sum of 10.
    for (let seed = 1; seed <= 30; seed++) {
      setPlatform({ random: seededRandom(seed) });
      const split = RewardMgr.getRandomChipById(3001, 10);
      expect(split).toHaveLength(2);
      expect(new Set(split.map((r) => r.id)).size).toBe(2);
      expect(total(split)).toBe(10);
      expect(split.every((r) => r.count >= 1)).toBe(true);
    }
  });

  it("a pack of any quality gives its first shares to green fruits, then blue, then purple", () => {
    own(1001, 1007, 1009);
    // Checks the fixture first: the ids in ascending order have qualities 1, 3, 2. The expected 1,
    // 2, 3 therefore cannot come from id order or from the order of ownership.
    expect([1001, 1007, 1009].map(quality)).toEqual([1, 3, 2]);
    setPlatform({ random: () => 0 });
    const split = RewardMgr.getRandomChipById(3009, 10);
    expect(split.map((r) => quality(r.id))).toEqual([1, 2, 3]);
    expect(total(split)).toBe(10);
  });

  it("a pack no owned fruit can take, or without an item row, gives nothing", () => {
    own(1001);
    // 3003 has an item row but no owned fruit matches it, while 3008 has no row at all. Both end
    // in an empty list and not in an exception.
    expect(RewardMgr.getRandomChipById(3003, 10)).toEqual([]);
    expect(RewardMgr.getRandomChipById(3008, 10)).toEqual([]);
  });
});

describe("reward lists", () => {
  it("split only the fragment packs: money items never become fragments", () => {
    own(1001);
    const split = RewardMgr.getRandomChipRewards([
      "3004,0.5",
      "3005,15",
      "3001,10",
      "3007,100",
      "2001,5",
      "3001,4",
    ]);
    // The two 3001 packs both fall to the one green fruit and are merged, 10 + 4 = 14. The other
    // four entries leave no trace in the result.
    expect(split).toEqual([{ id: 1001, count: 14 }]);
  });

  it("credit whole fragments only", () => {
    own(1001);
    expect(RewardMgr.getRandomChipRewards(["3001,7.5"])).toEqual([{ id: 1001, count: 7 }]);
  });

  it("merging a list with itself doubles every count and keeps the order", () => {
    const list = [
      { id: 1009, count: 3 },
      { id: 1001, count: 5 },
    ];
    // The same objects come in twice, so 3 becomes 6 only if the sums are kept in new objects.
    // Adding in place would also change the source, which is checked last.
    expect(RewardMgr.mergeArraysOfObjects([list, list])).toEqual([
      { id: 1009, count: 6 },
      { id: 1001, count: 10 },
    ]);
    expect(list[0]!.count).toBe(3);
  });

  it("picks k different entries without changing the list", () => {
    const list = [1, 2, 3, 4, 5];
    setPlatform({ random: seededRandom(5) });
    const picked = RewardMgr.getRandomUniqueItems(list, 3);
    expect(new Set(picked).size).toBe(3);
    expect(picked.every((v) => list.includes(v))).toBe(true);
    // A picker that shuffled or spliced its argument would pass the checks above and fail here.
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it("names money items and quality backgrounds", () => {
    // A reward is written as "id,amount". The third helper takes no amount and gives 100 by
    // itself.
    expect([
      RewardMgr.getRewardCashData(0.3),
      RewardMgr.getRewardFundData(15),
      RewardMgr.getRewardFundMaxData(),
    ]).toEqual(["3004,0.3", "3005,15", "3007,100"]);
    // Qualities 1 to 3 have a background name, and -1 and 0 give an empty string instead of
    // undefined.
    expect([1, 2, 3, -1, 0].map((q) => RewardMgr.getQualitBgName(q))).toEqual(["lv", "lan", "zi", "", ""]);
    expect(RewardMgr.getRewardInfoById(3001)).toEqual({ id: 3001, quality: 1 });
    expect(RewardMgr.getRewardInfoById(4242)).toBeUndefined();
  });
});
