/*
 * Each case opens a fresh battlefield at triple speed with the default tables, edits rows held by
 * the managers, places fruits and reads back their computed fields. Table edits and affixes come
 * before placeFruit, because a fruit computes its stats when placed; later changes to a placed
 * fruit are brought in by raising an event. Wave events drive the boosts and the aura, while
 * field.run lets battle time pass for the attack timer. The last group needs no battle and checks
 * how fruit ids map to classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getComponentClass, Skeleton } from "../../../../engine/index.js";
import type { FruitRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { MONSTER_DEBUFF_TYPE } from "../../../../src/Game/Config/GameConfig.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { CATALOGUE_FRUIT_IDS } from "../../../../common/fruits.js";
import { FRUIT_KINDS, fruitKindClass } from "../../../../src/Game/Fruits/index.js";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import type { DeBuffData } from "../../../../src/Game/Models/DeBuffData.js";
import type { FruitBase } from "../../../../src/Game/Models/FruitBase.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;

/** Replaces numbers of a fruit's catalogue row. */
function withFruit(id: number, row: Partial<FruitRow>): void {
  // Writes into the row that getFruitById returns, so it must run before the fruit is placed. An
  // id without a row yields null, and Object.assign then throws.
  Object.assign(FruitMgr.getFruitById(id)!, row);
}

/** Sets the first number of an affix's effect row. */
function withAffixValue(affixId: number, value: string): void {
  const affix = BuffMgr.getBuffDataById(affixId)!;
  // The effect row is found by the affix's type, not by its id. The whole text is replaced, so a
  // pair such as "4,20" would lose its second number.
  BuffMgr.getBuffNumByType(affix.citiaoshuzhitype)!.value = value;
}

function takeAffix(id: number, stacks = 1): void {
  BuffMgr.addBuff(BuffMgr.getBuffDataById(id)!, stacks);
}

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  // Huge hit points and zero speed keep the monster alive and in place, so neither a death nor an
  // arrival at the home disturbs the timing cases.
  field.withMonster({ mosterxue: 1e9, mosterspeed: 0 });
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

