import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** A recipe row. */
export class HybridPromptItem extends BaseView {
  protected readonly nodeNames = [
    "frame_left",
    "sprite_left",
    "label_left",
    "frame_right",
    "sprite_right",
    "label_right",
    "frame_result",
    "sprite_result",
    "label_result",
  ] as const;
  frame_left!: Node;
  sprite_left!: Node;
  label_left!: Node;
  frame_right!: Node;
  sprite_right!: Node;
  label_right!: Node;
  frame_result!: Node;
  sprite_result!: Node;
  label_result!: Node;
}
