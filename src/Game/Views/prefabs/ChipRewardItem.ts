/*
 * Defines a cell holding a quality icon, a picture and a count, plus two further nodes.
 */
import { defineView } from "../defineView.js";

/** A fragment cell. */
export const ChipRewardItem = defineView([
  "icon_quality",
  "wupin",
  "sprite_icon",
  "label_count",
  "suipian",
] as const);
export type ChipRewardItem = InstanceType<typeof ChipRewardItem>;
