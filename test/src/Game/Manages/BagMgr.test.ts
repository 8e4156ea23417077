/*
 * Exercises the fruit collection, the battle slots, the weighted deals of bag pieces and the node
 * pools behind them, on the default tables and a simulated platform. Each test gets a new world
 * and a hand-out of the tables, then a few frames for loading to finish. Most tests load the
 * first-run collection next, because the slots decide which deal rules are active. Changes to the
 * collection are also followed to the server through the sync requests recorded by the world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getComponentClass, resources, setPlatform } from "../../../../engine/index.js";
import { seededRandom } from "../../../../common/random.js";
import type { BagEquipRuleRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { BagMgr, renewBagMgr, type FruitLevelData } from "../../../../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { NodePool } from "../../../../src/framework/Pool/NodePool.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  json,
  platformWorld,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";
import { ReconnectPageCtrl } from "../../../../src/Game/Ctrls/pages/ReconnectPageCtrl.js";
import { defineBoardFixtures, handOut } from "../gameDataFixtures.js";

let w: PlatformWorld;
let conf: ReturnType<typeof handOut>;

beforeEach(async () => {
  w = await platformWorld();
  defineBoardFixtures();
  conf = handOut();
  // The pools are filled over the following frames, so a test that started at once could find them
  // without nodes.
  await driver.frames(4);
});
afterEach(() => {
  // setPlatform replaces the random source for good and restoreAllMocks does not undo it, so it is
  // put back by hand.
  setPlatform({ random: Math.random });
  vi.restoreAllMocks();
  // The world serves as the caller when a test listens for events, so this removes its listeners
  // along with it.
  EventMgr.ignoreAllByCaller(w);
});

const settle = () => driver.frames(4);
/**
 * The collections sent so far, oldest first. Requests go out after the call that caused them, so
 * settle has to run before this is read.
 */
const bagSyncs = () =>
  w.http.sent
    .map(businessOf)
    .filter((b) => b.sync_type === "bag")
    .map((b) => b.game_data as FruitLevelData);
const ruleIds = (deals: { data: { id: number } }[]) => deals.map((d) => d.data.id);
const rule = (id: number, shuiguoId: number, extra: Partial<BagEquipRuleRow> = {}): BagEquipRuleRow => ({
  id,
  shuiguoId,
  pfbName: "gezi",
  level: 1,
  isHaveQiPao: 0,
  showName: "",
  weight: 10,
  videoWidget: 0,
  ...extra,
});
/** The first-run collection of the default data set, the tutorial's starting point. */
const firstRun = () => BagMgr.initFruitLevelData(conf.shuiguo, 1);
const startingFruits = () => conf.shuiguo.filter((f) => f.unLock === 0 && f.isShow !== -1).map((f) => f.id);
/**
 * Setting the full list changes no deal by itself; the update after it picks the active rules out
 * of it. Rules with the small shuiguoId values 1 to 7 stay active, a fruit's rules while it is in
 * a slot.
 */
const useRules = (rules: BagEquipRuleRow[]) => {
  BagMgr.allBagEquipRule = rules;
  BagMgr.updateBagEquipRule();
};

