/*
 * Declares a board piece's view by hand on BaseView, as a list of node names plus one typed field
 * for each name.
 */
import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A board piece's named nodes. */
export class BagEquip extends BaseView {
  /**
   * Keep this list and the fields below in step: the compiler does not tie one to the other.
   */
  protected readonly nodeNames = [
    "node_block_parent",
    "sprite_equip",
    "label_lv",
    "bubble",
    "icon_video",
    "node_buff",
    "spine_1",
    "spine_2",
    "hecheng",
    "hecheng_frame",
    "line",
  ] as const;
  node_block_parent!: Node;
  sprite_equip!: Node;
  label_lv!: Node;
  bubble!: Node;
  icon_video!: Node;
  node_buff!: Node;
  spine_1!: Node;
  spine_2!: Node;
  hecheng!: Node;
  hecheng_frame!: Node;
  line!: Node;
}
