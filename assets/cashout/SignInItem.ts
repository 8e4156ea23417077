import { comp, node, type NodeData } from "../../engine/index.js";
import { spine, sprite } from "../kit.js";
import { dark, PIC, text } from "./parts.js";

/** One day row of the sign-in page. */
export const SignInItem: NodeData = node(
  "SignInItem",
  { width: 146, height: 190 },
  sprite("day_bg", PIC.item, 146, 190),
  spine("spine_bottom", "sign_bottom", "animation", { width: 146, height: 190, active: false }),
  dark("label_day", "", 24, { y: 70 }),
  sprite("fruit_bg", PIC.circle, 100, 100, { y: 5, color: "#FFE9A8", active: false }),
  // The fruit's picture at its own size; the row scales it by the fruit's piece shape.
  node("signIcon", { y: 5, width: 116, height: 116, components: [comp("Sprite", { sizeMode: "raw" })] }),
  sprite("suipian", PIC.fragment, 36, 36, { x: 40, y: -25, active: false }),
  dark("label_count", "", 26, { y: -70 }),
  spine("spine_top", "sign_top", "animation", { width: 146, height: 190, active: false }),
  sprite("node_mask", PIC.dark, 146, 190, {
    opacity: 150,
    active: false,
    children: [text("mask_text", "已领取", 28)],
  }),
);
