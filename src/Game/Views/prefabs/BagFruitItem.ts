import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A fruit card's named nodes; the card and shape backgrounds are "card_bg" and "shape_bg". */
export class BagFruitItem extends BaseView {
  protected readonly nodeNames = [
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
  ] as const;
  card_bg!: Node;
  shape_bg!: Node;
  progress!: Node;
  bar!: Node;
  label_progress!: Node;
  spr_fruit!: Node;
  spr_friut_slice!: Node;
  spr_friut_upgrade!: Node;
  node_point_layout!: Node;
  bag_equip_point!: Node;
  label_name!: Node;
  label_lv!: Node;
  label_unlock!: Node;
  btn_detail!: Node;
}
