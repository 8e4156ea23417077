// Shared pieces of the battle screen's pages: their text colours, the video pages' frame and the video button
// with its red-packet badge.
import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

export const TITLE = "#7A4A1E";
export const TEXT = "#5A4632";

/** The red-packet badge of the video buttons: "最高" / "额外领" / the amount. */
export function redBadge(): NodeData {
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

/** The yellow video button with its caption and red-packet badge. */
export function videoButton(caption: string): NodeData {
  return button("btn_get", "pages/res/btn_yellow", 300, 100, null, {
    y: -200,
    children: [
      sprite("icon_video", "imgs/battle/icon_video", 48, 40, { x: -100 }),
      label("label_get", caption, 34, { x: 20, color: TITLE, label: { bold: true } }),
      redBadge(),
    ],
  });
}

/**
 * The frame both video pages share: the panel, its glow and title around the prize,
 * then the video button and the close button.
 */
export function videoPanel(name: string, title: string, caption: string, ...prize: NodeData[]): NodeData {
  return node(
    name,
    { width: 720, height: 1280 },
    sprite("page_bg", "pages/res/panel_bg", 600, 560, {
      children: [
        sprite("common_bg2", "pages/res/panel_in", 520, 300, { y: 20 }),
        sprite("common_bg3", "imgs/battle/item_glow", 240, 240, { y: 20 }),
        label("label_title", title, 36, { y: 230, color: TITLE, label: { bold: true } }),
        ...prize,
        videoButton(caption),
        button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 250 }),
      ],
    }),
  );
}
