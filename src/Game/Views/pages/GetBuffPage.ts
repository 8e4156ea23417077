import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The affix choice: cards, video buttons, badges and the tutorial layer. */
export class GetBuffPage extends BaseView {
  protected readonly nodeNames = [
    "bg_1",
    "bg_2",
    "bg_3",
    "icon_1",
    "icon_2",
    "icon_3",
    "richText_dec_1",
    "richText_dec_2",
    "richText_dec_3",
    "btn_change",
    "btn_get",
    "icon_red_l",
    "icon_red_r",
    "label_reward_l",
    "label_reward_r",
    "guide_node",
  ] as const;
  bg_1!: Node;
  bg_2!: Node;
  bg_3!: Node;
  icon_1!: Node;
  icon_2!: Node;
  icon_3!: Node;
  richText_dec_1!: Node;
  richText_dec_2!: Node;
  richText_dec_3!: Node;
  btn_change!: Node;
  btn_get!: Node;
  icon_red_l!: Node;
  icon_red_r!: Node;
  label_reward_l!: Node;
  label_reward_r!: Node;
  guide_node!: Node;
}
