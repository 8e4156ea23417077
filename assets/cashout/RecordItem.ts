import { node, type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { dark, PIC, text } from "./parts.js";

/** One row of the withdrawal record. */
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
