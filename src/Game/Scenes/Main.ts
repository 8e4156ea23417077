import { Component } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { isAndroid, isIOS } from "../../framework/Platform/Device.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";

const ANTI_ADDICTION_DELAY = 0.1;
const VERIFIED_TOAST = "已在防沉迷系统实名认证，可直接进入游戏";

/** The root of scene "main": the page layer, the hub, the visit report and the real-name step. */
export class Main extends Component {
  protected override onLoad(): void {
    PageMgr.init();
    if (!this.node.getChildByName("MainUi")) void UiMgr.loaderView(this.node, "MainUi");
    SdkHelper.requestBasicPermission();
    EventMgr.listen(GameEventType.SHOW_YSDK_TOAST, this._onVerified, this);
    SdkHelper.reportData("u_main_page_show");
    if (isIOS()) SdkHelper.reportData("review_status", { cur_status: SystemDataSys.reviewing });
  }

  protected override start(): void {
    this.scheduleOnce(() => this._antiAddiction(), ANTI_ADDICTION_DELAY);
  }

  protected override onDestroy(): void {
    EventMgr.ignore(GameEventType.SHOW_YSDK_TOAST, this._onVerified, this);
  }

  private _onVerified(): void {
    if (PlayerDataSys.isYSDKLoginSuccess) EngineUtil.showManageViewToast(VERIFIED_TOAST, 1.5, true);
  }

  private _antiAddiction(): void {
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
}
