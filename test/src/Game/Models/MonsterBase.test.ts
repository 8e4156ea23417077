/*
 * Spawns monsters on a battlefield running at triple speed and follows them through walking, hits,
 * debuffs, knock-back and removal. Row 1 of the monster table supplies their numbers, so
 * withMonster has to run before spawnMonster. Hits enter through onAttacked, which also delivers
 * the debuffs they carry, while many debuff cases call _onDeBuff directly. Time passes only in
 * field.run and field.frames, where one real second is three battle seconds; removal shows in the
 * field's lists of rewards and experience and in the monster pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { AudioManager } from "../../../../src/framework/AudioManager.js";
import { GameConfig, MONSTER_DEBUFF_TYPE } from "../../../../src/Game/Config/GameConfig.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { EffectBar } from "../../../../src/MotionTrail/EffectBar.js";
import { AnimationMgr } from "../../../../src/Game/Manages/AnimationMgr.js";
import { DebugMgr } from "../../../../src/framework/Utils/DebugMgr.js";
import { MonsterMgr } from "../../../../src/Game/Manages/MonsterMgr.js";
import type { BulletData } from "../../../../src/Game/Models/BulletData.js";
import type { DeBuffData } from "../../../../src/Game/Models/DeBuffData.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { MONSTER_MOVE_POS_ARR, type MonsterBase } from "../../../../src/Game/Models/MonsterBase.js";
import type { MonsterRow } from "../../../../common/tables.js";
import { BattleField, SPAWN_POINT } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;

/** A monster row of the data set with the given numbers, as row 1. */
function withMonster(row: Partial<MonsterRow>): void {
  const first = field.conf.shuiguoguaiwu[0]!;
  // Index 0 holds the row that spawnMonster(1) uses. A new object takes its place, so the row it
  // was spread from keeps its own numbers.
  MonsterMgr.getInstance().monsterConfig[0] = { ...first, ...row };
}

function hit(attack: number, deBuffArr: DeBuffData[] = [], extra: Partial<BulletData> = {}): BulletData {
  // By default the hit is a normal one, as critDamage is 0. extra is spread last and can override
  // any field.
  return { fruitId: 1004, level: 1, target: null, attack, crit: 0, critDamage: 0, deBuffArr, ...extra };
}

const debuff = (
  type: MONSTER_DEBUFF_TYPE,
  time: number,
  value: DeBuffData["value"],
  count = 1,
): DeBuffData => ({ type, time, value, count });

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  // Baseline for all cases: 10,000 hit points, 100 units per second, 12 experience and no boss.
  withMonster({ mosterxue: 10_000, mosterspeed: 100, mosterjinyan: 12, boss: -1 });
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

describe("walking the path", () => {
  it("covers speed × battle speed units per second of real time, and stands still while paused", async () => {
    const m = field.spawnMonster(1, new Vec2(-442, 300)); // down the left side, 1010 from the corner
    // Target 1 puts the monster on the second leg. The 300 units it covers stay well short of the
    // corner, so the straight distance equals the distance walked.
    m._currentTargetIndex = 1;
    const start = new Vec2(m.node.x, m.node.y);
    await field.run(1);
    // 100 units × battle speed 3 × 1 s = 300.
    expect(Math.hypot(m.node.x - start.x, m.node.y - start.y)).toBeCloseTo(300, 6);
    field.data.game_state = GameState.PAUSED;
    const x = m.node.x;
    await field.run(1);
    expect(m.node.x).toBe(x);
  });

  it("at the home raises UNDER_ATTACK while still listed, pays the micro-reward and gives no experience", async () => {
    const m = field.spawnMonster(1, MONSTER_MOVE_POS_ARR[3]);
    m._currentTargetIndex = 4;
    const listedAtAlarm: boolean[] = [];
    EventMgr.listen(
      GameEventType.UNDER_ATTACK,
      () => listedAtAlarm.push(field.data.monsterArr.includes(m.node)),
      field,
    );
    await field.run(1);
    expect(field.underAttack).toBe(1);
    expect(listedAtAlarm).toEqual([true]);
    expect(field.data.monsterArr).toEqual([]);
    expect(field.rewardAni).toHaveLength(1);
    expect(field.rewardAni[0]).toMatchObject({ fly_type: "monster", fund_reward: 0.01 });
    expect(field.exp).toEqual([]);
    expect(MonsterMgr.getInstance().monsterPool.has(m.node)).toBe(true);
    // Counts finished effects in the pool as well as running ones on the layer, so a death effect
    // that had already ended would still be noticed.
    expect(
      AnimationMgr.getInstance().monsterDiePool.size +
        field.layer.children.filter((n) => n.name === "MonsterDieAniItem").length,
    ).toBe(0);
  });

  it("in LOST every monster leaves at its next frame, each paying the micro-reward, without death effect or experience", async () => {
    field.spawnMonster(1);
    field.spawnMonster(1);
    field.data.game_state = GameState.LOST;
    // One frame is enough, because each monster checks for LOST in its own update instead of
    // walking on to the home.
    await field.frames(1);
    expect(field.data.monsterArr).toEqual([]);
    expect(field.rewardAni).toHaveLength(2);
    expect(field.exp).toEqual([]);
    expect(field.layer.children.some((n) => n.name === "MonsterDieAniItem")).toBe(false);
  });

  it.each([
    { debug: true, cleared: true },
    { debug: false, cleared: false },
  ])("in PREPARE a debug build ($debug) clears the field: $cleared", async ({ debug, cleared }) => {
    vi.spyOn(DebugMgr, "isDebug").mockReturnValue(debug);
    const m = field.spawnMonster(1);
    field.data.game_state = GameState.PREPARE;
    const x = m.node.x;
    await field.frames(2);
    expect(field.data.monsterArr.length).toBe(cleared ? 0 : 1);
    // Without the debug build the monster stays and keeps walking left, so PREPARE alone does not
    // stop it.
    if (!cleared) expect(m.node.x).toBeLessThan(x);
  });
});

