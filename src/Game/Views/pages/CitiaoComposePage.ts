import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class CitiaoComposePage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "btn_close",
    "label_compose",
    "sprite_fruit",
    "spine",
    "bg_citiao_normal",
    "sprite_buff_bg",
    "sprite_buff_icon",
    "label_dec",
    "label_title",
  ] as const;
  page_bg!: Node;
  btn_close!: Node;
  label_compose!: Node;
  sprite_fruit!: Node;
  spine!: Node;
  bg_citiao_normal!: Node;
  sprite_buff_bg!: Node;
  sprite_buff_icon!: Node;
  label_dec!: Node;
  label_title!: Node;
}
