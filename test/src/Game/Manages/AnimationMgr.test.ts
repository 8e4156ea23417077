/*
 * Drives the game's short-lived visual effects inside an opened battle and checks where they
 * stand, how large they are and when they leave their layer. The battle starts at speed 3, so
 * expectations in battle seconds are divided by 3 unless a test sets the speed to 1. Frame counts
 * assume 60 frames a second. The bar's ghost and the jelly squash are stepped beside a reference
 * tween on a second node, and both tracks must be exactly equal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  director,
  Label,
  Node,
  resources,
  Skeleton,
  Sprite,
  tween,
  tweens,
  Vec2,
} from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { JellyTween } from "../../../../src/framework/Utils/JellyTween.js";
import { MONSTER_DEBUFF_TYPE } from "../../../../src/Game/Config/GameConfig.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { AnimationMgr, ReduceHPType } from "../../../../src/Game/Manages/AnimationMgr.js";
import { DamageWhiteAniItemCtrl } from "../../../../src/Game/Ctrls/prefabs/DamageAniItemCtrl.js";
import { MonsterMgr } from "../../../../src/Game/Manages/MonsterMgr.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { EffectBar } from "../../../../src/MotionTrail/EffectBar.js";
import { driver } from "../../engineSetup.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;
const anim = () => AnimationMgr.getInstance();
/**
 * Hidden nodes are left out, so an effect that has been switched off does not count even if it is
 * still a child.
 */
const onLayer = (name: string) => field.layer.children.filter((n) => n.name === name && n.active);

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  // The row is copied before its hit points are raised, so field.conf keeps its own value. The
  // cloud test subtracts its strikes from this round 10,000.
  MonsterMgr.getInstance().monsterConfig[0] = { ...field.conf.shuiguoguaiwu[0]!, mosterxue: 10_000 };
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

describe("damage numbers", () => {
  it.each([
    { kind: ReduceHPType.normal, name: "DamageWhiteAniItem", start: 0.6, end: 1.2 },
    { kind: ReduceHPType.criti, name: "DamageRedAniItem", start: 1, end: 1.4 },
    { kind: ReduceHPType.poison, name: "DamagePurpleAniItem", start: 0.6, end: 1.2 },
  ])(
    "a $kind number starts at $start, rises 100 to scale $end and is gone after 0.6 s of real time",
    async ({ kind, name, start, end }) => {
      const n = anim().createDamage(field.layer, new Vec2(10, 20), { damage: 850, delayTime: 0 }, kind)!;
      expect(n.name).toBe(name);
      expect(n.getComponent(Label)!.string).toBe("850");
      expect(n.scale).toBe(start);
      // The rise takes 0.5 s: from y 20 up 100 to 120. The number then stays until 0.6 s, which
      // the further 0.12 s passes with a small margin.
      await field.run(0.5);
      expect(n.y).toBeCloseTo(120, 6);
      expect(n.scale).toBe(end);
      expect(n.parent).toBe(field.layer);
      await field.run(0.12);
      expect(n.parent).toBeNull();
    },
  );

  it("a delayed number (percent damage, explosion) waits 0.1 s before it moves; battle speed does not change its times", async () => {
    // Speed 1 here against speed 3 in the test above, with the same flight times: 0.1 s wait plus
    // 0.6 s makes 0.7 s. The number is still there at 0.65 s and gone at 0.75 s.
    field.data.game_time_speed = 1;
    const n = anim().createDamage(field.layer, new Vec2(0, 0), { damage: 5, delayTime: 0.1 })!;
    await field.run(0.1);
    expect(n.y).toBe(0);
    await field.run(0.55);
    expect(n.parent).toBe(field.layer);
    await field.run(0.1);
    expect(n.parent).toBeNull();
  });

  it("numbers fly one step a frame each from the frame after they start, also one started again or moved to another layer", async () => {
    // 100 over 0.5 s: 10/3 a frame of 1/60 s.
    const perFrame = 100 / 30;
    const at = () => new Vec2(0, 0);
    const a = anim().createDamage(field.layer, at(), { damage: 5, delayTime: 0 })!;
    await field.frames(1);
    const b = anim().createDamage(field.layer, at(), { damage: 6, delayTime: 0 })!;
    await field.frames(3);
    // a had one frame alone and three together with b, so it has made 4 steps and b 3. A step in
    // the starting frame itself would show here as one too many.
    expect([a.y, b.y].map((y) => y / perFrame)).toEqual([expect.closeTo(4, 6), expect.closeTo(3, 6)]);
    // Hit again in flight: it starts over from where it is, still once a frame.
    a.getComponent(DamageWhiteAniItemCtrl)!.initData({ damage: 7, delayTime: 0 });
    // b changes its parent between two starts. A flight left over from the first layer would add
    // to the new one and move b twice a frame.
    const other = new Node("otherLayer");
    field.layer.parent!.addChild(other);
    b.removeFromParent();
    other.addChild(b);
    // Back to 0, so that b's steps are counted afresh while a goes on from its 4.
    b.setPosition(0, 0);
    b.getComponent(DamageWhiteAniItemCtrl)!.initData({ damage: 8, delayTime: 0 });
    await field.frames(2);
    // 4 steps before the restart and 2 after it make 6; with the first flight still running as
    // well it would be 8.
    expect(a.y / perFrame).toBeCloseTo(6, 6);
    expect(b.y / perFrame).toBeCloseTo(2, 6);
    await field.run(0.6);
    expect([a.parent, b.parent]).toEqual([null, null]);
  });

  it("a damage of 0 or less shows no number and keeps no node on the layer", () => {
    expect(anim().createDamage(field.layer, new Vec2(0, 0), { damage: 0, delayTime: 0 })).toBeNull();
    expect(
      anim().createDamage(field.layer, new Vec2(0, 0), { damage: -3, delayTime: 0 }, ReduceHPType.criti),
    ).toBeNull();
    // This looks at all children, not at the active ones as onLayer does, so a hidden leftover
    // would fail it too.
    expect(field.layer.children).toEqual([]);
  });
});

