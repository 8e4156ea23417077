import { defineView } from "../defineView.js";

/** A cell of the reward row. */
export const BoxRewardItem = defineView([
  "guang",
  "icon_bg",
  "sprite_icon",
  "label_count",
  "label_money_count",
] as const);
export type BoxRewardItem = InstanceType<typeof BoxRewardItem>;
