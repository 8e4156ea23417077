// The announcement of a new battle slot.
import { comp, node, type NodeData } from "../../engine/index.js";
import { spine, sprite } from "../kit.js";
import { pageTitle, unlockedRow, yellowButton } from "./parts.js";

export const UnlockSlotPage: NodeData = node(
  "UnlockSlotPage",
  { width: 720, height: 1280 },
  spine("guang", "guang", "idle", { y: 80, width: 500, height: 500 }),
  spine("bxjl", "bxjl", "animation", { y: 260, width: 200, height: 200 }),
  node(
    "layout_title",
    {
      y: 330,
      width: 400,
      height: 60,
      components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 10 })],
    },
    pageTitle("label_title1", "新上阵位", { color: "#FFF3C4" }),
    pageTitle("label_title2", "已解锁", { color: "#FFE08A" }),
  ),
  sprite("mastershadow", "imgs/unlock/mastershadow", 220, 60, { y: -20 }),
  // The new battle slot: an empty slot holder with a plus, the place a fruit now goes.
  sprite("sprite_fruit", "imgs/unlock/slot", 200, 200, {
    y: 80,
    children: [sprite("icon_add", "imgs/unlock/icon_add", 110, 110)],
  }),
  unlockedRow("上阵位"),
  yellowButton("btn_get", "label_get", "点击继续", -260),
);
