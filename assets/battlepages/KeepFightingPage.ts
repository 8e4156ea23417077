import { node, type NodeData } from "../../engine/index.js";
import { button, label } from "../kit.js";
import { greyButton, panel } from "./parts.js";

/** The unfinished battle of an earlier visit: continue it or drop it. */
export const KeepFightingPage: NodeData = node(
  "KeepFightingPage",
  { width: 720, height: 1280 },
  panel(560, 440, "提示", [
    label("label_dec", "", 30, { y: 40, color: "#5A4632", label: { maxWidth: 460 } }),
    greyButton("btn_no", "放弃战斗", { x: -135, y: -120, width: 230 }),
    button("btn_yes", "pages/res/btn_yellow", 230, 100, label("btn_yes_label", "继续战斗", 34, { color: "#7A3A0A", label: { bold: true } }), { x: 135, y: -120 }),
    button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 250, y: 190 }),
  ]),
);
