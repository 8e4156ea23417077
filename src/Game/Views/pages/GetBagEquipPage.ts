/*
 * Lists the nodes of a page offering a piece, with its picture, a get button, a video icon and a
 * reward label.
 */
import { defineView } from "../defineView.js";

export const GetBagEquipPage = defineView([
  "page_bg",
  "common_bg2",
  "common_bg3",
  "btn_close",
  "sprite_fruit",
  "sprite_bubble",
  "sprite_video",
  "btn_get",
  "icon_video",
  "label_get",
  "icon_red",
  "label_reward",
  "label_title",
] as const);
export type GetBagEquipPage = InstanceType<typeof GetBagEquipPage>;
