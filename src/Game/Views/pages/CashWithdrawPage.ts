/*
 * Lists the withdrawal page's nodes: the cash labels, a scroll view with its item holder, two
 * action buttons and a tutorial layer.
 */
import { defineView } from "../defineView.js";

export const CashWithdrawPage = defineView([
  "page_bg",
  "label_uid",
  "button_close",
  "scrollView",
  "richText_tip",
  "node_top",
  "label_cash",
  "label_my_cash",
  "node_down",
  "contentItem",
  "btn_record",
  "btn_green",
  "label_des",
  "guide_node",
  "mask_guide",
  "mask_guide2",
  "sprite_guide_bg",
  "label_guide",
  "spine_hand",
] as const);
export type CashWithdrawPage = InstanceType<typeof CashWithdrawPage>;
