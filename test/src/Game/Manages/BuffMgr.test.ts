/*
 * Exercises BuffMgr from the drawing of an affix offer through owning and counting affixes to
 * making their icon nodes. The setup before each test rebuilds the world, hands out the default
 * tables, slots fruit 1001 and listens to the two affix events, whose payloads land in a shared
 * log. Tests then swap the affix table or the random source to make a draw predictable. The
 * teardown puts Math.random back and drops the listeners, since both would otherwise reach into
 * the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, setPlatform } from "../../../../engine/index.js";
import { seededRandom } from "../../../../common/random.js";
import type { AffixRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { driver, freshWorld } from "../../engineSetup.js";
import { BuffItemCtrl } from "../../../../src/Game/Ctrls/prefabs/BuffItemCtrl.js";
import { defineBoardFixtures, freshGameContext, handOut } from "../gameDataFixtures.js";

/**
 * Pairs of event name and payload in the order they were raised. The array outlives a test, so it
 * is emptied before each one.
 */
const events: [string, unknown][] = [];
/**
 * Both listeners are registered under this object, which lets the teardown remove them with one
 * call.
 */
const caller = {};

beforeEach(async () => {
  await freshWorld();
  defineBoardFixtures();
  handOut();
  // Past step 6, where the offer is a fixed list instead of a draw.
  GuideMgr.guideStep = 40;
  // The offer tests rest on this state: 1001 is slotted at grade 2, 1003 is owned but has slot -1,
  // and 1002 is not owned at all.
  BagMgr.setFruitLevelData({ "1001": { lv: 2, chip: 0, slot: 1 }, "1003": { lv: 1, chip: 0, slot: -1 } }, 5);
  events.length = 0;
  for (const name of [GameEventType.ADD_BUFF_ITEM, GameEventType.UPDATE_BUFF_NUM] as const) {
    EventMgr.listen(name, (data: unknown) => void events.push([name, data]), caller);
  }
});
afterEach(() => {
  setPlatform({ random: Math.random });
  EventMgr.ignoreAllByCaller(caller);
});

/**
 * The defaults make a row that can be drawn from grade 1 on. Extra fields are spread last, so they
 * win over the defaults.
 */
const affix = (id: number, shuiguoId: number, extra: Partial<AffixRow> = {}): AffixRow => ({
  id,
  shuiguoId,
  citiaomiaoshu: "",
  citiaoshuzhitype: 0,
  weigth: 10,
  jiesuo: 1,
  quality: 1,
  Universal: 0,
  iconid: id,
  name: "",
  ...extra,
});
/**
 * Replaces both tables, leaving the effect table empty; the test that reads effect numbers
 * therefore stays on the default data.
 */
const useAffixes = (rows: AffixRow[]) => BuffMgr.init({ shuiguocitiao: rows, shuiguobuff: [] });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe("the affix offer", () => {
  it("at tutorial step 6 is always rows 45, 53 and 56", () => {
    GuideMgr.guideStep = 6;
    setPlatform({ random: seededRandom(3) });
    // Compared with its order, unlike the drawn offers below.
    expect(ids(BuffMgr.getBuffDataByNum(3))).toEqual([45, 53, 56]);
  });

  it("offers universal general affixes even when owned, and a slotted fruit's unowned affixes its grade has unlocked", () => {
    // Rows 53 and 1 qualify. The others each fail one condition: 54 is general but not universal,
    // 2 needs grade 3 while 1001 has 2, 3 has weight 0, 5 belongs to an unslotted fruit and 7 to
    // one not owned.
    const rows = [
      affix(53, 0, { Universal: 1 }),
      affix(54, 0),
      affix(1, 1001),
      affix(2, 1001, { jiesuo: 3 }),
      affix(3, 1001, { weigth: 0 }),
      affix(5, 1003),
      affix(7, 1002),
    ];
    useAffixes(rows);
    // Asking for 10 out of 7 rows brings back every eligible one, and sorting removes the order of
    // the draw.
    const offered = () => ids(BuffMgr.getBuffDataByNum(10)).sort((a, b) => a - b);
    expect(offered()).toEqual([1, 53]);
    BuffMgr.addBuff(rows[0]!);
    BuffMgr.addBuff(rows[2]!);
    // Both rows are owned now, yet only the fruit's own affix drops out of the offer.
    expect(offered()).toEqual([53]);
  });

  it("draws by weight without repetition: a taken row's weight leaves the total", () => {
    useAffixes([affix(53, 0, { Universal: 1, weigth: 10 }), affix(1, 1001, { weigth: 30 })]);
    // The weights 10 and 30 total 40. A random 0 lands in the first 10, so 53 comes first; 0.5
    // points at 20, which is past 53 and picks 1. For the second pick the total is 10 and 0.5
    // points at 5, inside 53. With a total still at 40 it would point beyond the last row.
    setPlatform({ random: () => 0 });
    expect(ids(BuffMgr.getBuffDataByNum(2))).toEqual([53, 1]);
    setPlatform({ random: () => 0.5 });
    expect(ids(BuffMgr.getBuffDataByNum(2))).toEqual([1, 53]);
  });

  it("with fewer candidates than asked the offer is shorter and never repeats a row", () => {
    useAffixes([affix(53, 0, { Universal: 1 }), affix(1, 1001)]);
    for (let seed = 1; seed <= 20; seed++) {
      setPlatform({ random: seededRandom(seed) });
      expect(ids(BuffMgr.getBuffDataByNum(3)).sort()).toEqual([1, 53]);
    }
  });

  it("on the default data set offers three different affixes of the slotted fruits or general ones", () => {
    setPlatform({ random: seededRandom(11) });
    const offer = BuffMgr.getBuffDataByNum(3);
    expect(new Set(ids(offer)).size).toBe(3);
    // Grade 2 is the limit because 1001 was set to lv 2; a row of 1003 would fail here, as that
    // fruit is not slotted.
    expect(
      offer.every((r) => (r.shuiguoId === 0 && r.Universal === 1) || (r.shuiguoId === 1001 && r.jiesuo <= 2)),
    ).toBe(true);
  });
});

