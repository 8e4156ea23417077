import { node, type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { closeButton, dark, PIC, scroll, text } from "./parts.js";

/** The withdrawal record page. */
export const WithdrawRecordPage: NodeData = node(
  "WithdrawRecordPage",
  { width: 720, height: 1280 },
  sprite("page_bg", PIC.full, 720, 1280, { color: "#FFF1DA" }),
  node(
    "top",
    {},
    text("title", "提现记录", 40, { y: -60, color: "#7A2A0A", label: { bold: true } }),
    dark("label_uid", "ID:", 24, { x: -250, y: -110 }),
    closeButton("btn_close", -310, -60),
  ),
  sprite("num_bg", PIC.panelIn, 640, 160, {
    y: 400,
    color: "#FF5A4A",
    children: [
      text("num_caption", "累计到账金额", 28, { y: 40 }),
      text("label_num", "0元", 48, { y: -20, label: { bold: true } }),
    ],
  }),
  scroll("recordScroll", 660, 820, "content2", { y: -120 }),
  dark("label_des", "暂无提现记录", 30, { y: 0, active: false }),
);
