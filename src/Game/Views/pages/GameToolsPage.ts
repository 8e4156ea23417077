import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

export class GameToolsPage extends BaseView {
  protected readonly nodeNames = [
    "btn_close",
    "btn_success",
    "btn_box",
    "btn_up",
    "btn_unlock_all",
    "btn_add_chip",
    "btn_speed_1",
    "btn_speed_3",
  ] as const;
  btn_close!: Node;
  btn_success!: Node;
  btn_box!: Node;
  btn_up!: Node;
  btn_unlock_all!: Node;
  btn_add_chip!: Node;
  btn_speed_1!: Node;
  btn_speed_3!: Node;
}
