// The withdrawal-rate rise page "pages/WithdrawalUpPage".
import { node, type NodeData } from "../../engine/index.js";
import { button, spine } from "../kit.js";
import { PIC, redButton, text } from "./parts.js";

/**
 * The parts hang straight from the page root, with no panel between. label_tisheng starts hidden,
 * and its 15 is a starting text. The grey button sits 32 units below the red one.
 */
export const WithdrawalUpPage: NodeData = node(
  "WithdrawalUpPage",
  { width: 720, height: 1280 },
  spine("tisheng", "tisheng", "idle", { y: 60, width: 520, height: 360 }),
  text("label_title", "提现比例提升", 46, { y: 300, label: { bold: true } }),
  text("label_tisheng", "15", 42, { active: false, label: { bold: true } }),
  redButton("btn_get", "去提现", 0, -220, "label_get"),
  button("btn_close", PIC.btnGrey, 240, 80, text("label_close", "暂不提现", 28), { y: -340 }),
);
