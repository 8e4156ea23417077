import { defineView } from "../defineView.js";

/** The pause page: the affix list, its tooltip holder, the buttons and the leave confirmation. */
export const PauseGamePage = defineView([
  "content",
  "label_empty",
  "node_tips",
  "btn_exit",
  "btn_continue",
  "btn_setting",
  "node_exit",
  "btn_exit_sure",
  "btn_exit_close",
] as const);
export type PauseGamePage = InstanceType<typeof PauseGamePage>;
