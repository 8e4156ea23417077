/*
 * Names the nodes of a small page with a title, a label and two buttons.
 */
import { defineView } from "../defineView.js";

export const WithdrawalUpPage = defineView([
  "tisheng",
  "label_title",
  "btn_get",
  "btn_close",
  "label_tisheng",
] as const);
export type WithdrawalUpPage = InstanceType<typeof WithdrawalUpPage>;
