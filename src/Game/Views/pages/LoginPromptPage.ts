/*
 * Defines the login prompt's nodes: a rich text, captioned yes and no buttons, and a close button.
 */
import { defineView } from "../defineView.js";

export const LoginPromptPage = defineView([
  "page_bg",
  "btn_no",
  "label_no",
  "btn_yes",
  "label_yes",
  "btn_close",
  "label_title",
  "richText",
] as const);
export type LoginPromptPage = InstanceType<typeof LoginPromptPage>;
