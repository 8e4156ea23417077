import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class AgreementPage extends BaseView {
  protected readonly nodeNames = [
    "page_bg",
    "spr_in",
    "panels",
    "view",
    "content",
    "richtext_content",
    "label_rich_des",
    "btn_dis",
    "label_l",
    "btn_agree",
    "label_r",
    "label_title",
  ] as const;
  page_bg!: Node;
  spr_in!: Node;
  panels!: Node;
  view!: Node;
  content!: Node;
  richtext_content!: Node;
  label_rich_des!: Node;
  btn_dis!: Node;
  label_l!: Node;
  btn_agree!: Node;
  label_r!: Node;
  label_title!: Node;
}
