import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class GetGameCoinPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "btn_close",
    "icon_coin",
    "btn_get",
    "label_get",
    "icon_red",
    "label_reward",
    "label_title",
    "label_count",
  ] as const;
  page_bg!: Node;
  btn_close!: Node;
  icon_coin!: Node;
  btn_get!: Node;
  label_get!: Node;
  icon_red!: Node;
  label_reward!: Node;
  label_title!: Node;
  label_count!: Node;
}
