/*
 * Trades a watched video for silver coins. The labels take their amounts from ClientDataMgr, and a
 * tap on the get button starts the video, shows a toast and hides the page without waiting for an
 * outcome. Either ad callback then sends the same server request, differing only in its finish
 * flag, and the reply raises the coin and balance events. The page adds no coins itself.
 */
import { Label } from "../../../../engine/index.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../framework/controller/AdTypes.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import type { BalanceTipData } from "../../Manages/RewardEffectMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { videoToast } from "../../Rules/VideoClaim.js";
import { bobBadge } from "./badgeBob.js";
import { defineView } from "../../Views/defineView.js";

export const GetGameCoinPage = defineView([
  "page_bg",
  "btn_close",
  "icon_coin",
  "btn_get",
  "label_get",
  "icon_red",
  "label_reward",
  "label_title",
  "label_count",
] as const);
export type GetGameCoinPage = InstanceType<typeof GetGameCoinPage>;

/** Silver coins for a video when the refresh cannot be paid. */
export class GetGameCoinPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  override _hasTouchLock = false;
  view!: GetGameCoinPage;

  protected override onLoad(): void {
    // This call assigns view, so it has to come before the badge line below reads icon_red.
    this.onUILoad();
    super.onLoad();
    bobBadge(this.view.icon_red);
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(GetGameCoinPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.clickGet, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(): void {
    this.view.label_count.getComponent(Label)!.string = String(ClientDataMgr.AdCoin);
    this.view.label_reward.getComponent(Label)!.string = `${ClientDataMgr.ShowCashReward}元`;
  }

  /** The page closes at once; the claim's coins arrive through the coin event. */
  clickGet(): void {
    // Uses no field of the page, so it can still run once the page is hidden. The events sit in
    // the reply callback, so a request that gets no reply raises neither of them.
    const claim = (finished: boolean) =>
      GameServiceMgr.adMake({ ad_type: AD_TYPE.COIN, is_finish: finished }, (data: BalanceTipData) => {
        EventMgr.trigger(GameEventType.ADD_GAME_COIN);
        EventMgr.trigger(GameEventType.SHOWBALANCETIP, data);
      });
    AdManager.getInstance().playNormalVideoAd(
      { ad_type: AD_TYPE.COIN },
      () => claim(true),
      () => claim(false),
    );
    SdkHelper.showCustomToast(videoToast("获得银币"));
    this.hide();
  }
}
