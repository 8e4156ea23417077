import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class ReconnectPage extends BaseView {
  protected readonly nodeNames = [
    "pageback",
    "button_close",
    "btn_retry",
    "label_retry",
    "tips",
    "label_title",
  ] as const;
  pageback!: Node;
  button_close!: Node;
  btn_retry!: Node;
  label_retry!: Node;
  tips!: Node;
  label_title!: Node;
}
