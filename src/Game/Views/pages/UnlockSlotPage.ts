import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class UnlockSlotPage extends BaseView {
  protected readonly nodeNames = [
    "layout_title",
    "label_title1",
    "label_title2",
    "sprite_fruit",
    "mastershadow",
    "layout",
    "label_fruit",
    "label_unLock",
    "btn_get",
    "label_get",
    "bxjl",
    "guang",
  ] as const;
  layout_title!: Node;
  label_title1!: Node;
  label_title2!: Node;
  sprite_fruit!: Node;
  mastershadow!: Node;
  layout!: Node;
  label_fruit!: Node;
  label_unLock!: Node;
  btn_get!: Node;
  label_get!: Node;
  bxjl!: Node;
  guang!: Node;
}
