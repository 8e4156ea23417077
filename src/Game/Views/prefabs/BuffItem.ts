import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** An affix icon. */
export class BuffItem extends BaseView {
  protected readonly nodeNames = [
    "bg",
    "sprite_icon",
    "label_num",
    "spine_buff",
  ] as const;
  bg!: Node;
  sprite_icon!: Node;
  label_num!: Node;
  spine_buff!: Node;
}
