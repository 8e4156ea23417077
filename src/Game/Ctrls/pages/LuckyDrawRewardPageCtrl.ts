import { UiMgr } from "../../Manages/UiMgr.js";
import { LuckyDrawRewardPage } from "../../Views/pages/LuckyDrawRewardPage.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";

/** The prize of one draw, as the server named it. */
export class LuckyDrawRewardPageCtrl extends ScreenPageCtrl<LuckyDrawRewardPage> {
  protected readonly viewClass = LuckyDrawRewardPage;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.hide, this);
  }

  override _init(data?: unknown): void {
    setText(this.view.label_reward, String((data as { reward_count?: unknown } | null)?.reward_count ?? ""));
  }
}
