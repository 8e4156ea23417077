import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class UnlockedFruitsPage extends BaseView {
  protected readonly nodeNames = [
    "title_bg",
    "label_title",
    "guang",
    "sprite_fruit",
    "layout",
    "label_fruit",
    "label_unLock",
    "btn_get",
    "label_get",
  ] as const;
  title_bg!: Node;
  label_title!: Node;
  guang!: Node;
  sprite_fruit!: Node;
  layout!: Node;
  label_fruit!: Node;
  label_unLock!: Node;
  btn_get!: Node;
  label_get!: Node;
}
