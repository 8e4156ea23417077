import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class LoginPromptPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "btn_no",
    "label_no",
    "btn_yes",
    "label_yes",
    "btn_close",
    "label_title",
    "richText",
  ] as const;
  page_bg!: Node;
  btn_no!: Node;
  label_no!: Node;
  btn_yes!: Node;
  label_yes!: Node;
  btn_close!: Node;
  label_title!: Node;
  richText!: Node;
}
