/*
 * Checks what each kind of fruit puts into its bullet records: attack, criticals, debuffs and
 * targets, with and without affixes. Every test runs on a fresh BattleField whose BulletMgr.launch
 * is replaced by a recorder, so records are read as launched and no bullet flies or hits. A test
 * fixes the random rolls, takes affixes, places a fruit and a still monster, and then calls
 * attack, which returns the records of just those shots. Expected numbers are derived from the
 * fruit's own base values, not written as constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform, Vec2 } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { MONSTER_DEBUFF_TYPE as T } from "../../../../src/Game/Config/GameConfig.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import type { Fruit_1001 } from "../../../../src/Game/Fruits/Fruit_1001.js";
import type { Fruit_1007 } from "../../../../src/Game/Fruits/Fruit_1007.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { BulletMgr } from "../../../../src/Game/Manages/BulletMgr.js";
import type { BulletData } from "../../../../src/Game/Models/BulletData.js";
import type { FruitBase } from "../../../../src/Game/Models/FruitBase.js";
import type { MonsterBase } from "../../../../src/Game/Models/MonsterBase.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;
/**
 * Records in the order they were launched, emptied before each test. One record may appear more
 * than once when several bullets share it.
 */
let shots: BulletData[];

/** Every roll succeeds (0) or fails (0.99); a random target is the first monster. */
const rolls = (v: number) => vi.spyOn(platform, "random").mockReturnValue(v);
/**
 * Adds the affix to the shared BuffMgr. The id must exist in the tables, as the lookup result is
 * used unchecked.
 */
const takeAffix = (id: number, stacks = 1) => BuffMgr.addBuff(BuffMgr.getBuffDataById(id)!, stacks);
const types = (r: BulletData) => r.deBuffArr.map((d) => Number(d.type));

/** A monster standing still at a point of the battle layer. */
function standing(x = 0, y = 0, boss = -1): MonsterBase {
  // Speed is set to 0 so that distances and the choice of target stay fixed. A boss value of -1 is
  // an ordinary monster and 1 a boss.
  const m = field.spawnMonster(1, new Vec2(x, y));
  m._speed = 0;
  m._isBoos = boss;
  return m;
}

/** n attacks of the fruit, returning the records they launched. */
function attack(fruit: FruitBase, n = 1): BulletData[] {
  // Remembers where the list stood, so shots from earlier calls are left out. Bullets that a fruit
  // queues instead of launching do not show up here.
  const before = shots.length;
  for (let i = 0; i < n; i++) fruit.createBullet();
  return shots.slice(before);
}

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  field.withMonster({ mosterxue: 1e9, mosterspeed: 0 });
  shots = [];
  const mgr = BulletMgr.getInstance();
  // Returning null means no bullet is created; a monster is never hit and keeps its state through
  // all the attacks of a test.
  vi.spyOn(mgr, "launch").mockImplementation((r) => {
    shots.push(r);
    return null;
  });
});

afterEach(() => {
  field.close();
  // Undoes the fixed rolls and the launch recorder, which would otherwise reach into the next
  // test.
  vi.restoreAllMocks();
});

describe("Fruit_1004: repeat hits", () => {
  it("adds 20 % of the base attack per earlier hit on the same monster, up to five stacks; others keep their count", () => {
    rolls(0.99);
    const fruit = field.placeFruit(1004);
    const a = standing();
    const b = standing(100, 0);
    const target = vi.spyOn(fruit, "findTarget");
    // Turns a record back into the bonus in percent of the base attack. Rounding removes the
    // floating-point remainder.
    const bonus = (r: BulletData) => Math.round(((r.attack - fruit._attack) / fruit._attackBase) * 100);
    const onA: number[] = [];
    for (let i = 1; i <= 7; i++) {
      target.mockReturnValue(a);
      onA.push(bonus(attack(fruit)[0]!));
      // After two hits on the first monster the second is hit once and starts at 0. The first then
      // goes on with 40, which shows that the counts are kept per monster and a change of target
      // resets nothing.
      if (i === 2) {
        target.mockReturnValue(b);
        expect(bonus(attack(fruit)[0]!)).toBe(0);
      }
    }
    // Hit 6 reaches five stacks of 20, and hit 7 stays at 100.
    expect(onA).toEqual([0, 20, 40, 60, 80, 100, 100]);
    // The end of a wave clears the counts, so the same monster starts from 0 again.
    EventMgr.trigger(GameEventType.CHECK_GAME_END);
    target.mockReturnValue(a);
    expect(bonus(attack(fruit)[0]!)).toBe(0);
  });
});

