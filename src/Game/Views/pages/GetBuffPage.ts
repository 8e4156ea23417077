import { defineView } from "../defineView.js";

/** The affix choice: cards, video buttons, badges and the tutorial layer. */
export const GetBuffPage = defineView([
  "bg_1",
  "bg_2",
  "bg_3",
  "icon_1",
  "icon_2",
  "icon_3",
  "richText_dec_1",
  "richText_dec_2",
  "richText_dec_3",
  "btn_change",
  "btn_get",
  "icon_red_l",
  "icon_red_r",
  "label_reward_l",
  "label_reward_r",
  "guide_node",
] as const);
export type GetBuffPage = InstanceType<typeof GetBuffPage>;
