import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The pause page: the affix list, its tooltip holder, the buttons and the leave confirmation. */
export class PauseGamePage extends BaseView {
  protected readonly nodeNames = [
    "content",
    "label_empty",
    "node_tips",
    "btn_exit",
    "btn_continue",
    "btn_setting",
    "node_exit",
    "btn_exit_sure",
    "btn_exit_close",
  ] as const;
  content!: Node;
  label_empty!: Node;
  node_tips!: Node;
  btn_exit!: Node;
  btn_continue!: Node;
  btn_setting!: Node;
  node_exit!: Node;
  btn_exit_sure!: Node;
  btn_exit_close!: Node;
}