describe("loading the collection", () => {
  it("puts slotted fruits in their slots and the others in the owned or locked list by ascending id; the coin fruit stays in index 0 only", () => {
    // A lv of -1 marks a locked fruit and a slot of -1 one that is in no slot. 1009 has lv 0 and
    // still counts as owned.
    const bag: FruitLevelData = {
      "1013": { lv: 2, chip: 0, slot: 2 },
      "1002": { lv: 1, chip: 0, slot: 3 },
      "1009": { lv: 0, chip: 0, slot: -1 },
      "1008": { lv: -1, chip: 4, slot: -1 },
      "1001": { lv: 1, chip: 5, slot: 1 },
      "1006": { lv: 1, chip: 0, slot: -1 },
      "1005": { lv: -1, chip: 0, slot: -1 },
    };
    BagMgr.setFruitLevelData(bag, 1);
    // The index is the slot number. 1002 asks for slot 3 but stays at index 0, and slot 3 is left
    // empty as 0. The -1 at 7 and 8 marks slots that are still closed.
    expect(BagMgr.getBattleEquipFruitArr()).toEqual([1002, 1001, 1013, 0, 0, 0, 0, -1, -1]);
    expect(BagMgr.getAwardedEquipFruitArr()).toEqual([1006, 1009]);
    expect(BagMgr.getLockedEquipFruitArr()).toEqual([1005, 1008]);
    const active = new Set(BagMgr.bagEquipRule!.map((r) => r.shuiguoId));
    expect([...active].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 1001, 1002, 1013]);
    // The same object, not a copy: later changes to the collection are written into what was
    // passed in.
    expect(BagMgr.getFruitDataByID(1001)).toBe(bag["1001"]);
    expect(BagMgr.getFruitDataByID(1012)).toBe(-1);
  });

  it("a first run gives the starting fruits grade 1 and the first slots, locks the rest, and syncs the collection", async () => {
    firstRun();
    const starting = startingFruits();
    // The starting fruits fill the slots from 1 up in table order, so the second of them, checked
    // next, is in slot 2.
    expect(BagMgr.getBattleEquipFruitArr()).toEqual([1002, ...starting, -1, -1]);
    expect(BagMgr.getFruitDataByID(starting[1]!)).toEqual({ lv: 1, chip: 0, slot: 2 });
    // 1002 stands at index 0 without an entry in the collection; the lookup answers -1 for it, not
    // an empty record.
    expect(BagMgr.getFruitDataByID(1002)).toBe(-1);
    expect(BagMgr.getLockedEquipFruitArr()).toEqual(
      conf.shuiguo.filter((f) => f.unLock !== 0).map((f) => f.id),
    );
    await settle();
    expect(bagSyncs()).toEqual([BagMgr.fruitLevelData]);
  });

  it("a collection loaded after another keeps none of its slots: the ones it does not name are empty", () => {
    firstRun();
    BagMgr.setFruitLevelData({ "1004": { lv: 1, chip: 0, slot: 1 }, "1013": { lv: -1, chip: 0, slot: -1 } }, 3);
    // The fruits of the first run are gone from slots 2 to 6. Slot 7 is open because the chapter
    // passed is 3, slot 8 still closed.
    expect(BagMgr.getBattleEquipFruitArr()).toEqual([1002, 1004, 0, 0, 0, 0, 0, 0, -1]);
    // 1013 is locked in the new collection, so its rules must leave the deals as well.
    expect(BagMgr.bagEquipRule!.some((r) => r.shuiguoId === 1013)).toBe(false);
  });

  it("a collection that is not an object loads as empty instead of failing", () => {
    BagMgr.setFruitLevelData("broken", 1);
    expect([
      BagMgr.getAwardedEquipFruitArr(),
      BagMgr.getLockedEquipFruitArr(),
      BagMgr.fruitLevelData,
    ]).toEqual([[], [], {}]);
  });
});

