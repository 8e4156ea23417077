// The player-level page "pages/MyLvPage".
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/**
 * Shows the player's level with a progress bar, a hint and a button, all starting at level 1 and
 * 0%. The bar is anchored at its left edge, x -216, so it grows rightwards: at progress 0.5 it is
 * 216 wide and ends at 0. Its full 432 leaves 4 of the track at each end. The barSprite path
 * starts below the page's root, so renaming or moving a node on it breaks the link.
 */
export const MyLvPage: NodeData = node(
  "MyLvPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 460, {
    children: [
      label("label_title_fixed", "等级", 40, { y: 180, color: "#7A4A1E", label: { bold: true } }),
      label("label_lv", "我的等级：1级", 32, { y: 90, color: "#5A4632" }),
      sprite("progressBar", "imgs/main_new/level_bar_bg", 440, 36, {
        y: 20,
        components: [
          comp("ProgressBar", {
            barSprite: ref.component("page_bg/progressBar/bar", "Sprite"),
            mode: "horizontal",
            totalLength: 432,
            progress: 0,
          }),
        ],
        children: [sprite("bar", "imgs/main_new/level_bar", 432, 28, { anchorX: 0, x: -216 })],
      }),
      label("label_progress", "0%", 26, { y: -25, color: "#5A4632" }),
      label("label_tip", "闯关越多 升级越快", 28, { y: -75, color: "#8A6A4A" }),
      button(
        "btn_withdraw",
        "pages/res/btn_yellow",
        300,
        100,
        label("label_withdraw", "去升级", 38, { color: "#7A3A0A", label: { bold: true } }),
        {
          y: -160,
        },
      ),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 200 }),
    ],
  }),
);