describe("hits and death", () => {
  it("a killing hit carrying percent damage, a slow, a poison and an explosion kills once; the explosion still hurts the others", async () => {
    withMonster({ mosterxue: 100, mosterjinyan: 7 });
    const victim = field.spawnMonster(1);
    const near = field.spawnMonster(1, new Vec2(SPAWN_POINT.x + 50, SPAWN_POINT.y));
    const deaths: number[] = [];
    EventMgr.listen(
      GameEventType.UPDATE_GAME_EXP,
      () => deaths.push(field.layer.children.filter((n) => n.name === "MonsterDieAniItem").length),
      field,
    );
    // The 150 damage alone exceeds the 100 hit points. The debuffs behind it therefore meet a
    // monster that is already dead, and none of them may pay out a second death.
    victim.onAttacked(
      hit(150, [
        debuff(MONSTER_DEBUFF_TYPE.DAMAGE_HEALTH_PERCENT, 0, 50),
        debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, 10),
        debuff(MONSTER_DEBUFF_TYPE.POISON, 5, 10),
        debuff(MONSTER_DEBUFF_TYPE.BOMB, 0, { attack: 30, range: 100 }),
      ]),
    );
    expect(field.exp).toEqual([7]);
    expect(deaths).toEqual([1]);
    expect(field.rewardAni).toHaveLength(1);
    expect(MonsterMgr.getInstance().monsterPool.size).toBe(1);
    // -1 marks a monster that has left the field.
    expect(victim._monsterNumId).toBe(-1);
    // The neighbour stands 50 away, inside the range of 100, and loses the explosion's 30: 100 -
    // 30 = 70.
    expect(near._hp).toBe(70);
    expect(field.layer.children.some((n) => n.name === "BoomAniItem")).toBe(true);
    // Gives the slow and the poison of the dead monster time to act; the experience must stay at
    // one entry.
    await field.run(2);
    expect(field.exp).toEqual([7]);
  });

  it("a critical hit deals its critical damage; the pumpkin's touch bonus grows from the second hit on normal damage only", () => {
    const m = field.spawnMonster(1);
    const pumpkin = (critDamage = 0) =>
      hit(100, [], { fruitId: 1008, critDamage, attackAddDebuff: { value: 10 } });
    m.onAttacked(hit(100, [], { critDamage: 250 }));
    // The critical damage replaces the attack of 100 and is not added to it.
    expect(m._hp).toBe(10_000 - 250);
    m.onAttacked(pumpkin());
    m.onAttacked(pumpkin());
    m.onAttacked(pumpkin());
    // With a value of 10 the first touch adds nothing, the second 2 × 10 % and the third 3 × 10 %,
    // giving 100, 120 and 130.
    expect(m._hp).toBe(10_000 - 250 - 100 - 120 - 130);
    m.onAttacked(pumpkin(500));
    // The fourth touch is critical and deals its plain 500, without the bonus.
    expect(m._hp).toBe(10_000 - 250 - 100 - 120 - 130 - 500);
  });

  it("drops the fraction of every damage, so small ticks can deal 0", () => {
    const m = field.spawnMonster(1);
    m.onAttacked(hit(99.9));
    m.onBomb(0.7);
    // 99.9 counts as 99 and 0.7 as 0. Each damage is cut on its own, since the sum of 100.6 would
    // have taken 100.
    expect(m._hp).toBe(10_000 - 99);
  });

  it("a hit on a monster that has left the field does nothing", () => {
    withMonster({ mosterxue: 10 });
    const m = field.spawnMonster(1);
    // 50 damage against 10 hit points kills, so the second hit, its explosion and the poison all
    // reach a monster that is gone.
    m.onAttacked(hit(50));
    m.onAttacked(hit(50, [debuff(MONSTER_DEBUFF_TYPE.BOMB, 0, { attack: 99, range: 500 })]));
    m.onPoison(5);
    expect(field.exp).toHaveLength(1);
    expect(field.rewardAni).toHaveLength(1);
    expect(field.layer.children.some((n) => n.name === "BoomAniItem")).toBe(false);
  });
});

