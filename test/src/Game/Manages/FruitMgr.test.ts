/*
 * Checks the fruit catalogue of FruitMgr: grade and tier rows, summed bonuses, cross-breeding
 * partners, unlocks and display labels. Each test starts from an emptied context into which the
 * default tables are handed, and some replace these with small tables of their own. Expected
 * values are mostly worked out from the same tables, so the tests follow changes of data. They
 * also pin down which kind of "nothing" a lookup gives, as it differs between null, undefined, 0,
 * an empty record and an empty string.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FruitRow } from "../../../../common/tables.js";
import { FRUIT_CITIAO_NAME } from "../../../../src/Game/Config/HybridFruitConfig.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { defaultTables, freshGameContext } from "../gameDataFixtures.js";

/**
 * Shared by all tests here, which spread it into new objects instead of changing it. The toBe
 * checks rely on FruitMgr handing out these very rows.
 */
const conf = defaultTables();
/**
 * Copies the first fruit and clears its partner, so a row is part of a recipe only when a test
 * asks for it.
 */
const fruit = (id: number, extra: Partial<FruitRow> = {}): FruitRow => ({
  ...conf.shuiguo[0]!,
  id,
  jinjieShuiGuoId: 0,
  ...extra,
});

beforeEach(() => {
  // Has to come before init, as it empties the context that init fills.
  freshGameContext();
  FruitMgr.init(conf);
});

describe("fruit catalogue before the hand-out", () => {
  it("answers null from the lookups the pages may call early", () => {
    // Undoes the init above to get the state before the hand-out. An unknown id gives null now,
    // but undefined once the tables are in, as the next group shows.
    freshGameContext();
    expect(FruitMgr.getFruitById(1001)).toBeNull();
    expect(FruitMgr.getFruitLvById(1001, 1)).toBeNull();
    expect(FruitMgr.getFruitCanHybridById(1005)).toBeNull();
  });
});

describe("grade rows by position", () => {
  it("the lv-th row of the fruit, an empty record (no cost: MAX) for a locked fruit or past its last row", () => {
    const rows = conf.shuiguolevel.filter((r) => r.shuiguoId === 1004);
    // Grades count from 1 within the fruit's own rows in table order, so grade 2 is rows[1].
    expect(FruitMgr.getFruitLvById(1004, 2)).toBe(rows[1]);
    // A locked fruit has grade -1. The empty record lets callers read a cost without a null check
    // and get undefined.
    expect(FruitMgr.getFruitLvById(1004, -1)).toEqual({});
    expect(FruitMgr.getFruitLvById(1004, rows.length + 1)).toEqual({});
    expect(FruitMgr.getFruitLvById(1004, rows.length + 1)?.shengjixiaohao).toBeUndefined();
    expect(FruitMgr.getFruitById(9999)).toBeUndefined();
  });

  it("grade bonuses sum the first lv-1 non-zero steps and are 0 at grade 1", () => {
    // The steps of 1001 are 5, 0, 7 and 9, with a row of another fruit in between that must not
    // count.
    FruitMgr.init({
      ...conf,
      shuiguolevel: [
        { shuiguoId: 1001, shengjixiaohao: 10, addattack: 5, addbeidongbuff: 2 },
        { shuiguoId: 1002, shengjixiaohao: 10, addattack: 100, addbeidongbuff: 100 },
        { shuiguoId: 1001, shengjixiaohao: 20, addattack: 0, addbeidongbuff: 0 },
        { shuiguoId: 1001, shengjixiaohao: 30, addattack: 7, addbeidongbuff: 3 },
        { shuiguoId: 1001, shengjixiaohao: 0, addattack: 9, addbeidongbuff: 4 },
      ],
    });
    // The zero step is skipped, not counted: grade 3 takes two steps, 5 + 7 = 12, and grade 4
    // takes three, 21. Grade 9 asks for more than there are and stays at 21.
    expect([0, 1, 2, 3, 4, 9].map((lv) => FruitMgr.getFruitAttackNum(1001, lv))).toEqual([
      0, 0, 5, 12, 21, 21,
    ]);
    // The talent column follows the same rule: grade 3 gives 2 + 3 = 5.
    expect([1, 3].map((lv) => FruitMgr.getFruitTalentNum(1001, lv))).toEqual([0, 5]);
  });

  it("on the default data set grade 3 adds the first two steps of attack", () => {
    const [a, b] = conf.shuiguolevel.filter((r) => r.shuiguoId === 1001);
    expect(FruitMgr.getFruitAttackNum(1001, 3)).toBe(a!.addattack + b!.addattack);
    expect(FruitMgr.getFruitTalentNum(conf.shuiguolevel[0]!.shuiguoId, 1)).toBe(0);
  });
});

