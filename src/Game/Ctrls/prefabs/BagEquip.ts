/*
 * Lists the child names a board piece's view is looked up by, and exports its instance type.
 */
import { defineView } from "../../Views/defineView.js";

/** A board piece's named nodes. */
export const BagEquip = defineView([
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
] as const);
export type BagEquip = InstanceType<typeof BagEquip>;
