/*
 * Names the agreement page's nodes: a scrolled rich text inside panels, and a pair of buttons with
 * their captions.
 */
import { defineView } from "../defineView.js";

export const AgreementPage = defineView([
  "page_bg",
  "spr_in",
  "panels",
  "view",
  "content",
  "richtext_content",
  "label_rich_des",
  "btn_dis",
  "label_l",
  "btn_agree",
  "label_r",
  "label_title",
] as const);
export type AgreementPage = InstanceType<typeof AgreementPage>;
