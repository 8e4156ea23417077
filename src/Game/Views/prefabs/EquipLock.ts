import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class EquipLock extends BaseView {
  protected readonly nodeNames = ["suoding", "label"] as const;
  suoding!: Node;
  label!: Node;
}