describe("explosion, cloud and death effect", () => {
  it("an explosion is cut off after 0.1 s of battle time, also while the battle is paused", async () => {
    field.data.game_state = GameState.PAUSED;
    // At speed 1 battle time equals real time, and 0.1 s is 6 frames: after 5 the explosion is
    // still on the layer, the sixth takes it off.
    field.data.game_time_speed = 1;
    const boom = anim().createBoom(field.layer, new Vec2(0, 0))!;
    await field.frames(5);
    expect(boom.parent).toBe(field.layer);
    await field.frames(1);
    expect(boom.parent).toBeNull();
    expect(anim().boomPool.has(boom)).toBe(true);
  });

  it("a cloud of 5 s strikes at 1 to 5 s of battle time, then goes back; one of 12 s skips the 10 s strike; paused, it still strikes", async () => {
    field.data.game_state = GameState.PAUSED;
    // The two monsters stand 300 apart, each under its own cloud. The exact losses below also show
    // that neither cloud reaches the other monster.
    const a = field.spawnMonster(1, new Vec2(0, 0));
    const b = field.spawnMonster(1, new Vec2(300, 0));
    anim().createPoison(field.layer, new Vec2(0, 0), { type: MONSTER_DEBUFF_TYPE.MIST, time: 5, value: 50 });
    anim().createPoison(field.layer, new Vec2(300, 0), {
      type: MONSTER_DEBUFF_TYPE.MIST,
      time: 12,
      value: 1,
    });
    // 5 s of battle time at speed 3 is 5/3 s of real time; the extra 0.05 s lets the last strike
    // land.
    await field.run(5 / 3 + 0.05);
    expect(a._hp).toBe(10_000 - 5 * 50);
    expect(onLayer("PoisonAniItem")).toHaveLength(1);
    // Together with the first wait this is about 4.05 s, or 12.15 s of battle time, just past the
    // second cloud's 12 s.
    await field.run(7 / 3);
    // Strikes fall at 1 to 12 s without the one at 10 s, so 11 of them at 1 point each.
    expect(b._hp).toBe(10_000 - 11);
    expect(onLayer("PoisonAniItem")).toHaveLength(0);
  });

  it("a death effect plays its animation once and goes back", async () => {
    const die = anim().createMonsterDie(field.layer, new Vec2(0, 0))!;
    const length = die.getComponent(Skeleton)!.durationOf("animation");
    // The wait below is the length less 0.05 s, so a shorter animation would make it meaningless.
    expect(length).toBeGreaterThan(0.05);
    await field.run(length - 0.05);
    expect(die.parent).toBe(field.layer);
    await field.run(0.1);
    expect(anim().monsterDiePool.has(die)).toBe(true);
  });

  it("a prefab that fails to load stops the ones after it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The prefab is dropped from the loaded resources first; otherwise the new manager could be
    // given the copy already there and the failure would not be reached.
    resources.release("prefabs/PoisonAniItem");
    resources.failing.add("prefabs/PoisonAniItem");
    // The shared instance already has its prefabs, so a second one is built to go through loading
    // again. The cast gets past the declared constructor.
    const fresh = new (AnimationMgr as unknown as { new (): AnimationMgr })();
    await driver.settle(fresh.init());
    expect(fresh.createBoom(field.layer, new Vec2(0, 0))).not.toBeNull();
    expect(fresh.createPoison(field.layer, new Vec2(0, 0), { type: 6, time: 1, value: 1 })).toBeNull();
    // The damage is 5, so null cannot come from the rule for 0 or less: the damage prefab comes
    // after the failed one and was not loaded.
    expect(fresh.createDamage(field.layer, new Vec2(0, 0), { damage: 5, delayTime: 0 })).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });
});

