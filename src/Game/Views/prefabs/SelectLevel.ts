/*
 * Lists the chapter select's nodes: a page view with two arrows, three progress boxes, the start
 * button and the level's labels.
 */
import { defineView } from "../defineView.js";

/** The chapter select's named nodes. */
export const SelectLevel = defineView([
  "pageView",
  "content",
  "node_progress",
  "box_1",
  "box_2",
  "box_3",
  "label_progress_box1",
  "label_progress_box2",
  "label_progress_box3",
  "btn_arrow_left",
  "point_arrow_left",
  "btn_arrow_right",
  "point_arrow_right",
  "btn_start_game",
  "start_tips",
  "label_tips",
  "label_select_level_name",
  "label_select_level_record",
  "label_select_level_unlock",
  "btn_setting",
  "btn_sign",
  "red_point_sign",
  "btn_gm",
] as const);
export type SelectLevel = InstanceType<typeof SelectLevel>;
