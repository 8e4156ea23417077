/*
 * Names the level page's nodes: level label, progress bar with its label, and two buttons.
 */
import { defineView } from "../defineView.js";

export const MyLvPage = defineView([
  "label_lv",
  "progressBar",
  "label_progress",
  "btn_close",
  "btn_withdraw",
] as const);
export type MyLvPage = InstanceType<typeof MyLvPage>;