describe("Fruit_1005: bleed, split shot, cross-bred explosion", () => {
  // The split needs at least three monsters. With two there is a single bullet, and with five
  // still no more than three.
  it.each([
    { alive: 2, bullets: 1 },
    { alive: 3, bullets: 3 },
    { alive: 5, bullets: 3 },
  ])("with affix 13 and $alive monsters fires $bullets bullets, the front monster first", ({ alive, bullets }) => {
    rolls(0);
    takeAffix(13);
    const fruit = field.placeFruit(1005);
    // All stand on one line, 100 apart, and head for the same waypoint. The last one created has
    // the lowest y and is the furthest along, hence the front monster.
    const ms = Array.from({ length: alive }, (_, i) => standing(-442, 400 - i * 100));
    for (const m of ms) m._currentTargetIndex = 1;
    const records = attack(fruit);
    expect(records).toHaveLength(bullets);
    expect(records[0]!.target).toBe(ms.at(-1));
    // As many different targets as bullets: no monster is aimed at twice.
    expect(new Set(records.map((r) => r.target)).size).toBe(bullets);
    // One critical roll and one debuff list for all of them.
    expect(new Set(records.map((r) => r.deBuffArr)).size).toBe(1);
    expect(new Set(records.map((r) => r.critDamage)).size).toBe(1);
  });

  it("bleeds by its talent and, cross-bred, carries an explosion of 40 % of the base attack, not of the boosted one", () => {
    rolls(0);
    takeAffix(53); // +10 % attack
    const fruit = field.placeFruit(1005, 5);
    standing();
    const [r] = attack(fruit);
    expect(r!.deBuffArr).toEqual([
      { type: T.BLOOD, time: 5, value: 20, count: 1 },
      { type: T.BOMB, time: 0, value: { attack: fruit._attackBase * 0.4, range: 150 }, count: 1 },
    ]);
    // Makes the check above meaningful: if the affix had not raised the attack, 40 % of either
    // value would be the same.
    expect(fruit._attack).toBeGreaterThan(fruit._attackBase);
  });
});

describe("Fruit_1006: the explosion", () => {
  // Each affix changes one number and leaves the others: 20 widens the radius from 100 to 150, 19
  // raises the share from 0.5 to 0.75, and 17 adds 0.2 of the base attack to the direct hit, not
  // to the explosion.
  it.each([
    { affixes: [], range: 100, share: 0.5, extra: 0 },
    { affixes: [20], range: 150, share: 0.5, extra: 0 },
    { affixes: [19], range: 100, share: 0.75, extra: 0 },
    { affixes: [17], range: 100, share: 0.5, extra: 0.2 },
  ])("with affixes $affixes: radius $range, $share of the base attack", ({ affixes, range, share, extra }) => {
    rolls(0);
    for (const id of affixes) takeAffix(id);
    const fruit = field.placeFruit(1006);
    standing();
    const [r] = attack(fruit);
    const base = fruit._attackBase;
    expect(r!.deBuffArr).toEqual([{ type: T.BOMB, time: 0, value: { attack: base * share, range }, count: 1 }]);
    expect(r!.attack).toBeCloseTo(fruit._attack + extra * base, 9);
  });

  it("without a talent carries no explosion", () => {
    rolls(0);
    // Written into the fruit's table entry before the piece is placed, so the piece is built
    // without a talent.
    FruitMgr.getFruitById(1006)!.talent = 0;
    const fruit = field.placeFruit(1006);
    standing();
    expect(attack(fruit)[0]!.deBuffArr).toEqual([]);
  });
});