describe("debuffs", () => {
  it("a slow of 10 % with count 3 gives 105 from 150 and ends after its battle time; a weaker slow changes only the icon", async () => {
    withMonster({ mosterspeed: 150 });
    const m = field.spawnMonster(1);
    m._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, 10, 3));
    // 3 × 10 % = 30 % off 150 leaves 105.
    expect(m._speed).toBe(105);
    await field.run(1); // 3 s of battle time
    m._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, 10, 1));
    expect(m._speed).toBe(105);
    // The weaker slow, 10 % against 30 %, leaves the running timer at 3 s instead of restarting
    // it.
    expect(m._nowSpeedTime).toBeCloseTo(3, 6);
    // Two of the five battle seconds remain, which is 2/3 s of real time; the 0.05 carries the run
    // past the end.
    await field.run(2 / 3 + 0.05);
    expect(m._speed).toBe(150);
    expect(m._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.SPEED)).toBe(false);
  });

  it("an equally strong slow restarts the timer", async () => {
    const m = field.spawnMonster(1);
    m._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, 10, 2));
    await field.run(1);
    m._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, 10, 2));
    // Three battle seconds had passed, so 0 shows a restart and not a timer that had yet to move.
    expect(m._nowSpeedTime).toBe(0);
  });

  // 50 × 2 takes exactly 100 %. 60 × 3 would take 180 % and make the speed negative, so it has to
  // be held at 0.
  it.each([
    { value: 50, count: 2 },
    { value: 60, count: 3 },
  ])(
    "a slow of $value % × $count stops the monster and never walks it backwards",
    async ({ value, count }) => {
      const m = field.spawnMonster(1);
      m._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.SPEED, 5, value, count));
      expect(m._speed).toBe(0);
      const x = m.node.x;
      await field.run(1);
      expect(m.node.x).toBe(x);
      // The slow lasts 5 battle seconds: the first run covers 3 of them, the second crosses the
      // end and leaves about one second of walking.
      await field.run(1);
      expect(m.node.x).toBeLessThan(x);
    },
  );

  it("a mass slow slows every monster within its square range of the struck one", () => {
    const a = field.spawnMonster(1, new Vec2(0, 0));
    const b = field.spawnMonster(1, new Vec2(-200, -200));
    const far = field.spawnMonster(1, new Vec2(-201, 0));
    // The 200 is half the side of the square and the 10 the slow in percent. The second monster is
    // inside although it stands about 283 away, while x = -201 is just outside.
    a._onDeBuff(1012, debuff(MONSTER_DEBUFF_TYPE.MASS_SLOW, 5, [100, 200, 10]));
    expect([a._speed, b._speed, far._speed]).toEqual([90, 90, 100]);
  });

  it("a 5-second poison ticks five times, one tick per whole second; paused, it does not tick", async () => {
    const m = field.spawnMonster(1);
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 5, 40));
    field.data.game_state = GameState.PAUSED;
    await field.run(1);
    expect(m._hp).toBe(10_000);
    field.data.game_state = GameState.FIGHTING;
    // 5 s of battle time are 5/3 s of real time; the extra 0.2 lets the last tick and the end of
    // the poison happen.
    await field.run(5 / 3 + 0.2);
    expect(m._hp).toBe(10_000 - 5 * 40);
    expect(m._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.POISON)).toBe(false);
  });

  it("ticks skip whole seconds ending in 0: a 12-second bleed ticks 11 times", async () => {
    const m = field.spawnMonster(1);
    m._onDeBuff(1005, debuff(MONSTER_DEBUFF_TYPE.BLOOD, 12, 10));
    m._onDeBuff(1005, debuff(MONSTER_DEBUFF_TYPE.BLOOD, 30, 99)); // a bleeding monster ignores a new bleed
    await field.run(12 / 3 + 0.2);
    // Seconds 1 to 12 would give twelve ticks, but second 10 is skipped: 11 × 10 = 110. The
    // ignored bleed was both longer and stronger, so a running bleed is not replaced at all.
    expect(m._hp).toBe(10_000 - 11 * 10);
  });

  it("an equal poison neither restarts nor lengthens; a longer or stronger one restarts with its own damage; after the end one starts afresh", async () => {
    const m = field.spawnMonster(1);
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 5, 40));
    await field.run(0.5);
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 5, 40));
    // Half a real second is 1.5 battle seconds, and the equal poison leaves that count running.
    expect(m._nowPoisonTime).toBeCloseTo(1.5, 6);
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 4, 10)); // weaker: only the duration
    // The duration drops from 5 to 4 while the damage of 40 and the elapsed time stay.
    expect([m._poisonTime, m._poisonDamage, m._nowPoisonTime > 1]).toEqual([4, 40, true]);
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 4, 50)); // stronger: restarts
    expect([m._poisonTime, m._poisonDamage, m._nowPoisonTime]).toEqual([4, 50, 0]);
    // Six battle seconds outlast the restarted poison of 4.
    await field.run(2);
    expect(m._getDeBuffStateByType(MONSTER_DEBUFF_TYPE.POISON)).toBe(false);
    // Weaker than the 50 before it, yet taken in full, because no poison is active to compare
    // with.
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 2, 5));
    expect([m._poisonTime, m._poisonDamage, m._nowPoisonTime]).toEqual([2, 5, 0]);
  });

  it("a poison tick that kills ends the monster's frame and raises its experience once", async () => {
    withMonster({ mosterxue: 30, mosterjinyan: 9 });
    const m = field.spawnMonster(1);
    // Each of the two effects alone kills at its first tick, 40 against 30 hit points. The frame
    // has to end after the first death, or the other effect would pay the 9 again.
    m._onDeBuff(1013, debuff(MONSTER_DEBUFF_TYPE.POISON, 5, 40));
    m._onDeBuff(1005, debuff(MONSTER_DEBUFF_TYPE.BLOOD, 5, 40));
    await field.run(1);
    expect(field.exp).toEqual([9]);
  });

  it("a mist leaves a poison cloud where the monster dies", () => {
    withMonster({ mosterxue: 50 });
    const m = field.spawnMonster(1);
    // Leaves 40 hit points, so this mist only marks the monster and no cloud is due yet.
    m.onAttacked(hit(10, [debuff(MONSTER_DEBUFF_TYPE.MIST, 4, 50)]));
    m.onAttacked(hit(100, [debuff(MONSTER_DEBUFF_TYPE.MIST, 4, 50)]));
    const cloud = field.layer.children.find((n) => n.name === "PoisonAniItem");
    expect(cloud).toBeDefined();
    // No frame runs between spawn and death, so the monster is still at the spawn point; the cloud
    // sits half its height above that.
    expect([cloud!.x, cloud!.y]).toEqual([SPAWN_POINT.x, SPAWN_POINT.y + m.node.height / 2]);
  });
});

