import { platform } from "../../../../engine/index.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../framework/controller/AdTypes.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataConfig } from "../../Models/GameDataConfig.js";
import { LuckyDrawPage } from "../../Views/pages/LuckyDrawPage.js";
import { setText } from "../../Views/text.js";
import { RequestHold } from "./RequestHold.js";
import { showServerBalances } from "../../Rules/ServerBalances.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";

export const WATCH_TOAST =
  "<font color='#FFFFFF' size='28'>看完视频</font><br> <font color='#FFD71B' size='28'>抽大奖</font>";
export const WATCH_TOAST_IOS =
  "<font color='#FFFFFF' size='5'>看完视频</font><br> <font color='#FFD71B' size='6'>抽大奖</font>";

/** The lucky draw: each draw is a watched video, and the server picks the prize. */
export class LuckyDrawPageCtrl extends ScreenPageCtrl<LuckyDrawPage> {
  protected readonly viewClass = LuckyDrawPage;
  /** A prize claim is on its way; another draw waits for its answer. */
  private _drawing = new RequestHold();

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_start, this.clickStart, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(): void {
    GameDataConfig.getTurntableCfg().forEach((slot, k) => {
      const n = k + 1;
      const picture = this.view[`reward_${n}`];
      if (!picture) return;
      UiMgr.loadSpriteFrame(picture, "luckyDraw", "reward_" + slot.position);
      setText(this.view[`label_reward_${n}`], slot.dec);
    });
  }

  clickStart(): void {
    if (this._drawing.busy()) return;
    AdManager.getInstance().playNormalVideoAd({ ad_type: AD_TYPE.TURNTABLE }, () => this._claim());
    SdkHelper.showCustomToast(platform.flags.os === "ios" ? WATCH_TOAST_IOS : WATCH_TOAST);
  }

  private _claim(): void {
    if (!this._drawing.take()) return;
    GameServiceMgr.adMake(
      { ad_type: AD_TYPE.TURNTABLE },
      (data: { ad_reward?: unknown; turntable_info?: unknown } | null) => {
        // The server has paid the prize: the balances on screen follow, without a fly-in.
        showServerBalances(data);
        if (data?.ad_reward && data.turntable_info)
          PageMgr.showPage("LuckyDrawRewardPage", data.turntable_info);
      },
      null,
      this._drawing.release,
    );
  }
}
