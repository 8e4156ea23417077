import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The piece tooltip. */
export class GameFruitTips extends BaseView {
  protected readonly nodeNames = [
    "layout",
    "label_tips",
    "label_battle_tips",
    "label_hybrid_tips",
  ] as const;
  layout!: Node;
  label_tips!: Node;
  label_battle_tips!: Node;
  label_hybrid_tips!: Node;
}