describe("knock-back", () => {
  it("carries the monster round a corner onto the leg before", () => {
    const m = field.spawnMonster(1, new Vec2(-442, 315)); // 100 down the left side
    m._currentTargetIndex = 1;
    // The distance is given as text here and as a number in the next case; both must work.
    m._onDeBuff(1007, debuff(MONSTER_DEBUFF_TYPE.JITUI, 0, "150"));
    expect(m._currentTargetIndex).toBe(0);
    // 100 of the 150 lead back up to the corner at y 415, and the other 50 along the first leg, to
    // x = -392.
    expect(m.node.x).toBeCloseTo(-442 + 50, 6);
    expect(m.node.y).toBe(415);
  });

  it("stops at the path's start on the first leg", () => {
    const m = field.spawnMonster(1, new Vec2(-300, 415));
    m._onDeBuff(1007, debuff(MONSTER_DEBUFF_TYPE.JITUI, 0, 500));
    // 500 is more than the way already walked on the first leg, so the rest is dropped at the
    // start point.
    expect([m.node.x, m.node.y]).toEqual([GameConfig.MonsterStartPos.x, GameConfig.MonsterStartPos.y]);
  });
});

describe("the monster manager", () => {
  it("getMonsterConfigById(3) is the third row whatever its id column holds", () => {
    const mgr = MonsterMgr.getInstance();
    mgr.monsterConfig[2] = { ...mgr.monsterConfig[2]!, id: 77 };
    // The lookup goes by position: 3 means index 2, even though that row now calls itself 77.
    expect(mgr.getMonsterConfigById(3)!.id).toBe(77);
  });

  it("the front monster: highest leg, then nearest to its next point, then the earlier; none gives index 0", () => {
    const mgr = MonsterMgr.getInstance();
    // Index 0 can also belong to a real monster, so only the null node tells that the field is
    // empty.
    expect(mgr.getFrontMonster()).toEqual({ node: null, index: 0 });
    const place = (x: number, y: number, leg: number): MonsterBase => {
      const m = field.spawnMonster(1, new Vec2(x, y));
      m._currentTargetIndex = leg;
      return m;
    };
    place(-442, 0, 1);
    const tieFirst = place(300, 415, 4);
    place(300, 415, 4);
    place(330, 415, 4);
    // Leg 4 beats leg 1, and x = 300 is nearer to the next point than 330. The two at 300 tie, and
    // the earlier one wins with index 1, its place in the spawn order.
    expect(mgr.getFrontMonster()).toEqual({ node: tieFirst.node, index: 1 });
  });

  it("a boss of any value but -1 gets the crown and the larger bar; only 1 announces itself", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    AudioManager.getInstance().init();
    const seen: unknown[] = [];
    // The listener must be in place before the first spawn, since the announcement is raised while
    // spawning.
    EventMgr.listen(GameEventType.GAME_STATE_SPINE_SHOW, (d: unknown) => seen.push(d), field);
    const spawnWithBoss = (boss: number) => {
      withMonster({ boss });
      return field.spawnMonster(1);
    };
    const quiet = spawnWithBoss(2);
    const bar = (m: MonsterBase) => m.node.getChildByPath("progressBar/bar")!;
    expect([quiet.node.scale, bar(quiet).width, quiet.node.getChildByName("crown")!.active]).toEqual([
      1.2,
      200,
      true,
    ]);
    // Boss value 2 has the crown, the scale of 1.2 and the bar of 200, yet raised no announcement.
    expect(seen).toEqual([]);
    spawnWithBoss(1);
    expect(seen).toEqual(["boss_appear"]);
    await field.frames(2);
    expect(field.world.audio.played()).toContain("sound/BOSSlaile");
    const plain = spawnWithBoss(-1);
    expect([plain.node.scale, bar(plain).width, plain.node.getChildByName("crown")!.active]).toEqual([
      1,
      153,
      false,
    ]);
  });

  it("the hit-point bar follows the hit points with a ghost strip over the lost part", async () => {
    withMonster({ mosterxue: 900 });
    const m = field.spawnMonster(1);
    await field.frames(1);
    m.onAttacked(hit(200));
    await field.frames(1);
    const bar = m.node.getChildByPath("progressBar/bar")!;
    const effect = bar.getChildByName("Effect")!;
    expect(bar.width).toBeCloseTo((153 * 700) / 900, 6);
    // The lost 200 of 900 hit points would be a strip of 34 units; after one frame it is already
    // shrinking.
    expect(effect.width).toBeLessThan((153 * 200) / 900);
    // The strip begins where the remaining bar ends, so it covers just the lost part.
    expect(effect.x).toBeCloseTo(bar.width, 6);
    expect(m.node.getChildByPath("progressBar/label_progrss")!.getComponent("Label")).toMatchObject({
      string: "700/900",
    });
    expect(bar.getComponent(EffectBar)!.end).toBe(700);
    await field.run(0.6);
    expect([effect.width, effect.opacity]).toEqual([0, 0]);
  });
});
