/*
 * Checks when scheduled callbacks run, how much time they are handed and what cancels them. The
 * driver steps frames of 0.1 s, and a test compares the recorded runs with times worked out from
 * that step. Schedules are made through a Host component, straight through scheduler with an
 * object as the target, or through timers, which count in milliseconds. Callbacks run while frames
 * are stepped, so a test makes its schedule first, then awaits the frames, then looks at what was
 * recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, scheduler, timers } from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

const driver = new TestDriver(0.1);
let canvas: Node;

class Host extends Component {}

beforeEach(async () => {
  canvas = await driver.reset();
});

/**
 * The node goes under the canvas because a component's schedules wait while its node is inactive.
 */
function hostNode(): Host {
  const n = new Node("host");
  canvas.addChild(n);
  return n.addComponent(Host);
}

describe("scheduler", () => {
  // A delay comes on top of the first interval: with 0.3 and 0.2 the runs fall at 0.5 and 0.7. An
  // interval of 0 means each frame. Infinity does not run out: 20 frames are 2 s, which gives four
  // runs at 0.5 s.
  it.each([
    { interval: 0.2, runs: 1, delay: 0, frames: 10, expected: [0.2] },
    { interval: 0.2, runs: 3, delay: 0, frames: 10, expected: [0.2, 0.4, 0.6] },
    { interval: 0.2, runs: 2, delay: 0.3, frames: 10, expected: [0.5, 0.7] },
    { interval: 0, runs: 3, delay: 0, frames: 10, expected: [0.1, 0.2, 0.3] },
    { interval: 0.5, runs: Infinity, delay: 0, frames: 20, expected: [0.5, 1, 1.5, 2] },
  ])("interval $interval, $runs runs, delay $delay", async ({ interval, runs, delay, frames, expected }) => {
    const h = hostNode();
    const at: number[] = [];
    // Times are taken relative to this moment, so the clock need not stand at 0 when the test
    // begins.
    const t0 = director.totalTime;
    // Rounded to hundredths, because adding 0.1 again and again does not give exact decimals.
    h.schedule(() => at.push(Math.round((director.totalTime - t0) * 100) / 100), interval, runs, delay);
    await driver.frames(frames);
    expect(at).toEqual(expected);
  });

  it.each([
    { label: "an interval longer than a frame", interval: 0.2, runs: 3, delay: 0, expected: [0.2, 0.2, 0.2] },
    { label: "the first run after a delay", interval: 0.2, runs: 2, delay: 0.3, expected: [0.5, 0.2] },
    { label: "every frame", interval: 0, runs: 3, delay: 0, expected: [0.1, 0.1, 0.1] },
  ])("hands each callback the time since its previous run: $label", async ({ interval, runs, delay, expected }) => {
    const h = hostNode();
    const dts: number[] = [];
    // The first run counts from the moment of scheduling, so after a delay of 0.3 it is handed 0.3
    // + 0.2 = 0.5, and the next one 0.2.
    h.schedule((dt: number) => dts.push(Math.round(dt * 100) / 100), interval, runs, delay);
    await driver.frames(10);
    expect(dts).toEqual(expected);
  });

  it("catches up when one frame spans several intervals", async () => {
    const h = hostNode();
    let n = 0;
    // One frame of 0.1 s holds five intervals of 0.02 s, and the limit of 20 runs is not reached.
    h.schedule(() => n++, 0.02, 20);
    await driver.frames(1); // 0.1 s
    expect(n).toBe(5);
  });

  it("rescheduling the same callback replaces it; unschedule and isScheduled", async () => {
    const h = hostNode();
    let n = 0;
    // Kept in a constant because a schedule is found again by its function; a second arrow
    // function with the same body would count as another callback.
    const cb = () => n++;
    h.schedule(cb, 0.1);
    h.schedule(cb, 0.1);
    await driver.frames(3);
    // Two schedules side by side would have given 6.
    expect(n).toBe(3);
    expect(h.isScheduled(cb)).toBe(true);
    h.unschedule(cb);
    expect(h.isScheduled(cb)).toBe(false);
    await driver.frames(3);
    expect(n).toBe(3);
  });

  it("waits while the node is inactive and dies with it", async () => {
    const h = hostNode();
    let n = 0;
    h.schedule(() => n++, 0.1);
    await driver.frames(2);
    h.node.active = false;
    await driver.frames(5);
    // The frames spent inactive are not made up later: the two frames after activation bring the
    // count to 4, not 9.
    expect(n).toBe(2);
    h.node.active = true;
    await driver.frames(2);
    expect(n).toBe(4);
    h.node.destroy();
    await driver.frames(3);
    expect(n).toBe(4);
    // Shows that the schedule is gone and not just silent.
    expect(scheduler.count).toBe(0);
  });

  it("a schedule made inside a callback starts at the next tick", async () => {
    const h = hostNode();
    const seen: string[] = [];
    h.scheduleOnce(() => {
      seen.push("outer");
      // Due at once, but made while the callbacks are running, so it waits for the next frame. A
      // callback that keeps asking again at 0 s therefore cannot hold up a single frame.
      h.scheduleOnce(() => seen.push("inner"), 0);
    }, 0);
    await driver.frames(1);
    expect(seen).toEqual(["outer"]);
    await driver.frames(1);
    expect(seen).toEqual(["outer", "inner"]);
  });

  it("unscheduleAllCallbacks cancels every pending schedule of the component", async () => {
    const h = hostNode();
    let n = 0;
    h.scheduleOnce(() => n++, 0.1);
    h.schedule(() => n++, 0.1);
    // The two callbacks are not kept anywhere, so unschedule could not name them; this call needs
    // just the component.
    h.unscheduleAllCallbacks();
    await driver.frames(5);
    expect(n).toBe(0);
  });

  it("the scheduler's own one-shot, given no delay, runs once, on the next frame", async () => {
    // A plain object will do as the target; neither a node nor a component is needed.
    const target = {};
    let n = 0;
    scheduler.scheduleOnce(target, () => n++);
    await driver.frames(1);
    expect(n).toBe(1);
    await driver.frames(3);
    expect(n).toBe(1);
  });

  it("unscheduling one callback of a target keeps its others", async () => {
    const h = hostNode();
    const seen: string[] = [];
    const a = () => seen.push("a");
    const b = () => seen.push("b");
    h.schedule(a, 0.1);
    h.schedule(b, 0.1);
    h.unschedule(a);
    expect([h.isScheduled(a), h.isScheduled(b)]).toEqual([false, true]);
    await driver.frames(1);
    expect(seen).toEqual(["b"]);
  });

  it("a restart inside a scheduled callback drops the schedules behind it in the same frame", async () => {
    const seen: string[] = [];
    scheduler.scheduleOnce({}, () => {
      seen.push("first");
      // The second callback is due in this same frame and is waiting its turn. The restart
      // discards it, and the extra frame below shows that it was not merely put off.
      director.restart();
    });
    scheduler.scheduleOnce({}, () => seen.push("second"));
    await driver.frames(2);
    expect(seen).toEqual(["first"]);
  });

  it("rejects bad arguments by name", () => {
    const h = hostNode();
    expect(() => h.schedule(() => {}, -1)).toThrow(/schedule: negative/);
    // The cast gets a number past the type checker, so that the check at run time is reached.
    expect(() => scheduler.schedule(h, 42 as never)).toThrow(/schedule: callback/);
  });

  it("process timers run on the loop clock and can be cleared", async () => {
    const seen: string[] = [];
    // 150 ms is reached in the second frame, at 0.2 s. The interval is due there too, but the
    // one-shot runs first, which gives tick, once, tick. After the clear, five more frames add
    // nothing.
    timers.setTimeout(() => seen.push("once"), 150);
    const id = timers.setInterval(() => seen.push("tick"), 100);
    await driver.frames(2);
    timers.clear(id);
    await driver.frames(5);
    expect(seen).toEqual(["tick", "once", "tick"]);
  });
});

