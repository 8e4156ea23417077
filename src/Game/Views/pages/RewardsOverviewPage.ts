import { defineView } from "../defineView.js";

/** The overview of a claim: money header, fragment lists and the close button. */
export const RewardsOverviewPage = defineView([
  "jianglicaidai",
  "label_title",
  "layout",
  "layout_top",
  "reward_fund",
  "sprite_icon_fund",
  "label_count_fund",
  "reward_cash",
  "sprite_icon_cash",
  "label_count_cash",
  "label_reward_get",
  "scroll_normal",
  "normal_content",
  "content",
  "btn_get",
] as const);
export type RewardsOverviewPage = InstanceType<typeof RewardsOverviewPage>;
