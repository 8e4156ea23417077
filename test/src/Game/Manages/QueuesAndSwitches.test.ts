/*
 * Exercises several small managers and a tween: the marquee queue, the withdrawal bubbles, the
 * debug switches, the materials and the breathing pulse. The queue, bubble and debug tests create
 * their own instances, while the package reader, the stats overlay and the HotUpdate singleton are
 * shared and therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, LEFT_PANEL, Label, Node, PROFILER_NODE, setPlatform, statsOverlay } from "../../../../engine/index.js";
import { linkGameManagers, unlinkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { setPackageFileReader } from "../../../../src/framework/PackageFiles.js";
import { BreathTween } from "../../../../src/framework/Utils/BreathTween.js";
import { BubbleManager } from "../../../../src/Game/Manages/BubbleMgr.js";
import { DebugManager } from "../../../../src/framework/Utils/DebugMgr.js";
import { MaterialMgr } from "../../../../src/Game/Manages/MaterialMgr.js";
import { ScrollMsgManager } from "../../../../src/Game/Manages/ScrollMsgMgr.js";
import { driver, freshWorld } from "../../engineSetup.js";

beforeEach(async () => {
  await freshWorld();
});

afterEach(() => {
  unlinkGameManagers();
  setPackageFileReader(null);
  statsOverlay.show(false);
  const h = HotUpdate.getInstance();
  // Both fields live on the singleton, so a release setting found in one test would otherwise
  // carry over into the next.
  h._isOnlineRelease = h._baseVersion = undefined;
});

describe("marquee queue", () => {
  it("asks for more when one or none is left, then takes the first", () => {
    const asks = vi.fn();
    linkGameManagers({ requestScrollMsg: asks });
    const q = new ScrollMsgManager();
    q.init({ msg_list: [{ msg: "A" }, { msg: "B" }] });
    // Array elements are evaluated left to right, so the count is read after the message is taken.
    // Taking A from two asks for nothing, taking B as the last one asks once, and the empty queue
    // asks again.
    expect([q.getScrollMsg()?.msg, asks.mock.calls.length]).toEqual(["A", 0]);
    expect([q.getScrollMsg()?.msg, asks.mock.calls.length]).toEqual(["B", 1]);
    expect([q.getScrollMsg(), asks.mock.calls.length]).toEqual([undefined, 2]);
    q.addScrollMsg({ msg: "mine", isSelf: true });
    expect(q.getScrollMsg()?.msg).toBe("mine");
    q.init({});
    expect(q.msg_list).toEqual([]);
  });
});

describe("withdrawal bubbles", () => {
  it("serve round robin, and a shorter new list restarts from its start", () => {
    const b = new BubbleManager();
    b.init({ cash_extract: [{ dec: "A" }, { dec: "B" }, { dec: "C" }] });
    expect([1, 2, 3, 4].map(() => b.getCashExtractInfo()?.dec)).toEqual(["A", "B", "C", "A"]);
    // After four calls the next position is the second entry, which a list of one does not have,
    // so init must go back to the start.
    b.init({ cash_extract: [{ dec: "D" }] });
    expect(b.getCashExtractInfo()?.dec).toBe("D");
    expect(b.getFundExtractInfo()).toBeUndefined();
  });
});

describe("debug switches", () => {
  it("isDebug is false in an online release even though _debug is on", () => {
    const d = new DebugManager();
    expect(d.isDebug()).toBe(true);
    setPackageFileReader({ readText: (n) => (n === "projectCfg.json" ? '{"version":"release"}' : null) });
    setPlatform({ flags: { os: "android", nativeHost: true, browser: false } });
    // The same instance answered true before, so that earlier answer must not stick once the
    // release settings are in place.
    expect([d._debug, d.isDebug()]).toEqual([true, false]);
  });

  it("styles the overlay panels a second after asking", async () => {
    const d = new DebugManager();
    d.showDisplayStats(true);
    d.setDisplayStatsFontSize(18);
    await driver.seconds(0.5);
    const left = () => director.getScene()!.getChildByName(PROFILER_NODE)!.getChildByName(LEFT_PANEL)!.getComponent(Label)!;
    expect(left().fontSize).not.toBe(18);
    // Together with the first wait this makes 1.1 seconds, just past the one-second delay.
    await driver.seconds(0.6);
    expect([left().fontSize, left().lineHeight]).toEqual([18, 20]);
  });
});

describe("materials and the breathing tween", () => {
  it("hands out the built-in materials and the loaded fade material", async () => {
    MaterialMgr.init();
    // The fade material is loaded asynchronously, so callers get null until the load has finished.
    expect([MaterialMgr.getGrayMaterial()?.effect, MaterialMgr.getNormalMaterial()?.effect, MaterialMgr.getFadeMaterial()]).toEqual([
      "2d-gray-sprite",
      "2d-sprite",
      null,
    ]);
    await driver.frames(2);
    expect(MaterialMgr.getFadeMaterial()?.path).toBe("effect/main-map-fade");
  });

  it("pulses while shown and restarts from the current scale when shown again", async () => {
    const n = new Node("box_reward");
    director.canvas!.addChild(n);
    n.addComponent(BreathTween);
    await driver.seconds(0.5);
    const mid = n.scale;
    expect(mid).toBeLessThan(1);
    expect(mid).toBeGreaterThan(0.9);
    n.active = false;
    await driver.seconds(2);
    expect(n.scale).toBe(mid);
    n.active = true;
    await driver.seconds(0.5);
    // Starting again from 1 would reach mid once more after the same half second; only a start
    // from the current scale ends lower.
    expect(n.scale).toBeLessThan(mid);
  });
});
