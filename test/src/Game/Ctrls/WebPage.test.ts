/*
 * Opens the web page under a simulated Android or iOS host and reads back the title and the
 * address handed to its WebView. Document type, system, reviewer flag and review mode together
 * decide the address. The later tests keep one page open and call _init again to switch documents,
 * which shows what depends on stored consent and on the document being displayed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, WebView } from "../../../../engine/index.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { GameFramework } from "../../../../src/framework/GameFramework.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { BaseSystem } from "../../../../src/framework/System/BaseSystem.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { androidStartUpConfig, iosStartUpConfig } from "../../../../src/framework/Config/SystemConfig.js";
import { WebPageCtrl } from "../../../../src/Game/Ctrls/pages/WebPageCtrl.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { WebUrlType } from "../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../engineSetup.js";
import { platformWorld } from "../../framework/fixtures/platformWorld.js";
import { build } from "../Scenes/startupFixture.js";

/**
 * Held outside the tests so that afterEach can uninstall the host even when an expectation fails
 * midway.
 */
let host: TestHost | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

/**
 * Builds the world, installs the host and initialises the framework with the start-up config of
 * the same system, in that order. Review mode is set before showPage because the address depends
 * on it, and three frames pass before the controller is fetched.
 */
async function open(
  os: "android" | "ios",
  data: Record<string, unknown>,
  reviewing = false,
): Promise<WebPageCtrl> {
  await platformWorld({ build });
  host = new TestHost(os).install();
  GameFramework.init(os === "ios" ? iosStartUpConfig() : androidStartUpConfig());
  SystemDataSys.reviewing = reviewing;
  PageMgr.showPage("WebPage", data);
  await driver.frames(3);
  return driver.node("Canvas/pages/WebPage").getComponent(WebPageCtrl)!;
}

const address = (c: WebPageCtrl) => c.view.webView.getComponent(WebView)!.url;
const title = (c: WebPageCtrl) =>
  (c.view.label_title.getComponent("Label") as unknown as { string: string }).string;

describe("web page", () => {
  // Columns: system, document, is_reviewer, review mode, title, address. The first two rows differ
  // in is_reviewer alone, which becomes fd=1 or fd=0. The iOS user agreement carries no fd,
  // version or channel, and review mode moves the iOS privacy document under /us/.
  it.each([
    [
      "android",
      WebUrlType.USER_TYPE,
      true,
      false,
      "用户协议",
      "https://docs.test/user.html?package_name=p&debug=true&game_version=1.0.0.0&fd=1&channel_name=store",
    ],
    [
      "android",
      WebUrlType.USER_TYPE,
      false,
      false,
      "用户协议",
      "https://docs.test/user.html?package_name=p&debug=true&game_version=1.0.0.0&fd=0&channel_name=store",
    ],
    [
      "android",
      WebUrlType.PRIVACY_TYPE,
      true,
      false,
      "隐私协议",
      "https://docs.test/privacy.html?package_name=p&game_version=1.0.0.0",
    ],
    [
      "ios",
      WebUrlType.USER_TYPE,
      false,
      false,
      "用户协议",
      "https://docs.test/user.html?package_name=p&debug=true",
    ],
    ["ios", WebUrlType.PRIVACY_TYPE, false, true, "隐私协议", "https://docs.test/us/privacy.html"],
    ["android", WebUrlType.NUM_TYPE, false, false, "备案查询", "https://filing.test/q?disable_auto_expose=1"],
    ["ios", WebUrlType.SERVICE_TYPE, false, false, "帮助中心", "https://help.test/help.html?package_name=p"],
  ] as const)(
    "%s %s (is_reviewer %s, review mode %s): %s",
    async (os, type, reviewer, reviewing, name, url) => {
      // is_reviewer travels in the page data, whereas review mode is a global flag on
      // SystemDataSys.
      const c = await open(os, { type, is_reviewer: reviewer, url: "" }, reviewing);
      expect(title(c)).toBe(name);
      expect(address(c)).toBe(url);
    },
  );

  it("tells the host and reports the document only after consent, and remembers the rule document", async () => {
    // Set before the page opens, so that a report made during opening would be caught.
    const report = vi.spyOn(BaseSystem, "agreementReport");
    const c = await open("android", { type: WebUrlType.USER_TYPE });
    expect(host!.callsOf("setEnterAgreementTime")).toHaveLength(0);
    expect(report).not.toHaveBeenCalled();
    // The address is remembered even while consent is still missing.
    expect(platform.storage.getItem("user_LastAgreement")).toBe(address(c));
    // Consent is the stored string "1". The same page then loads another document, and this time
    // both calls go out.
    platform.storage.setItem("user_agreement", "1");
    c._init({ type: WebUrlType.PRIVACY_TYPE });
    expect(host!.callsOf("setEnterAgreementTime")).toHaveLength(1);
    expect(report).toHaveBeenCalledWith({ url: address(c).replace(/&/g, "%26"), type: "privacy" });
  });

  it("pzvt://kefu opens customer service only from the help centre on its own host", async () => {
    const kefu = vi.spyOn(SdkHelper, "feedback");
    const c = await open("android", { type: WebUrlType.SERVICE_TYPE });
    const web = c.view.webView.getComponent(WebView)!;
    // An unknown pzvt address still returns true from navigate, but customer service stays closed.
    expect(web.navigate("pzvt://other")).toBe(true);
    expect(kefu).not.toHaveBeenCalled();
    web.navigate("pzvt://kefu");
    expect(kefu).toHaveBeenCalledTimes(1);
    // A page the help centre linked to, elsewhere, cannot ask for it.
    web.navigate("https://elsewhere.test/page");
    web.navigate("pzvt://kefu");
    // Second refusal: the page is back on a document of its own, but that is the user agreement
    // and not the help centre.
    c._init({ type: WebUrlType.USER_TYPE });
    web.navigate("pzvt://kefu");
    // Still the one call from before, so both later requests were ignored.
    expect(kefu).toHaveBeenCalledTimes(1);
  });
});
