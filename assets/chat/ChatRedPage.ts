import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** "pages/ChatRedPage": the packet skeleton with the heads, names, amount and buttons riding on it. */
export const ChatRedPage: NodeData = node(
  "ChatRedPage",
  { width: 720, height: 1280, components: [comp("ChatRedPage")] },
  // The skeleton's packet is 224 units wide: scaled up, with its riders laid out in its own units.
  node(
    "animationNode",
    {
      y: 20,
      scale: 2.2,
      width: 320,
      height: 320,
      components: [
        comp("Skeleton", {
          skeletonData: { $asset: "spine/chat_red/chat_red", type: "SkeletonData" },
          loop: false,
        }),
      ],
    },
    sprite("red_head_icon", "chat/res/head_default", 40, 40, { y: 72 }),
    label("redName", "的红包", 14, { y: 42, color: "#FFE9A0", label: { bold: true } }),
    button(
      "open",
      "chat/res/btn_open_hongbao",
      64,
      64,
      label("openLabel", "開", 30, { color: "#8A2A0A", label: { bold: true } }),
      {
        y: -40,
      },
    ),
    sprite("open_head_icon", "chat/res/head_default", 34, 34, { y: 80 }),
    label("openName", "的红包", 13, { y: 54, color: "#FFE9A0" }),
    label("count", "0", 40, { y: 18, color: "#FFE9A0", label: { bold: true } }),
    label("balance", "0元", 14, { y: -14, color: "#FFF4D6" }),
    button(
      "continue",
      "chat/res/btn_happy_huang",
      140,
      42,
      label("continueLabel", "开心收下", 17, { color: "#8A2A0A", label: { bold: true } }),
      {
        y: -72,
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
