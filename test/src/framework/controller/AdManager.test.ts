// Rewarded videos on the scripted host: tap guard, open time-out, the 300 ms
// callback delay, both platforms' close and failure paths, and off-device success.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { AdManager } from "../../../../src/framework/controller/AdManager.js";
import { AudioManager } from "../../../../src/framework/AudioManager.js";
import { driver } from "../../engineSetup.js";
import { pathOf, platformWorld, type PlatformWorld } from "../fixtures/platformWorld.js";

let w: PlatformWorld;
let host: TestHost | null;
let log: string[];

beforeEach(async () => {
  w = await platformWorld();
  host = null;
  log = [];
});
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

const install = (os: "android" | "ios") => (host = new TestHost(os).install());
const ads = () => AdManager.getInstance();
const play = (type = "box", withFail = true) =>
  ads().playNormalVideoAd({ ad_type: type }, (r) => log.push("ok:" + JSON.stringify(r)), withFail ? (r) => log.push("fail:" + JSON.stringify(r)) : null);

describe("on a device", () => {
  it.each(["android", "ios"] as const)("%s: a rewarded close runs success 300 ms later and marks an ad close", async (os) => {
    install(os);
    play();
    await driver.seconds(1.1 + 0.25);
    expect(log).toEqual([]);
    await driver.seconds(0.1);
    expect(log).toEqual(['ok:{"isReward":true}']);
    expect(platform.storage.getItem("last_vd_time")).toBe(String(Math.floor(w.clock.now() / 1000)));
    expect(ads().checkSpecialResume(true)).toBe(true);
    expect(ads().checkSpecialResume(true)).toBe(false);
  });

  it("a close without reward runs the failure with the close record", async () => {
    install("android").video = "no-reward";
    play();
    await driver.seconds(1.5);
    expect(log).toEqual(['fail:{"isReward":false}']);
  });

  it("the tap guard drops a second request within 1.5 s of the last accepted one, still reporting it", async () => {
    install("android").video = "never-open";
    play();
    w.clock.advance(1400);
    play("coin");
    expect(host!.callsOf("showRewardVideoAd")).toHaveLength(1);
    expect(host!.events("play_video").map((e) => e.fields.ad_type)).toEqual(["box", "coin"]);
    await driver.frames(3);
    expect(w.http.sent.filter((r) => pathOf(r) === "main/ad_play")).toHaveLength(2);
    w.clock.advance(200);
    play();
    expect(host!.callsOf("showRewardVideoAd")).toHaveLength(2);
  });

  it("after the clock is set back the first request is dropped and sets the new mark", async () => {
    install("android").video = "never-open";
    play();
    w.clock.advance(-60_000);
    play();
    expect(host!.callsOf("showRewardVideoAd")).toHaveLength(1);
    w.clock.advance(1600);
    play();
    expect(host!.callsOf("showRewardVideoAd")).toHaveLength(2);
  });

  it("a video that never opens fails with \"广告超时5s\" at 5.3 s; a rewarded close after that still succeeds", async () => {
    install("android").video = "never-open";
    play();
    await driver.seconds(5.2);
    expect(log).toEqual([]);
    await driver.seconds(0.15);
    expect(log).toEqual(['fail:"广告超时5s"']);
    host!.callback("onVideoClose", JSON.stringify({ data: { isReward: true } }));
    await driver.seconds(0.4);
    expect(log).toEqual(['fail:"广告超时5s"', 'ok:{"isReward":true}']);
  });

  it("a request without a failure callback never runs an earlier request's", async () => {
    install("android").video = "never-open";
    play("relive");
    w.clock.advance(2000);
    play("turntable", false);
    await driver.seconds(5.5);
    expect(log).toEqual([]);
  });

  it("iOS failure reports its type, toasts and fails; the music pauses at open and resumes at close", async () => {
    const audio = AudioManager.getInstance();
    const pause = vi.spyOn(audio, "pauseMusic");
    const resume = vi.spyOn(audio, "resumeMusic");
    install("ios").video = "fail";
    play();
    await driver.seconds(0.5);
    expect(host!.events("on_vide_error")[0]!.fields.type).toBe("load_fail");
    expect(host!.toasts).toEqual(["视频广告溜走了~"]);
    expect(log).toEqual(['fail:{"type":"load_fail"}']);
    host!.video = "reward";
    w.clock.advance(2000);
    play();
    await driver.seconds(1.5);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(2);
    expect(host!.callsOf("showRewardVideoAd:extraInfo:")[0]!.args).toEqual(["0", '{"slotId":0,"is_force":false}']);
  });

  it("an Android error alone runs nothing; the time-out ends the request", async () => {
    install("android").video = "fail";
    play();
    await driver.seconds(1);
    expect(log).toEqual([]);
    await driver.seconds(4.5);
    expect(log).toEqual(['fail:"广告超时5s"']);
  });

  it("the forced video has no guard and no report; ad information is kept with today's activity", async () => {
    const h = install("android");
    h.adInfo = { cpm: 12.5, source: "net" };
    ads().playForceVideoAd({ ad_type: "game_force" }, () => log.push("ok"));
    ads().playForceVideoAd({ ad_type: "game_force" }, () => log.push("ok"));
    expect(h.callsOf("showRewardVideoAd").map((c) => c.args[0])).toEqual(['{"slotId":0,"is_force":true}', '{"slotId":0,"is_force":true}']);
    expect(h.events("play_video")).toEqual([]);
    await driver.seconds(1.5);
    expect(ads().cpm_data).toEqual({ cpm: 12.5, source: "net", activity_date: "2027-1-1", activity_num: 3 });
  });
});

describe("off-device", () => {
  it("succeeds before the call returns and writes last_vd_time; ads switched off behave the same on a device", () => {
    play();
    expect(log).toEqual(["ok:undefined"]);
    expect(platform.storage.getItem("last_vd_time")).not.toBeNull();
    install("android");
    ads().adSwitch = false;
    w.clock.advance(2000);
    play();
    expect(log).toHaveLength(2);
    expect(host!.callsOf("showRewardVideoAd")).toEqual([]);
  });
});
