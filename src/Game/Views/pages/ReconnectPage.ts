/*
 * Defines the reconnect dialog: a tip text, a captioned retry button and a close button.
 */
import { defineView } from "../defineView.js";

export const ReconnectPage = defineView([
  "pageback",
  "button_close",
  "btn_retry",
  "label_retry",
  "tips",
  "label_title",
] as const);
export type ReconnectPage = InstanceType<typeof ReconnectPage>;