describe("battle slots", () => {
  it("slots 7 and 8 open after chapters 2 and 4; an opened slot is empty until a fruit is put there", async () => {
    firstRun();
    expect(BagMgr.isGameStartReady()).toBe(true);
    BagMgr.setEquipSlotUnlock(3);
    expect(BagMgr.getBattleEquipFruitArr().slice(7)).toEqual([0, -1]);
    // An open slot without a fruit makes the start not ready, while a closed one did not. The slot
    // offered for direct use is the empty 7.
    expect([BagMgr.isGameStartReady(), BagMgr.getDirectUseEquipIndex()]).toEqual([false, 7]);
    BagMgr.setFruitUnLockById(1005, false);
    BagMgr.useEquipFruit(1005, 7);
    expect(BagMgr.isGameStartReady()).toBe(true);
    expect(BagMgr.getFruitDataByID(1005)).toEqual({ lv: 1, chip: 0, slot: 7 });
    expect(BagMgr.getBagEquipById(20)?.shuiguoId).toBe(1005);
    // Updating the locks again for the same chapter must not reset slot 7 to empty now that a
    // fruit is in it.
    BagMgr.updateSlotLockState(3);
    expect(BagMgr.getBattleEquipFruitArr().slice(7)).toEqual([1005, -1]);
    // Slots 7 and 8 answer with the chapter that opens them; slot 3 is open from the start and
    // answers -1.
    expect([7, 8, 3].map((s) => BagMgr.getUnlockFuruitSlotLvByIndex(s))).toEqual([2, 4, -1]);
    await settle();
    expect(bagSyncs().at(-1)!["1005"]).toEqual({ lv: 1, chip: 0, slot: 7 });
  });

  it("opens the new-slot page, without data, only after the chapters that open a slot (2 and 4)", async () => {
    // The spy only records and lets the call through, so the page really opens and can be looked
    // up at the end.
    const shown = vi.spyOn(PageMgr, "showPage");
    const opens = [2, 3, 4, 5].map((chapter) => {
      shown.mockClear();
      BagMgr.showUnlockSlotPage(chapter);
      return shown.mock.calls;
    });
    // The argument is the chapter now reached, one past the finished one: 3 and 5 open the page,
    // for the slots gained after 2 and 4.
    expect(opens).toEqual([[], [["UnlockSlotPage"]], [], [["UnlockSlotPage"]]]);
    await settle();
    expect(driver.node("Canvas/pages/UnlockSlotPage").active).toBe(true);
  });

  it("removing appends to the owned list; replacing swaps the two in place", () => {
    firstRun();
    const [a, b] = startingFruits();
    BagMgr.setFruitUnLockById(1005, false);
    BagMgr.setFruitUnLockById(1007, false);
    BagMgr.removeEquipFruit(a!);
    // The removed fruit goes to the end although its id is lower: the order by id holds when a
    // collection is loaded, not after changes.
    expect(BagMgr.getAwardedEquipFruitArr()).toEqual([1005, 1007, a]);
    expect(BagMgr.getBattleEquipFruitArr()[1]).toBe(0);
    BagMgr.replaceEquipFruit(b!, 1007);
    // b takes the exact place 1007 had in the list, and 1007 takes slot 2 from b.
    expect(BagMgr.getAwardedEquipFruitArr()).toEqual([1005, b, a]);
    expect(BagMgr.getBattleEquipFruitArr()[2]).toBe(1007);
    expect([BagMgr.getFruitDataByID(1007), BagMgr.getFruitDataByID(b!)]).toMatchObject([
      { slot: 2 },
      { slot: -1 },
    ]);
    // Out of its slot, b may no longer be dealt.
    expect(BagMgr.bagEquipRule!.some((r) => r.shuiguoId === b)).toBe(false);
  });
});

