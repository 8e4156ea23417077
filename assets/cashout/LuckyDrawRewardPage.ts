// The lucky draw's result dialog.
import { node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { dark, PIC, redButton } from "./parts.js";

/**
 * The page has no close button, so btn_get is its one control. The red picture and 20元 are only
 * what the dialog starts with; btn_get's label is named label_get instead of the default
 * label_btn_get.
 */
export const LuckyDrawRewardPage: NodeData = node(
  "LuckyDrawRewardPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 560, 520, {
    children: [
      sprite("ribbon", PIC.ribbon, 440, 100, {
        y: 230,
        color: "#FF5A4A",
        children: [label("title", "转盘奖励", 42, { label: { bold: true } })],
      }),
      sprite("sprite_reward", PIC.red, 120, 120, { y: 70 }),
      dark("label_reward", "20元", 56, { y: -50, color: "#F23A1E", label: { bold: true } }),
      redButton("btn_get", "开心收下", 0, -180, "label_get"),
    ],
  }),
);
