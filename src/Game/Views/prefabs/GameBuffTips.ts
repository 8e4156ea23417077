import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The affix tooltip. */
export class GameBuffTips extends BaseView {
  protected readonly nodeNames = [
    "layout",
    "label_tips",
    "label_count",
    "btn_close",
  ] as const;
  layout!: Node;
  label_tips!: Node;
  label_count!: Node;
  btn_close!: Node;
}
