/*
 * Follows start-up from scene init to the moment the system configuration has been requested and
 * scene loading takes over. The tests vary what can hold that request back: consent, the host's
 * readiness events, the middle configuration, the network and a failed reply. Each one builds a
 * world, sets stored consent or host behaviour, and only then boots, because start-up reads these
 * at once. The order of sent paths and the game clock show what waited for what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, platform, RichText, ScrollView, wheelScroll } from "../../../../engine/index.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { driver } from "../../engineSetup.js";
import { json } from "../../framework/fixtures/platformWorld.js";
import { boot, paths, sceneName, showing, startWorld, tapPage, type StartWorld } from "./startupFixture.js";

let w: StartWorld;

/**
 * HotUpdate is one shared instance, so these fields would carry a release flag or version from one
 * test into the next. Clearing them before and after each test makes every start-up work them out
 * anew.
 */
const fresh = () => {
  const h = HotUpdate.getInstance();
  h._isOnlineRelease = h._baseVersion = h._curVersion = undefined;
};

beforeEach(fresh);
// Off-device worlds have a null host, and w itself is unset if the first startWorld fails, hence
// both optional steps.
afterEach(() => {
  w?.host?.uninstall();
  fresh();
  vi.restoreAllMocks();
});

describe("consent", () => {
  it("off-device first run: the consent page opens before any request; agreeing goes on without forcing encryption", async () => {
    w = await startWorld();
    await boot();
    expect(showing("AgreementPage")).toBe(true);
    expect(paths(w)).toEqual([]);
    await tapPage("AgreementPage", "btn_agree");
    // The half second lets the page close, the configuration reply arrive and the scene change.
    await driver.seconds(0.5);
    expect(platform.storage.getItem("user_agreement")).toBe("1");
    expect(paths(w)[0]).toBe("config");
    expect(SystemDataSys.encrypt).toBe(0);
    expect(sceneName()).toBe("loading");
  });

  it("the consent page takes a tap while it scales in", async () => {
    w = await startWorld();
    await boot(0.1);
    // At 0.1 s the page is still growing. The tap must count at once, so the stored flag is
    // checked without any further wait.
    expect(driver.node("Canvas/pages/AgreementPage/content").scale).toBeLessThan(1);
    await tapPage("AgreementPage", "btn_agree");
    expect(platform.storage.getItem("user_agreement")).toBe("1");
  });

  // World y grows upwards, so text that runs past the view has a bottom edge below the view's.
  // Scrolling to the end raises that edge until it meets the view's lower edge.
  it("the consent text scrolls to its last clause by wheel and by drag, and no further", async () => {
    w = await startWorld();
    await boot();
    const view = driver.node("Canvas/pages/AgreementPage/content/page_bg/spr_in/panels/view");
    const text = view.getChildByPath("content/richtext_content")!;
    const sv = view.getComponent(ScrollView)!;
    const viewBox = view.getBoundingBoxToWorld();
    const textBottom = () => text.getBoundingBoxToWorld().y;
    expect(text.getComponent(RichText)!.plainText).toContain("6.未经您的同意");
    expect(textBottom()).toBeLessThan(viewBox.y - 100);
    // The distance is far longer than the text, so the position reached is the scroll limit
    // itself; the same distance back ends at exactly 0.
    expect(wheelScroll(view, 10_000)).toBe(true);
    await driver.frames(1);
    // The last line's bottom sits inside the view, just above its lower edge.
    expect(textBottom()).toBeGreaterThanOrEqual(viewBox.y);
    expect(textBottom()).toBeLessThan(viewBox.y + 40);
    wheelScroll(view, -10_000);
    expect(sv.scroll.y).toBe(0);
    await driver.drag(view, { x: driver.centre(view).x, y: driver.centre(view).y + 400 }, 8);
    // The wait lets any movement left over from the drag settle before the edges are compared; one
    // unit of tolerance covers the resting position.
    await driver.seconds(2);
    expect(sv.scroll.y).toBeGreaterThan(100);
    expect(textBottom()).toBeGreaterThanOrEqual(viewBox.y - 1);
  });

  it("off-device with consent stored: the system configuration goes out in the first frame", async () => {
    w = await startWorld();
    platform.storage.setItem("user_agreement", "1");
    // With zero seconds no game time is added after the start, so a request found here did not
    // wait for any timer.
    await boot(0);
    expect(paths(w)).toEqual(["config"]);
    await driver.frames(3);
    expect(sceneName()).toBe("loading");
    expect(platform.storage.getItem("loadNewSplashAd")).toBe("1");
  });

  it("拒绝并退出 reports and ends the app: the host on Android, the loop off-device", async () => {
    w = await startWorld("android");
    await boot();
    await tapPage("AgreementPage", "btn_dis");
    expect(w.host!.events("b_click_cancel")).toHaveLength(1);
    expect(w.host!.callsOf("finishActivity")).toHaveLength(1);
    // The Android host must go before the second world is built. Once w is reassigned, afterEach
    // can no longer reach it, and the second half is meant to run off-device.
    w.host!.uninstall();
    w = await startWorld();
    await boot();
    await tapPage("AgreementPage", "btn_dis");
    expect(director.ended).toBe(true);
  });

  it("an online release with stored consent encrypts from the start", async () => {
    // The callback runs before the host is installed, so the package file is already there when
    // the release type is read.
    w = await startWorld(
      "android",
      (h) => (h.packageFiles = { "projectCfg.json": '{"version":"release","base_version":"1.0"}' }),
    );
    platform.storage.setItem("user_agreement", "1");
    await boot(0);
    expect(SystemDataSys.encrypt).toBe(1);
  });

  it("a release page in the browser with stored consent sends its requests in the clear: only a native host holds the cipher", async () => {
    w = await startWorld();
    HotUpdate.getInstance().browserRelease = true;
    try {
      platform.storage.setItem("user_agreement", "1");
      await boot(0);
      expect(HotUpdate.getInstance().isOnlineRelease()).toBe(true);
      expect(SystemDataSys.encrypt).toBe(0);
      expect(paths(w)).toEqual(["config"]);
    } finally {
      // fresh does not reset this flag, so it is put back even when an expectation fails;
      // otherwise later tests would start as releases.
      HotUpdate.getInstance().browserRelease = false;
    }
  });
});

