// The cross-breed preview "pages/CitiaoComposePage".
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { dark } from "./parts.js";

/**
 * Lays out a panel with a large fruit picture, a title and one buff row, filled with sample values
 * to be replaced at run time. The "spine" node is built by hand because the kit's spine() needs a
 * skeleton name, and here only looping is fixed in advance. The description is 420 wide and grows
 * in height; centred at 40 it starts at -170, just right of the icon's edge at -184.
 */
export const CitiaoComposePage: NodeData = node(
  "CitiaoComposePage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 620, {
    children: [
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 280 }),
      label("label_compose", "合成5阶", 34, { y: 250, color: "#7A4A1E", label: { bold: true } }),
      sprite("sprite_fruit", "imgs/bag/1009_5", 240, 240, {
        y: 90,
        children: [
          node("spine", { width: 240, height: 240, components: [comp("Skeleton", { loop: true })] }),
        ],
      }),
      label("label_title", "", 36, { y: -60, color: "#7A4A1E", label: { bold: true } }),
      sprite("bg_citiao_normal", "imgs/fruitDetail/shuxingtiao_lv", 540, 110, {
        y: -170,
        children: [
          sprite("sprite_buff_bg", "imgs/fruitDetail/icon_lv", 72, 72, {
            x: -220,
            children: [sprite("sprite_buff_icon", "imgs/buff/1", 56, 56)],
          }),
          dark("label_dec", "", 22, {
            x: 40,
            color: "#FFFFFF",
            width: 420,
            label: { maxWidth: 420, overflow: "resize-height" },
          }),
        ],
      }),
    ],
  }),
);
