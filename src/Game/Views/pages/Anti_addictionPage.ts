/*
 * Lists the nodes of an identity form, with its name and card fields, several buttons, a success
 * part and a tip label.
 */
import { defineView } from "../defineView.js";

export const Anti_addictionPage = defineView([
  "fillIn",
  "label_t",
  "label_tt",
  "show_name",
  "card",
  "yuan",
  "duihao",
  "btn1",
  "btn2",
  "btn_tijiao",
  "btn_close2",
  "btn_new",
  "takeout",
  "btn",
  "succ",
  "label_tip",
  "closeBtn",
] as const);
export type Anti_addictionPage = InstanceType<typeof Anti_addictionPage>;
