// Before a battle, while the bag has an empty battle slot: the prompt to go and fill it.
import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { pageTitle, yellowButton } from "./parts.js";

export const StartGameTipsPage: NodeData = node(
  "StartGameTipsPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 460, {
    children: [
      pageTitle("label_title", "提示", { y: 170 }),
      label("label_dec", "背包中有空位未上阵水果，是否前往调整阵容？", 32, {
        y: 40,
        color: "#5A4632",
        width: 480,
        label: { maxWidth: 480, overflow: "resize-height" },
      }),
      yellowButton("btn_go", "label_yes", "前往", -130),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 200 }),
    ],
  }),
);
