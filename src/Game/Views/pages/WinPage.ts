import { defineView } from "../defineView.js";

/** The win page: victory banner, money header, fragment list and the close button. */
export const WinPage = defineView([
  "page_bg",
  "shengli",
  "label_title",
  "layout",
  "reward_fund",
  "label_count_fund",
  "guang_fund",
  "reward_cash",
  "label_count_cash",
  "guang_cash",
  "label_reward_get",
  "scroll_normal",
  "normal_content",
  "btn_get",
] as const);
export type WinPage = InstanceType<typeof WinPage>;
