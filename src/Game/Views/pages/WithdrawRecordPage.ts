/*
 * Names the withdrawal record page's nodes: user id, number label, list content and close button.
 */
import { defineView } from "../defineView.js";

export const WithdrawRecordPage = defineView([
  "page_bg",
  "label_uid",
  "num_bg",
  "label_num",
  "content2",
  "label_des",
  "btn_close",
] as const);
export type WithdrawRecordPage = InstanceType<typeof WithdrawRecordPage>;
