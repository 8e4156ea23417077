/*
 * Runs BulletMgr on an opened battle field to check whom it targets, how it recycles bullet nodes
 * and when it releases queued durians. The field is opened afresh before each test, with monsters
 * that stand still and are very hard to kill, so positions and the live list stay fixed while
 * bullets fly. Closing the field and restoring the spies afterwards keeps tests apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../engine/index.js";
import { BulletMgr } from "../../../../src/Game/Manages/BulletMgr.js";
import type { BulletData } from "../../../../src/Game/Models/BulletData.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { MONSTER_MOVE_POS_ARR } from "../../../../src/Game/Models/MonsterBase.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;
/**
 * Looks the instance up on each use, so no test keeps one from an earlier field.
 */
const mgr = () => BulletMgr.getInstance();

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  // Speed 0 freezes the order along the path, and 1e9 health outlasts the hits of attack 1 dealt
  // by the records below.
  field.withMonster({ mosterxue: 1e9, mosterspeed: 0 });
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

/**
 * The fruit id selects the kind component, named "Bullet_" plus the id. Callers spread in a target
 * where they need one.
 */
const record = (fruitId: number): BulletData => ({
  fruitId,
  level: 1,
  target: null,
  attack: 1,
  crit: 0,
  critDamage: 0,
  deBuffArr: [],
});

/** Five monsters down the left side of the path; the last spawned is furthest along. */
function fiveMonsters() {
  return [0, 1, 2, 3, 4].map((i) => {
    // The y values run 400, 300, 200, 100, 0. With the same _currentTargetIndex on all five, the
    // place between two path points decides who leads, and that is index 4.
    const m = field.spawnMonster(1, new Vec2(-442, 400 - i * 100));
    m._currentTargetIndex = 1;
    return m;
  });
}

/** Positions in the live list, so that failures print numbers rather than nodes. */
const indexOf = (node: unknown) => field.data.monsterArr.indexOf(node as never);

describe("target by mode", () => {
  it.each([1, 3, 4, 7, 10])("mode %i takes the front monster", (mode) => {
    const ms = fiveMonsters();
    expect(ms).toHaveLength(5);
    // A random choice would hit index 4 one time in five, so a single call would prove little;
    // twenty in a row rule it out.
    for (let i = 0; i < 20; i++) expect(indexOf(mgr().getTargetByType(mode))).toBe(4);
  });

  it.each([2, 6, 11])("mode %i takes any live monster with equal chance", (mode) => {
    const ms = fiveMonsters();
    const counts = ms.map(() => 0);
    for (let i = 0; i < 2000; i++) counts[indexOf(mgr().getTargetByType(mode))]! += 1;
    // An even draw gives about 400 each with a deviation near 18, so 320 leaves room for chance
    // while still catching a skewed draw.
    for (const n of counts) expect(n).toBeGreaterThan(320);
  });

  it("gives none while no monster is alive", () => {
    expect(mgr().getTargetByType(1)).toBeNull();
    expect(mgr().getTargetByType(2)).toBeNull();
  });

  it("by count: the front monster and distinct others", () => {
    fiveMonsters();
    for (let i = 0; i < 50; i++) {
      const ts = mgr().getTargetByCount(3).map(indexOf);
      expect(ts).toHaveLength(3);
      expect(ts[0]).toBe(4);
      expect(new Set(ts).size).toBe(3);
      // An index of -1 would mean a target that is not in the live list.
      expect(ts.every((t) => t >= 0)).toBe(true);
    }
  });

  it("by count beyond the live monsters is refused by the draw", () => {
    fiveMonsters();
    // Asking for 6 of 5 throws instead of returning a shorter list, so callers have to keep the
    // count within the number of live monsters.
    expect(() => mgr().getTargetByCount(6)).toThrow(/Cannot generate more unique numbers/);
  });
});

describe("the pool", () => {
  it("reuses a returned node, with a fresh kind component per launch", async () => {
    const m = field.spawnMonster(1, MONSTER_MOVE_POS_ARR[0]);
    const node = mgr().launch({ ...record(1004), target: m }, field.layer.convertToWorldSpaceAR(new Vec2(0, 0)))!;
    const first = node.getComponent("Bullet_1004");
    // The monster stands where it was spawned, and the bullet goes back to the pool by itself once
    // its flight is over.
    await field.until(() => mgr().bulletPool.has(node), 2);
    // The kind component is taken off on return. A node left with its old kind would act as two
    // bullets after the next launch.
    expect(node.getComponent("Bullet_1004")).toBeNull();
    const again = mgr().launch({ ...record(1006), target: m }, new Vec2(0, 0))!;
    expect(again).toBe(node);
    expect(node.getComponent("Bullet_1006")).not.toBe(first);
  });

  it("refuses a record whose fruit has no bullet kind, logged, and keeps the node pooled", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const node = mgr().launch(record(1014), new Vec2(0, 0))!;
    // The logged arguments may be nested arrays, so they are flattened into one text before the
    // search.
    expect(err.mock.calls.flat(2).join(" ")).toContain('no kind "Bullet_1014"');
    // launch still hands back the node here, but it already belongs to the pool and must not be
    // used as a flying bullet.
    expect(mgr().bulletPool.has(node)).toBe(true);
  });
});

describe("the durian queue", () => {
  it.each([1, 3])("at battle speed %i releases queued durians 0.1 s of real time apart, the first at once", async (speed) => {
    // Both speeds expect the same gaps in frames, which shows that the delay is not scaled by the
    // battle speed.
    field.data.game_time_speed = speed;
    field.spawnMonster(1, MONSTER_MOVE_POS_ARR[0]);
    const launches: number[] = [];
    // Bound before the spy is installed; fetched later, it would be the spy itself and call itself
    // without end.
    const launch = mgr().launch.bind(mgr());
    let frame = 0;
    // Notes the frame, then passes the call on to the real launch and returns its node.
    vi.spyOn(mgr(), "launch").mockImplementation((r, p) => (launches.push(frame), launch(r, p)));
    for (let i = 0; i < 3; i++) mgr().addDurianBullet({ bulletData: { ...record(1007) }, wPos: new Vec2(0, 0) });
    // Counts in the outer variable, which the spy reads at the moment of a launch.
    for (frame = 1; frame <= 20; frame++) await field.frames(1);
    // 0.1 s is six frames of 1/60 s, give or take the rounding of the countdown.
    expect(launches[0]).toBe(1);
    for (const gap of [launches[1]! - launches[0]!, launches[2]! - launches[1]!]) {
      expect(gap).toBeGreaterThanOrEqual(6);
      expect(gap).toBeLessThanOrEqual(7);
    }
    expect(mgr().bulletDurianArr).toEqual([]);
  });

  it("keeps the queue through preparation and rolls it at the next fight", async () => {
    field.data.game_state = GameState.PREPARE;
    mgr().addDurianBullet({ bulletData: record(1007), wPos: new Vec2(0, 0) });
    // Half a second would be enough for several releases in a fight, yet the durian stays queued.
    await field.run(0.5);
    expect(mgr().bulletDurianArr).toHaveLength(1);
    field.data.game_state = GameState.FIGHTING;
    // One frame of fighting suffices, as the first release has no delay to wait out.
    await field.frames(1);
    expect(mgr().bulletDurianArr).toHaveLength(0);
    expect(field.bullets()).toHaveLength(1);
  });
});
