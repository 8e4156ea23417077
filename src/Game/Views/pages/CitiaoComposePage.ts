/*
 * Defines the view class for the affix composing page: a fruit picture, a spine node and one affix
 * card.
 */
import { defineView } from "../defineView.js";

export const CitiaoComposePage = defineView([
  "page_bg",
  "btn_close",
  "label_compose",
  "sprite_fruit",
  "spine",
  "bg_citiao_normal",
  "sprite_buff_bg",
  "sprite_buff_icon",
  "label_dec",
  "label_title",
] as const);
export type CitiaoComposePage = InstanceType<typeof CitiaoComposePage>;
