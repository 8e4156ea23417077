/*
 * Names the nodes of a page presenting one fruit with one affix card, closed by a button.
 */
import { defineView } from "../defineView.js";

export const FirstHybridPage = defineView([
  "page_bg",
  "guang",
  "sprite_fruit",
  "bg_citiao_normal",
  "sprite_buff_bg",
  "sprite_buff_icon",
  "label_dec",
  "label_title",
  "btn_close",
] as const);
export type FirstHybridPage = InstanceType<typeof FirstHybridPage>;
