/*
 * Lists the nodes of a fund row: a money label with its unit, a level, progress, and a captioned
 * get button.
 */
import { defineView } from "../defineView.js";

export const FundItem2 = defineView([
  "btn_get",
  "label_get",
  "sprite_get",
  "tip",
  "progressBar",
  "label_progress",
  "label_lv",
  "richText_dec",
  "label_money",
  "label_money_unit",
  "money_bg",
] as const);
export type FundItem2 = InstanceType<typeof FundItem2>;