describe("stat computation", () => {
  it("rests the attack on catalogue, grade, tier and affixes, and the critical damage on the base alone", () => {
    // 80 attack, grade 3 with two grade steps of 20, tier 2 (+100 %), one affix of +25 % attack.
    withFruit(1004, { attack: 80, attackspeed: 0.8, baojilv: 0.05, baojivalue: 1.5 });
    // Every grade row of the fruit gets the same 20, so grade 3 adds two steps: 80 + 2 × 20 = 120.
    for (const row of FruitMgr.fruitLevelConfig!.filter((r) => r.shuiguoId === 1004)) row.addattack = 20;
    FruitMgr.getComposeFruitLevelMsg(1004, 2)!.addattack = 100;
    FruitMgr.getComposeFruitLevelMsg(1004, 2)!.addattackspeed = 0;
    BagMgr.fruitLevelData["1004"] = { lv: 3, chip: 0, slot: 1 } as never;
    withAffixValue(53, "25");
    takeAffix(53);
    const fruit = field.placeFruit(1004, 2);
    // 120 doubled by the tier's +100 % is 240; the affix of 25 % then lifts only the attack, to
    // 300.
    expect(fruit._attackBase).toBe(240);
    expect(fruit._attack).toBe(300);
    // 240 × 1.5 = 360. Had the affix counted here too, the result would be 300 × 1.5 = 450.
    expect(fruit._critDamage).toBe(360);
    expect(fruit._crit).toBeCloseTo(0.05, 12);
    expect(fruit._attackCd).toBe(0.8);
  });

  // The intervals fit rounding up to hundredths: 0.8 / 1.2 = 0.667 gives 0.67, and 1.1 × 100 is
  // 110.00000000000001 in floating point, which gives 1.11 instead of 1.1.
  it.each([
    { speed: 0.8, pct: 20, cd: 0.67 },
    { speed: 1.1, pct: 0, cd: 1.11 },
    { speed: 0.8, pct: 0, cd: 0.8 },
  ])("attackspeed $speed with $pct % speed gives an interval of $cd s", ({ speed, pct, cd }) => {
    withFruit(1004, { attackspeed: speed });
    FruitMgr.getComposeFruitLevelMsg(1004, 1)!.addattackspeed = 0;
    if (pct) {
      withAffixValue(55, String(pct));
      takeAffix(55);
    }
    expect(field.placeFruit(1004)._attackCd).toBe(cd);
  });

  it("adds 100 to the base attack below tutorial step 10 only, read at every computation", () => {
    withFruit(1004, { attack: 40 });
    GuideMgr.guideStep = 9;
    const fruit = field.placeFruit(1004);
    expect(fruit._attackBase).toBe(140);
    GuideMgr.guideStep = 10;
    // The event makes the placed fruit compute again with step 10, so 40 + 100 falls back to 40.
    EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
    expect(fruit._attackBase).toBe(40);
  });

  it("grows the wave-end boost by its step until the ceiling; a piece placed later starts at 0", () => {
    takeAffix(66); // "4,20"
    const early = field.placeFruit(1004);
    const seen: number[] = [];
    let late: FruitBase | null = null;
    for (let wave = 1; wave <= 6; wave++) {
      EventMgr.trigger(GameEventType.CHECK_GAME_END);
      seen.push(early._specialBoost);
      // Placed after the third wave end was raised, the late piece counts only waves 4 to 6: 3 × 4
      // = 12.
      if (wave === 3) late = field.placeFruit(1004);
    }
    // The sixth step would reach 24, so the ceiling of 20 holds it.
    expect(seen).toEqual([4, 8, 12, 16, 20, 20]);
    expect(late!._specialBoost).toBe(12);
    expect(early._attack).toBeCloseTo(early._attackBase * 1.2, 9);
  });
});

describe("the lemon's aura", () => {
  it("reaches the pieces next to the lemon at the wave start; a later stat computation drops its speed share", () => {
    withFruit(1004, { attackspeed: 1 });
    FruitMgr.getComposeFruitLevelMsg(1004, 1)!.addattackspeed = 0;
    takeAffix(5); // +8 % attack speed to the neighbours
    const lemon = field.placeFruit(1003, 2); // tier 2: 30 flat attack
    const near = field.placeFruit(1004);
    const far = field.placeFruit(1004);
    // The neighbours must be set before the wave start, since that event is when the lemon hands
    // out its share.
    field.setNeighbours(lemon, [near]);
    EventMgr.trigger(GameEventType.CHECK_GAME_START);
    expect(near._extraAttackFruit).toBe(30);
    // The aura's interval is not rounded: 1 / 1.08 is about 0.9259, which the 12-digit comparison
    // tells apart from 0.93.
    expect(near._attackCd).toBeCloseTo(1 / 1.08, 12);
    expect(far._extraAttackFruit).toBe(0);
    // A refresh computes the interval anew without the aura, while the flat attack is kept apart
    // and lasts until the wave end clears it.
    EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
    expect(near._attackCd).toBe(1);
    expect(near._extraAttackFruit).toBe(30);
    EventMgr.trigger(GameEventType.CHECK_GAME_END);
    expect(near._extraAttackFruit).toBe(0);
  });
});

