import { type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { videoPanel } from "./parts.js";

/** Unlocks a bubbled piece with a video. */
export const GetBagEquipPage: NodeData = videoPanel(
  "GetBagEquipPage",
  "视频获得3级水果",
  "获得水果",
  sprite("sprite_fruit", "imgs/bag/1001_3", 160, 160, {
    y: 20,
    children: [
      sprite("sprite_bubble", "imgs/bag/gezi", 200, 200),
      sprite("sprite_video", "imgs/battle/icon_video", 48, 40, { x: 70, y: 70 }),
    ],
  }),
);
