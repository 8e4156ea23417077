import { node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { dark, PIC, redButton } from "./parts.js";

/** The withdrawal result page. */
export const WithdrawSucceedPage: NodeData = node(
  "WithdrawSucceedPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 600, 640, {
    children: [
      sprite("ribbon", PIC.ribbon, 480, 100, {
        y: 300,
        color: "#FF5A4A",
        children: [label("label_title", "打款成功", 44, { label: { bold: true } })],
      }),
      dark("label_money", "0", 80, { x: -20, y: 160, color: "#F23A1E", label: { bold: true } }),
      dark("money_unit", "元", 32, { x: 90, y: 150, color: "#F23A1E" }),
      dark("account", "打款账户", 28, { x: -200, y: 30 }),
      sprite("sprite_head", PIC.head, 46, 46, { x: 40, y: 30 }),
      dark("label_name", "", 28, { x: 150, y: 30 }),
      dark("channel", "打款渠道", 28, { x: -200, y: -50 }),
      sprite("wx_icon", PIC.wechat, 36, 36, { x: 40, y: -50 }),
      dark("channel_name", "微信", 28, { x: 110, y: -50 }),
      redButton("btn_close", "继续赚钱", 0, -220, "label_close"),
    ],
  }),
);
