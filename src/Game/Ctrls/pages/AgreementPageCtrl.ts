import { Component, platform } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { isIOS } from "../../../framework/Platform/Device.js";
import { NativeEventType } from "../../../framework/Platform/NativeEventType.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { WebUrlType } from "../../Models/GameDataMgr.js";
import { defineView } from "../../Views/defineView.js";

/** The page's named nodes. */
export const AgreementPage = defineView([
  "page_bg",
  "spr_in",
  "panels",
  "view",
  "content",
  "richtext_content",
  "label_rich_des",
  "btn_dis",
  "label_l",
  "btn_agree",
  "label_r",
  "label_title",
] as const);
export type AgreementPage = InstanceType<typeof AgreementPage>;

/** The links of the consent page's line: each opens its document over the page. */
export class RichTextCtr extends Component {
  userHandler(): void {
    frameworkManager.log("展示用户协议");
    PageMgr.showPage("WebPage", { type: WebUrlType.USER_TYPE, url: "" });
  }

  privateHandler(): void {
    frameworkManager.log("展示隐私协议");
    PageMgr.showPage("WebPage", { type: WebUrlType.PRIVACY_TYPE, url: "" });
  }
}

/** The consent page: agreeing stores the consent and starts the native SDKs; refusing ends the app. */
export class AgreementPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  // The first screen of the game: its buttons take a tap while the page scales in.
  override _hasTouchLock = false;
  view!: AgreementPage;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(AgreementPage);
  }

  protected override start(): void {
    if (!this.view.label_rich_des.getComponent(RichTextCtr))
      this.view.label_rich_des.addComponent(RichTextCtr);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_agree, this._agree, this);
    UiMgr.addButtonListen(this.view.btn_dis, this._refuse, this);
  }

  _agree(): void {
    frameworkManager.log("agree 同意");
    SdkHelper.reportData("u_click_agree_toggle_on");
    platform.storage.setItem("user_agreement", "1");
    this.hide();
    SdkHelper.initOtherSDK(true);
    if (isIOS()) EventMgr.trigger(NativeEventType.GET_SYSTEM_CONFIG);
  }

  _refuse(): void {
    frameworkManager.log("disAgree 拒绝");
    SdkHelper.reportData("b_click_cancel");
    SdkHelper.finishApp();
  }
}
