/*
 * Defines a withdrawal message entry: head picture, name, two icons, amount, tip and time.
 */
import { defineView } from "../defineView.js";

export const WithdrawMsgItem = defineView([
  "spr_head",
  "label_name",
  "tip_bg",
  "t_icon_wx",
  "t_icon_red",
  "label_num",
  "label_tip",
  "label_time",
] as const);
export type WithdrawMsgItem = InstanceType<typeof WithdrawMsgItem>;