describe("on the test host", () => {
  /** Seconds of game time until the system-configuration request goes out. */
  async function configRequestAt(w: StartWorld, limit = 12): Promise<number> {
    const start = director.totalTime;
    await driver.until(() => paths(w).includes("config"), limit);
    return director.totalTime - start;
  }

  it.each([
    ["the host's readiness events", true, 0.3],
    ["the 1200 ms fall-backs", false, 1.2],
  ])("Android goes on at the second of %s", async (_what, readiness, at) => {
    w = await startWorld("android", (h) => (h.readiness = readiness));
    platform.storage.setItem("user_agreement", "1");
    await boot(0);
    expect(await configRequestAt(w)).toBeCloseTo(at, 1);
    // Later copies of the events (the fall-backs after the host's own) change nothing.
    await driver.seconds(1.5);
    expect(paths(w).filter((p) => p === "config")).toHaveLength(1);
  });

  // Readiness takes 0.3 s in every row. The late reply adds its 2000 ms delay, giving 2.3 s, and a
  // missing one adds a 10 s time-out, giving 10.3 s.
  it.each([
    ["now", 0.3, "0"],
    ["late", 2.3, "0"],
    ["never", 10.3, "{}"],
  ] as const)("middle configuration %s: the request goes out at %s s", async (mode, at, applied) => {
    w = await startWorld(
      "android",
      (h) => (h.middleConfig = { mode, text: '{"forbid_red_envelope":0}', delayMs: 2000 }),
    );
    platform.storage.setItem("user_agreement", "1");
    await boot(0);
    expect(await configRequestAt(w)).toBeCloseTo(at, 0);
    // The time-out applies "{}", which counts as review mode on a phone.
    expect(SystemDataSys.reviewing).toBe(applied === "{}" ? true : 0);
  });

  it("iOS first run outside review: consent after the middle configuration; agreeing sends the request", async () => {
    w = await startWorld("ios");
    // The iOS host sends no readiness events: the fall-backs come after 1.2 s.
    await boot(1.8);
    expect(showing("AgreementPage")).toBe(true);
    expect(SystemDataSys.middle_config_inited).toBe(true);
    expect(paths(w)).toEqual([]);
    await tapPage("AgreementPage", "btn_agree");
    await driver.seconds(0.3);
    expect(paths(w)[0]).toBe("config");
  });

  it("iOS in review mode without consent: no consent page, the request goes out at once", async () => {
    // The value 1 for forbid_red_envelope puts iOS in review mode, which is why no consent is
    // asked. The boot time of 1.3 s lies just past the 1.2 s fall-backs.
    w = await startWorld("ios", (h) => (h.middleConfig = { mode: "now", text: '{"forbid_red_envelope":1}' }));
    await boot(1.3);
    expect(showing("AgreementPage")).toBe(false);
    expect(paths(w)[0]).toBe("config");
  });

  it("iOS without a network: the toast and the retry dialog; the retry reads the status again and goes on", async () => {
    const toast = vi.spyOn(SdkHelper, "showToast");
    w = await startWorld("ios", (h) => {
      h.networkStatus = 0;
      // Review mode keeps the consent page out of the way, so only the network can hold the
      // request back.
      h.middleConfig = { mode: "now", text: '{"forbid_red_envelope":1}' };
    });
    await boot(1.8);
    expect(paths(w)).toEqual([]);
    expect(toast).toHaveBeenCalledWith("网络异常,请检查网络");
    expect(showing("ReconnectPage")).toBe(true);
    // The status must change before the tap, because the retry reads it again at that moment.
    w.host!.networkStatus = 2;
    await tapPage("ReconnectPage", "btn_retry");
    await driver.seconds(0.6);
    expect(paths(w)[0]).toBe("config");
  });
});

describe("a failed system configuration", () => {
  it("toast, analytics and the retry dialog; its close button retries too, until the request succeeds", async () => {
    const toast = vi.spyOn(SdkHelper, "showToast");
    const report = vi.spyOn(SdkHelper, "reportData");
    w = await startWorld();
    platform.storage.setItem("user_agreement", "1");
    w.replies.set("config", json({ code: -1000, message: "busy" }));
    await boot();
    expect(toast).toHaveBeenCalledWith("网络异常,请检查网络");
    expect(report).toHaveBeenCalledWith("httpErr", {
      response: JSON.stringify({ code: -1000, message: "busy" }),
    });
    expect(showing("ReconnectPage")).toBe(true);
    await tapPage("ReconnectPage", "button_close");
    await driver.seconds(1.2);
    // Exactly two requests: the first attempt and the one sent by the close button. That one fails
    // as well and must bring the dialog back, since the next tapPage needs its button.
    expect(paths(w)).toEqual(["config", "config"]);
    expect(sceneName()).toBe("init");
    w.replies.delete("config");
    await tapPage("ReconnectPage", "btn_retry");
    await driver.seconds(0.6);
    expect(sceneName()).toBe("loading");
  });
});
