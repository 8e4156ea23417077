/*
 * Defines a ranking row: three top markers, a rank label, name, level and money.
 */
import { defineView } from "../defineView.js";

export const RankItem = defineView([
  "top_1",
  "top_2",
  "top_3",
  "label_rank",
  "label_name",
  "label_level",
  "label_money",
] as const);
export type RankItem = InstanceType<typeof RankItem>;
