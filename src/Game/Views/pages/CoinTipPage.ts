import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The coins-left confirmation before a wave. */
export class CoinTipPage extends BaseView {
  protected readonly nodeNames = [
    "btn_get",
    "btn_close",
    "btn_close2",
    "toggle",
    "checkmark",
  ] as const;
  btn_get!: Node;
  btn_close!: Node;
  btn_close2!: Node;
  toggle!: Node;
  checkmark!: Node;
}
