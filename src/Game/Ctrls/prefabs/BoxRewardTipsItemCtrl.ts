/*
 * Draws one item of the box preview from an "id,count" text, choosing frame, icon and count label
 * by the item id.
 */
import { Component, Label, Sprite } from "../../../../engine/index.js";
import { RewardMgr } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { defineView } from "../../Views/defineView.js";

export const BoxRewardTipsItem = defineView(["icon_bg", "sprite_icon", "label_count"] as const);
export type BoxRewardTipsItem = InstanceType<typeof BoxRewardTipsItem>;

const BASE_SIZE = 118;
/** The red-packet, fund and fund-pack items show no count. */
const UNCOUNTED = [3004, 3005, 3007];
/**
 * A background name without an entry here gives no frame by quality.
 */
const FRAMES: Readonly<Record<string, string>> = { lv: "icon_biglv", lan: "icon_biglan", zi: "icon_bigzi" };

/** One item of the box preview: its quality frame, its icon and its count. */
export class BoxRewardTipsItemCtrl extends Component {
  view!: BoxRewardTipsItem;

  protected override onLoad(): void {
    this.view = this.node.addComponent(BoxRewardTipsItem);
  }

  initData(data: { award: string; scale: number }): void {
    const [idText, countText] = String(data.award).split(",");
    const id = Number(idText);
    // The quality frame wins; item 3006 falls back to the "lan" frame, and the rest to none.
    const frame =
      FRAMES[RewardMgr.getQualitBgName(Number(RewardMgr.getRewardInfoById(id)?.quality))] ??
      (id === 3006 ? "icon_biglan" : "");
    // With no frame to load, the plate's picture is cleared so that nothing from before remains
    // behind the icon.
    if (frame) UiMgr.loadSpriteFrame(this.view.icon_bg, "item", frame);
    else this.view.icon_bg.getComponent(Sprite)!.spriteFrame = null;
    UiMgr.loadSpriteFrame(this.view.sprite_icon, "item", String(id));
    // A scale that is missing, 0 or not a number becomes 1, which keeps the item visible.
    const scale = Number(data.scale) || 1;
    this.node.setContentSize(BASE_SIZE * scale, BASE_SIZE * scale);
    this.node.scale = scale;
    const count = this.view.label_count;
    count.active = !UNCOUNTED.includes(id);
    // "5" reads "x5", and an award without a count reads just "x". The text is set even when the
    // label is hidden.
    count.getComponent(Label)!.string = `x${countText ?? ""}`;
  }
}
