import { comp, node, type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { dark, PIC } from "./parts.js";

/** The drop-down withdrawal notice. */
export const WithdrawMsgItem: NodeData = node(
  "WithdrawMsgItem",
  { width: 680, height: 120 },
  sprite("msg_bg", PIC.row, 680, 120, { color: "#FFFFFF" }),
  node(
    "head_mask",
    { x: -280, width: 84, height: 84, components: [comp("Mask", { shape: "ellipse" })] },
    sprite("spr_head", PIC.head, 84, 84),
  ),
  dark("label_name", "", 26, { x: -170, y: 25 }),
  sprite("tip_bg", PIC.strip, 200, 44, {
    x: 190,
    y: 25,
    color: "#FFE0A0",
    children: [
      sprite("t_icon_wx", PIC.wechat, 30, 30, { x: -75 }),
      sprite("t_icon_red", PIC.red, 30, 30, { x: -75, active: false }),
      dark("label_num", "", 26, { x: 15, color: "#F23A1E" }),
    ],
  }),
  dark("label_tip", "", 24, { x: -40, y: -25, label: { maxWidth: 420 } }),
  dark("label_time", "", 20, { x: 240, y: -25, color: "#8A7A6A" }),
);
