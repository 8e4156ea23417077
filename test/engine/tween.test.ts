/*
 * Checks the timing, targets and life span of tweens, both chains built with tween(target) and
 * KindTween subclasses that do their own stepping. After start, the loop moves a tween on by 0.1 s
 * for each driver frame. The tests step a known number of frames and then read the target's
 * properties, the counts kept by tweens, or a log of steps. A tween on a node or component also
 * follows its target: it waits while the target is inactive or disabled, and stops when the node
 * is cleaned up or destroyed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  KindTween,
  Node,
  NodeEvent,
  NodePool,
  TweenKind,
  director,
  easing,
  onScriptError,
  tween,
  tweens,
} from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

const driver = new TestDriver(0.1);
let canvas: Node;

beforeEach(async () => {
  canvas = await driver.reset();
});

/**
 * Goes under the canvas because a tween waits while its node is inactive; on a detached node the
 * frames would change nothing.
 */
function child(): Node {
  const n = new Node("n");
  canvas.addChild(n);
  return n;
}

describe("easings", () => {
  // Makes one test per entry of easing, so an easing added there is covered without a change here.
  it.each(Object.entries(easing))("%s starts at 0 and ends at 1", (_name, f) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });
  it("back out overshoots and back in undershoots", () => {
    expect(Math.max(...[0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
  });
});

describe("tweens", () => {
  it("runs a sequence with exact timing, handing leftover time to the next step", async () => {
    const n = child();
    const calls: number[] = [];
    tween(n)
      .to(0.25, { x: 100 })
      .call(() => calls.push(director.totalTime))
      .by(0.25, { x: -50 })
      .start();
    await driver.frames(3); // 0.3 s: first step done, 0.05 into the second
    expect(calls.length).toBe(1);
    // 0.3 s less the 0.25 s of the first step leaves 0.05 s, a fifth of the second, so x has gone
    // from 100 to 90.
    expect(n.x).toBeCloseTo(100 - 50 * (0.05 / 0.25));
    await driver.frames(3);
    // Compared exactly: a finished step lands on its end value without a rounding error.
    expect(n.x).toBe(50);
    expect(tweens.runningOn(n)).toBe(0);
  });

  // Each chain ends in a 0.25 s rise of y by 100; where y stands after the frames tells how
  // much leftover time crossed the steps before it.
  it.each<[string, (n: Node) => ReturnType<typeof tween>, number, number]>([
    ["a delay", (n) => tween(n).delay(0.25), 3, 20],
    [
      "a repeat, between its runs and after the last",
      (n) => tween(n).repeat(2, tween(n).by(0.13, { x: 1 })),
      4,
      56,
    ],
    [
      "a parallel whose shorter part ended a frame earlier",
      (n) => tween(n).parallel(tween(n).to(0.19, { x: 1 }), tween(n).to(0.25, { angle: 1 })),
      3,
      20,
    ],
  ])("hands the time left over by %s to the next step", async (_label, chain, frames, y) => {
    const n = child();
    // chain returns a tween that has not been started, so the measuring step can still be appended
    // to it.
    chain(n).by(0.25, { y: 100 }).start();
    // The delay leaves 0.3 - 0.25 = 0.05 s, and 0.05 / 0.25 of 100 is 20. The two repeats take
    // 0.26 s of 0.4 s, and the remaining 0.14 s gives 56. The parallel lasts as long as its 0.25 s
    // part, which gives 20 again.
    await driver.frames(frames);
    expect(n.y).toBeCloseTo(y, 6);
  });

  it("tweens position, scale, opacity and size of nodes and any numeric property", async () => {
    const n = child();
    const bar = { cur: 0 };
    tween(n)
      .to(0.2, { position: { x: 10, y: 20 }, scale: 2, opacity: 0, width: 50 })
      .start();
    tween(bar).to(0.2, { cur: 7 }, { easing: "expoOut" }).start();
    await driver.frames(2);
    // One scale value sets both scaleX and scaleY, and position sets x and y. After 0.2 s the
    // values are exact.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity, n.width]).toEqual([10, 20, 2, 2, 0, 50]);
    expect(bar.cur).toBe(7);
  });

  it.each([
    ["x", 40],
    ["y", -40],
    ["scale", 2],
    ["scaleX", 3],
    ["scaleY", 0.5],
    ["angle", 90],
    ["opacity", 100],
    ["width", 40],
    ["height", 30],
  ] as const)("steps a node's %s as it steps a plain object's, and ends on the value", async (key, end) => {
    const n = child();
    // Starts from the node's own value and gets the same tween, so it serves as the reference for
    // each step on the way.
    const plain: Record<string, number> = { [key]: n[key] };
    tween(n)
      .to(0.3, { [key]: end }, { easing: "sineOut" })
      .start();
    tween(plain)
      .to(0.3, { [key]: end }, { easing: "sineOut" })
      .start();
    await driver.frames(2);
    expect(n[key]).toBe(plain[key]);
    // Makes sure that the comparison above was made halfway and not after both had already
    // arrived.
    expect(n[key]).not.toBe(end);
    await driver.frames(1);
    expect(n[key]).toBe(end);
  });

  it("sets a node's properties through its setters: their events fire and opacity stays in range", async () => {
    const n = child();
    const seen: string[] = [];
    n.on(NodeEvent.POSITION_CHANGED, () => seen.push("moved"));
    n.on(NodeEvent.SIZE_CHANGED, () => seen.push("sized"));
    // Asks for far more than opacity can lose. The setter holds it at 0, while y and width get
    // their full change.
    tween(n).by(0.2, { y: 10, width: 5, opacity: -400 }).start();
    await driver.frames(2);
    // One pair for each of the two frames: a frame sets each property once, and each setting fires
    // its event.
    expect(seen).toEqual(["moved", "sized", "moved", "sized"]);
    expect([n.y, n.width, n.opacity]).toEqual([10, 5, 0]);
  });

  it("tweens a node's colour, a value object whose setter needs a Colour", async () => {
    const n = child();
    tween(n)
      .to(0.2, { color: new Color(0, 128, 255) })
      .start();
    await driver.frames(1);
    // Halfway from white: red is 127.5, rounded to 128 or 80 in hex, green is 191.5, rounded to
    // 192 or C0, and blue stays at FF.
    expect(n.color.toHex()).toBe("#80C0FF");
    await driver.frames(1);
    expect(n.color.toHex()).toBe("#0080FF");
  });

  it("parallel steps last as long as the longest; repeat counts whole runs", async () => {
    const n = child();
    let done = 0;
    tween(n)
      .parallel(tween(n).to(0.2, { x: 10 }), tween(n).to(0.4, { y: 10 }))
      .call(() => done++)
      .start();
    await driver.frames(3);
    expect(n.x).toBe(10);
    // At 0.3 s the shorter part is done, but the call after the parallel waits for the part that
    // lasts 0.4 s.
    expect(done).toBe(0);
    await driver.frames(1);
    expect(done).toBe(1);

    let beats = 0;
    tween(n)
      .repeat(
        3,
        tween(n)
          .by(0.1, { angle: 10 })
          .call(() => beats++),
      )
      .start();
    // Far more frames than the three runs need, so a fourth run would show in the count. by is
    // relative, so each run adds another 10 degrees.
    await driver.frames(10);
    expect(beats).toBe(3);
    expect(n.angle).toBe(30);
  });

  it("an instant step repeated n times runs n times at once; repeated for ever, once a frame", async () => {
    const n = child();
    const seen: string[] = [];
    let forever = 0;
    tween(n)
      .repeat(
        3,
        tween(n).call(() => seen.push("beat")),
      )
      .call(() => seen.push("after"))
      .start();
    // Takes no time, so repeating it within a frame would not end. It runs once a frame instead,
    // three times in the three frames below.
    tween(n)
      .repeatForever(tween(n).call(() => forever++))
      .start();
    await driver.frames(3);
    expect([seen, forever]).toEqual([["beat", "beat", "beat", "after"], 3]);
  });

  it("of several tweens on a target, one ending exactly on a frame leaves then; the rest stay counted and stop by tag", async () => {
    const n = child();
    const short = tween(n).to(0.2, { x: 1 }).start();
    const tagged = tween(n).to(1, { y: 1 }).start();
    // Set after start, and stopByTag still finds the tween by it.
    tagged.tag = 7;
    const other = tween(n).to(1, { angle: 1 }).start();
    await driver.frames(2);
    // Two frames of 0.1 s make up exactly 0.2 s, and the short tween leaves in that frame, not in
    // the one after.
    expect([short.running, tweens.runningOn(n)]).toEqual([false, 2]);
    tweens.stopByTag(n, 7);
    expect([tagged.running, other.running, tweens.runningOn(n)]).toEqual([false, true, 1]);
  });

  it("a tween started again runs again at its own pace, after it finished and right after a stop", async () => {
    const n = child();
    const t = tween(n).by(0.2, { x: 10 }).start();
    await driver.frames(3);
    t.start();
    await driver.frames(1);
    // by starts from where x stands now: 10 from the finished run, plus half of another 10.
    expect(n.x).toBeCloseTo(15);
    t.stop();
    // Started again before a frame could pass. It has to be stepped once in the next frame:
    // stepped twice, x would reach 25 instead of 20.
    t.start();
    await driver.frames(1);
    expect(n.x).toBeCloseTo(20);
  });

  it("a tween that throws is reported once and dropped", async () => {
    const n = child();
    const where: string[] = [];
    const off = onScriptError((e) => where.push(e.where));
    tween(n)
      .to(
        1,
        { x: 1 },
        {
          onUpdate: () => {
            throw new Error("bad frame");
          },
        },
      )
      .start();
    // Three frames but one report, so the tween was not stepped again after its first error.
    await driver.frames(3);
    off();
    expect([where, tweens.runningOn(n)]).toEqual([["tween"], 0]);
  });

  it("repeatForever keeps going until stopped; stopAllByTarget stops it", async () => {
    const n = child();
    // Called without an argument, it repeats the step before it. Ten frames of 0.1 s are ten runs,
    // each adding 1.
    tween(n).by(0.1, { x: 1 }).repeatForever().start();
    await driver.frames(10);
    expect(n.x).toBe(10);
    tweens.stopAllByTarget(n);
    await driver.frames(5);
    expect(n.x).toBe(10);
  });

  it("set changes properties instantly inside a chain; progress replaces interpolation", async () => {
    const n = child();
    const seen: number[] = [];
    tween(n)
      .set({ x: 5 })
      .to(0.2, { y: 1 }, { progress: (s, e, _c, r) => s + (e - s) * r * r, onUpdate: (t) => seen.push(t.y) })
      .start();
    await driver.frames(1);
    expect(n.x).toBe(5);
    expect(seen[0]).toBeCloseTo(0.25);
  });

  it("waits while its node is inactive, stops when the node is destroyed or cleaned up", async () => {
    const n = child();
    tween(n).to(1, { x: 100 }).start();
    await driver.frames(2);
    n.active = false;
    await driver.frames(5);
    // Two frames brought x to 20, and the five inactive ones changed nothing.
    expect(n.x).toBeCloseTo(20);
    n.active = true;
    // With true, the removal also cleans the node up. The tween ends for good, and putting the
    // node back under the canvas does not resume it.
    n.removeFromParent(true);
    canvas.addChild(n);
    await driver.frames(5);
    expect(n.x).toBeCloseTo(20);
    tween(n).to(1, { x: 0 }).start();
    n.destroy();
    await driver.frames(2);
    // Counts the tweens on all targets, so nothing of the earlier tween is left behind either.
    expect(tweens.count).toBe(0);
  });

  it("a component target pauses with its component and time scale speeds it up", async () => {
    class Bar extends Component {
      cur = 0;
    }
    const n = child();
    const bar = n.addComponent(Bar);
    const t = tween(bar).to(1, { cur: 1 });
    // A frame counts as 0.3 s of the tween, so cur is at 0.3 after one frame.
    t.timeScale = 3;
    t.start();
    await driver.frames(1);
    expect(bar.cur).toBeCloseTo(0.3);
    // Disables the component while its node stays active; for a component target that is enough to
    // pause.
    bar.enabled = false;
    await driver.frames(2);
    expect(bar.cur).toBeCloseTo(0.3);
  });

  it("rejects negative durations and non-numeric by() by name", () => {
    const n = child();
    expect(() => tween(n).to(-1, { x: 1 })).toThrow(/tween.to: duration/);
    // start is inside the checked function, so the test leaves open whether by or start throws.
    expect(() => tween({ s: "a" }).by(1, { s: 1 }).start()).toThrow(/tween.by/);
  });
});

describe("tweens of a kind", () => {
  const kind = new TweenKind("test");
  /** Logs its name each frame and moves its node right by 1; done after `frames` frames. */
  class Mark extends KindTween<Node> {
    /**
     * Steps still to go. Nothing in Mark sets it again, so one that is restarted goes on with what
     * is left. The default of 100 outlasts the tests here.
     */
    left: number;
    constructor(
      node: Node,
      readonly label: string,
      readonly log: string[],
      frames = 100,
    ) {
      super(node, kind);
      this.left = frames;
    }
    step(): boolean {
      this.log.push(this.label);
      this.target.x += 1;
      // Counts down first and then compares: with 2 frames the first step leaves 1 and goes on,
      // the second leaves 0 and reports that it is done.
      return --this.left <= 0;
    }
  }
  // An ordinary tween to set beside the Marks. It logs its label on each update and then runs
  // onStep, which lets a test act in the middle of the frame's pass. At 100 s it outlasts the
  // tests.
  const logging = (n: Node, label: string, log: string[], onStep?: () => void) =>
    tween(n)
      .to(100, { y: 1 }, { onUpdate: () => (log.push(label), onStep?.()) })
      .start();

  it("step in the frame's pass where separate tweens started at the same moments would, each frame", async () => {
    const log: string[] = [];
    logging(child(), "a", log);
    new Mark(child(), "m1", log).start();
    new Mark(child(), "m2", log).start();
    logging(child(), "b", log);
    new Mark(child(), "m3", log).start();
    await driver.frames(2);
    // Start order decides, across both sorts of tween. If the members of a kind were stepped as
    // one block, m3 would come before b.
    expect(log).toEqual(["a", "m1", "m2", "b", "m3", "a", "m1", "m2", "b", "m3"]);
  });

  it("a member whose node an earlier step deactivates is skipped in that frame; one stepped before it is not undone", async () => {
    const log: string[] = [];
    const early = new Mark(child(), "early", log).start();
    const victim = child();
    const late = new Mark(victim, "late", log);
    logging(child(), "killer", log, () => (victim.active = false));
    // Created before the killer but started after it. The place in the pass comes from start, so
    // the killer has its turn first.
    late.start();
    await driver.frames(1);
    expect(log).toEqual(["early", "killer"]);
    // The skipped tween still counts as running: it is paused with its node, not stopped.
    expect([early.target.x, victim.x, late.running]).toEqual([1, 0, true]);
    victim.active = true;
    await driver.frames(1);
    expect(victim.x).toBe(0); // deactivated again by the killer's step before its turn
  });

  it("count as their target's tweens: stop by target, by tag, on clean-up, on death; finish; restart in place", async () => {
    const log: string[] = [];
    const n = child();
    const m = new Mark(n, "m", log).start();
    const t = tween(n).to(1, { y: 1 }).start();
    expect(tweens.runningOn(n)).toBe(2);
    m.tag = 3;
    tweens.stopByTag(n, 3);
    expect([m.running, t.running]).toEqual([false, true]);
    // Stopped by its tag a moment ago, it can be started again and then be stopped along with the
    // ordinary tween.
    m.start();
    tweens.stopAllByTarget(n);
    expect(tweens.runningOn(n)).toBe(0);
    new Mark(n, "pooled", log).start();
    // Putting the node into a pool cleans it up, which stops tweens of a kind as well.
    new NodePool().put(n);
    expect(tweens.runningOn(n)).toBe(0);
    const d = child();
    new Mark(d, "dead", log).start();
    d.destroy();
    const short = new Mark(child(), "short", log, 2).start();
    await driver.frames(3);
    // No frame ran before the others were stopped, so none of them logged a step. The short one
    // logs twice and leaves by itself in its second frame.
    expect([log, short.running, tweens.count]).toEqual([["short", "short"], false, 0]);
  });

  it("one started during the pass waits for the next frame; restarted after its turn it does not step twice", async () => {
    const log: string[] = [];
    const m = new Mark(child(), "m", log).start();
    let late: Mark | null = null;
    logging(child(), "t", log, () => {
      // m has had its turn by now, so starting it again must not give it a second one in this
      // frame. It also keeps its place, ahead of t in the next frame.
      m.start();
      // Created on the first call alone. Started during the pass of frame 1, it takes its first
      // step in frame 2, after t.
      late ??= new Mark(child(), "late", log).start();
    });
    await driver.frames(2);
    expect(log).toEqual(["m", "t", "m", "t", "late"]);
  });

  it("a member that throws is reported once and dropped", async () => {
    const where: string[] = [];
    const off = onScriptError((e) => where.push(e.where));
    class Bad extends KindTween<Node> {
      step(): boolean {
        throw new Error("bad frame");
      }
    }
    const bad = new Bad(child(), kind).start();
    await driver.frames(3);
    off();
    // The report carries the same "tween" text as one from an ordinary tween, and the single entry
    // after three frames shows that it was dropped.
    expect([where, bad.running]).toEqual([["tween"], false]);
  });
});
