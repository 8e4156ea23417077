import { node, type NodeData } from "../../engine/index.js";
import { button, label, spine, sprite } from "../kit.js";
import { TEXT, TITLE } from "./parts.js";

/** The first cross-breed into a hybrid: the hybrid, its name and its talent. */
export const FirstHybridPage: NodeData = node(
  "FirstHybridPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 700, {
    children: [
      sprite("jianglicaidai", "imgs/battle/jianglicaidai", 560, 120, {
        y: 330,
        children: [sprite("dengji05", "imgs/bag/dengji05", 60, 60, { y: 40 })],
      }),
      spine("guang", "guang", "idle", { y: 120 }),
      sprite("sprite_fruit", "imgs/bag/1005_5", 220, 220, { y: 120 }),
      label("label_title", "", 40, { y: 260, color: TITLE, label: { bold: true } }),
      sprite("bg_citiao_normal", "imgs/battle/citiao_bg", 520, 150, {
        y: -110,
        children: [
          sprite("sprite_buff_bg", "imgs/battle/buff_bg", 100, 100, {
            x: -190,
            children: [sprite("sprite_buff_icon", "imgs/buff/0", 80, 80)],
          }),
          label("label_dec", "", 24, {
            x: 50,
            color: TEXT,
            width: 360,
            label: { maxWidth: 360, overflow: "resize-height" },
          }),
        ],
      }),
      button(
        "btn_close",
        "pages/res/btn_yellow",
        300,
        100,
        label("label_close", "点击继续", 34, { color: TITLE }),
        {
          y: -270,
        },
      ),
    ],
  }),
);
