/*
 * Names the sign-in page's nodes: a layout for the days, three get buttons and a label for nothing
 * to receive.
 */
import { defineView } from "../defineView.js";

export const SignInPage = defineView([
  "btn_close",
  "layout",
  "btn_get_double",
  "icon_video",
  "ExtraAwardTip",
  "label_des3",
  "btn_get",
  "label_get",
  "btn_get_only",
  "label_get_only",
  "label_not_receive",
] as const);
export type SignInPage = InstanceType<typeof SignInPage>;
