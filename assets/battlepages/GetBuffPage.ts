import { node, type NodeData } from "../../engine/index.js";
import { button, label, richText, spine, sprite, stretch } from "../kit.js";
import { cashBadge, videoIcon } from "./parts.js";

const card = (n: number, x: number): NodeData =>
  sprite(`bg_${n}`, "imgs/getBuffPage1/bg_1", 200, 300, {
    x,
    y: 60,
    children: [
      sprite(`icon_${n}`, "imgs/buff/1", 110, 110, { y: 60 }),
      richText(`richText_dec_${n}`, "", 24, { y: -70, color: "#FFFFFF", rich: { maxWidth: 180, horizontalAlign: "center" } }),
    ],
  });

const videoButton = (name: string, caption: string, counter: string, note: string, x: number, badge: NodeData): NodeData =>
  button(name, "pages/res/btn_yellow", 280, 110, null, {
    x,
    y: -220,
    children: [
      videoIcon(`${name}_video`, -100),
      label(`${name}_label`, caption, 34, { x: 10, y: 14, color: "#7A3A0A", label: { bold: true } }),
      label(`${name}_count`, counter, 22, { x: 10, y: -22, color: "#7A3A0A" }),
      label(`${name}_note`, note, 24, { y: -76, color: "#FFE66B", label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
      badge,
    ],
  });

/** The level-up affix choice: three cards, "换一批" and "全都要" behind videos, and the tutorial layer. */
export const GetBuffPage: NodeData = node(
  "GetBuffPage",
  { width: 720, height: 1280 },
  label("label_title", "选择激活技能", 48, { y: 380, color: "#FFE66B", label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 3 } }),
  label("label_hint", "不能只注重合成哦，词条的选择更加重要！", 26, { y: 310, color: "#FFFFFF" }),
  card(1, -220),
  card(2, 0),
  card(3, 220),
  videoButton("btn_change", "换一批", "0/10", "必出极品技能", -160, cashBadge("icon_red_l", "label_reward_l", { x: 110, y: 60 })),
  videoButton("btn_get", "全都要", "0/3", "胜率加倍", 160, cashBadge("icon_red_r", "label_reward_r", { x: 110, y: 60 })),
  node(
    "guide_node",
    { width: 720, height: 1280, active: false, components: [stretch()] },
    sprite("guide_mask", "pages/res/back", 720, 1280, { opacity: 120, color: "#000000", components: [stretch()] }),
    spine("guide_master", "buff_master", null, { width: 260, height: 260, loop: false, x: -200, y: -420 }),
    sprite("guide_bubble", "imgs/common/tips_bg", 420, 120, {
      x: 80,
      y: -400,
      children: [label("label_guide", "选择特性可以获得属性提升，选择 这个蘑菇的特性吧", 26, { label: { maxWidth: 380 } })],
    }),
    spine("guide_hand", "guide_hand", null, { width: 160, height: 160, loop: false, x: -180, y: 20 }),
  ),
);
