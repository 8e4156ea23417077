import { defineView } from "../defineView.js";

/** A fruit card's named nodes; the card and shape backgrounds are "card_bg" and "shape_bg". */
export const BagFruitItem = defineView([
  "card_bg",
  "shape_bg",
  "progress",
  "bar",
  "label_progress",
  "spr_fruit",
  "spr_friut_slice",
  "spr_friut_upgrade",
  "node_point_layout",
  "bag_equip_point",
  "label_name",
  "label_lv",
  "label_unlock",
  "btn_detail",
] as const);
export type BagFruitItem = InstanceType<typeof BagFruitItem>;
