import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A fragment cell. */
export class ChipRewardItem extends BaseView {
  protected readonly nodeNames = [
    "icon_quality",
    "wupin",
    "sprite_icon",
    "label_count",
    "suipian",
  ] as const;
  icon_quality!: Node;
  wupin!: Node;
  sprite_icon!: Node;
  label_count!: Node;
  suipian!: Node;
}
