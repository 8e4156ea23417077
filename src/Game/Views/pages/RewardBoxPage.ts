import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The reward page: title, item row and the six claim buttons. */
export class RewardBoxPage extends BaseView {
  protected readonly nodeNames = [
    "bxjl",
    "label_title",
    "layout",
    "btn_get_box",
    "btn_get_double_box",
    "ExtraAwardTip",
    "label_des3",
    "btn_get_level",
    "btn_get_level_label",
    "btn_get_double_level",
    "btn_get_new_reward",
    "spine_hand",
    "btn_get_new_reward_box",
    "label_get_new_reward_box",
  ] as const;
  bxjl!: Node;
  label_title!: Node;
  layout!: Node;
  btn_get_box!: Node;
  btn_get_double_box!: Node;
  ExtraAwardTip!: Node;
  label_des3!: Node;
  btn_get_level!: Node;
  btn_get_level_label!: Node;
  btn_get_double_level!: Node;
  btn_get_new_reward!: Node;
  spine_hand!: Node;
  btn_get_new_reward_box!: Node;
  label_get_new_reward_box!: Node;
}
