import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The storage-slot confirmation before a wave. */
export class TipPage extends BaseView {
  protected readonly nodeNames = [
    "btn_get",
    "btn_close",
    "toggle",
    "checkmark",
  ] as const;
  btn_get!: Node;
  btn_close!: Node;
  toggle!: Node;
  checkmark!: Node;
}
