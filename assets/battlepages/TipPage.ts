import { node, type NodeData } from "../../engine/index.js";
import { closeButton, panel, tick, tipText, yellowButton } from "./parts.js";

/** Before a wave: the storage slot still holds a piece. */
export const TipPage: NodeData = node(
  "TipPage",
  { width: 720, height: 1280 },
  panel(560, 480, "提示", [tipText("暂存处有水果，是否继续？"), yellowButton("btn_get", "确定", { y: -80 }), tick(-170), closeButton("btn_close", 250, 210)]),
);
