/*
 * Collects a name and an ID number, has them verified by the server and shows one of three panels:
 * the form, the leave prompt or the success notice. `_init` starts on the form, `submit` checks
 * the input and sends it, and the reply leads to the success panel or to a toast that leaves the
 * form open for another try. `checking` spans the time between sending and either answer.
 */
import { director, EditBox } from "../../../../engine/index.js";
import { Handler } from "../../../framework/Event/Handler.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { BaseSystem } from "../../../framework/System/BaseSystem.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { WebUrlType } from "../../Models/GameDataMgr.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const Anti_addictionPage = defineView([
  "fillIn",
  "label_t",
  "label_tt",
  "show_name",
  "card",
  "yuan",
  "duihao",
  "btn1",
  "btn2",
  "btn_tijiao",
  "btn_close2",
  "btn_new",
  "takeout",
  "btn",
  "succ",
  "label_tip",
  "closeBtn",
] as const);
export type Anti_addictionPage = InstanceType<typeof Anti_addictionPage>;

const NET_TOAST = "网络异常，检查网络后重试~";
/**
 * Compared after `Number`, so a code sent as the string "200" counts too.
 */
const VERIFIED = 200;

/** The real-name form of iOS: the identity server judges the name and ID; leaving the form ends the game. */
export class Anti_addictionPageCtrl extends ScreenPageCtrl<Anti_addictionPage> {
  protected readonly viewClass = Anti_addictionPage;
  /** A verification is on its way. */
  checking = false;

  override addEvent(): void {
    const v = this.view;
    // The tick's `active` flag is itself the consent state: this tap flips it and `submit` reads
    // it, with no separate field to keep in step.
    UiMgr.addButtonListen(v.yuan, () => (v.duihao.active = !v.duihao.active), this, undefined, "none");
    UiMgr.addButtonListen(v.btn1, () => PageMgr.showPage("WebPage", { type: WebUrlType.USER_TYPE }));
    UiMgr.addButtonListen(v.btn2, () => {
      SdkHelper.reportData("u_click_user_privacy");
      PageMgr.showPage("WebPage", { type: WebUrlType.PRIVACY_TYPE });
    });
    UiMgr.addButtonListen(v.btn_tijiao, this.submit, this);
    UiMgr.addButtonListen(v.btn_close2, this._leave, this);
    UiMgr.addButtonListen(v.btn_new, this._leave, this);
    UiMgr.addButtonListen(v.btn, () => director.end());
    UiMgr.addButtonListen(v.closeBtn, this.hide, this);
  }

  override _init(): void {
    this._showPanel("fillIn");
  }

  /**
   * Stops at the first missing item, in the order name, ID, consent, and sends nothing. Only
   * emptiness is tested here.
   */
  submit(): void {
    if (this.checking) return;
    const v = this.view;
    const name = v.show_name.getComponent(EditBox)?.string ?? "";
    const idNumber = v.card.getComponent(EditBox)?.string ?? "";
    if (!name) return SdkHelper.showToast("请输入正确姓名~");
    if (!idNumber) return SdkHelper.showToast("请输入正确的身份证号~");
    if (!v.duihao.active) return SdkHelper.showToast("请勾选实名认证许可及服务协议~");
    // Set only after the checks, as an early return past this point would block later submits.
    // Both handlers clear it, whether the request succeeds or fails.
    this.checking = true;
    const ok = Handler.create(this, (reply: { code?: unknown; msg?: unknown } | null) => {
      this.checking = false;
      if (Number(reply?.code) === VERIFIED) {
        SdkHelper.showToast("实名认证成功");
        this._showPanel("succ");
      } else {
        SdkHelper.showToast(reply?.msg ? String(reply.msg) : NET_TOAST);
      }
    });
    const fail = Handler.create(this, () => {
      this.checking = false;
      SdkHelper.showToast(NET_TOAST);
    });
    BaseSystem.getConfmeUrl_verify({ idNumber, name }, ok, fail);
  }

  /**
   * Only switches panels, so the game goes on until the button bound to `director.end` is tapped.
   */
  private _leave(): void {
    this._showPanel("takeout");
  }

  private _showPanel(panel: "fillIn" | "takeout" | "succ"): void {
    const v = this.view;
    v.fillIn.active = panel === "fillIn";
    v.takeout.active = panel === "takeout";
    v.succ.active = panel === "succ";
  }
}
