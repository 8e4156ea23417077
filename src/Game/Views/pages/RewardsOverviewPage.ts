import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The overview of a claim: money header, fragment lists and the close button. */
export class RewardsOverviewPage extends BaseView {
  protected readonly nodeNames = [
    "jianglicaidai",
    "label_title",
    "layout",
    "layout_top",
    "reward_fund",
    "sprite_icon_fund",
    "label_count_fund",
    "reward_cash",
    "sprite_icon_cash",
    "label_count_cash",
    "label_reward_get",
    "scroll_normal",
    "normal_content",
    "content",
    "btn_get",
  ] as const;
  jianglicaidai!: Node;
  label_title!: Node;
  layout!: Node;
  layout_top!: Node;
  reward_fund!: Node;
  sprite_icon_fund!: Node;
  label_count_fund!: Node;
  reward_cash!: Node;
  sprite_icon_cash!: Node;
  label_count_cash!: Node;
  label_reward_get!: Node;
  scroll_normal!: Node;
  normal_content!: Node;
  content!: Node;
  btn_get!: Node;
}
