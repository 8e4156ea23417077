/*
 * Offers a video in exchange for a bubbled piece, which can be a fruit or a bag block. _init keeps
 * the piece and words the page for its kind; clickGet plays the video, reports the outcome and, in
 * the reply, removes the bubble and raises the end-drag event that lets the drop go on. clickClose
 * takes the other way out and returns the piece. The page holds a reference to the live piece, so
 * both ways act directly on it.
 */
import { Label, Sprite } from "../../../../engine/index.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../framework/controller/AdTypes.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import type { BalanceTipData } from "../../Manages/RewardEffectMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { BagEquipCtrl } from "../prefabs/BagEquipCtrl.js";
import { pieceBox } from "../prefabs/BagEquipGeometry.js";
import { showBubble } from "../prefabs/bubbleLook.js";
import { videoToast } from "../../Rules/VideoClaim.js";
import { bobBadge } from "./badgeBob.js";
import { defineView } from "../../Views/defineView.js";

export const GetBagEquipPage = defineView([
  "page_bg",
  "common_bg2",
  "common_bg3",
  "btn_close",
  "sprite_fruit",
  "sprite_bubble",
  "sprite_video",
  "btn_get",
  "icon_video",
  "label_get",
  "icon_red",
  "label_reward",
  "label_title",
] as const);
export type GetBagEquipPage = InstanceType<typeof GetBagEquipPage>;

/** Unlocks a bubbled piece with a video; the piece's drop then runs from where it was released. */
export class GetBagEquipPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  override _hasTouchLock = false;
  view!: GetBagEquipPage;
  piece: BagEquipCtrl | null = null;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
    // Comes after onUILoad, because the badge node is reached through the view.
    bobBadge(this.view.icon_red);
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(GetBagEquipPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.clickGet, this);
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this);
  }

  override _init(data?: unknown): void {
    const piece = data as BagEquipCtrl | null;
    this.piece = piece ?? null;
    const v = this.view;
    v.label_reward.getComponent(Label)!.string = `${ClientDataMgr.ShowCashReward}元`;
    // Without piece data just the reward label is updated; clickGet separately checks that there
    // is a piece.
    if (!piece?._data) return;
    const shape = BagMgr.getGridCfgByPfbName(piece._data.pfbName);
    // The bubble is sized to the box of the piece's own shape.
    if (shape) showBubble(v.sprite_bubble, shape.pfbName, pieceBox(shape));
    const fruit = piece.isFruit;
    // The picture name joins fruit id and level: fruit 3001 at level 3 loads "3001_3".
    if (fruit) UiMgr.loadSpriteFrame(v.sprite_fruit, "bag", `${piece._data.shuiguoId}_${piece._data.level}`);
    else {
      const sprite = v.sprite_fruit.getComponent(Sprite);
      // A block has no fruit picture, so the frame is cleared; otherwise the fruit of an earlier
      // opening would remain.
      if (sprite) sprite.spriteFrame = null;
    }
    v.label_title.getComponent(Label)!.string = fruit ? "视频获得3级水果" : "视频获得背包格子";
    v.label_get.getComponent(Label)!.string = fruit ? "获得水果" : "获得格子";
  }

  clickGet(): void {
    // Held in a local, so the callbacks still act on this piece if this.piece changes while the
    // video plays.
    const piece = this.piece;
    if (!piece) return;
    const fruit = piece.isFruit;
    const adType = fruit ? AD_TYPE.FRUIT : AD_TYPE.THREE_AREA;
    // Both video outcomes go through here and differ only in is_finish. The piece is touched in
    // the reply, not when the video ends.
    const claim = (finished: boolean) =>
      GameServiceMgr.adMake({ ad_type: adType, is_finish: finished }, (data: BalanceTipData) => {
        EventMgr.trigger(GameEventType.SHOWBALANCETIP, data);
        // The bubble goes before the event, so the drop handlers meet a piece that is already
        // free.
        piece.hideBubble();
        // Fruits and blocks have separate drop checks; the wrong event would send the piece to the
        // other one.
        EventMgr.trigger(
          fruit ? GameEventType.CHECK_BAG_FRUIT_END_DRAG : GameEventType.CHECK_BAG_BLOCK_END_DRAG,
          piece,
        );
        this.hide();
      });
    AdManager.getInstance().playNormalVideoAd(
      { ad_type: adType },
      () => claim(true),
      () => claim(false),
    );
    // Requested right after the video call, without waiting for either callback.
    SdkHelper.showCustomToast(videoToast(fruit ? "获得水果" : "获得格子"));
  }

  /** The piece goes back to the row, still bubbled. */
  clickClose(): void {
    // The piece is put back first, so the position check that follows sees it in its place;
    // clearing the hint then removes the drop preview.
    this.piece?.initPosition();
    EventMgr.trigger(GameEventType.CHECK_BAG_EQUIP_POSITION);
    EventMgr.trigger(GameEventType.CLEAR_BLOCK_HINT);
    this.hide();
  }
}
