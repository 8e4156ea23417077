/*
 * Names the nodes for one piece's figures: attack, cooldown and target labels, a talent part, a
 * hybrid part and a button.
 */
import { defineView } from "../defineView.js";

/** The piece figures page. */
export const BagEquipInfoPage = defineView([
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
] as const);
export type BagEquipInfoPage = InstanceType<typeof BagEquipInfoPage>;