describe("the hit-point bar", () => {
  function bar(width: number): EffectBar {
    const n = new Node("bar");
    n.setContentSize(width, 20);
    n.addComponent(Sprite);
    field.layer.addChild(n);
    return n.addComponent(EffectBar);
  }

  it("re-anchors at its left end, fills its width at full value and ignores a maximum of 0", () => {
    const b = bar(200);
    // A node 200 wide, centred on x 0, has its left end at -100. Moving the anchor there along
    // with the position keeps the bar where it was drawn.
    expect([b.node.anchorX, b.node.x]).toEqual([0, -100]);
    b.setData(500, 500);
    expect(b.node.width).toBe(200);
    // The first argument is the maximum. With 0 the whole call is dropped, so the old maximum of
    // 500 and the full width remain.
    b.setData(0, 100);
    expect([b.max, b.node.width]).toEqual([500, 200]);
    // 250 of 500 is half of the 200 width.
    b.cur = 250;
    expect(b.node.width).toBe(100);
  });

  it("a hit's ghost shrinks and fades as a tween of its width and opacity to 0 would, frame for frame, and a hit again starts it over", () => {
    class Hp extends Component {
      hp = 500;
    }
    const b = bar(200);
    const hp = b.node.addComponent(Hp);
    // The bar is bound to the hp field of the component above, so changing that number is enough
    // to count as a hit.
    Object.assign(b, { bindComponent: hp, bindProp: { ...b.bindProp, propName: "hp" } });
    b.setData(500, 500);
    const ghost = b.effectNode!;
    const ref = new Node("ref");
    field.layer.addChild(ref);
    // Changes the hit points and restarts the reference from width w and full opacity. The earlier
    // tween is stopped first, or two would pull at the same node.
    const hit = (to: number, w: number) => {
      hp.hp = to;
      tweens.stopAllByTarget(ref);
      ref.setContentSize(w, 20);
      ref.opacity = 255;
      tween(ref).to(b.shadowTime, { width: 0, opacity: 0 }).start();
    };
    const seen: number[][] = [];
    const want: number[][] = [];
    // The ghost is as wide as the loss: 100 of 500 on a bar of 200 is 40. The later drop from 400
    // to 100 gives 120.
    hit(400, 40);
    // Uneven steps, with the second hit falling before the fourth, while the first ghost may still
    // be shrinking.
    for (const [i, dt] of [0.016, 0.1, 0.25, 0.016, 0.033, 0.25, 0.016, 0.25].entries()) {
      if (i === 3) hit(100, 120);
      director.step(dt);
      seen.push([ghost.width, ghost.opacity]);
      want.push([ref.width, ref.opacity]);
    }
    // Exact equality, without rounding, so the ghost must do the same arithmetic as the tween in
    // each step.
    expect(seen).toEqual(want);
    expect(seen.at(-1)).toEqual([0, 0]);
    expect(tweens.runningOn(ghost)).toBe(0);
  });
});

