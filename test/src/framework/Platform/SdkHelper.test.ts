// The platform facade and the two bridges on the scripted host: the analytics
// envelope, lifecycle reports, readiness fall-backs, vibration and payload parsing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { AdManager } from "../../../../src/framework/controller/AdManager.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { NativeEventType } from "../../../../src/framework/Platform/NativeEventType.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { ClientData } from "../../../../src/framework/Service/ClientData.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { driver } from "../../engineSetup.js";
import { pathOf, platformWorld, resetPlatformState, type PlatformWorld } from "../fixtures/platformWorld.js";

let w: PlatformWorld;
let host: TestHost;
/**
 * Both the record of what was raised and the caller key given to `EventMgr.listen`. One
 * `ignoreAllByCaller(heard)` therefore removes the listeners of a test, and the array is emptied
 * in place to stay the same key.
 */
const heard: string[] = [];

beforeEach(async () => {
  w = await platformWorld();
  // The host has to be installed before `getClientInfo` below, so that `ClientData` starts with
  // the device's values and not the off-device ones.
  host = new TestHost("android").install();
  SystemDataSys.game_name = "Velloran";
  ClientData.init(SdkHelper.getClientInfo());
  heard.length = 0;
});
afterEach(() => {
  // Some tests swap in a host of their own, so this removes whichever one is current.
  host.uninstall();
  EventMgr.ignoreAllByCaller(heard);
  vi.restoreAllMocks();
});

const names = () => host.analytics.map((a) => a.eventName);

describe("analytics envelope", () => {
  it("ts and game_name, the caller's fields in order, then the five common fields; a same-named field takes the common value in place", () => {
    PlayerDataSys.user_id = "u9";
    // `device_id` is also a common field. It stays in the caller's place, fourth after `ts`,
    // `game_name` and `level`, but "mine" is replaced by "dev-0001" and no second entry follows at
    // the end.
    SdkHelper.reportData("game_start", { level: 3, device_id: "mine", ok: true }, true);
    const [a] = host.analytics;
    expect(a!.channel).toBe("core");
    expect(a!.param.map((p) => p.paramName)).toEqual(["ts", "game_name", "level", "device_id", "ok", "user_id", "game_version", "game_base_version", "game_app_version"]);
    // `ts` is in whole seconds, rounded down from the clock's milliseconds.
    expect(a!.fields).toMatchObject({ ts: Math.floor(w.clock.now() / 1000), game_name: "Velloran", level: 3, device_id: "dev-0001", ok: true, user_id: "u9", game_app_version: "2.3.0" });
  });

  it("iOS lifecycle reports carry only ts and game_name", async () => {
    // The Android host from the setup has to go before the iOS one takes its place.
    host.uninstall();
    host = new TestHost("ios").install();
    host.lifecycle("Pause");
    await driver.frames(1);
    expect(host.analytics[0]!.param.map((p) => p.paramName)).toEqual(["ts", "game_name"]);
    expect(names()).toEqual(["app_pause"]);
  });
});

describe("Android lifecycle", () => {
  it("pause reports the stay and sends offline; after a video close only app_pause, then only app_resume", async () => {
    // Stored consent: without it a resume reports no page entry, as the next test shows.
    platform.storage.setItem("user_agreement", "1");
    host.lifecycle("Start");
    await driver.frames(1);
    // Time between start and pause, which comes back as the `duration` of the leave report.
    w.clock.advance(4000);
    host.lifecycle("Pause");
    await driver.frames(3);
    expect(names()).toEqual(["app_start", "trovi_b_entry_page", "app_pause", "trovi_b_leave_page"]);
    expect(host.events("trovi_b_leave_page")[0]!.fields).toMatchObject({ act_page: "game_main_page", duration: 4000 });
    expect(w.http.sent.map(pathOf)).toContain("main/offline");
    // Emptied so that the second sequence can be compared from its start.
    host.analytics.length = 0;
    // From here two resumes yield a single page entry, and the pause between them yields no leave
    // report.
    AdManager.getInstance().onVideoClose({ isReward: false });
    host.lifecycle("Resume");
    host.lifecycle("Pause");
    host.lifecycle("Resume");
    await driver.seconds(0.2);
    expect(names()).toEqual(["app_resume", "app_pause", "app_resume", "trovi_b_entry_page"]);
  });

  it("a resume before consent sends only app_resume", async () => {
    host.lifecycle("Resume");
    // As long as the wait in the test above, so a page entry would have had time to appear.
    await driver.seconds(0.2);
    expect(names()).toEqual(["app_resume"]);
  });
});

