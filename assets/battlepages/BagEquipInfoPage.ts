import { node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { panel, yellowButton } from "./parts.js";

const figure = (name: string, caption: string, y: number, icon: string): NodeData =>
  node(
    `${name}_row`,
    { width: 520, height: 56, y },
    sprite(`${name}_icon`, icon, 44, 44, { x: -230 }),
    label(`${name}_caption`, caption, 28, { x: -130, color: "#7A5A3A" }),
    label(`label_${name}`, "-", 30, { x: 140, color: "#5A4632", label: { bold: true } }),
  );

/** The figures of one fruit piece: name and tier, description, attack, cooldown, target, talent and cross-breed. */
export const BagEquipInfoPage: NodeData = node(
  "BagEquipInfoPage",
  { width: 720, height: 1280 },
  panel(640, 900, null, [
    label("label_name", "", 40, { y: 390, color: "#7A4A1E", label: { bold: true } }),
    sprite("sprite_fruit", "imgs/bag/1001_1", 160, 160, { y: 260 }),
    label("label_describe", "", 26, { y: 140, color: "#5A4632", label: { maxWidth: 540 } }),
    figure("attack", "攻击力", 60, "imgs/fruitDetail/icon_attack"),
    figure("cooldown", "冷却", 0, "imgs/fruitDetail/icon_cooldown"),
    figure("target", "目标", -60, "imgs/fruitDetail/icon_target"),
    node(
      "talent_row",
      { width: 520, height: 56, y: -120 },
      sprite("sprite_talent", "imgs/buff/1", 44, 44, { x: -230 }),
      label("label_talent_caption", "-", 28, { x: -130, color: "#7A5A3A" }),
      label("label_talent", "-", 30, { x: 140, color: "#5A4632", label: { bold: true } }),
    ),
    label("label_dec_lv", "", 26, { y: -200, color: "#B0421C", active: false, label: { maxWidth: 540 } }),
    sprite("nodehybrid", "pages/res/panel_in", 560, 120, {
      y: -220,
      active: false,
      children: [
        sprite("sprite_hybrid_icon", "imgs/buff/1", 64, 64, { x: -220 }),
        label("label_hybrid", "", 24, { x: 30, color: "#5A4632", label: { maxWidth: 440 } }),
      ],
    }),
    yellowButton("btn_get", "返回", { y: -370 }),
  ]),
);
