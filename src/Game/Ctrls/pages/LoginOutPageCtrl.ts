/*
 * Guards account cancellation behind three toggles. The toggles are cleared both when the page is
 * set up and when it hides, so agreement given in one showing does not carry over to the next.
 */
import { Toggle } from "../../../../engine/index.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const LoginOutPage = defineView([
  "toggle_1",
  "toggle_2",
  "toggle_3",
  "btn_jxsy",
  "label_jxzx",
  "btn_close",
] as const);
export type LoginOutPage = InstanceType<typeof LoginOutPage>;

export const AGREE_ALL_TOAST = "您需同意所有条款，才能进行账号注销";

/** Account cancellation: all three ticks, then the server's cancellation and a fresh start. */
export class LoginOutPageCtrl extends ScreenPageCtrl<LoginOutPage> {
  protected readonly viewClass = LoginOutPage;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_jxsy, this.hide, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
    // The last argument is a lock in milliseconds: a second tap within 2 seconds does not send
    // another logoff.
    UiMgr.addButtonListen(this.view.label_jxzx, this.clickCancel, this, undefined, "none", 2000);
  }

  override _init(): void {
    this._clearTicks();
  }

  clickCancel(): void {
    // A node without a Toggle gives null, which counts as unticked and stops the cancellation.
    // With two ticks set and one clear, the toast shows and no request goes out.
    if (!this._ticks().every((t) => t?.isChecked)) return SdkHelper.showToast(AGREE_ALL_TOAST);
    GameServiceMgr.logoff();
  }

  override _onHide(): void {
    this._clearTicks();
    super._onHide();
  }

  private _ticks(): (Toggle | null)[] {
    const v = this.view;
    return [v.toggle_1, v.toggle_2, v.toggle_3].map((n) => n.getComponent(Toggle));
  }

  private _clearTicks(): void {
    for (const t of this._ticks()) t?.uncheck();
  }
}