describe("the jelly squash", () => {
  it("divides its times by the battle speed and retimes itself when the speed changes", async () => {
    const n = new Node("jelly");
    const j = n.addComponent(JellyTween);
    Object.assign(j, { totalTime: 0.5, pressScale: 0.1, interval: 0 });
    field.layer.addChild(n);
    field.data.game_time_speed = 1;
    j.play();
    // The press takes a fifth of totalTime: 0.1 s at speed 1, or 6 frames, and 2 frames at speed
    // 3. Both waits end at full press, scale 1 plus and minus 0.1.
    await field.frames(6); // press 0.1 s at speed 1
    expect(n.scaleX).toBeCloseTo(1.1, 6);
    field.data.game_time_speed = 3;
    EventMgr.trigger(GameEventType.UPDATE_GAME_TIME_SPEED);
    await field.frames(2); // press 0.033 s at speed 3
    expect(n.scaleX).toBeCloseTo(1.1, 6);
    expect(n.scaleY).toBeCloseTo(0.9, 6);
  });

  it.each([
    ["endless", undefined],
    ["two cycles", 2],
  ])(
    "moves frame for frame as the tween of its press, restore, wobble and rest repeated would (%s)",
    (_label, count) => {
      const jelly = (name: string) => {
        const n = new Node(name);
        n.scale = 1.5;
        field.layer.addChild(n);
        return n;
      };
      const n = jelly("jelly");
      const j = n.addComponent(JellyTween);
      const ref = jelly("ref");
      // The three phases share the total time as 0.2, 0.15 and 0.65, which add up to 1. The 3 is
      // the battle speed.
      const [press, restore, wobble] = [0.2, 0.15, 0.65].map((k) => (k * j.totalTime) / 3);
      // Scale change per second during the restore; getDifference takes it to size the wobble that
      // follows.
      const rate = j.pressScale / restore!;
      const o = j.originalScale;
      const cycle = tween(ref)
        .to(press!, { scaleX: o + j.pressScale, scaleY: o - j.pressScale }, { easing: "sineOut" })
        .to(restore!, { scaleX: o, scaleY: o })
        .to(
          wobble!,
          {},
          { onUpdate: (r, p) => r.setScale(o - j.getDifference(rate, p), o + j.getDifference(rate, p)) },
        )
        .delay(j.interval);
      j.play(count);
      tween(ref)
        .repeat(count ?? 1e9, cycle)
        .start();
      const seen: number[][] = [];
      const want: number[][] = [];
      for (let i = 0; i < 40; i++) {
        // The four step lengths take turns, so phase ends fall inside a step and the time left
        // over has to be carried on as the tween does. 40 steps make 3.26 s.
        director.step([0.016, 0.05, 0.25, 0.01][i % 4]!);
        seen.push([n.scaleX, n.scaleY]);
        want.push([ref.scaleX, ref.scaleY]);
      }
      expect(seen).toEqual(want);
      // Two nodes that both stood still would also be equal, so some movement is demanded.
      expect(new Set(seen.map(([x]) => x)).size).toBeGreaterThan(4);
      // After two cycles nothing may be left running on the node; the endless one still has its
      // single tween.
      expect(tweens.runningOn(n)).toBe(count ? 0 : 1);
    },
  );
});
