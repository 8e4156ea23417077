import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The win page: victory banner, money header, fragment list and the close button. */
export class WinPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "shengli",
    "label_title",
    "layout",
    "reward_fund",
    "label_count_fund",
    "guang_fund",
    "reward_cash",
    "label_count_cash",
    "guang_cash",
    "label_reward_get",
    "scroll_normal",
    "normal_content",
    "btn_get",
  ] as const;
  page_bg!: Node;
  shengli!: Node;
  label_title!: Node;
  layout!: Node;
  reward_fund!: Node;
  label_count_fund!: Node;
  guang_fund!: Node;
  reward_cash!: Node;
  label_count_cash!: Node;
  guang_cash!: Node;
  label_reward_get!: Node;
  scroll_normal!: Node;
  normal_content!: Node;
  btn_get!: Node;
}
