// The announcement of a newly unlocked fruit.
import { node, type NodeData } from "../../engine/index.js";
import { spine, sprite } from "../kit.js";
import { pageTitle, unlockedRow, yellowButton } from "./parts.js";

/**
 * Stacks an announcement from back to front: the looping "guang" skeleton comes first so that it
 * stays behind the fruit, which shares its centre at y 80. The fruit picture is only a starting
 * value.
 */
export const UnlockedFruitsPage: NodeData = node(
  "UnlockedFruitsPage",
  { width: 720, height: 1280 },
  spine("guang", "guang", "idle", { y: 80, width: 500, height: 500 }),
  sprite("title_bg", "imgs/unlock/title_bg", 460, 90, {
    y: 330,
    children: [pageTitle("label_title", "解锁新水果", { color: "#FFF3C4" })],
  }),
  sprite("sprite_fruit", "imgs/bag/1001_1", 200, 200, { y: 80 }),
  unlockedRow(""),
  yellowButton("btn_get", "label_get", "继续闯关", -260),
);
