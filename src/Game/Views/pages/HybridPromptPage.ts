import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The cross-breed guide: two sections, each a heading and a list. */
export class HybridPromptPage extends BaseView {
  protected readonly nodeNames = [
    "label_unlocked",
    "list_unlocked",
    "label_locked",
    "list_locked",
    "btn_close",
  ] as const;
  label_unlocked!: Node;
  list_unlocked!: Node;
  label_locked!: Node;
  list_locked!: Node;
  btn_close!: Node;
}