describe("tier rows and cross-breeding", () => {
  it("the tier-th merge row, the 5th as the cross-bred tier, null past the fruit's rows", () => {
    const tiers = conf.shuiguohecheng.filter((r) => r.shuiguoId === 1005);
    expect(FruitMgr.getComposeFruitLevelMsg(1005, 2)).toBe(tiers[1]);
    expect(FruitMgr.getFruitHybridData(1005)).toBe(tiers[4]);
    // Past the last tier the answer is null, unlike the empty record for grades.
    expect(FruitMgr.getComposeFruitLevelMsg(1005, 6)).toBeNull();
    expect(FruitMgr.getFruitHybridData(9999)).toBeNull();
  });

  it("names the partner from either side, 0 for a fruit without a cross-breed", () => {
    const recipes = FruitMgr.getAllHybridFruitData();
    // The recipes are the fruits with a partner id above 0, in table order.
    expect(recipes.map((r) => r.id)).toEqual(
      conf.shuiguo.filter((f) => f.jinjieShuiGuoId > 0).map((f) => f.id),
    );
    // A recipe is stored on one fruit only, so the way back from the partner has to be searched;
    // both directions are checked for every recipe.
    for (const r of recipes) {
      expect([
        FruitMgr.getOtherHybridFruitID(r.id),
        FruitMgr.getOtherHybridFruitID(r.jinjieShuiGuoId),
      ]).toEqual([r.jinjieShuiGuoId, r.id]);
      expect(FruitMgr.getFruitCanHybridById(r.id)?.id).toBe(r.jinjieShuiGuoId);
      expect(FruitMgr.getFruitCanHybridById(r.jinjieShuiGuoId)?.id).toBe(r.id);
    }
    // No partner reads as 0 from the id lookup but as undefined from the row lookup.
    expect(FruitMgr.getOtherHybridFruitID(1001)).toBe(0);
    expect(FruitMgr.getFruitCanHybridById(1001)).toBeUndefined();
  });

  it("tests the partner column before the id on each recipe row", () => {
    // 1002 is the partner in the first row and the recipe fruit of the second. The first row
    // already matches by its partner column, so the answer is 1001 and not 1003.
    FruitMgr.init({
      ...conf,
      shuiguo: [fruit(1001, { jinjieShuiGuoId: 1002 }), fruit(1002, { jinjieShuiGuoId: 1003 })],
    });
    expect(FruitMgr.getOtherHybridFruitID(1002)).toBe(1001);
  });

  it("every cross-bred name of the data set has its picture and its recipe fruit a skeleton", () => {
    for (const r of FruitMgr.getAllHybridFruitData()) {
      // The second argument names the recipe in a failure message, since the loop runs over many.
      expect(FruitMgr.getHybridImgByNewName(r.newName), r.newName).not.toBe("");
      expect(FruitMgr.getFruitSpineName(r.id), String(r.id)).not.toBe("");
    }
    expect(FruitMgr.getHybridImgByNewName(FRUIT_CITIAO_NAME.FRUIT_1010)).toBe("tulonghuanggua");
    expect(FruitMgr.getFruitSpineName(1011)).toBe("lajiaowangzi");
    // A name or id without an entry gives an empty string.
    expect([FruitMgr.getHybridImgByNewName("西瓜"), FruitMgr.getFruitSpineName(1001)]).toEqual(["", ""]);
  });
});

describe("unlocks and labels", () => {
  it("chapter 1 gives the starting fruits; chapter L the fruits that clearing L-1 unlocks", () => {
    // A fruit's unLock holds the chapter to be cleared: 0 means available from the start, and
    // chapter 3 brings those with 2.
    expect(FruitMgr.getUnlockFruitByLevel(1).map((f) => f.id)).toEqual(
      conf.shuiguo.filter((f) => f.unLock === 0).map((f) => f.id),
    );
    expect(FruitMgr.getUnlockFruitByLevel(3).map((f) => f.id)).toEqual(
      conf.shuiguo.filter((f) => f.unLock === 2).map((f) => f.id),
    );
  });

  // Several modes share a label, so a mode cannot be read back from it. Modes without one, 0
  // included, read "-".
  it.each([
    [1, "最前"],
    [7, "最前"],
    [10, "最前"],
    [2, "随机"],
    [6, "随机"],
    [3, "轮流"],
    [4, "精英"],
    [5, "-"],
    [8, "-"],
    [0, "-"],
  ])("targeting mode %i reads %s", (mode, label) => {
    expect(FruitMgr.getAttackStrByType(mode)).toBe(label);
  });
});
