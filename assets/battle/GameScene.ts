import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** Scene "newGame" below its canvas: the loading cover, the device notice and the debug panel. */
export const GameScene: NodeData = node(
  "GameScene",
  { width: 720, height: 1280, zIndex: 1 },
  sprite("loading_node", "imgs/loading/bg", 720, 1280, {
    zIndex: 1000,
    components: [comp("BlockInputEvents")],
    children: [label("label_loading", "加载中…", 32, { y: -300 })],
  }),
  node("notice_node", {
    width: 720,
    height: 1280,
    zIndex: 1001,
    active: false,
    components: [comp("BlockInputEvents")],
  }),
  node(
    "node_debug",
    // Level with the quick clear on its right, above the bag and inside the road's loop while fighting.
    { x: -100, y: 235, active: false },
    button(
      "btn_check_game_over",
      "imgs/battle/btn_debug",
      220,
      56,
      label("label_check", "禁止检测游戏失败：false", 18, { color: "#5A3A1A" }),
    ),
  ),
);
