import { node, type NodeData } from "../../engine/index.js";
import { label } from "../kit.js";
import { closeButton, greyButton, panel, tick, yellowButton } from "./parts.js";

const text = (s: string): NodeData => label("label_tip", s, 30, { y: 50, color: "#5A4632", label: { maxWidth: 440 } });

/** Before a wave: the storage slot still holds a piece. */
export const TipPage: NodeData = node(
  "TipPage",
  { width: 720, height: 1280 },
  panel(560, 480, "提示", [text("暂存处有水果，是否继续？"), yellowButton("btn_get", "确定", { y: -80 }), tick(-170), closeButton("btn_close", 250, 210)]),
);

/** Before a wave: silver coins are left. */
export const CoinTipPage: NodeData = node(
  "CoinTipPage",
  { width: 720, height: 1280 },
  panel(560, 500, "提示", [
    text("银币还未花完，还能刷新合成水果并 提升战力，是否直接开战？"),
    greyButton("btn_close2", "取消", { x: -135, y: -80, width: 230 }),
    yellowButton("btn_get", "确定", { x: 135, y: -80, width: 230 }),
    tick(-180),
    closeButton("btn_close", 250, 220),
  ]),
);
