/*
 * Drives the shared director through a TestDriver and checks when scene changes, restarts, pauses
 * and single steps take effect. Component hooks write to one module-level log, so a test can
 * compare the exact order of events across an old and a new scene. A scene load is requested first
 * and carried out by a later frame, so the tests ask, run frames and then look. The director,
 * scheduler and tween list outlive a single test, which is why each one begins with a restart and
 * fresh scene registrations.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  Node,
  Scene,
  director,
  makeScene,
  registerComponent,
  scheduler,
  tween,
  tweens,
} from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

const log: string[] = [];

class Keeper extends Component {
  protected override onEnable() {
    log.push("keeper enable");
  }
  protected override onDisable() {
    log.push("keeper disable");
  }
  protected override onDestroy() {
    log.push("keeper destroy");
  }
}
registerComponent("Keeper", Keeper);

class SceneProbe extends Component {
  protected override onLoad() {
    // The name is read from the director, not from the node, so "load main" also proves that
    // sceneName has already switched when the new scene's load hooks run.
    log.push(`load ${director.sceneName}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}
registerComponent("SceneProbe", SceneProbe);

const driver = new TestDriver();

function sceneWithProbe(name: string): Scene {
  return makeScene(name, (canvas) => canvas.addComponent(SceneProbe));
}

beforeEach(() => {
  director.restart();
  // Emptied in place because the hooks hold this same array, and after the restart so that lines
  // logged during that call do not leak into the test.
  log.length = 0;
  for (const n of ["init", "main", "newGame"]) director.registerScene(n, () => sceneWithProbe(n));
});

describe("scenes", () => {
  it("loads by name in the loop, old scene's destroy hooks before the new scene loads", async () => {
    await driver.load("init");
    expect(director.sceneName).toBe("init");
    expect(director.canvas?.name).toBe("Canvas");
    expect(director.loadScene("main")).toBe(true);
    expect(director.sceneName).toBe("init"); // not inside the caller
    await driver.frames(1);
    expect(log).toEqual(["load init", "destroy Canvas", "load main"]);
    // The unknown name is reported through console.error, so the spy both keeps the test output
    // quiet and captures the report.
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(director.loadScene("nowhere")).toBe(false);
    expect(err).toHaveBeenCalledWith(
      "[engine] loadScene:",
      expect.objectContaining({ message: 'loadScene: unknown scene "nowhere"' }),
    );
    err.mockRestore();
  });

  it("persistent roots survive scene changes without hooks and die on restart", async () => {
    await driver.load("init");
    const persist = new Node("persist");
    persist.addComponent(Keeper);
    director.getScene()!.addChild(persist);
    director.addPersistRootNode(persist);
    await driver.load("main");
    expect(persist.isValid).toBe(true);
    // A persistent root is attached behind the new scene's own children, so it is expected in last
    // place.
    expect(director.getScene()!.children.at(-1)).toBe(persist);
    expect(driver.has("persist")).toBe(true);
    director.restart();
    await driver.frames(1);
    expect(persist.isValid).toBe(false);
    expect(director.sceneName).toBe("init");
    // One enable for two scenes shows that the move into "main" ran neither disable nor enable;
    // the disable and destroy lines come from the restart.
    expect(log.filter((l) => l.startsWith("keeper"))).toEqual([
      "keeper enable",
      "keeper disable",
      "keeper destroy",
    ]);
  });

  it("restart drops every schedule and tween and keeps module state", async () => {
    await driver.load("main");
    const target = { v: 0 };
    // The timer adds 1 and the tween moves v towards 100, so a v still at 0 after 30 frames shows
    // that neither ran even once after the restart.
    scheduler.schedule(target, () => target.v++, 0.1);
    tween(target).to(5, { v: 100 }).start();
    director.restart();
    await driver.frames(30);
    expect(target.v).toBe(0);
    expect(scheduler.count + tweens.count).toBe(0);
    expect(director.sceneName).toBe("init");
  });

  it("a restart inside a completion drops the completions queued behind it", async () => {
    await driver.load("main");
    const seen: string[] = [];
    // Both posts sit in the same queue. The first one restarts the director, and the second must
    // then be discarded although it was queued before the restart happened.
    director.post(() => director.restart());
    director.post(() => seen.push("stale reply"));
    await driver.frames(2);
    expect(seen).toEqual([]);
    expect(director.sceneName).toBe("init");
  });

  it("pause stops updates and timers but not completions", async () => {
    await driver.load("main");
    let ticks = 0;
    // An interval of 0 fires once per frame, so three paused frames give 0 ticks and the single
    // frame after resume gives exactly 1.
    scheduler.schedule({}, () => ticks++, 0);
    director.pause();
    let posted = false;
    director.post(() => (posted = true));
    await driver.frames(3);
    expect([ticks, posted]).toEqual([0, true]);
    director.resume();
    await driver.frames(1);
    expect(ticks).toBe(1);
  });

  it("one step runs completions, updates, schedules, tweens and destroys in that order", async () => {
    await driver.load("main");
    const order: string[] = [];
    class U extends Component {
      override update() {
        order.push("update");
      }
      protected override onDestroy() {
        order.push("destroy");
      }
    }
    const n = new Node("n");
    director.canvas!.addChild(n);
    const u = n.addComponent(U);
    // The first frame lets the new component get going; the entries it logged are then dropped so
    // that only the measured step counts.
    await driver.frames(1);
    order.length = 0;
    director.post(() => order.push("completion"));
    scheduler.scheduleOnce(u, () => order.push("schedule"), 0);
    tween(n)
      .call(() => {
        order.push("tween");
        n.destroy();
      })
      .start();
    // A direct, synchronous step is used so that all five entries must come from one pass. The
    // timer's delay of 0 makes it due at once, and the node destroyed by the tween has to be torn
    // down before the step returns.
    director.step(1 / 60);
    expect(order).toEqual(["completion", "update", "schedule", "tween", "destroy"]);
  });

  it("caps long frames", () => {
    const t0 = director.totalTime;
    // A frame reported as 5 seconds advances the clock by only 0.25, so a long stall does not make
    // timers and tweens leap ahead.
    director.step(5);
    expect(director.totalTime - t0).toBeCloseTo(0.25);
  });
});

describe("scenes whose code loads on first use", () => {
  /** A scene "late" whose preparer hands out one download a call, settled by the test. */
  function lateScene() {
    const downloads: { resolve: () => void; reject: (e: Error) => void }[] = [];
    let loaded = false;
    director.registerScene(
      "late",
      () => sceneWithProbe("late"),
      () =>
        loaded
          ? null
          : new Promise<void>((resolve, reject) =>
              downloads.push({ resolve: () => ((loaded = true), resolve()), reject }),
            ),
    );
    return downloads;
  }

  it("launches once the code is in, and at once on the next frame after that", async () => {
    await driver.load("init");
    const downloads = lateScene();
    const launched = vi.fn();
    director.loadScene("late", launched);
    // Three frames pass with the download still open, and the old scene has to stay up meanwhile.
    await driver.frames(3);
    expect(director.sceneName).toBe("init");
    downloads[0]!.resolve();
    await driver.frames(2);
    expect([director.sceneName, launched.mock.calls[0]?.[0]]).toEqual(["late", null]);
    // Known code keeps the usual timing: launched by the next frame.
    director.loadScene("init");
    // This replaces the request for "init" made just before it, and as the preparer now returns
    // null, one frame is enough. The download count staying at 1 proves that nothing was fetched
    // again.
    director.loadScene("late");
    await driver.frames(1);
    expect([director.sceneName, downloads.length]).toEqual(["late", 1]);
  });

  it("reports a failed download to the caller and tries again on the next load", async () => {
    await driver.load("init");
    const downloads = lateScene();
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const launched = vi.fn();
    const preloaded = vi.fn();
    director.loadScene("late", launched);
    // The load and the preload each call the preparer, so they own downloads 0 and 1 and each must
    // hear of its own failure.
    director.preloadScene("late", undefined, preloaded);
    downloads[0]!.reject(new Error("offline"));
    downloads[1]!.reject(new Error("offline"));
    await driver.frames(2);
    const failure = 'loadScene: scene "late" did not load: offline';
    expect(launched.mock.calls[0]).toEqual([expect.objectContaining({ message: failure }), null]);
    expect(preloaded.mock.calls[0]).toEqual([expect.objectContaining({ message: failure })]);
    expect(err).toHaveBeenCalledWith(
      '[engine] loadScene "late":',
      expect.objectContaining({ message: failure }),
    );
    err.mockRestore();
    const progress = vi.fn();
    director.preloadScene("late", progress, preloaded);
    // Index 2 is the retry after the two failures. A successful preload reports progress once as 1
    // of 1 and passes null for the error, but leaves "init" on screen.
    downloads[2]!.resolve();
    await driver.frames(2);
    expect([progress.mock.calls, preloaded.mock.calls[1], director.sceneName]).toEqual([
      [[1, 1]],
      [null],
      "init",
    ]);
  });

  it("a later load or a restart drops a load still waiting for its code", async () => {
    await driver.load("init");
    const downloads = lateScene();
    director.loadScene("late");
    director.loadScene("main");
    await driver.frames(1);
    // The code arrives after "main" has taken over, and the abandoned load must not pull the
    // director over to "late".
    downloads[0]!.resolve();
    await driver.frames(2);
    expect(director.sceneName).toBe("main");
    // Registering "late" again replaces the earlier entry and starts with its own "loaded" flag,
    // so the code counts as not yet fetched.
    const again = lateScene();
    director.loadScene("late");
    director.restart();
    await driver.frames(1);
    again[0]!.resolve();
    await driver.frames(2);
    expect(director.sceneName).toBe("init");
  });
});
