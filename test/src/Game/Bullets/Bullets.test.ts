/*
 * Launches bullets into a simulated battle, steps it frame by frame and checks where each bullet
 * flies, whom it hurts and when its node returns to the shared pool. The hooks open a new field
 * before a test and close it afterwards; the helpers build a bullet record, launch it through the
 * bullet manager and read damage as lost health. The field runs at battle speed 3 and 60 frames a
 * second, so one frame is 0.05 s of battle time and a bullet at 600 units per second covers 30
 * units in it. Two pure functions, the picture name and the mine's landing spot, are checked
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2, type Node } from "../../../../engine/index.js";
import { mineSpot } from "../../../../src/Game/Bullets/Bullet_1008.js";
import { bulletPictureName } from "../../../../src/Game/Ctrls/prefabs/BulletItemCtrl.js";
import { GameConfig } from "../../../../src/Game/Config/GameConfig.js";
import { BulletMgr } from "../../../../src/Game/Manages/BulletMgr.js";
import type { BulletData } from "../../../../src/Game/Models/BulletData.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import type { MonsterBase } from "../../../../src/Game/Models/MonsterBase.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

/**
 * Assigned in beforeEach, so the helpers that read it work only inside a hook or test body, not in
 * the it.each tables, which are built earlier.
 */
let field: BattleField;
const mgr = () => BulletMgr.getInstance();
const PATH = GameConfig.FRUIT_MOVE_POS_ARR;

/**
 * Zero crit keeps a hit at the plain attack value, which lets tests expect exact damage. The extra
 * fields are spread last, so they override these defaults.
 */
function record(fruitId: number, extra: Partial<BulletData> = {}): BulletData {
  return { fruitId, level: 1, target: null, attack: 10, crit: 0, critDamage: 0, deBuffArr: [], ...extra };
}

/** Launches from a point of the battle layer. */
function launchAt(r: BulletData, x = 0, y = 0): Node {
  // The launch takes a world position, so the layer point is converted first.
  return mgr().launch(r, field.layer.convertToWorldSpaceAR(new Vec2(x, y)))!;
}

/** A monster standing still at a point of the layer (its centre 68.5 above). */
function standing(x: number, y: number, hp = 1e9): MonsterBase {
  // Both health fields get the same value because damage is measured as their difference; a reused
  // monster therefore starts again at zero damage.
  const m = field.spawnMonster(1, new Vec2(x, y));
  m._totalHp = m._hp = hp;
  m._speed = 0;
  return m;
}

const pooled = (node: Node) => mgr().bulletPool.has(node);
const damage = (m: MonsterBase) => m._totalHp - m._hp;

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  field.withMonster({ mosterxue: 1e9, mosterspeed: 0 });
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

describe("homing bullets", () => {
  it("fly 600 units per second of battle time (1800 a real second at speed 3) at the target's centre", async () => {
    const m = standing(-442, -710);
    const node = launchAt(record(1004, { target: m }));
    await field.frames(15); // 0.25 s
    expect(Math.hypot(node.x, node.y)).toBeCloseTo(450, 6);
    // An equal slope shows that the bullet aims at the centre, 68.5 above the monster's own
    // position, and not at its feet.
    expect(node.y / node.x).toBeCloseTo((-710 + 68.5) / -442, 9);
  });

  it("go back to the pool before the hit lands, once, and the hit carries the record", async () => {
    const m = standing(0, 100);
    const r = record(1013, { target: m, attack: 25 });
    const node = launchAt(r);
    const pooledAtHit: boolean[] = [];
    // The mock replaces the real hit and notes, at the moment it is called, whether the node is
    // already pooled.
    const hit = vi.spyOn(m, "onAttacked").mockImplementation(() => void pooledAtHit.push(pooled(node)));
    await field.run(0.5);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit).toHaveBeenCalledWith(r);
    expect(pooledAtHit).toEqual([true]);
    expect(mgr().bulletPool.size).toBe(1);
  });

  it("vanish without damage when the target leaves in flight, even if its node comes back as a new monster", async () => {
    const m = standing(-442, -710);
    const node = launchAt(record(1004, { target: m }));
    // Two frames cover 60 of the roughly 779 units to the target's centre, so the bullet is still
    // in flight when the monster leaves.
    await field.frames(2);
    m._putMonster(true);
    const next = standing(-442, -710);
    // Since old and new monster are one object, comparing references could not tell the bullet
    // that its target has gone.
    expect(next).toBe(m); // the pool gave the same node back
    await field.run(1);
    expect(pooled(node)).toBe(true);
    expect(damage(next)).toBe(0);
  });

});

