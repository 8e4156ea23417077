// The lucky draw: eight prize slots round the draw button.
import { type NodeData } from "../../engine/index.js";
import { button, sprite } from "../kit.js";
import { dark, drawPage, PIC, text } from "./parts.js";

/**
 * Walks the rim of a 3 by 3 grid clockwise from the top left, leaving the middle cell free. Slot 1
 * lands at x -195, y 235, and slot 4 at x 195, y 60.
 */
const slot = (n: number): NodeData => {
  // Both tables are indexed by n - 1, so n must stay within 1 to 8.
  const col = [0, 1, 2, 2, 2, 1, 0, 0][n - 1]!;
  const row = [0, 0, 0, 1, 2, 2, 2, 1][n - 1]!;
  return sprite(`reward_bg_${n}`, PIC.item, 180, 160, {
    x: (col - 1) * 195,
    y: (1 - row) * 175 + 60,
    children: [
      sprite(`reward_${n}`, PIC.red, 70, 70, { y: 20 }),
      dark(`label_reward_${n}`, `奖励${n}`, 24, { y: -50 }),
    ],
  });
};

/**
 * The button's y of 60 matches the 60 added in slot, which centres it in the free cell.
 */
export const LuckyDrawPage: NodeData = drawPage(
  "LuckyDrawPage",
  760,
  "幸运抽奖",
  ...Array.from({ length: 8 }, (_, i) => slot(i + 1)),
  button(
    "btn_start",
    PIC.btnRed,
    180,
    96,
    text("label_start", "开始", 34, { x: 16, label: { bold: true } }),
    {
      y: 60,
      children: [sprite("icon_video", PIC.clock, 36, 36, { x: -50 })],
    },
  ),
);
