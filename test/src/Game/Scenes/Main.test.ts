/*
 * Enters scene main under different hosts and login states, then checks which real-name step
 * follows. Android goes through the host's login, governed by a switch, while iOS asks the
 * identity server and opens a form only if the reply demands it. State, replies and spies are set
 * between building the world and entering the scene, since entering is what starts the step.
 */
import { describe, expect, it, vi } from "vitest";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../engineSetup.js";
import { json, pathOf } from "../../framework/fixtures/platformWorld.js";
import { enterMain, host, mainMenuWorld } from "../mainMenuFixtures.js";

describe("scene main's real-name step", () => {
  // The last column is the expected number of host logins and of their page reports. The
  // permission request and the main page report come once in both cases, so the switch governs the
  // login alone.
  it.each([
    ["with the switch on", true, 1],
    ["with the switch off", false, 0],
  ])("starts the Android anti-addiction login %s", async (_, on, logins) => {
    await mainMenuWorld({ os: "android" });
    SystemDataSys.auth_type = on;
    await enterMain();
    await driver.seconds(0.2);
    expect(host!.callsOf("requestBasicPermission")).toHaveLength(1);
    expect(host!.callsOf("ysdkLogin")).toHaveLength(logins);
    expect(host!.events("u_ysd_page_show")).toHaveLength(logins);
    expect(host!.events("u_main_page_show")).toHaveLength(1);
  });

  it.each([
    ["asks for it", { code: 200, data: { need_verify: true } }, true],
    ["does not ask", { code: 200, data: { need_verify: false } }, false],
  ])("opens the real-name form on iOS when the identity server %s", async (_, reply, opens) => {
    const w = await mainMenuWorld({ os: "ios" });
    w.replies.set("identity/need", json(reply));
    // The spy still calls the real showPage, so the form opens as usual while its name is
    // recorded.
    const shown = vi.spyOn(PageMgr, "showPage");
    await enterMain();
    await driver.seconds(0.3);
    expect(w.http.sent.some((r) => pathOf(r).endsWith("need"))).toBe(true);
    expect(shown.mock.calls.some(([name]) => name === "Anti_addictionPage")).toBe(opens);
    expect(host!.events("review_status")).toHaveLength(1);
  });

  it("asks nothing of a verified player and shows the verified toast on the bridge's event", async () => {
    const w = await mainMenuWorld({ os: "ios" });
    PlayerDataSys.isYSDKLoginSuccess = true;
    const toast = vi.spyOn(EngineUtil, "showManageViewToast");
    await enterMain();
    await driver.seconds(0.3);
    // The identity request is skipped altogether, not merely answered and ignored.
    expect(w.http.sent.some((r) => pathOf(r).endsWith("need"))).toBe(false);
    // The event is triggered only after the scene has been entered, so that what answers it is
    // already in place.
    EventMgr.trigger(GameEventType.SHOW_YSDK_TOAST);
    expect(toast).toHaveBeenCalledWith("已在防沉迷系统实名认证，可直接进入游戏", 1.5, true);
  });
});
