import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class BoxRewardTips extends BaseView {
  protected readonly nodeNames = ["btn_close", "node_tips", "layout", "img_boxtips_zhizhen"] as const;
  btn_close!: Node;
  node_tips!: Node;
  layout!: Node;
  img_boxtips_zhizhen!: Node;
}