describe("Fruit_1007: the durian king", () => {
  it("queues one durian per attack, every fourth piercing with affix 22, knock-back by its talent", () => {
    rolls(0);
    takeAffix(22);
    const fruit = field.placeFruit<Fruit_1007>(1007);
    standing();
    const queued: BulletData[] = [];
    // Catches the durians on their way into the queue. They do not pass through launch, which is
    // why attack returns an empty list here.
    vi.spyOn(BulletMgr.getInstance(), "addDurianBullet").mockImplementation((s) => void queued.push(s.bulletData));
    expect(attack(fruit, 12)).toEqual([]);
    // Turns the piercing durians into their shot numbers counted from 1; the others become 0 and
    // are filtered out.
    expect(queued.map((r, i) => (r.bulletSpecial ? i + 1 : 0)).filter(Boolean)).toEqual([4, 8, 12]);
    expect(queued[0]).toMatchObject({ fruitId: 1007, target: null, deBuffArr: [{ type: T.JITUI, value: 150 }] });
  });

  it("cross-bred also throws two mines at once, sharing one record aimed at the monster's node", () => {
    rolls(0.99);
    const fruit = field.placeFruit<Fruit_1007>(1007, 5);
    const m = standing();
    // The real queue this time: the one durian waits in it, while the two mines go through launch
    // at once.
    const queue = BulletMgr.getInstance().bulletDurianArr;
    const mines = attack(fruit);
    expect(mines).toHaveLength(2);
    // The same object, not an equal copy, so a change to one mine's record would show in the
    // other.
    expect(mines[0]).toBe(mines[1]);
    // The mines carry fruit id 1008 and not the thrower's own, and aim at the node of the monster
    // rather than at the monster.
    expect(mines[0]).toMatchObject({ fruitId: 1008, level: 5, target: m.node, isMoveToEnd: true, attack: fruit._attack });
    expect(queue).toHaveLength(1);
  });
});

describe("Fruit_1008: the pumpkin's mines", () => {
  it("carries the touch bonus of affix 25 and the percent damage of affix 28", () => {
    // Failing rolls on purpose: neither of the two affixes depends on luck.
    rolls(0.99);
    takeAffix(25);
    takeAffix(28);
    const fruit = field.placeFruit(1008);
    standing();
    const [r] = attack(fruit);
    // The touch bonus travels in a field of its own and must not appear in the debuff list.
    expect(r!.attackAddDebuff).toEqual({ value: 10 });
    expect(r!.deBuffArr).toEqual([{ type: T.DAMAGE_HEALTH_PERCENT, time: 0, value: 2, count: 1 }]);
  });
});

describe("Fruit_1009: the banana archer", () => {
  it("gains 10 % of its base attack per whole 100 units, measured as plain numbers across the two layers", () => {
    rolls(0.99);
    const fruit = field.placeFruit(1009, 1, { x: 0, y: 0 });
    standing(150, 200); // 250 from the piece's own position
    const [r] = attack(fruit);
    // 250 units hold two whole hundreds, so the bonus is 2 × 10 %; the remaining 50 add nothing.
    expect(r!.attack).toBeCloseTo(fruit._attack + fruit._attackBase * 0.2, 9);
  });

  it("with affix 29 stacks attack speed up to 15 stacks; cross-bred it poisons for 999 s at half its base attack", () => {
    rolls(0.99);
    takeAffix(29); // "4,15"
    const fruit = field.placeFruit(1009, 5);
    standing();
    const [r] = attack(fruit, 20);
    // 15 stacks of 4 % give 0.6. The 20 attacks go past the limit on purpose, as without it the
    // sum would be 0.8.
    expect(fruit._attackCd).toBeCloseTo(fruit._speedBase / (fruit._attackSpeed + 0.6), 12);
    expect(r!.deBuffArr).toEqual([{ type: T.POISON, time: 999, value: fruit._attackBase / 2, count: 1 }]);
  });
});

describe("Fruit_1010: forced criticals and the boss bonus", () => {
  it("makes shots 3, 6 and 9 critical; every second one after affix 35 once the countdown restarts", () => {
    rolls(0.99);
    const fruit = field.placeFruit(1010);
    standing();
    // With rolls that fail, a critical shot can come from the countdown alone.
    const crits = (n: number) => attack(fruit, n).map((r) => (r.critDamage > 0 ? 1 : 0));
    expect(crits(9)).toEqual([0, 0, 1, 0, 0, 1, 0, 0, 1]);
    takeAffix(35);
    // The countdown was already running at three when the affix came, so the first critical is
    // still shot 3. From there it restarts at two, giving 5 and 7.
    expect(crits(7)).toEqual([0, 0, 1, 0, 1, 0, 1]);
  });

  it("deals twice the base attack more to a boss on a normal hit, and the plain critical damage on a critical one", () => {
    rolls(0.99);
    const fruit = field.placeFruit(1010);
    standing(0, 0, 1);
    // The second shot is skipped; the third is the forced critical one, so both cases come from
    // one run.
    const [normal, , crit] = attack(fruit, 3);
    expect(normal!.attack).toBeCloseTo(fruit._attack + 2 * fruit._attackBase, 9);
    // A boss adds nothing to the critical damage, which stays the fruit's plain value.
    expect([normal!.critDamage, crit!.critDamage]).toEqual([0, fruit._critDamage]);
  });
});