describe("at the end of a fight", () => {
  // Homing bullet, rolling durian, flying mine.
  const KINDS = [1004, 1007, 1008];
  // Three bullet kinds times three states give nine cases; leaving the fight recalls the bullet,
  // while a pause must freeze it in place.
  it.each(
    KINDS.flatMap((fruitId) => [
      { fruitId, state: GameState.PREPARE, back: true },
      { fruitId, state: GameState.LOST, back: true },
      { fruitId, state: GameState.PAUSED, back: false },
    ]),
  )("bullet $fruitId in state $state returns to the pool at the next frame: $back", async ({ fruitId, state, back }) => {
    const m = standing(-442, -710);
    const node = launchAt(record(fruitId, { target: m }));
    await field.frames(2);
    const at = [node.x, node.y];
    field.data.game_state = state;
    await field.frames(1);
    expect(pooled(node)).toBe(back);
    if (!back) expect([node.x, node.y]).toEqual(at);
    expect(damage(m)).toBe(0);
  });
});

describe("bullet pictures", () => {
  it.each([
    { fruitId: 1004, level: 3, picture: "1004_1" },
    { fruitId: 1007, level: 4, picture: "1007_1" },
    { fruitId: 1007, level: 5, picture: "1007_5" },
    { fruitId: 1008, level: 3, picture: "1008_3" },
  ])("fruit $fruitId at tier $level flies $picture", ({ fruitId, level, picture }) => {
    expect(bulletPictureName(fruitId, level)).toBe(picture);
  });
});

describe("exploding bullets", () => {
  const spineOf = (node: Node) => node.getChildByName("spine");

  it.each([
    { fruitId: 1006, level: 1, explodes: true },
    { fruitId: 1005, level: 4, explodes: false },
    { fruitId: 1005, level: 5, explodes: true },
  ])("fruit $fruitId at tier $level explodes on arrival: $explodes", async ({ fruitId, level, explodes }) => {
    const m = standing(0, 50);
    const node = launchAt(record(fruitId, { level, target: m }));
    await field.until(() => damage(m) > 0, 1);
    // A plain bullet is already pooled when its damage shows; an exploding one stays out until its
    // animation ends.
    expect(pooled(node)).toBe(!explodes);
    if (explodes) {
      expect(spineOf(node)!.active).toBe(true);
      expect(node.zIndex).toBe(GameConfig.FRUIT_BULLET_EFFECT_ZINDEX);
      await field.until(() => pooled(node), 2);
      // The explosion child must be off again before reuse, or the next bullet from this node
      // would fly with it showing.
      expect(spineOf(node)!.active).toBe(false);
    }
  });

  it("cut short by the end of the fight go back once; the old explosion never returns the relaunched node", async () => {
    const m = standing(0, 50);
    const node = launchAt(record(1006, { target: m }));
    await field.until(() => damage(m) > 0, 1);
    field.data.game_state = GameState.PREPARE;
    await field.frames(1);
    expect(pooled(node)).toBe(true);
    // Back to fighting before the relaunch, since a bullet in the prepare state is pooled at the
    // next frame.
    field.data.game_state = GameState.FIGHTING;
    const far = standing(-442, -710);
    const again = launchAt(record(1004, { target: far }));
    // The same node must come back, otherwise a late callback of the old explosion would have
    // nothing to disturb and the test would prove nothing.
    expect(again).toBe(node);
    // At 1800 units a real second this covers 450 of about 779 units.
    await field.run(0.25); // longer than the explosion would have lasted, shorter than the flight
    expect(pooled(node)).toBe(false);
    expect(spineOf(node)!.active).toBe(false);
    expect(mgr().bulletPool.size).toBe(0);
  });
});

