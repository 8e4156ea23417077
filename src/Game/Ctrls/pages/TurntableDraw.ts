import { platform } from "../../../../engine/index.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../framework/controller/AdTypes.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { showServerBalances } from "../../Rules/ServerBalances.js";
import { RequestHold } from "./RequestHold.js";

export const WATCH_TOAST =
  "<font color='#FFFFFF' size='28'>看完视频</font><br> <font color='#FFD71B' size='28'>抽大奖</font>";
export const WATCH_TOAST_IOS =
  "<font color='#FFFFFF' size='5'>看完视频</font><br> <font color='#FFD71B' size='6'>抽大奖</font>";

/**
 * One lucky draw: a watched video, then the server's prize in the result dialog. The
 * client picks nothing; a prize claim on its way makes another draw wait for its answer.
 */
export class TurntableDraw {
  private readonly _drawing = new RequestHold();

  start(): void {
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