describe("readiness and host events", () => {
  it("the 1200 ms fall-backs fire whatever the host does", async () => {
    // The host now stays silent about readiness, which leaves the timers as the source of the
    // later events.
    host.readiness = false;
    for (const e of [NativeEventType.OAID_FINISH, NativeEventType.AUTHOR_FINISH, NativeEventType.SDKINIT_FINISH]) EventMgr.listen(e, () => heard.push(e), heard);
    SdkHelper.initOtherSDK(true);
    // This event is raised within the call, before any frame has run.
    expect(heard).toEqual(["SDKINIT_FINISH"]);
    // 1.1 s is just short of the 1200 ms limit. The next 0.2 s bring the total to 1.3 s and past
    // it, and `SDKINIT_FINISH` must not come a second time.
    await driver.seconds(1.1);
    expect(heard).toEqual(["SDKINIT_FINISH"]);
    await driver.seconds(0.2);
    expect(heard).toEqual(["SDKINIT_FINISH", "OAID_FINISH", "AUTHOR_FINISH"]);
  });

  it("the host's readiness, the dev token and the Shumeng id arrive between frames", async () => {
    EventMgr.listen(NativeEventType.OAID_FINISH, () => heard.push("oaid"), heard);
    SdkHelper.initOtherSDK(true);
    // Well below the 1200 ms fall-back, so this event can only come from the host.
    await driver.seconds(0.5);
    expect(heard).toEqual(["oaid"]);
    expect(platform.storage.getItem("dev_token")).toBe("dev-token-1");
    SdkHelper.requestSMId();
    await driver.frames(3);
    expect(w.http.sent.map(pathOf)).toEqual(["shumeng_report"]);
  });

  it("a WeChat code is handed on but never logged; silence raises nothing", async () => {
    // Spied without a replacement, so the real output still runs and each argument is recorded.
    const log = vi.spyOn(console, "log");
    EventMgr.listen(NativeEventType.GET_WECHAT_CODE, (c: string) => heard.push(c), heard);
    SdkHelper.callWxLogin();
    await driver.frames(1);
    // From now on the host gives no code; the second login must raise no event, not even an empty
    // one.
    host.wechatCode = null;
    SdkHelper.callWxLogin();
    await driver.frames(2);
    expect(heard).toEqual(["wx-code-1"]);
    // The calls are turned into one text, so a code nested inside an object would be found as
    // well.
    expect(JSON.stringify(log.mock.calls)).not.toContain("wx-code-1");
  });

  it("a payload that is not JSON ends its callback before anything is raised", async () => {
    EventMgr.listen("VIDEO_CLOSE", (d: unknown) => heard.push(JSON.stringify(d)), heard);
    host.callback("onVideoClose", "{bad");
    // The second, valid payload shows that the broken one did not stop later callbacks. Listeners
    // get the content of `data`, without its wrapper.
    host.callback("onVideoClose", JSON.stringify({ data: { isReward: true } }));
    await driver.frames(1);
    expect(heard).toEqual(['{"isReward":true}']);
  });

  it("the YSDK login and an interstitial's show reach the player record and the ad report", async () => {
    host.callback("onYSDKLoginSuccess");
    host.callback("onInsertAdShow");
    await driver.frames(1);
    expect(PlayerDataSys.isYSDKLoginSuccess).toBe(true);
    expect(names()).toEqual(["on_insertVideo_show"]);
  });

  it("the middle configuration: at once by the call, later by callback", async () => {
    expect(SdkHelper.getMiddleConfig()).toBe('{"forbid_red_envelope":0}');
    // In this mode the call answers with an empty string and the text follows as an event after
    // 3000 ms, hence the wait of 3.1 s.
    host.middleConfig = { mode: "late", text: '{"ysdk_flag":1}', delayMs: 3000 };
    EventMgr.listen(NativeEventType.ON_GET_MIDDLE_CONFIG, (t: string) => heard.push(t), heard);
    expect(SdkHelper.getMiddleConfig()).toBe("");
    await driver.seconds(3.1);
    expect(heard).toEqual(['{"ysdk_flag":1}']);
  });
});

describe("toasts and vibration", () => {
  it.each(["android", "ios"] as const)("%s: vibrates only while openShake is 1; empty toasts show nothing", (os) => {
    host.uninstall();
    host = new TestHost(os).install();
    // The one vibration that should be felt; with `openShake` at "0" the next call must leave no
    // trace.
    SdkHelper.setVibrator(20);
    platform.storage.setItem("openShake", "0");
    SdkHelper.setVibrator(100);
    SdkHelper.showToast("");
    SdkHelper.showToast("用户已注销~");
    SdkHelper.showCustomToast("<color=#fff>看完视频</color>");
    // Android records the number it was given, iOS the word "light" instead.
    expect(host.vibrations).toEqual([os === "android" ? 20 : "light"]);
    if (os === "android") {
      expect(host.toasts).toEqual(["用户已注销~"]);
      // The Android host receives the custom toast as JSON text, so it is parsed before comparing.
      expect(JSON.parse(host.customToasts[0]!)).toEqual({ width: 500, height: 300, alpha: 0.8, tips: "<color=#fff>看完视频</color>", font: 1, rate: 30 });
    } else {
      expect(host.toasts[0]).toBe("用户已注销~");
      expect(host.toasts[1]).toContain("<color=#fff>看完视频</color>");
    }
  });
});

describe("off-device", () => {
  it("keeps one random device id across runs and falls back everywhere", () => {
    host.uninstall();
    // Clears what the installed host left behind, so the values below come from the fall-backs.
    resetPlatformState();
    const first = SdkHelper.getClientInfo();
    expect(first).toMatchObject({ aid: "aid", ii: "li", madr: "madr", wmr: "wmr", version_name: "1.1.5.8", channel_name: "web" });
    expect(first.device_id).toMatch(/^test/);
    // Drops the cached record, as a new run would. The equal id must then come from something that
    // outlives the cache.
    SdkHelper.clientData = null;
    expect(SdkHelper.getClientInfo().device_id).toBe(first.device_id);
    expect([SdkHelper.getNgister("/x", 1, "n"), SdkHelper.getBD_did(), SdkHelper.getActivityNumByDate("d"), SdkHelper.getNetWorkStatus()]).toEqual(["", undefined, 0, 1]);
  });
});
