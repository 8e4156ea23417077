// One tier of the red-packet withdrawal page: "prefabs/CashItem".
import { node, type NodeData } from "../../engine/index.js";
import { richText, sprite } from "../kit.js";
import { PIC, text } from "./parts.js";

/**
 * Child order sets the layers: the selected plate and the dark cover lie under label_ratio, so the
 * ratio stays readable in both states. The outline colour and width are preset, so only its flag
 * needs switching. title_black is nested and shows only while item_title is active.
 */
export const CashItem: NodeData = node(
  "CashItem",
  { width: 180, height: 150 },
  sprite("item_bg_l", PIC.item, 180, 150),
  sprite("item_touch", PIC.itemSelected, 180, 150, { color: "#FFD54A", active: false }),
  sprite("black", PIC.dark, 180, 150, { opacity: 110, active: false }),
  text("label_ratio", "", 44, {
    y: -10,
    color: "#0644D5",
    label: { bold: true, outline: false, outlineColor: "#B33A00", outlineWidth: 3 },
  }),
  sprite("item_title", PIC.strip, 180, 40, {
    y: 55,
    active: false,
    children: [
      richText("richText_des", "", 18, { width: 176, height: 36 }),
      sprite("title_black", PIC.strip, 180, 40, { color: "#000000", opacity: 100, active: false }),
    ],
  }),
  sprite("lock", PIC.lock, 40, 40, { x: 60, y: -45, active: false }),
);
