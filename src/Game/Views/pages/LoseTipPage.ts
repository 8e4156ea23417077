import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The give-up confirmation. */
export class LoseTipPage extends BaseView {
  protected readonly nodeNames = [
    "btn_get",
    "btn_close",
  ] as const;
  btn_get!: Node;
  btn_close!: Node;
}
