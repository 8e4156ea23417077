/*
 * Fills one reward cell from an "id,count" text and can play its opening animation. The id selects
 * the icon, the background and which of the two labels is used. Filling must come before the
 * animation, because the animation grows the node to the scale stored then.
 */
import { Component, Skeleton, tween } from "../../../../engine/index.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { RewardItemId, RewardMgr } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

/** A cell of the reward row. */
export const BoxRewardItem = defineView([
  "guang",
  "icon_bg",
  "sprite_icon",
  "label_count",
  "label_money_count",
] as const);
export type BoxRewardItem = InstanceType<typeof BoxRewardItem>;

const CELL_SIZE = 118;
const MONEY_ITEMS: readonly number[] = [RewardItemId.CASH, RewardItemId.FUND, RewardItemId.FUND_MAX];

export interface BoxRewardItemData {
  award: string;
  scale?: number;
  /**
   * Only prepares the cell by closing it to zero width; the owner still has to call playAction()
   * to open it.
   */
  playAction?: boolean;
}

/** One cell of the reward row: a money item shows its amount in yuan, anything else "x" + count. */
export class BoxRewardItemCtrl extends Component {
  view!: BoxRewardItem;
  rewardId = 0;
  rewardCount = 0;
  scaleNum = 1;
  itemWidth = CELL_SIZE;
  itemHeight = CELL_SIZE;
  rewardInfo: { id: number; quality: number } | undefined;

  protected override onLoad(): void {
    this.view = this.node.addComponent(BoxRewardItem);
  }

  initData({ award, scale = 1, playAction = false }: BoxRewardItemData): void {
    // "12,5" gives id 12 and count 5. A part that is missing or not a number ends up as 0.
    const [id, count] = String(award).split(",").map(Number);
    this.rewardId = id || 0;
    this.rewardCount = count || 0;
    this.scaleNum = scale;
    this.rewardInfo = RewardMgr.getRewardInfoById(this.rewardId);
    const v = this.view;
    const quality = RewardMgr.getQualitBgName(this.rewardInfo?.quality ?? 0);
    // The reward's own quality decides the background; the blue item gets "lan" when that yields
    // no name, and other items then show none.
    const bg = quality || (this.rewardId === RewardItemId.BLUE_ITEM ? "lan" : "");
    v.icon_bg.active = !!bg;
    if (bg) UiMgr.loadSpriteFrame(v.icon_bg, "item", `icon_big${bg}`);
    UiMgr.loadSpriteFrame(v.sprite_icon, "item", String(this.rewardId));
    this.node.setContentSize(CELL_SIZE * scale, CELL_SIZE * scale);
    this.node.scale = scale;
    if (playAction) this.node.scaleX = 0;
    v.guang.active = false;
    const money = MONEY_ITEMS.includes(this.rewardId);
    // A money item with a count of 0 shows neither label, since the count label is off for money.
    v.label_money_count.active = money && this.rewardCount > 0;
    v.label_count.active = !money;
    if (money) setText(v.label_money_count, EngineUtil.getMoney(this.rewardCount));
    else setText(v.label_count, `x${this.rewardCount}`);
  }

  /** The pop: to full size in 0.16 s, then the looping glow. */
  playAction(): void {
    tween(this.node)
      .to(0.16, { scale: this.scaleNum })
      .call(() => {
        // The glow was hidden while filling and appears only once the cell has reached full size.
        this.view.guang.active = true;
        this.view.guang.getComponent(Skeleton)?.setAnimation(0, "idle", true);
      })
      .start();
  }
}
