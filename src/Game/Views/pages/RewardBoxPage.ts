import { defineView } from "../defineView.js";

/** The reward page: title, item row and the six claim buttons. */
export const RewardBoxPage = defineView([
  "bxjl",
  "label_title",
  "layout",
  "btn_get_box",
  "btn_get_double_box",
  "ExtraAwardTip",
  "label_des3",
  "btn_get_level",
  "btn_get_level_label",
  "btn_get_double_level",
  "btn_get_new_reward",
  "spine_hand",
  "btn_get_new_reward_box",
  "label_get_new_reward_box",
] as const);
export type RewardBoxPage = InstanceType<typeof RewardBoxPage>;
