/*
 * Prints the reward count handed over when the page is shown, and hides on the button; it grants
 * nothing itself.
 */
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const LuckyDrawRewardPage = defineView(["sprite_reward", "label_reward", "btn_get"] as const);
export type LuckyDrawRewardPage = InstanceType<typeof LuckyDrawRewardPage>;

/** The prize of one draw, as the server named it. */
export class LuckyDrawRewardPageCtrl extends ScreenPageCtrl<LuckyDrawRewardPage> {
  protected readonly viewClass = LuckyDrawRewardPage;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.hide, this);
  }

  override _init(data?: unknown): void {
    // Null data or a missing count gives an empty label, while a count of 0 still prints as "0",
    // because ?? replaces only null and undefined.
    setText(this.view.label_reward, String((data as { reward_count?: unknown } | null)?.reward_count ?? ""));
  }
}
