import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class StartGameTipsPage extends BaseView {
  protected readonly nodeNames = ["label_title", "label_dec", "btn_go", "label_yes", "btn_close"] as const;
  label_title!: Node;
  label_dec!: Node;
  btn_go!: Node;
  label_yes!: Node;
  btn_close!: Node;
}