describe("Fruit_1012: the slow", () => {
  it("stacks its slow on one monster 1, 2, 3, 3 with affix 41, and adds the mass slow of affix 44", () => {
    rolls(0);
    takeAffix(41);
    takeAffix(44);
    const fruit = field.placeFruit(1012);
    standing();
    const records = attack(fruit, 4);
    // The count rises with each hit on the same monster and stops at three.
    expect(records.map((r) => r.deBuffArr[0]!.count)).toEqual([1, 2, 3, 3]);
    expect(records[0]!.deBuffArr).toEqual([
      { type: T.SPEED, time: 5, value: 10, count: 1 },
      { type: T.MASS_SLOW, time: 5, value: [20, 200, 10], count: 1 },
    ]);
  });
});

describe("Fruit_1013: poison", () => {
  // Affixes 45 and 47 together double both numbers, 5 to 10 s and 15 to 30 a tick. Affix 48 leaves
  // the poison alone and adds the mist.
  it.each([
    { affixes: [], poison: { time: 5, value: 15 }, mist: false },
    { affixes: [45, 47], poison: { time: 10, value: 30 }, mist: false },
    { affixes: [48], poison: { time: 5, value: 15 }, mist: true },
  ])("with affixes $affixes poisons for $poison.time s at $poison.value a tick", ({ affixes, poison, mist }) => {
    rolls(0);
    for (const id of affixes) takeAffix(id);
    const fruit = field.placeFruit(1013);
    standing();
    const [r] = attack(fruit);
    expect(r!.deBuffArr[0]).toEqual({ type: T.POISON, count: 1, ...poison });
    expect(types(r!).includes(T.MIST)).toBe(mist);
  });
});

describe("Fruit_1001: the volley", () => {
  it("sends two bullets per attack with affix 1, 0.1 s of battle time apart, all with one record", async () => {
    rolls(0.99);
    takeAffix(1);
    const fruit = field.placeFruit<Fruit_1001>(1001);
    standing();
    fruit._attackCd = 100; // no timer attack while the volley is measured
    fruit.createBullet();
    // Numbers of the frames in which a bullet was launched, found by comparing the list's length
    // before and after each frame.
    const frames: number[] = [];
    for (let f = 1; f <= 12; f++) {
      const before = shots.length;
      await field.frames(1);
      if (shots.length > before) frames.push(f);
    }
    // 60 fps: 0.01 s × 3 per frame off the countdown, so a bullet every 4 frames.
    expect(frames).toEqual([1, 5]);
    // Both bullets use the record made by the one attack, so nothing is rolled again for the
    // second.
    expect(shots[0]).toBe(shots[1]);
  });

  it("goes on after the end of the wave with the earlier record, and advances on 120 Hz frames", async () => {
    rolls(0.99);
    const fruit = field.placeFruit<Fruit_1001>(1001);
    standing();
    fruit._attackCd = 100;
    fruit.createBullet();
    // Two attacks before a single frame has passed, so both bullets are still waiting when the
    // wave ends.
    fruit.createBullet();
    EventMgr.trigger(GameEventType.CHECK_GAME_END);
    // The end of the wave must not empty the volley.
    expect(fruit.bulletsLeft).toBe(2);
    // A step of 1/120 s is shorter than the 0.01 s counted off at 60 fps. The countdown still has
    // to move, or the two bullets would never leave.
    for (let i = 0; i < 24; i++) fruit.update(1 / 120);
    expect(shots).toHaveLength(2);
  });
});

describe("the fruits that never attack", () => {
  it.each([1002, 1003, 1011])("fruit %i launches nothing", async (id) => {
    field.placeFruit(id);
    // A target is present, so the silence comes from the fruit and not from an empty field.
    standing();
    await field.run(2);
    expect(shots).toEqual([]);
  });
});
