/*
 * Covers scene loading, from the login decision through the progress bar to the choice of the next
 * scene. A stored account logs in by itself; otherwise the login screen waits for a tick and a
 * tap, which lead to a tourist login or, on a phone, to the host's WeChat login. Failures split
 * into those that stop, those that show the login screen again and those that open the retry
 * dialog. Replies must be set before the step that requests them, because a tap or a boot sends
 * its request straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform, resources } from "../../../../engine/index.js";
import { GameUi } from "../../../../assets/battle/GameUi.js";
import { NETWORK_TOAST } from "../../../../src/framework/controller/ReconnectRetry.js";
import { linkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { loading, nextSceneFor } from "../../../../src/Game/Scenes/loading.js";
import { driver } from "../../engineSetup.js";
import { json } from "../../framework/fixtures/platformWorld.js";
import {
  boot,
  LOGIN,
  loadingComp,
  paths,
  sceneName,
  showing,
  startWorld,
  tapPage,
  type StartWorld,
} from "./startupFixture.js";

let w: StartWorld;

// The release flag and versions live on a shared instance and would otherwise leak in from an
// earlier test.
beforeEach(() => {
  const h = HotUpdate.getInstance();
  h._isOnlineRelease = h._baseVersion = h._curVersion = undefined;
});
afterEach(() => {
  w?.host?.uninstall();
  vi.restoreAllMocks();
});

/**
 * Stored consent skips the consent page, and the fixture's automatic login returns no account, so
 * start-up ends at the login screen. Android needs 1.5 s because its start-up can wait for the 1.2
 * s fall-backs.
 */
async function toLoginScreen(os?: "android"): Promise<void> {
  w = await startWorld(os);
  platform.storage.setItem("user_agreement", "1");
  await boot(os ? 1.5 : 0.5);
  expect(sceneName()).toBe("loading");
}

