import { UiMgr } from "../../Manages/UiMgr.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { TurntableDraw } from "./TurntableDraw.js";
import { defineView } from "../../Views/defineView.js";

export const LuckyDrawPage2 = defineView([
  "wheel",
  ...Array.from({ length: 6 }, (_, i) => `reward_${i + 1}`),
  ...Array.from({ length: 6 }, (_, i) => `label_reward_${i + 1}`),
  "btn_start",
  "btn_close",
] as const);
export type LuckyDrawPage2 = InstanceType<typeof LuckyDrawPage2>;

/**
 * The lucky draw on a wheel of six prizes, which its prefab names. "抽奖" draws as the
 * lucky draw does; the wheel stands still, since the server names the prize.
 */
export class LuckyDrawPage2Ctrl extends ScreenPageCtrl<LuckyDrawPage2> {
  protected readonly viewClass = LuckyDrawPage2;
  private readonly _draw = new TurntableDraw();

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_start, this.clickStart, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  clickStart(): void {
    this._draw.start();
  }
}
