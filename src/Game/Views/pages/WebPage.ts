import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class WebPage extends BaseView {
  protected readonly nodeNames = ["commom_page_bg", "webView", "button_close", "label_title"] as const;
  commom_page_bg!: Node;
  webView!: Node;
  button_close!: Node;
  label_title!: Node;
}
