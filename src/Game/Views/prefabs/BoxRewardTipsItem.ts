import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class BoxRewardTipsItem extends BaseView {
  protected readonly nodeNames = ["icon_bg", "sprite_icon", "label_count"] as const;
  icon_bg!: Node;
  sprite_icon!: Node;
  label_count!: Node;
}