describe("owned affixes", () => {
  it("a new affix is stored with its count and announced; an owned one stacks by one whatever the count", () => {
    const row = affix(53, 0, { Universal: 1 });
    BuffMgr.addBuff(row, 2);
    BuffMgr.addBuff(row, 5);
    // 2 from the first call plus 1 from the second gives 3, not 7. The first event carries the
    // whole row, the second just the id.
    expect(BuffMgr.buff_arr).toEqual([{ data: row, num: 3 }]);
    expect(events).toEqual([
      [GameEventType.ADD_BUFF_ITEM, row],
      [GameEventType.UPDATE_BUFF_NUM, 53],
    ]);
  });

  it("the silver-coin affix is never stored nor announced", () => {
    BuffMgr.addBuff(affix(59, 0, { Universal: 1 }));
    expect([BuffMgr.buff_arr, events]).toEqual([[], []]);
  });

  it("counts come from the restored list while it holds anything", () => {
    BuffMgr.addBuff(affix(53, 0), 2);
    BuffMgr.temp_buff_arr = [{ data: affix(1, 1001), num: 3 }];
    // A non-empty restored list replaces the owned list entirely: 53 reads 0 although two are
    // owned.
    expect([BuffMgr.getBuffNumById(53), BuffMgr.getBuffNumById(1)]).toEqual([0, 3]);
    BuffMgr.temp_buff_arr = [];
    expect([BuffMgr.getBuffNumById(53), BuffMgr.getBuffNumById(1)]).toEqual([2, 0]);
  });

  it("the general affixes are those with ids 53 to 66; a fruit's own are listed by fruit", () => {
    // 52 and 67 lie just outside the range, so both ends are inclusive. All four rows have fruit
    // 0, which shows that the id decides.
    for (const id of [52, 53, 66, 67]) BuffMgr.addBuff(affix(id, 0));
    BuffMgr.addBuff(affix(1, 1001));
    expect(ids(BuffMgr.getGeneralBuff().map((e) => e.data))).toEqual([53, 66]);
    expect(ids(BuffMgr.getBuffById(1001).map((e) => e.data))).toEqual([1]);
    BuffMgr.clearAllBuff();
    expect(BuffMgr.buff_arr).toEqual([]);
  });
});

describe("affix tables", () => {
  it("list a fruit's affixes by unlocking grade, equal grades in table order; null and empty before the hand-out", () => {
    useAffixes([
      affix(1, 1001, { jiesuo: 3 }),
      affix(2, 1001, { jiesuo: 1 }),
      affix(3, 1003),
      affix(4, 1001, { jiesuo: 1 }),
    ]);
    // Rows 2 and 4 share grade 1 and keep their table order, then comes row 1 with grade 3.
    expect(ids(BuffMgr.getBuffArryByFruitId(1001))).toEqual([2, 4, 1]);
    // Drops the tables. Lookups of one row then answer null, while the list lookup answers an
    // empty array that can still be looped over.
    freshGameContext();
    expect([
      BuffMgr.getBuffDataById(1),
      BuffMgr.getBuffNumByType(101),
      BuffMgr.getBuffArryByFruitId(1001),
    ]).toEqual([null, null, []]);
  });

  it("find an effect's numbers by the affix's link", () => {
    // The row's citiaoshuzhitype is the key into the effect table, whose value is text with
    // comma-separated numbers.
    const row = BuffMgr.getBuffDataById(29)!;
    expect(BuffMgr.getBuffNumByType(row.citiaoshuzhitype)?.value).toBe("4,15");
  });
});

describe("affix icons", () => {
  it("are made under the parent with their controller and given the row", async () => {
    const parent = new Node("buff_bar");
    director.canvas!.addChild(parent);
    const row = BuffMgr.getBuffDataById(53)!;
    BuffMgr.createBuffItem(parent, row);
    await driver.frames(2);
    BuffMgr.createBuffItem(parent, { ...row, playAction: false });
    // Read without a frame after the second call, so the node, its controller and the row must be
    // in place when createBuffItem returns.
    const ctrls = parent.children.map((c) => c.getComponent(BuffItemCtrl)!);
    expect(ctrls.map((c) => c._data)).toEqual([row, { ...row, playAction: false }]);
  });
});
