/*
 * Defines the view class for the about page: five labels, label_babh and a close button.
 */
import { defineView } from "../defineView.js";

export const AboutPage = defineView([
  "label_name",
  "label_version",
  "label_channel",
  "label_des",
  "label_num",
  "label_babh",
  "btn_close",
] as const);
export type AboutPage = InstanceType<typeof AboutPage>;
