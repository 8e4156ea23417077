import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class MyLvPage extends BaseView {
  protected readonly nodeNames = [
    "label_lv",
    "progressBar",
    "label_progress",
    "btn_close",
    "btn_withdraw",
  ] as const;
  label_lv!: Node;
  progressBar!: Node;
  label_progress!: Node;
  btn_close!: Node;
  btn_withdraw!: Node;
}
