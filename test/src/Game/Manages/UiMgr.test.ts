/*
 * Checks the shared UI helpers: button listeners, placing prefabs, loading pictures and skeletons,
 * the node pool and the fund fly-in. Each test starts in a fresh simulated engine whose resources
 * are defined or made to fail by path, so loads succeed or fail on demand. The preload fills
 * NodePool and UiMgr.loaderView takes from it before it loads anything, so the pool tests describe
 * behaviour that the placement tests build on. The fly-in test replaces the manager links with
 * small fakes and records the order of the calls. Links, listeners and spies are removed after
 * each test because they are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, resources, Skeleton, Sprite, tween } from "../../../../engine/index.js";
import { type RecordingAudioBackend } from "../../../../engine/testing.js";
import { AudioManager } from "../../../../src/framework/AudioManager.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { linkGameManagers, unlinkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { LoadingConfig } from "../../../../src/Game/Config/LoadingConfig.js";
import { LoadMgr } from "../../../../src/Game/Manages/LoadMgr.js";
import { NodePool } from "../../../../src/framework/Pool/NodePool.js";
import type { RewardAniData } from "../../../../src/Game/Manages/RewardEffectMgr.js";
import { UiMgr } from "../../../../src/Game/Manages/UiMgr.js";
import { MainUiCtrl } from "../../../../src/Game/Ctrls/prefabs/MainUiCtrl.js";
import { driver, freshWorld } from "../../engineSetup.js";

/** The hub element's data calls. */
let inits: unknown[] = [];

let audio: RecordingAudioBackend;

beforeEach(async () => {
  ({ audio } = await freshWorld());
  resources.define("prefabs/MainUi", { kind: "prefab", data: { name: "MainUi", width: 720, height: 1280 } });
  inits = [];
  // Records the data handed to the hub and does nothing else, so an empty inits means that
  // initData was not called.
  vi.spyOn(MainUiCtrl.prototype, "initData").mockImplementation((data) => void inits.push(data));
  // Only the placement is under test here: the hub itself stays idle on its bare node.
  const hub = MainUiCtrl.prototype as unknown as Record<"onLoad" | "start" | "update", () => void>;
  for (const hook of ["onLoad", "start", "update"] as const)
    vi.spyOn(hub, hook).mockImplementation(() => undefined);
  AudioManager.getInstance().init();
});

afterEach(() => {
  vi.restoreAllMocks();
  unlinkGameManagers();
  // Some listeners are registered with a throwaway object as their target, which nobody could name
  // later to remove them. Clearing the whole dispatcher keeps them out of the next test.
  EventMgr.dispatcher.offAll();
});

/**
 * A node with a size on the canvas. Later tests also use it as a plain host for a sprite or a
 * skeleton.
 */
function button(): Node {
  const n = new Node("btn_ok");
  n.setContentSize(200, 80);
  director.canvas!.addChild(n);
  return n;
}

