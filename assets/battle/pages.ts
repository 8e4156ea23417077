import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { spine } from "../kit.js";

const TITLE = "#7A4A1E";
const TEXT = "#5A4632";

/** The red-packet badge of the video buttons: "最高" / "额外领" / the amount. */
function redBadge(): NodeData {
  return sprite("icon_red", "imgs/battle/icon_red", 120, 64, {
    x: 150,
    y: 50,
    children: [
      sprite("tip_bg3", "imgs/battle/tip_bg", 120, 30, { y: 40 }),
      sprite("tip_bg", "imgs/battle/tip_bg", 110, 26, { y: -36 }),
      sprite("icon_red2", "imgs/battle/icon_red", 30, 34, { x: -44 }),
      label("label_top", "最高", 18, { y: 40 }),
      label("label_change", "额外领", 18, { x: 10, y: 6 }),
      label("label_reward", "100元", 20, { y: -36, color: "#FFE060" }),
    ],
  });
}

function videoButton(caption: string): NodeData {
  return button("btn_get", "pages/res/btn_yellow", 300, 100, null, {
    y: -200,
    children: [
      sprite("icon_video", "imgs/battle/icon_video", 48, 40, { x: -100 }),
      label("label_get", caption, 34, { x: 20, color: TITLE, label: { bold: true } }),
      redBadge(),
    ],
  });
}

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

/** Silver coins for a video when the refresh cannot be paid. */
export const GetGameCoinPage: NodeData = node(
  "GetGameCoinPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 560, {
    children: [
      sprite("common_bg2", "pages/res/panel_in", 520, 300, { y: 20 }),
      sprite("common_bg3", "imgs/battle/item_glow", 240, 240, { y: 20 }),
      label("label_title", "银币不足", 36, { y: 230, color: TITLE, label: { bold: true } }),
      sprite("icon_coin", "imgs/battle/Pack_coin", 140, 140, { y: 40 }),
      label("label_count", "30", 36, { y: -60, color: TEXT }),
      videoButton("获得银币"),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 250 }),
    ],
  }),
);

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