describe("schedules made during updates", () => {
  it("a one-shot of 0 s made in an update runs next frame, not later in the same one", async () => {
    const order: string[] = [];
    class Asker extends Component {
      asked = false;
      override update() {
        order.push(`update ${director.frameCount}`);
        // Asks in the first update alone, so the order holds a single one-shot.
        if (this.asked) return;
        this.asked = true;
        this.scheduleOnce(() => order.push(`once ${director.frameCount}`), 0);
      }
    }
    const n = new Node("asker");
    canvas.addChild(n);
    n.addComponent(Asker);
    const f = director.frameCount;
    await driver.frames(2);
    // The callback runs after the update of the following frame. Counting the asking frame's own
    // tick would have put it in frame f + 1.
    expect(order).toEqual([`update ${f + 1}`, `update ${f + 2}`, `once ${f + 2}`]);
  });
});

describe("schedules on a scaled clock", () => {
  it("advance by frame time times the clock's scale as it is at each tick, and hand over scaled time", async () => {
    const h = hostNode();
    const clock = { timeScale: 3 };
    const at: Array<{ t: number; dt: number }> = [];
    const t0 = director.totalTime;
    const round = (v: number) => Math.round(v * 100) / 100;
    // At scale 3 a frame counts as 0.3, so 0.6 is reached after two frames, at 0.2 s of real time.
    // At scale 1 the next 0.6 takes six frames, up to 0.8 s.
    h.schedule((dt) => at.push({ t: round(director.totalTime - t0), dt: round(dt) }), 0.6, 3, 0, clock);
    await driver.frames(2); // 0.6 of clock time
    clock.timeScale = 1;
    await driver.frames(6);
    clock.timeScale = 0; // stands still
    await driver.frames(10);
    clock.timeScale = Number.NaN; // no better than a stopped clock
    await driver.frames(3);
    expect(at).toEqual([
      { t: 0.2, dt: 0.6 },
      { t: 0.8, dt: 0.6 },
    ]);
    // The 13 frames that stood still took the real clock from 0.8 to 2.1 s. At scale 2 a frame
    // counts as 0.2, so three more frames make up 0.6 and the last run falls at 2.4 s.
    clock.timeScale = 2;
    await driver.frames(3);
    expect(at.map((a) => a.t)).toEqual([0.2, 0.8, 2.4]);
  });
});