describe("login", () => {
  it("a new player sees the login screen; the WeChat button without the tick opens only the prompt, whose 同意 logs in", async () => {
    await toLoginScreen();
    expect(driver.node(LOGIN).active).toBe(true);
    expect(driver.node("Canvas/LoadingScene/loading").active).toBe(false);
    await driver.tap(`${LOGIN}/btn_wxLogin`);
    await driver.seconds(0.5);
    expect(showing("LoginPromptPage")).toBe(true);
    expect(paths(w)).not.toContain("login/tourists_submit");
    // Agreeing in the prompt replaces both the tick and a second tap on the button.
    await tapPage("LoginPromptPage", "btn_yes");
    await driver.seconds(0.5);
    expect(paths(w)).toContain("login/tourists_submit");
    await driver.until(() => sceneName() === "newGame", 3);
    expect(platform.storage.getItem("yid")).toBe("y-1");
  });

  it("a stored account logs in by itself and the bar runs 0 → 0.25 → 0.99 before the scene switch", async () => {
    // The spy sits on the prototype because the component does not exist until the scene loads.
    const bar = vi.spyOn(loading.prototype, "setProgress");
    w = await startWorld();
    // Step 20 lies past the tutorial limit of 16, so the login leads to main and not to newGame.
    linkGameManagers({ getGuideStep: () => 20 });
    w.replies.set("login/auto_submit", json({ code: 1, data: { yid: "y-9", user_id: 9 } }));
    platform.storage.setItem("user_agreement", "1");
    await boot(1);
    expect(sceneName()).toBe("main");
    // The hub's own requests follow the start-up's.
    expect(paths(w).slice(0, 4)).toEqual(["config", "login/auto_submit", "config", "main/info"]);
    expect(paths(w).slice(4).every((p) => p.startsWith("game/"))).toBe(true);
    // Each call reports a finished stage, value 1, so the bar lands on the end of the given range:
    // first 0.25, then 0.99.
    expect(bar.mock.calls).toEqual([
      [1, 0, 0.25],
      [1, 0.25, 0.99],
    ]);
  });

  it.each([
    ["user info -777", "main/info", { code: -777 }, null],
    ["tourist login -1012", "login/tourists_submit", { code: -1012, message: "设备已注销" }, "设备已注销"],
    [
      "automatic login of a cancelled account",
      "login/auto_submit",
      { code: -1, message: "该用户已被永久注销" },
      "该用户已被永久注销",
    ],
  ])("%s stops on the loading screen without a retry", async (_what, path, reply, toast) => {
    const toasts = vi.spyOn(SdkHelper, "showToast");
    w = await startWorld();
    // The order of these replies matters. A working account is the default, the row's reply may
    // then replace it, and the tourist row afterwards takes the account away so that the login
    // screen appears.
    w.replies.set("login/auto_submit", json({ code: 1, data: { yid: "y-1" } }));
    w.replies.set(path, json(reply));
    platform.storage.setItem("user_agreement", "1");
    if (path === "login/tourists_submit") w.replies.set("login/auto_submit", json({ code: 1, data: {} }));
    await boot(0.5);
    if (path === "login/tourists_submit") {
      // The tick comes first: without it the login button would only open the prompt.
      loadingComp().touch_agree();
      loadingComp().touch_wxLogin();
    }
    await driver.seconds(1);
    expect(sceneName()).toBe("loading");
    expect(showing("ReconnectPage")).toBe(false);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it("a tourist login answered -8888 shows the login screen again; one without data is a failure with a retry", async () => {
    await toLoginScreen();
    w.replies.set("login/tourists_submit", json({ code: -8888 }));
    loadingComp().touch_agree();
    loadingComp().touch_wxLogin();
    expect(driver.node(LOGIN).active).toBe(false);
    await driver.seconds(0.2);
    expect(driver.node(LOGIN).active).toBe(true);
    w.replies.set("login/tourists_submit", json({ code: 1 }));
    // Taps are locked for 3 s after a login attempt, so the second one has to wait. The tick from
    // before still holds and is not set again.
    await driver.seconds(3);
    loadingComp().touch_wxLogin();
    await driver.seconds(0.6);
    expect(showing("ReconnectPage")).toBe(true);
  });

  it("on a phone the tap asks the host once per 3 s; without a code the button comes back when the lock ends", async () => {
    await toLoginScreen("android");
    w.host!.wechatCode = null;
    const c = loadingComp();
    c.touch_agree();
    c.touch_wxLogin();
    // The second tap falls inside the lock and must not reach the host, so one call is counted.
    c.touch_wxLogin();
    expect(w.host!.callsOf("wxLogin")).toHaveLength(1);
    expect(driver.node(LOGIN).active).toBe(false);
    await driver.seconds(3.1);
    expect(driver.node(LOGIN).active).toBe(true);
    w.host!.wechatCode = "code-2";
    c.touch_wxLogin();
    await driver.until(() => sceneName() === "newGame", 3);
    // The count covers the whole test: one call before the lock ended and one after it.
    expect(w.host!.callsOf("wxLogin")).toHaveLength(2);
    expect(w.host!.toasts).toContain("登录成功");
  });
});

describe("the battle's code, which loads on first use", () => {
  it("a new player's failed download of it brings up the retry dialog, whose retry loads it and enters the battle", async () => {
    await toLoginScreen();
    let downloads = 0;
    // This replaces the battle prefab's loader with one that fails on its first call and delivers
    // GameUi on the next, counting both. It has to be in place before the login, which triggers
    // the download.
    resources.define("prefabs/GameUi", {
      kind: "prefab",
      load: () => (++downloads === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(GameUi)),
    });
    const toast = vi.spyOn(SdkHelper, "showToast").mockImplementation(() => undefined);
    await driver.tap(`${LOGIN}/btn_wxLogin`);
    await driver.seconds(0.5);
    await tapPage("LoginPromptPage", "btn_yes");
    await driver.until(() => showing("ReconnectPage"), 3);
    expect([sceneName(), downloads, toast.mock.calls]).toEqual(["loading", 1, [[NETWORK_TOAST]]]);
    // The dialog's opening animation has to finish, as tapPage expects.
    await driver.seconds(1);
    await tapPage("ReconnectPage", "btn_retry");
    await driver.until(() => sceneName() === "newGame", 3);
    expect(downloads).toBe(2);
  });
});

describe("loading screen", () => {
  // The value is clamped to 1 and mapped into the range: 0.25 + 0.5 × 0.74 = 0.62. NaN counts as
  // complete and gives the upper end, 0.25 in its row.
  it.each([
    [0.5, 0, 1, 0.5, "努力加载中... (50%)"],
    [0.5, 0.25, 0.99, 0.62, "努力加载中... (62%)"],
    [Number.NaN, 0, 0.25, 0.25, "努力加载中... (25%)"],
    [2, 0, 0.5, 0.5, "努力加载中... (50%)"],
  ])("progress %s in [%s, %s] shows %s", async (value, from, to, shown, text) => {
    await toLoginScreen();
    const c = loadingComp();
    c.setProgress(value, from, to);
    expect(driver.state("Canvas/LoadingScene/loading/label_progress").text).toBe(text);
    expect(driver.node("Canvas/LoadingScene/loading/progress").getComponent("ProgressBar")).toMatchObject({
      progress: expect.closeTo(shown, 2),
    });
    // With this flag set, setProgress leaves the bar's label alone, so 0.9 does not show.
    c._hotUpdate = true;
    c.setProgress(0.9);
    expect(driver.state("Canvas/LoadingScene/loading/label_progress").text).toBe(text);
  });

  // Step 16 still belongs to the tutorial and anything above it leads to main. NaN is not greater
  // than any number and so falls on the newGame side.
  it.each([
    [0, "newGame"],
    [16, "newGame"],
    [16.5, "main"],
    [36, "main"],
    [Number.NaN, "newGame"],
  ])("tutorial step %s leads to %s", (step, scene) => {
    expect(nextSceneFor(step)).toBe(scene);
  });

  it("rule documents read before are reported once, agreement first, and forgotten", async () => {
    const report = vi.spyOn(SdkHelper, "reportData");
    w = await startWorld();
    w.replies.set("login/auto_submit", json({ code: 1, data: { yid: "y-1" } }));
    platform.storage.setItem("user_agreement", "1");
    platform.storage.setItem("user_LastAgreement", "https://docs.test/a");
    platform.storage.setItem("user_LastPrivacy", "https://docs.test/p");
    await boot(1);
    expect(report.mock.calls.filter((c) => c[0] === "U_WATCH_RULE").map((c) => c[1])).toEqual([
      { rule_type: "agreement" },
      { rule_type: "privacy" },
    ]);
    // Both keys are removed once reported, so the next start has nothing left to send.
    expect([
      platform.storage.getItem("user_LastAgreement"),
      platform.storage.getItem("user_LastPrivacy"),
    ]).toEqual([null, null]);
  });
});
