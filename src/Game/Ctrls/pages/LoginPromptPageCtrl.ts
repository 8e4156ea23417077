/*
 * Asks for agreement and passes the answer on as an event, without performing the login itself.
 * Each answer is first reported through SdkHelper, then the page hides; only the yes button
 * triggers TOUCH_LOADING_AGREE in between, and its listeners do the rest.
 */
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { defineView } from "../../Views/defineView.js";

/** The page's named nodes. */
export const LoginPromptPage = defineView([
  "page_bg",
  "btn_no",
  "label_no",
  "btn_yes",
  "label_yes",
  "btn_close",
  "label_title",
  "richText",
] as const);
export type LoginPromptPage = InstanceType<typeof LoginPromptPage>;

/** Asks for the agreement before a WeChat login; "同意" ticks it and goes on with the login. */
export class LoginPromptPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  view!: LoginPromptPage;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(LoginPromptPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_no, this._no, this);
    // Closing counts as a refusal, so both buttons share one handler and the report does not tell
    // them apart.
    UiMgr.addButtonListen(this.view.btn_close, this._no, this);
    UiMgr.addButtonListen(this.view.btn_yes, this._yes, this);
  }

  private _no(): void {
    SdkHelper.reportData("u_click_no");
    this.hide();
  }

  private _yes(): void {
    SdkHelper.reportData("u_click_ok");
    // Listeners are told before the page hides; without this event a yes would only close the
    // prompt.
    EventMgr.trigger(GameEventType.TOUCH_LOADING_AGREE);
    this.hide();
  }
}
