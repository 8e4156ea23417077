import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A ground cell's named nodes. */
export class DefBlockItem extends BaseView {
  protected readonly nodeNames = ["label_num"] as const;
  label_num!: Node;
}
