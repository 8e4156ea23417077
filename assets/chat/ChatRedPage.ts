import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** "pages/ChatRedPage": the packet skeleton with the heads, names, amount and buttons riding on it. */
export const ChatRedPage: NodeData = node(
  "ChatRedPage",
  { width: 720, height: 1280, components: [comp("ChatRedPage")] },
  node(
    "animationNode",
    {
      y: 40,
      width: 560,
      height: 760,
      components: [
        comp("Skeleton", {
          skeletonData: { $asset: "spine/chat_red/chat_red", type: "SkeletonData" },
          loop: false,
        }),
      ],
    },
    sprite("red_head_icon", "chat/res/head_default", 96, 96, { y: 250 }),
    label("redName", "的红包", 32, { y: 180, color: "#FFE9A0", label: { bold: true } }),
    button(
      "open",
      "chat/res/btn_open_hongbao",
      150,
      150,
      label("openLabel", "开", 60, { color: "#8A2A0A", label: { bold: true } }),
      {
        y: -150,
      },
    ),
    sprite("open_head_icon", "chat/res/head_default", 80, 80, { y: 290 }),
    label("openName", "的红包", 30, { y: 225, color: "#FFE9A0" }),
    label("count", "0", 96, { y: 80, color: "#FFE9A0", label: { bold: true } }),
    label("balance", "0元", 30, { y: 0, color: "#FFF4D6" }),
    button(
      "continue",
      "chat/res/btn_happy_huang",
      320,
      96,
      label("continueLabel", "开心收下", 36, { color: "#8A2A0A", label: { bold: true } }),
      {
        y: -220,
      },
    ),
  ),
  node(
    "toPlayer",
    { y: 500 },
    sprite("head_icon", "chat/res/head_default", 64, 64, { x: -200 }),
    label("nick_name", "", 28, { anchorX: 0, x: -150, y: 12 }),
    label("time", "00:00", 24, { anchorX: 0, x: -150, y: -20, color: "#DDDDDD" }),
  ),
  button("closeBtn", "pages/res/btn_close", 64, 64, null, { x: 270, y: 420 }),
);
