/*
 * Names three toggles, a button, a label and a close button as one view.
 */
import { defineView } from "../defineView.js";

export const LoginOutPage = defineView([
  "toggle_1",
  "toggle_2",
  "toggle_3",
  "btn_jxsy",
  "label_jxzx",
  "btn_close",
] as const);
export type LoginOutPage = InstanceType<typeof LoginOutPage>;
