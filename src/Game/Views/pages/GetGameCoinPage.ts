/*
 * Names the nodes of the coin offer: an icon, a count, a get button and a reward label.
 */
import { defineView } from "../defineView.js";

export const GetGameCoinPage = defineView([
  "page_bg",
  "btn_close",
  "icon_coin",
  "btn_get",
  "label_get",
  "icon_red",
  "label_reward",
  "label_title",
  "label_count",
] as const);
export type GetGameCoinPage = InstanceType<typeof GetGameCoinPage>;
