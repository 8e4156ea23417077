// The withdrawal result page, the record page and its rows, and the drop-down withdrawal notice.
import { comp, node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton, scroll, text } from "./parts.js";

/**
 * The amount and its unit are separate nodes, so label_money takes the bare number. The unit stays
 * at x 90 however wide the number grows around x -20. The ribbon, 100 high and centred at 300,
 * rises 30 above the 640-high panel's edge at 320.
 */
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

/**
 * The notice label_des comes after the scroll, so it draws over the list area, and it starts
 * inactive so that a filled list is not covered. The red total panel spans y 320 to 480 and the
 * list 290 down to -530, which leaves a gap of 30; a taller list has to move down by half its
 * growth.
 */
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

/**
 * One row holds two layouts on the same 640 by 200 ground: node1 to node3 for a finished
 * withdrawal, and node_review for a pending one, which starts inactive. Showing the review layout
 * means hiding the other three, or the texts overlap. type_succeed and type_fail also share one
 * spot and both start active, so a finished row must hide one of them. The review texts have names
 * of their own, so a lookup of label_num or label_time cannot hit them.
 */
export const RecordItem: NodeData = node(
  "RecordItem",
  { width: 640, height: 200 },
  sprite("row_bg", PIC.row, 640, 200),
  node(
    "node1",
    { y: 60 },
    dark("label_tip", "", 30, { x: -200, label: { bold: true } }),
    text("type_succeed", "提现成功", 26, { x: 230, color: "#1AA34A" }),
    text("type_fail", "提现失败", 26, { x: 230, color: "#E23A2A" }),
  ),
  node(
    "node2",
    { y: 0 },
    dark("label_time", "", 24, { x: -180 }),
    dark("label_num", "", 30, { x: 220, color: "#F23A1E" }),
  ),
  node(
    "node3",
    { y: -60 },
    sprite("divider", PIC.bar, 600, 2),
    dark("label_des", "", 22, { y: -24, label: { maxWidth: 600 } }),
  ),
  node(
    "node_review",
    { active: false },
    sprite("review_clock", PIC.clock, 48, 48, { x: -280, y: 60 }),
    dark("review_heading", "提现审核中...", 30, { x: -130, y: 60, label: { bold: true } }),
    dark("review_type_caption", "提现类型", 24, { x: -230, y: 10 }),
    dark("label_review_type", "", 24, { x: 100, y: 10 }),
    dark("review_num_caption", "提现金额", 24, { x: -230, y: -30 }),
    dark("label_review_num", "", 24, { x: 100, y: -30, color: "#F23A1E" }),
    dark("review_time_caption", "申请提现时间", 24, { x: -210, y: -70 }),
    dark("label_review_time", "", 24, { x: 100, y: -70 }),
  ),
);

/**
 * The ellipse mask is 84 by 84, so it crops the square head to a circle. The two icons in tip_bg
 * lie on the same spot with the WeChat one shown first; changing to the red one takes both active
 * flags. At its full 420 width label_tip ends at x 170, short of the time centred at 240.
 */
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
