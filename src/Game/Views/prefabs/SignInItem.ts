/*
 * Names one sign-in day's nodes: day label, reward picture, count, mask and two spine nodes.
 */
import { defineView } from "../defineView.js";

export const SignInItem = defineView([
  "label_day",
  "signIcon",
  "fruit_bg",
  "suipian",
  "label_count",
  "node_mask",
  "spine_bottom",
  "spine_top",
] as const);
export type SignInItem = InstanceType<typeof SignInItem>;
