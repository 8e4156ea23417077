/*
 * Shows the prize slots from the turntable config and passes the start button to a TurntableDraw,
 * which runs the draw. Filling the slots and drawing are independent: the page picks no prize and
 * reads no result.
 */
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataConfig } from "../../Models/GameDataConfig.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { TurntableDraw } from "./TurntableDraw.js";
import { defineView } from "../../Views/defineView.js";

export const LuckyDrawPage = defineView([
  ...Array.from({ length: 8 }, (_, i) => `reward_${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `label_reward_${i + 1}`),
  "btn_start",
  "icon_video",
  "btn_close",
] as const);
export type LuckyDrawPage = InstanceType<typeof LuckyDrawPage>;

/** The lucky draw: each draw is a watched video, and the server picks the prize. */
export class LuckyDrawPageCtrl extends ScreenPageCtrl<LuckyDrawPage> {
  protected readonly viewClass = LuckyDrawPage;
  private readonly _draw = new TurntableDraw();

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_start, this.clickStart, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(): void {
    GameDataConfig.getTurntableCfg().forEach((slot, k) => {
      const n = k + 1;
      const picture = this.view[`reward_${n}`];
      // Node names count from 1, so index 0 fills reward_1 and index 7 fills reward_8. A ninth
      // config entry finds no node and is skipped. The picture follows slot.position, not the
      // index.
      if (!picture) return;
      UiMgr.loadSpriteFrame(picture, "luckyDraw", "reward_" + slot.position);
      setText(this.view[`label_reward_${n}`], slot.dec);
    });
  }

  clickStart(): void {
    this._draw.start();
  }
}
