/*
 * Fills one reward cell from a fragment reward. The reward id is turned into its fruit's id, which
 * selects the quality frame, the picture and the picture's scale, while the count comes from the
 * reward itself. initData leaves the quality name, index and delay on the component, and
 * playShowAction reads them from there, so they have to be set before the pop starts. The view is
 * added in onLoad, so the component must have loaded before initData runs.
 */
import { Component, Skeleton, tween } from "../../../../engine/index.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { RewardMgr, type FruitChipReward } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { pictureScale } from "../../Rules/PieceFigures.js";
import { defineView } from "../../Views/defineView.js";

/** A fragment cell. */
export const ChipRewardItem = defineView([
  "icon_quality",
  "wupin",
  "sprite_icon",
  "label_count",
  "suipian",
] as const);
export type ChipRewardItem = InstanceType<typeof ChipRewardItem>;

export interface ChipRewardItemData {
  reward: FruitChipReward;
  index?: number;
  showAction?: boolean;
  delayTime?: number;
}

/** A fragment id (2001 to 2999) stands for the fruit 1000 lower. */
export function fruitOfReward(id: number): number {
  // Both bounds are excluded: 2003 gives 1003, while 2000, 3000 and a plain fruit id such as 1003
  // come back unchanged.
  return id > 2000 && id < 3000 ? id - 1000 : id;
}

/** One fragment cell of the overview and win pages: the fruit's frame and picture, and its count. */
export class ChipRewardItemCtrl extends Component {
  view!: ChipRewardItem;
  itemIndex = 0;
  delayTime = 0.1;
  qualityStr = "lv";

  protected override onLoad(): void {
    this.view = this.node.addComponent(ChipRewardItem);
  }

  initData({ reward, index = 0, showAction = false, delayTime = 0.1 }: ChipRewardItemData): void {
    this.itemIndex = index;
    this.delayTime = delayTime;
    const v = this.view;
    const fruitId = fruitOfReward(reward.id);
    v.suipian.active = true;
    v.wupin.active = true;
    // A fruit without reward info is looked up as quality 0. Without a quality name the frame and
    // picture stay hidden and the glow is skipped.
    this.qualityStr = RewardMgr.getQualitBgName(RewardMgr.getRewardInfoById(fruitId)?.quality ?? 0);
    if (this.qualityStr) {
      UiMgr.loadSpriteFrame(v.icon_quality, "item", `icon_big${this.qualityStr}`);
      UiMgr.loadSpriteFrame(v.sprite_icon, "bag", `${fruitId}_1`);
    }
    v.icon_quality.active = !!this.qualityStr;
    v.sprite_icon.active = !!this.qualityStr;
    // 0.7 is a ceiling, not a fixed size: a picture scale of 0.9 becomes 0.7, one of 0.5 stays
    // 0.5.
    v.sprite_icon.scale = Math.min(0.7, pictureScale(BagMgr.getGridCfgByFriutId(fruitId)));
    setText(v.label_count, `x ${reward.count}`);
    if (showAction) {
      // The cell must start at 0, or it would stand at its old size during the delay.
      this.node.scale = 0;
      this.playShowAction();
    } else this.node.scale = 1;
  }

  /** The staggered pop, then the quality glow once. */
  playShowAction(): void {
    // With the default 0.1 s, the cell at index 3 waits 0.3 s and grows for 0.2 s, so its glow
    // starts loading at 0.5 s.
    tween(this.node)
      .delay(this.itemIndex * this.delayTime)
      .to(0.2, { scale: 1 })
      .call(() => {
        const q = this.qualityStr;
        if (!q) return;
        const wupin = this.view.wupin;
        UiMgr.loadSpine(wupin, "spine/wupin_" + q, "wupin_" + q, () =>
          wupin.getComponent(Skeleton)?.setAnimation(0, "animation", false),
        );
      })
      .start();
  }
}
