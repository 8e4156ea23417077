import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The piece figures page. */
export class BagEquipInfoPage extends BaseView {
  protected readonly nodeNames = [
    "label_name",
    "sprite_fruit",
    "label_describe",
    "label_attack",
    "label_cooldown",
    "label_target",
    "sprite_talent",
    "label_talent_caption",
    "label_talent",
    "label_dec_lv",
    "nodehybrid",
    "sprite_hybrid_icon",
    "label_hybrid",
    "btn_get",
  ] as const;
  label_name!: Node;
  sprite_fruit!: Node;
  label_describe!: Node;
  label_attack!: Node;
  label_cooldown!: Node;
  label_target!: Node;
  sprite_talent!: Node;
  label_talent_caption!: Node;
  label_talent!: Node;
  label_dec_lv!: Node;
  nodehybrid!: Node;
  sprite_hybrid_icon!: Node;
  label_hybrid!: Node;
  btn_get!: Node;
}