describe("collection changes", () => {
  beforeEach(() => firstRun());

  it("an unlock makes a locked fruit owned at grade 1; a fruit already in a slot is not listed as owned too", async () => {
    BagMgr.setFruitUnLockById(1012);
    expect(BagMgr.getFruitDataByID(1012)).toMatchObject({ lv: 1 });
    expect([BagMgr.isLockedFruit(1012), BagMgr.getAwardedEquipFruitArr()]).toEqual([false, [1012]]);
    // This fruit is in slot 1 already. Adding it to the owned list would show it in two places at
    // once.
    BagMgr.setFruitUnLockById(startingFruits()[0]!, false);
    expect(BagMgr.getAwardedEquipFruitArr()).toEqual([1012]);
    await settle();
    // Three changes were made, counting the first run, but two syncs are expected.
    expect(bagSyncs()).toHaveLength(2);
  });

  it("fragments go to every fruit with an entry, locked ones too, raise the red-dot refresh and sync", async () => {
    const refreshes: unknown[] = [];
    EventMgr.listen(GameEventType.REFRESH_MAIN_BAG_POINT, (...a: unknown[]) => refreshes.push(a), w);
    BagMgr.updateFruitChip([
      { id: 1001, count: 4 },
      { id: 1008, count: 3 },
      { id: 4242, count: 9 },
      { id: 1001, count: 1 },
    ]);
    // 1001 is named twice and gets 4 + 1. 4242 has no entry and is passed over without one being
    // made. 1008 keeps its lv of -1, so fragments alone do not unlock it.
    expect([BagMgr.getFruitDataByID(1001), BagMgr.getFruitDataByID(1008)]).toMatchObject([
      { chip: 5 },
      { lv: -1, chip: 3 },
    ]);
    // One refresh for the whole list, not one per fruit, and sent without arguments.
    expect(refreshes).toEqual([[]]);
    await settle();
    expect(bagSyncs().at(-1)!["1008"]!.chip).toBe(3);
  });

  it("the red dot shows once an owned fruit holds its next grade's cost, never at the top grade", () => {
    const cost = conf.shuiguolevel.find((r) => r.shuiguoId === 1001)!.shengjixiaohao;
    expect(BagMgr.checkHaveUpgrateFruit()).toBe(false);
    // One fragment short of the cost and then exactly on it, so the comparison has to include
    // equality.
    BagMgr.updateFruitChip([{ id: 1001, count: cost - 1 }]);
    expect(BagMgr.checkHaveUpgrateFruit()).toBe(false);
    BagMgr.updateFruitChip([{ id: 1001, count: 1 }]);
    expect(BagMgr.checkHaveUpgrateFruit()).toBe(true);
    // The upgrade takes the cost off the fragments: what was exactly enough leaves 0.
    BagMgr.upgradeFruit(1001, cost);
    expect(BagMgr.getFruitDataByID(1001)).toMatchObject({ lv: 2, chip: 0 });
    // The table has one row per grade, so the number of the fruit's rows is its top grade. 999
    // fragments there must not light the dot.
    const top = conf.shuiguolevel.filter((r) => r.shuiguoId === 1001).length;
    BagMgr.fruitLevelData["1001"] = { lv: top, chip: 999, slot: 1 };
    expect(BagMgr.checkHaveUpgrateFruit()).toBe(false);
  });

  it("a cross-breed is allowed once the recipe fruit reaches its grade, asked from either side", () => {
    // A fruit that leads to a cross-breed and is locked on a first run, so that the answer starts
    // out false for both fruits.
    const recipe = conf.shuiguo.find((f) => f.jinjieShuiGuoId > 0 && f.unLock !== 0)!;
    expect([BagMgr.checkUnLockHybrid(recipe.id), BagMgr.checkUnLockHybrid(recipe.jinjieShuiGuoId)]).toEqual([
      false,
      false,
    ]);
    BagMgr.setFruitUnLockById(recipe.id, false);
    // The grade is written straight into the entry, without upgrades, to land exactly on the grade
    // the recipe asks for.
    BagMgr.fruitLevelData[String(recipe.id)]!.lv = recipe.jinJieLv;
    expect([BagMgr.checkUnLockHybrid(recipe.id), BagMgr.checkUnLockHybrid(recipe.jinjieShuiGuoId)]).toEqual([
      true,
      true,
    ]);
    expect(BagMgr.checkUnLockHybrid(1001)).toBe(false);
  });
});

