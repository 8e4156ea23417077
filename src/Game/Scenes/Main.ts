/*
 * Sets up the hub scene: the page layer first, then MainUi, the permission request and the
 * reports. The toast listener lasts until onDestroy, and start schedules one anti-addiction check
 * after the shared delay.
 */
import { Component } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { isIOS } from "../../framework/Platform/Device.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { ANTI_ADDICTION_DELAY, checkAntiAddiction, showVerifiedToast } from "../Rules/AntiAddiction.js";

/** The root of scene "main": the page layer, the hub, the visit report and the real-name step. */
export class Main extends Component {
  protected override onLoad(): void {
    PageMgr.init();
    // Opened only when the node has no MainUi yet. Nothing waits for the load, so the steps below
    // cannot rely on the hub being there.
    if (!this.node.getChildByName("MainUi")) void UiMgr.loaderView(this.node, "MainUi");
    SdkHelper.requestBasicPermission();
    EventMgr.listen(GameEventType.SHOW_YSDK_TOAST, this._onVerified, this);
    SdkHelper.reportData("u_main_page_show");
    if (isIOS()) SdkHelper.reportData("review_status", { cur_status: SystemDataSys.reviewing });
  }

  protected override start(): void {
    this.scheduleOnce(checkAntiAddiction, ANTI_ADDICTION_DELAY);
  }

  protected override onDestroy(): void {
    // The same event, method and caller as in onLoad, which identify the registration to drop.
    EventMgr.ignore(GameEventType.SHOW_YSDK_TOAST, this._onVerified, this);
  }

  private _onVerified(): void {
    showVerifiedToast();
  }
}