describe("the rolling durian", () => {
  it("starts at the home end wherever it was thrown from, passes every corner and leaves at the nest end", async () => {
    const node = launchAt(record(1007), 123, -45);
    expect([node.x, node.y]).toEqual([PATH[0]!.x, PATH[0]!.y]);
    const seen: string[] = [];
    await field.until(() => {
      seen.push(`${node.x},${node.y}`);
      return pooled(node);
    }, 5);
    // The positions are compared as exact strings, so the durian has to stop on each corner and
    // not cut past it.
    for (const p of PATH) expect(seen).toContain(`${p.x},${p.y}`);
  });

  it("rolls 415 units per second of battle time", async () => {
    const node = launchAt(record(1007));
    await field.frames(1); // onto its first point
    await field.frames(6); // 0.1 s real, 0.3 s battle: 124.5 units along the first leg
    expect(node.x - PATH[0]!.x).toBeCloseTo(124.5, 6);
  });

  it.each([
    { pierce: false, hit: [true, false] },
    { pierce: true, hit: [true, true] },
  ])("meets two monsters walking up the right side; piercing $pierce → hit $hit", async ({ pierce, hit }) => {
    const walking = (y: number) => {
      const m = field.spawnMonster(1, new Vec2(439, y));
      // The field's monsters have speed 0, so walking needs its own speed and a path index to head
      // for.
      m._currentTargetIndex = 3;
      m._speed = 100;
      return m;
    };
    // The monster at 100 is met first, so without piercing the durian is spent on it and the one
    // at 0 stays unhurt.
    const [a, b] = [walking(100), walking(0)];
    const node = launchAt(record(1007, { bulletSpecial: pierce, attack: 30 }));
    await field.until(() => pooled(node), 3);
    expect([a, b].map((m) => damage(m) > 0)).toEqual(hit);
  });
});

describe("the mine", () => {
  it("settles only on the right side, the bottom or the left side of the path, each leg alike", () => {
    const legs = [0, 0, 0];
    for (let i = 0; i < 900; i++) {
      const p = mineSpot(PATH);
      // The order of the branches counts a corner once: (-442, -641.5) goes to the bottom leg, not
      // the left.
      if (p.x >= 438 && p.y <= 483.5 && p.y >= -641.5) legs[0]!++;
      else if (p.y === -641.5) legs[1]!++;
      else if (p.x === -442 && p.y >= -641.5 && p.y <= 483.5) legs[2]!++;
    }
    // The full sum proves that no spot fell outside the three legs. Equal shares would be 300
    // each, so 250 leaves room for random spread.
    expect(legs.reduce((a, b) => a + b)).toBe(900);
    for (const n of legs) expect(n).toBeGreaterThan(250);
  });

  it("jumps onto its spot at once, then every monster within 80 takes the full hit, one sound each, one explosion", async () => {
    const node = launchAt(record(1008, { isMoveToEnd: true, attack: 40 }));
    await field.frames(1);
    const spot = { x: node.x, y: node.y };
    // Lowering the monster by 68.5 puts its centre level with the mine, so its distance is just
    // dx: 30 and 50 are within 80, 120 is not.
    const monsterAt = (dx: number) => standing(spot.x + dx, spot.y - 68.5);
    const [a, b, out] = [monsterAt(-30), monsterAt(50), monsterAt(120)];
    await field.frames(1);
    expect([a, b, out].map(damage)).toEqual([40, 40, 0]);
    expect(node.getChildByName("spine")!.active).toBe(true);
    await field.until(() => pooled(node), 2);
    // Unchanged damage after the explosion has played out shows that the mine hits once, not on
    // each frame.
    expect([a, b, out].map(damage)).toEqual([40, 40, 0]);
    expect(field.world.audio.played().filter((s) => s === "sound/dilei")).toHaveLength(2);
  });

  it("flies to its spot at 600 units per second of battle time", async () => {
    const node = launchAt(record(1008));
    await field.frames(2);
    // Two frames give 600 × 0.1 = 60 units; the nearest leg is over 400 away, so the mine cannot
    // have landed yet.
    expect(Math.hypot(node.x, node.y)).toBeCloseTo(60, 6);
  });
});
