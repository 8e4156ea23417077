/*
 * Lists the nodes of the slot unlock page: a two-part title, a fruit picture with labels and one
 * captioned button.
 */
import { defineView } from "../defineView.js";

export const UnlockSlotPage = defineView([
  "layout_title",
  "label_title1",
  "label_title2",
  "sprite_fruit",
  "mastershadow",
  "layout",
  "label_fruit",
  "label_unLock",
  "btn_get",
  "label_get",
  "bxjl",
  "guang",
] as const);
export type UnlockSlotPage = InstanceType<typeof UnlockSlotPage>;
