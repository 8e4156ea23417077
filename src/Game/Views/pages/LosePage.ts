import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The lose page: the revive rewards, the revive and give-up buttons. */
export class LosePage extends BaseView {
  protected readonly nodeNames = [
    "sprite_fruit",
    "sprite_grid",
    "label_reward",
    "icon_red",
    "btn_relive",
    "btn_close",
  ] as const;
  sprite_fruit!: Node;
  sprite_grid!: Node;
  label_reward!: Node;
  icon_red!: Node;
  btn_relive!: Node;
  btn_close!: Node;
}
