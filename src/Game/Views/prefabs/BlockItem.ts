import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A bag cell's named nodes. */
export class BlockItem extends BaseView {
  protected readonly nodeNames = ["label_num"] as const;
  label_num!: Node;
}
