/*
 * Names the nodes of the fruit unlock page: title, fruit picture, two labels and one captioned
 * button.
 */
import { defineView } from "../defineView.js";

export const UnlockedFruitsPage = defineView([
  "title_bg",
  "label_title",
  "guang",
  "sprite_fruit",
  "layout",
  "label_fruit",
  "label_unLock",
  "btn_get",
  "label_get",
] as const);
export type UnlockedFruitsPage = InstanceType<typeof UnlockedFruitsPage>;
