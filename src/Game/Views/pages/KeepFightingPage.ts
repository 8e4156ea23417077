import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The resume prompt. */
export class KeepFightingPage extends BaseView {
  protected readonly nodeNames = [
    "label_dec",
    "btn_yes",
    "btn_no",
    "btn_close",
  ] as const;
  label_dec!: Node;
  btn_yes!: Node;
  btn_no!: Node;
  btn_close!: Node;
}
