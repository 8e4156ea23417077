import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A cell of the reward row. */
export class BoxRewardItem extends BaseView {
  protected readonly nodeNames = [
    "guang",
    "icon_bg",
    "sprite_icon",
    "label_count",
    "label_money_count",
  ] as const;
  guang!: Node;
  icon_bg!: Node;
  sprite_icon!: Node;
  label_count!: Node;
  label_money_count!: Node;
}