describe("deals", () => {
  beforeEach(() => firstRun());

  it.each([
    [0, [14, 32, 12]],
    [2, [14, 32, 10]],
    [11, [10, 30, 2]],
    [15, [15, 30, 8]],
    [31, [33, 24, 32]],
    [31.2, [24, 32, 9]],
  ])("at tutorial step %s the deal is fixed to rules %j whatever the weights", (step, ids) => {
    GuideMgr.guideStep = step;
    // With a constant random number a weighted draw would give the same rule three times; none of
    // the fixed lists repeats an id.
    setPlatform({ random: () => 0.999 });
    for (const r of BagMgr.bagEquipRule!) r.weight = r.id === 1 ? 1000 : 1;
    expect(ruleIds(BagMgr.getBagEquip())).toEqual(ids);
  });

  it("a fixed rule that is not active is replaced by a weighted draw for its position", () => {
    GuideMgr.guideStep = 31;
    // Step 31 asks for rules 33, 24 and 32. Without 1013 in a slot the first and last are not
    // active, while 24 keeps its middle position.
    BagMgr.removeEquipFruit(1013);
    setPlatform({ random: () => 0 });
    const deal = BagMgr.getBagEquip();
    expect(ruleIds(deal)).toEqual([BagMgr.bagEquipRule![0]!.id, 24, BagMgr.bagEquipRule![0]!.id]);
  });

  it("a weighted draw deals the first rule at which the running weight reaches r, a zero weight winning at r = 0", () => {
    GuideMgr.guideStep = 40;
    useRules([rule(1, 1, { weight: 0 }), rule(2, 2, { weight: 5 }), rule(3, 3, { weight: 5 })]);
    const draw = (r: number) => {
      setPlatform({ random: () => r });
      return ruleIds(BagMgr.getBagEquip(1))[0];
    };
    // The weights add up to 10, so r is 0, 3, 5, 5.1 and 9.9. Rule 2 ends at 5 and still wins at
    // exactly 5; rule 1 is reached only by r = 0.
    expect([draw(0), draw(0.3), draw(0.5), draw(0.51), draw(0.99)]).toEqual([1, 2, 2, 3, 3]);
  });

  it("the same seed deals the same pieces, each a copy its piece owns", () => {
    GuideMgr.guideStep = 40;
    setPlatform({ random: seededRandom(7) });
    const first = BagMgr.getBagEquip(6);
    setPlatform({ random: seededRandom(7) });
    expect(ruleIds(BagMgr.getBagEquip(6))).toEqual(ruleIds(first));
    // Raising the level of a dealt piece must not reach the rule, or later deals of that rule
    // would start at the higher level.
    first[0]!.data.level = 4;
    expect(BagMgr.getBagEquipById(first[0]!.data.id)!.level).not.toBe(4);
  });

  it("video deals come outside the bubble while the rule keeps it for later regular deals", () => {
    GuideMgr.guideStep = 40;
    const bubbled = BagMgr.bagEquipRule!.find((r) => r.isHaveQiPao === 1 && r.level >= 2)!;
    // Rule 1 has weight 0, so at 0.5 the draw falls on the bubbled rule.
    useRules([rule(1, 1, { weight: 0 }), bubbled]);
    setPlatform({ random: () => 0.5 });
    expect(BagMgr.getBagEquip2(2).map((d) => [d.data.id, d.data.isHaveQiPao])).toEqual([
      [bubbled.id, 0],
      [bubbled.id, 0],
    ]);
    // The flag is 1 again, which shows that the video deal cleared it on its copies and not on the
    // rule.
    expect(BagMgr.getBagEquip(1).map((d) => [d.data.id, d.data.isHaveQiPao])).toEqual([[bubbled.id, 1]]);
    // This deal takes cell pieces alone: rule 1 comes three times in spite of its weight of 0,
    // though the bubbled rule carries all the weight.
    expect(BagMgr.getBagGridEquip(3).map((d) => [d.data.id, d.data.isHaveQiPao])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
  });

  it("saved records are dealt as they are, revive offers as copies", () => {
    const saved = { ...BagMgr.bagEquipRule![0]! };
    // A saved record is passed on as the same object, so the piece and whoever saved it share
    // later changes. The revive offer below is equal but separate.
    expect(BagMgr.getBagEquipByData(saved).data).toBe(saved);
    expect(BagMgr.getBagEquipByDatas([saved, saved]).map((d) => d.data)).toEqual([saved, saved]);
    const revive = BagMgr.getLoseRefresBagEquip(saved);
    expect(revive.data).toEqual(saved);
    expect(revive.data).not.toBe(saved);
  });

  it("the lose offers take the fruit's last tier-3 rule and a two-cell expansion, or an empty record", () => {
    useRules([
      rule(1, 1, { pfbName: "heng3" }),
      rule(2, 2, { pfbName: "shu2" }),
      rule(10, 1002, { level: 3, weight: 1 }),
      rule(11, 1002, { level: 3, weight: 2, isHaveQiPao: 1 }),
      rule(12, 1002, { level: 2 }),
    ]);
    // Rules 10 and 11 are both of level 3 and 11 is taken. Its bubble flag stays 1, unlike in the
    // video deals.
    expect(BagMgr.getLoseSingleFruit(1002)).toMatchObject({ id: 11, isHaveQiPao: 1 });
    // With no match the answer is an empty object, which is truthy, so a caller has to look for an
    // id instead of testing for null.
    expect(BagMgr.getLoseSingleFruit(1001)).toEqual({});
    expect(BagMgr.getLoseSingleGrid()).toMatchObject({ id: 2 });
    useRules([rule(1, 1, { pfbName: "heng3" })]);
    expect(BagMgr.getLoseSingleGrid()).toEqual({});
  });
});

describe("shapes and pools", () => {
  it.each([
    [1006, "heng3", ""],
    [1011, "Txing", ""],
    [1001, "gezi", "kuang2"],
    [1009, "shu3", "kuang8"],
    [1005, "qizi", "kuang7"],
  ])("fruit %i has shape %s and compose frame %j", (fruit, shape, spine) => {
    expect(BagMgr.getGridCfgByFriutId(fruit)?.pfbName).toBe(shape);
    expect(BagMgr.getGridSpineNameByFriutId(fruit)).toBe(spine);
  });

  it("shape lookups answer null for unknown names and fruits", () => {
    expect([BagMgr.getGridCfgByPfbName("kreis"), BagMgr.getGridCfgByFriutId(4242)]).toEqual([null, null]);
    // Positions are cell offsets from the piece's first cell at 0, 0.
    expect(BagMgr.getGridCfgByPfbName("qizi")!.posArr).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: -1 },
    ]);
  });

  it("25 cells wait in the cell pool with their cell controller; piece nodes carry the piece controller and are reused", () => {
    const cells = NodePool.Instance.getPool().get("GridItem")!;
    expect(cells).toHaveLength(25);
    expect(cells.every((n) => n.getComponent("GridItemCtrl"))).toBe(true);
    // The pool holds nodes, but this call hands out the controller on one.
    expect(BagMgr.getGridByPool()).toBeInstanceOf(getComponentClass("GridItemCtrl")!);
    firstRun();
    const [deal] = BagMgr.getBagEquip(1);
    expect(deal!.node!.getComponent("BagEquipCtrl")).not.toBeNull();
    BagMgr.putBagEquip(deal!.node!);
    // The very node that was put back is dealt next instead of a new one being made.
    expect(BagMgr.getBagEquip(1)[0]!.node).toBe(deal!.node);
  });

  it("pools whose prefab failed to load at login are loaded by the next ask, the battle's entry, once", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The pools and the manager are both renewed, since the hand-out before the test has already
    // filled them. The failure must be set before init starts loading.
    NodePool.Instance.reset();
    renewBagMgr();
    resources.failing.add("prefabs/GridItem");
    BagMgr.init(conf.bagEquipRule);
    await settle();
    expect(NodePool.Instance.getPool().get("GridItem") ?? []).toHaveLength(0);
    resources.failing.delete("prefabs/GridItem");
    const loading = BagMgr.preparePools()!;
    // Asked again while loading, it returns the same promise, so the cells are not made twice.
    // Once loaded the answer is null, with nothing left to wait for.
    expect(BagMgr.preparePools()).toBe(loading);
    await driver.settle(loading);
    expect(NodePool.Instance.getPool().get("GridItem")).toHaveLength(25);
    expect(BagMgr.preparePools()).toBeNull();
  });

  it("a second hand-out does not make more cells ahead", async () => {
    handOut();
    await driver.frames(4);
    expect(NodePool.Instance.getPool().get("GridItem")).toHaveLength(25);
  });
});

describe("a retried bag sync", () => {
  it("sends the collection as it is when the retry runs, not the older one that failed", async () => {
    firstRun();
    await settle();
    w.replies.set("game/sync_data", "error");
    // A cost of 0 changes the grade alone, so the failed request carries lv 2 and chip 0 and can
    // be told from the newer one with chip 7.
    BagMgr.upgradeFruit(1001, 0);
    await settle();
    // The server answers again before the next change, so the newer collection arrives ahead of
    // the retry.
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    BagMgr.updateFruitChip([{ id: 1001, count: 7 }]);
    await settle();
    driver.node("Canvas/pages/ReconnectPage").getComponent(ReconnectPageCtrl)!.hide();
    // the dialog retries once its closing animation ends
    await driver.frames(60);
    // The first sync belongs to the first run and is skipped. Had the retry repeated the stored
    // request, it would have overwritten chip 7 with 0 on the server.
    const [, failed, newer, retried] = bagSyncs();
    expect([failed!["1001"], newer!["1001"], retried!["1001"]]).toEqual([
      { lv: 2, chip: 0, slot: 1 },
      { lv: 2, chip: 7, slot: 1 },
      { lv: 2, chip: 7, slot: 1 },
    ]);
  });
});