describe("attack timer", () => {
  it("attacks one interval after the first fighting frame, on battle time; stands still while paused", async () => {
    withFruit(1004, { attackspeed: 0.8 });
    FruitMgr.getComposeFruitLevelMsg(1004, 1)!.addattackspeed = 0;
    const fruit = field.placeFruit(1004);
    // The spy only counts; the real createBullet still runs.
    const attacks = vi.spyOn(fruit, "createBullet");
    field.spawnMonster(1);
    await field.run(1); // 3 s of battle time: 3 / 0.8 → 3 attacks (overshoot dropped)
    expect(attacks).toHaveBeenCalledTimes(3);
    field.data.game_state = GameState.PAUSED;
    await field.run(1);
    expect(attacks).toHaveBeenCalledTimes(3);
  });

  it.each([5, 8, 9])("mode %i never advances the timer", async (mode) => {
    withFruit(1004, { attackstate: mode });
    const fruit = field.placeFruit(1004);
    field.spawnMonster(1);
    await field.run(1);
    // With a monster on the field a running timer would have left 0 within these 3 s of battle
    // time.
    expect(fruit._createBulletTime).toBe(0);
  });

  it("plays the recoil even when the attack finds no target", async () => {
    const fruit = field.placeFruit(1004);
    vi.spyOn(fruit, "findTarget").mockReturnValue(null);
    field.spawnMonster(1);
    // A scale below 1 shows that the recoil has begun; the following run gives it time to return
    // to 1.
    await field.until(() => fruit.node.scale < 1, 2);
    await field.run(0.2);
    expect(fruit.node.scale).toBe(1);
    expect(field.bullets()).toEqual([]);
  });
});

describe("debuff merge", () => {
  const d = (type: MONSTER_DEBUFF_TYPE, value: number, count?: number): DeBuffData => ({ type, time: 5, value, count });
  // Equal type and value add their counts, 1 + 2 = 3. With differing values the 20 stays with its
  // own count of 1, not 2. toEqual ignores undefined fields, so an entry without a count matches
  // either way.
  it.each([
    {
      list: [d(1, 10, 1), d(1, 10, 2), d(3, 5)],
      merged: [d(1, 10, 3), d(3, 5)],
    },
    { list: [d(1, 10, 1), d(1, 20, 1)], merged: [d(1, 20, 1)] },
    { list: [d(8, 10, 1), d(3, 5, 1), d(1, 10, 1)], merged: [d(1, 10, 1), d(3, 5, 1), d(8, 10, 1)] },
  ])("merges $list.length entries by type, sorted", ({ list, merged }) => {
    expect(field.placeFruit(1004).mergedDeBuff(list)).toEqual(merged);
  });
});

describe("tier-5 skeleton", () => {
  it("shows the cross-bred skeleton looping at tier 5 and hides it again below", async () => {
    const fruit = field.placeFruit(1005, 5);
    await field.frames(2);
    const spine = fruit.node.getChildByName("spine")!;
    expect(spine.active).toBe(true);
    expect(spine.scale).toBe(2);
    const skeleton = spine.getComponent(Skeleton)!;
    expect(skeleton.skeletonData).not.toBeNull();
    expect(skeleton.getCurrent(0)?.animation.name).toBe("animation");
    // A copy of the data with level 4 goes through updateData, and the skeleton must be hidden at
    // once, with no frame in between.
    fruit.updateData({ ...fruit._data!, level: 4 });
    expect(spine.active).toBe(false);
  });
});

describe("kinds by name", () => {
  // The text "1001" would build the same name as the number 1001, so the type of the id has to be
  // checked, not only the resulting name.
  it.each([1014, "1001", 1001.5, "__proto__"])("refuses the fruit id %s with a logged error", (id) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(fruitKindClass(id)).toBeNull();
    expect(err.mock.calls.flat(2).join(" ")).toContain(`no kind "Fruit_${String(id)}"`);
  });

  it("knows every catalogue fruit of the fruit table and no other, under the same names in the component registry, with their bullet kinds", () => {
    // Comparing arrays also fixes the order of the kinds, not just their membership.
    expect(Object.keys(FRUIT_KINDS)).toEqual(CATALOGUE_FRUIT_IDS.map((id) => `Fruit_${id}`));
    for (const id of CATALOGUE_FRUIT_IDS) {
      expect(fruitKindClass(id)?.name).toBe(`Fruit_${id}`);
      expect(getComponentClass(`Fruit_${id}`)).toBe(fruitKindClass(id));
      expect(getComponentClass(`Bullet_${id}`)?.name).toBe(`Bullet_${id}`);
    }
  });
});

