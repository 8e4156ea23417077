/*
 * Defines the withdrawal success page: the amount, a head picture, a name and a close button.
 */
import { defineView } from "../defineView.js";

export const WithdrawSucceedPage = defineView([
  "label_title",
  "label_money",
  "sprite_head",
  "label_name",
  "btn_close",
] as const);
export type WithdrawSucceedPage = InstanceType<typeof WithdrawSucceedPage>;
