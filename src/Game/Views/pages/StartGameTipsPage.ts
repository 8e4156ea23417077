/*
 * Defines a start prompt with a title, a text, a captioned go button and a close button.
 */
import { defineView } from "../defineView.js";

export const StartGameTipsPage = defineView([
  "label_title",
  "label_dec",
  "btn_go",
  "label_yes",
  "btn_close",
] as const);
export type StartGameTipsPage = InstanceType<typeof StartGameTipsPage>;
