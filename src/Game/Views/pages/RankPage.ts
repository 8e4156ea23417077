/*
 * Lists the ranking page's nodes: a scroll with its content, and the player's own row.
 */
import { defineView } from "../defineView.js";

export const RankPage = defineView([
  "rankScroll",
  "rankContent",
  "self_rank",
  "self_name",
  "self_level",
  "self_money",
  "btn_close",
] as const);
export type RankPage = InstanceType<typeof RankPage>;
