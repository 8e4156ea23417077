// One chapter task of the fund withdrawal page: "prefabs/FundItem2".
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, richText, sprite } from "../kit.js";
import { dark, PIC, text } from "./parts.js";

/**
 * barSprite is found by its path from the item's root, so progressBar and bar must keep their
 * names. The fill starts with width 0, anchored left at x -150, the track's left edge, so it grows
 * to the right: progress 0.5 gives 150 of 300 and ends at the middle. btn_get and tip share one
 * spot and both start inactive, so at most one should be shown at a time.
 */
export const FundItem2: NodeData = node(
  "FundItem2",
  { width: 600, height: 130 },
  sprite("row_bg", PIC.row, 600, 130),
  dark("label_lv", "", 30, { x: -240, y: 20, label: { bold: true } }),
  richText("richText_dec", "", 22, { x: -40, y: 30, width: 300, height: 30 }),
  sprite("progressBar", PIC.bar, 300, 20, {
    x: -40,
    y: -20,
    components: [
      comp("ProgressBar", {
        barSprite: { $component: { node: "progressBar/bar", type: "Sprite" } },
        totalLength: 300,
        progress: 0,
      }),
    ],
    children: [
      sprite("bar", PIC.barFill, 0, 20, { x: -150, anchorX: 0, color: "#FF8A1F" }),
      dark("label_progress", "0%", 18, { label: { bold: true } }),
    ],
  }),
  // A claimable reward's light-yellow amount sits on a dark plate.
  sprite("money_bg", PIC.dark, 130, 48, { x: 165, y: 20, active: false }),
  text("label_money", "0", 30, { x: 150, y: 20, color: "#F82808", label: { bold: true } }),
  text("label_money_unit", "元", 22, { x: 200, y: 18, color: "#F82808" }),
  button("btn_get", PIC.btnRed, 120, 60, text("label_get", "领取", 26), { x: 230, y: -20, active: false }),
  sprite("sprite_get", PIC.red, 36, 36, { x: 280, y: 10, active: false }),
  dark("tip", "进行中", 24, { x: 230, y: -20, active: false }),
);
