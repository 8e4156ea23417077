import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The chapter select's named nodes. */
export class SelectLevel extends BaseView {
  protected readonly nodeNames = [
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
  ] as const;
  pageView!: Node;
  content!: Node;
  node_progress!: Node;
  box_1!: Node;
  box_2!: Node;
  box_3!: Node;
  label_progress_box1!: Node;
  label_progress_box2!: Node;
  label_progress_box3!: Node;
  btn_arrow_left!: Node;
  point_arrow_left!: Node;
  btn_arrow_right!: Node;
  point_arrow_right!: Node;
  btn_start_game!: Node;
  start_tips!: Node;
  label_tips!: Node;
  label_select_level_name!: Node;
  label_select_level_record!: Node;
  label_select_level_unlock!: Node;
  btn_setting!: Node;
  btn_sign!: Node;
  red_point_sign!: Node;
  btn_gm!: Node;
}
