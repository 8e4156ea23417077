import { node, type NodeData } from "../../engine/index.js";
import { closeButton, greyButton, panel, tick, tipText, yellowButton } from "./parts.js";

/** Before a wave: silver coins are left. */
export const CoinTipPage: NodeData = node(
  "CoinTipPage",
  { width: 720, height: 1280 },
  panel(560, 500, "提示", [
    tipText("银币还未花完，还能刷新合成水果并 提升战力，是否直接开战？"),
    greyButton("btn_close2", "取消", { x: -135, y: -80, width: 230 }),
    yellowButton("btn_get", "确定", { x: 135, y: -80, width: 230 }),
    tick(-180),
    closeButton("btn_close", 250, 220),
  ]),
);
