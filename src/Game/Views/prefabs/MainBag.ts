import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The collection tab's named nodes. */
export class MainBag extends BaseView {
  protected readonly nodeNames = [
    "top",
    "label_top_title",
    "label_top_progress",
    "node_equip",
    "equip_1",
    "equip_2",
    "equip_3",
    "equip_4",
    "equip_5",
    "equip_6",
    "equip_7",
    "equip_8",
    "bottomScroll",
    "view",
    "content",
    "Friut_get_icon",
    "Friut_get",
    "center",
    "Friut_notget_icon",
    "Friut_notget",
    "bottom",
    "fruitMove",
  ] as const;
  top!: Node;
  label_top_title!: Node;
  label_top_progress!: Node;
  node_equip!: Node;
  equip_1!: Node;
  equip_2!: Node;
  equip_3!: Node;
  equip_4!: Node;
  equip_5!: Node;
  equip_6!: Node;
  equip_7!: Node;
  equip_8!: Node;
  bottomScroll!: Node;
  view!: Node;
  content!: Node;
  Friut_get_icon!: Node;
  Friut_get!: Node;
  center!: Node;
  Friut_notget_icon!: Node;
  Friut_notget!: Node;
  bottom!: Node;
  fruitMove!: Node;

  /** The holder of battle slot i (1 to 8). */
  slot(i: number): Node {
    return (this as unknown as Record<string, Node>)[`equip_${i}`]!;
  }
}