describe("addButtonListen", () => {
  it("a second tap within the lock runs the method once; after 300 ms it runs again", async () => {
    const caller = { taps: [] as unknown[] };
    const n = button();
    // A function expression and not an arrow, so that this is the caller passed as the third
    // argument. "ok" is handed on to the method as its argument.
    UiMgr.addButtonListen(
      n,
      function (this: typeof caller, arg) {
        this.taps.push(arg);
      },
      caller,
      "ok",
    );
    await driver.tap(n);
    await driver.seconds(0.1);
    await driver.tap(n);
    expect(caller.taps).toEqual(["ok"]);
    // About 0.4 s have passed since the first tap, beyond the 300 ms lock. The ignored tap at 0.1
    // s must not have added a call of its own.
    await driver.seconds(0.3);
    await driver.tap(n);
    expect(caller.taps).toEqual(["ok", "ok"]);
  });

  it("plays the click sound only while effects are on", async () => {
    const n = button();
    // The method is null, so the sound is the only effect of a tap. The lock of 0 lets the second
    // tap count straight away.
    UiMgr.addButtonListen(n, null, null, undefined, "none", 0);
    await driver.tap(n);
    AudioManager.getInstance().closeAudio();
    await driver.tap(n);
    // Two taps but one sound: the second came after closeAudio.
    expect(audio.played()).toEqual(["sound/Button"]);
  });

  it("each call adds one more listener", async () => {
    const fn = vi.fn();
    const n = button();
    UiMgr.addButtonListen(n, fn, null, undefined, "scale", 0);
    // The lock is 0 for both, so one tap can reach both listeners and the count shows that the
    // second call did not replace the first.
    UiMgr.addButtonListen(n, fn, null, undefined, "scale", 0);
    await driver.tap(n);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe("loaderView and the preload", () => {
  it("takes the preloaded node without loading; the next placement loads from the bundle", async () => {
    const progress: number[][] = [];
    expect(
      await driver.settle(LoadMgr.loadMvcPrefabAsync(LoadingConfig[0]!, (c, t) => progress.push([c, t]))),
    ).toBe(1);
    expect(progress).toEqual([[1, 1]]);
    // The preloaded node is looked at without being taken, so it is still in the pool for the
    // first placement.
    const pooled = NodePool.Instance.getPool().get("MainUi")![0];
    // The spy is set after the preload, so it counts the loads made by loaderView alone.
    const load = vi.spyOn(resources, "load");
    const first = await UiMgr.loaderView(director.canvas!, "MainUi");
    expect(first).toBe(pooled);
    expect(load).not.toHaveBeenCalled();
    // The first placement emptied the pool, so this one has to go to the bundle.
    const second = await driver.settle(UiMgr.loaderView(director.canvas!, "MainUi", { tab: 1 }));
    expect(second).not.toBe(pooled);
    expect(load).toHaveBeenCalledWith("prefabs/MainUi");
    expect(second!.getComponent(MainUiCtrl)).not.toBeNull();
    // One entry for two placements, because the first was made without data.
    expect(inits).toEqual([{ tab: 1 }]);
  });

  // Falsy data counts as no data, including 0 and an empty string, which a caller might mean as a
  // real value.
  it.each([[0], [""], [undefined], [null]])("data %j places the element without initData", async (data) => {
    const node = await driver.settle(UiMgr.loaderView(director.canvas!, "MainUi", data));
    expect(node!.parent).toBe(director.canvas);
    expect(inits).toEqual([]);
  });

  it("an element placed under a hidden parent takes its data once it shows, after its own load", async () => {
    const order: string[] = [];
    const hub = MainUiCtrl.prototype as unknown as Record<"onLoad", () => void>;
    vi.spyOn(hub, "onLoad").mockImplementation(() => void order.push("load"));
    // Replaces the recorder from beforeEach, so that loading and data calls land in one list and
    // their order can be compared.
    vi.mocked(MainUiCtrl.prototype.initData).mockImplementation(
      (data) => void order.push(`init ${JSON.stringify(data)}`),
    );
    const tab = new Node("tab");
    tab.active = false;
    director.canvas!.addChild(tab);
    await driver.settle(UiMgr.loaderView(tab, "MainUi", { tab: 2 }));
    expect(order).toEqual([]);
    // Nothing runs while the parent is hidden. Showing it runs both steps within this assignment,
    // first the hub's own load and then its data, so initData can rely on what the load prepared.
    tab.active = true;
    expect(order).toEqual(["load", 'init {"tab":2}']);
    // Hiding and showing again must repeat neither step, so the pending data is used up by the
    // first showing.
    tab.active = false;
    tab.active = true;
    expect(order).toHaveLength(2);
  });

  it("a failed preload rejects naming the element and makes no pool", async () => {
    resources.failing.add("prefabs/MainUi");
    // The config holds just a path, so the name MainUi in the message is taken from it. The
    // rejection value is a string and not an Error, which is why toMatch can be applied to it
    // directly.
    await expect(driver.settle(LoadMgr.loadMvcPrefabAsync({ path: "prefabs/MainUi" }))).rejects.toMatch(
      /^loadMvcPrefabAsync with MainUi failed, the error is /,
    );
    expect(NodePool.Instance.hasPool("MainUi")).toBe(false);
  });

  it("loader failures reject with their texts", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    resources.failing.add("prefabs/Nothing");
    await expect(driver.settle(UiMgr.loadResourceAsset("prefabs/Nothing"))).rejects.toMatch(
      /^加载resource错误url:prefabs\/Nothing，错误信息：/,
    );
    // Folder and name are joined to imgs/bag/cell. The sprite frame and the texture loader both
    // read this path, so one failing entry serves both checks, and their messages differ in the
    // field name.
    resources.failing.add("imgs/bag/cell");
    await expect(driver.settle(UiMgr.loadSpriteFrameRes("bag", "cell"))).rejects.toMatch(
      /^loadSpriteFrameRes错误path:bag, spriteFrameName:cell, 错误信息:/,
    );
    await expect(driver.settle(UiMgr.loaderTexture2D("bag", "cell"))).rejects.toMatch(
      /^loadSpriteFrameRes错误path:bag, TextureName:cell, 错误信息:/,
    );
  });

  it("loadSpriteFrame fills the sprite; a failure keeps the old picture", async () => {
    const n = button();
    const sprite = n.addComponent(Sprite);
    UiMgr.loadSpriteFrame(n, "bag", "cell");
    await driver.frames(2);
    const frame = sprite.spriteFrame;
    expect(frame?.path).toBe("imgs/bag/cell");
    // The sprite already shows a picture, so a loader that cleared it before loading would leave
    // it empty here.
    resources.failing.add("imgs/bag/other");
    UiMgr.loadSpriteFrame(n, "bag", "other");
    await driver.frames(2);
    expect(sprite.spriteFrame).toBe(frame);
  });
});

describe("remote heads and skeletons", () => {
  it("loaderHead scales the node to the asked width; a failure keeps the node as it was", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The address decides the outcome: one containing "bad" rejects, and others give a picture of
    // 132 by 132.
    resources.remoteImageLoader = (url) =>
      url.includes("bad") ? Promise.reject("404") : Promise.resolve({ width: 132, height: 132 });
    const n = button();
    n.setContentSize(110, 110);
    const sprite = n.addComponent(Sprite);
    // This call returns no promise to wait for in the test, so frames are run until the failure
    // has been handled.
    UiMgr.loaderHead("https://img.example/bad.png", n);
    await driver.frames(3);
    expect([n.scale, sprite.spriteFrame]).toEqual([1, null]);
    await driver.settle(UiMgr.loadHead("https://img.example/head.png", n, 55));
    // 55 / 110 = 0.5: the scale comes from the node's own width. Using the picture's 132 would
    // give about 0.42.
    expect(n.scale).toBe(0.5);
    expect(sprite.spriteFrame?.path).toBe("https://img.example/head.png");
  });

  it("loadSpine calls done only after the skeleton data has loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Folder and name are joined, so the skeleton asked for as "spine/boss" and "boss" is defined
    // as spine/boss/boss.
    resources.define("spine/boss/boss", {
      kind: "skeleton",
      json: { bones: [{ name: "root" }], animations: {} },
    });
    const n = button();
    const skeleton = n.addComponent(Skeleton);
    const done = vi.fn();
    UiMgr.loadSpine(n, "spine/boss", "boss", done);
    // The same callback goes to a skeleton that does not exist. One call in total then shows that
    // a failed load does not report done.
    UiMgr.loadSpine(n, "spine/none", "none", done);
    await driver.frames(3);
    expect(done).toHaveBeenCalledOnce();
    expect(skeleton.skeletonData?.path).toBe("spine/boss/boss");
  });
});

describe("NodePool", () => {
  it("putNode resets position, scale, opacity and activity, keeps one copy, and getNode returns last in first", () => {
    const pool = NodePool.Instance;
    const a = new Node("item");
    // With a count of 0 the pool has its template but no idle nodes, so what it holds later was
    // put there by the test.
    pool.initPool(a, 0, "item");
    const b = new Node("item");
    director.canvas!.addChild(b);
    b.setPosition(5, 6);
    b.scale = 2;
    b.opacity = 10;
    pool.putNode("item", a);
    pool.putNode("item", b);
    // Putting the same node back twice must not store it twice, or two later callers would receive
    // one node.
    pool.putNode("item", b);
    expect(pool.getPool().get("item")).toEqual([a, b]);
    expect([b.parent, b.x, b.y, b.scale, b.opacity, b.active]).toEqual([null, 0, 0, 1, 255, false]);
    expect(pool.getNode("item")).toBe(b);
    expect(pool.getNode("item")).toBe(a);
    // Both idle nodes are out by now, so this one is a new copy of the template, already active.
    const copy = pool.getNode("item")!;
    expect([copy === a, copy.name, copy.active]).toEqual([false, "item", true]);
  });

  it("a node given back stops its tweens even without a parent; one destroyed while idle is passed over", async () => {
    const pool = NodePool.Instance;
    const [a, b] = [new Node("item"), new Node("item")];
    pool.initPool(a, 0, "item");
    // The node has no parent, so nothing is taken off the scene when it goes back. The pool has to
    // stop the tween itself.
    tween(a).to(1, { x: 100 }).start();
    pool.putNode("item", a);
    pool.putNode("item", b);
    // b went in last and would be handed out first, so getNode meets the destroyed node and has to
    // go on to a.
    b.destroy();
    const got = pool.getNode("item")!;
    director.canvas!.addChild(got);
    // A tween still running would move x away from 0 during these frames.
    await driver.frames(5);
    expect([got === a, a.x, pool.hasNode("item")]).toEqual([true, 0, false]);
  });

  it("forgets its pools on a reset, so that a pool started again takes the new template", () => {
    const pool = NodePool.Instance;
    // One copy of the old template lies idle, so the reset has to drop both the template and the
    // nodes already made from it.
    pool.initPool(new Node("old"), 1, "item");
    pool.reset();
    expect(pool.hasPool("item")).toBe(false);
    pool.initPool(new Node("new"), 0, "item");
    expect(pool.getNode("item")!.name).toBe("new");
  });

  it("refuses unknown pools and dead nodes", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const dead = new Node("x");
    dead.destroy();
    NodePool.Instance.putNode("nopool", new Node("x"));
    NodePool.Instance.putNode("nopool", dead);
    expect(NodePool.Instance.getNode("nopool")).toBeNull();
    // The first logged argument is an array with the text as its first element. The dead node is
    // reported as invalid although its pool is unknown too, so the node is checked before the
    // pool. getNode on an unknown pool returns null and adds no error here.
    expect(err.mock.calls.map((c) => (c[0] as string[])[0])).toEqual([
      "putNode: pool nopool not found",
      "putNode: node param is invalid",
    ]);
  });
});

