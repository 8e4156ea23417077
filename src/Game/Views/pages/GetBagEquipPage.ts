import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class GetBagEquipPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "common_bg2",
    "common_bg3",
    "btn_close",
    "sprite_fruit",
    "sprite_bubble",
    "sprite_video",
    "btn_get",
    "icon_video",
    "label_get",
    "icon_red",
    "label_reward",
    "label_title",
  ] as const;
  page_bg!: Node;
  common_bg2!: Node;
  common_bg3!: Node;
  btn_close!: Node;
  sprite_fruit!: Node;
  sprite_bubble!: Node;
  sprite_video!: Node;
  btn_get!: Node;
  icon_video!: Node;
  label_get!: Node;
  icon_red!: Node;
  label_reward!: Node;
  label_title!: Node;
}
