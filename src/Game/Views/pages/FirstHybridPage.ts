import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class FirstHybridPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "guang",
    "sprite_fruit",
    "bg_citiao_normal",
    "sprite_buff_bg",
    "sprite_buff_icon",
    "label_dec",
    "label_title",
    "btn_close",
  ] as const;
  page_bg!: Node;
  guang!: Node;
  sprite_fruit!: Node;
  bg_citiao_normal!: Node;
  sprite_buff_bg!: Node;
  sprite_buff_icon!: Node;
  label_dec!: Node;
  label_title!: Node;
  btn_close!: Node;
}