describe("flyFundAni", () => {
  it("counts the reward, raises the balance first, and refreshes the labels only when the fly-in calls back", () => {
    const order: string[] = [];
    let balance = 1;
    // The fakes stand in for the managers behind the links. addFundBalance returns the raised
    // balance, 1 + 0.01 = 1.01, and this return value is what the event carries as fund_balance.
    linkGameManagers({
      addFundRewardNum: () => void order.push("count"),
      addFundBalance: (amount) => {
        order.push("balance");
        return (balance += amount);
      },
    });
    let data: RewardAniData | undefined;
    EventMgr.listen(
      GameEventType.PLAY_REWARD_ANI,
      (d: typeof data) => {
        order.push("fly");
        data = d;
      },
      {},
    );
    const show = vi.fn();
    EventMgr.listen(GameEventType.UPDATE_FUND_SHOW, show, {});
    const from = new Node("fruit");
    from.setPosition(30, -40);
    director.canvas!.addChild(from);
    UiMgr.flyFundAni(0.01, "bag", from);
    // The balance is raised before the event goes out, so the event can carry the new total and
    // the credit does not depend on the animation finishing.
    expect(order).toEqual(["count", "balance", "fly"]);
    expect(data).toMatchObject({
      fly_type: "bag",
      fund_reward: 0.01,
      fund_balance: 1.01,
      startPos: { x: 30, y: -40 },
    });
    expect(show).not.toHaveBeenCalled();
    // Calling the callback by hand plays the landing. Until then the labels keep the old amount,
    // although the balance has already changed.
    data!.callBack!();
    expect(show).toHaveBeenCalledWith();
  });
});
