/*
 * Names a cash option's nodes: background, touch area, dark overlays, texts, ratio label and lock.
 */
import { defineView } from "../defineView.js";

export const CashItem = defineView([
  "item_bg_l",
  "item_touch",
  "black",
  "item_title",
  "richText_des",
  "title_black",
  "label_ratio",
  "lock",
] as const);
export type CashItem = InstanceType<typeof CashItem>;
