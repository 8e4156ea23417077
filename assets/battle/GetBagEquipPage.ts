import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { TITLE, videoButton } from "./parts.js";

/** Unlocks a bubbled piece with a video. */
export const GetBagEquipPage: NodeData = node(
  "GetBagEquipPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 560, {
    children: [
      sprite("common_bg2", "pages/res/panel_in", 520, 300, { y: 20 }),
      sprite("common_bg3", "imgs/battle/item_glow", 240, 240, { y: 20 }),
      label("label_title", "视频获得3级水果", 36, { y: 230, color: TITLE, label: { bold: true } }),
      sprite("sprite_fruit", "imgs/bag/1001_3", 160, 160, {
        y: 20,
        children: [
          sprite("sprite_bubble", "imgs/bag/gezi", 200, 200),
          sprite("sprite_video", "imgs/battle/icon_video", 48, 40, { x: 70, y: 70 }),
        ],
      }),
      videoButton("获得水果"),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 250 }),
    ],
  }),
);
