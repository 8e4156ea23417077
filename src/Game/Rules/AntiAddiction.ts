// The real-name step of the hub and the battle scenes: a short while after the scene starts, a player
// not yet verified is sent to the host's real-name login (Android, when the build asks for it) or,
// on iOS, shown the real-name page when the identity server says so.
import { isAndroid, isIOS } from "../../framework/Platform/Device.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { PageMgr } from "../Manages/PageMgr.js";

/** Seconds after the scene's start. */
export const ANTI_ADDICTION_DELAY = 0.1;
const VERIFIED_TOAST = "已在防沉迷系统实名认证，可直接进入游戏";

export function checkAntiAddiction(): void {
  if (PlayerDataSys.isYSDKLoginSuccess) return;
  if (isAndroid()) {
    if (!SystemDataSys.auth_type) return;
    SdkHelper.reportData("u_ysd_page_show");
    SdkHelper.ysdkLogin();
  } else if (isIOS()) {
    BaseSystem.getConfmeUrl_need((reply) => {
      const data = (reply as { data?: { need_verify?: unknown } } | null)?.data;
      if (data?.need_verify === true) PageMgr.showPage("Anti_addictionPage");
    });
  }
}

/** The toast once the host's real-name login has passed. */
export function showVerifiedToast(): void {
  if (PlayerDataSys.isYSDKLoginSuccess) EngineUtil.showManageViewToast(VERIFIED_TOAST, 1.5, true);
}
