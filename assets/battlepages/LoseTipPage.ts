import { node, type NodeData } from "../../engine/index.js";
import { button, label } from "../kit.js";
import { greyButton, panel } from "./parts.js";

/** Giving up after a loss, confirmed. */
export const LoseTipPage: NodeData = node(
  "LoseTipPage",
  { width: 720, height: 1280 },
  panel(560, 440, "提示", [
    label("label_tip", "退出不会获得任何奖励。 确定现在退出么？", 30, { y: 30, color: "#5A4632", label: { maxWidth: 440 } }),
    greyButton("btn_get", "确定退出", { y: -130 }),
    button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 250, y: 190 }),
  ]),
);
