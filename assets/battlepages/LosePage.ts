import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { cashBadge, greyButton, panel, videoIcon } from "./parts.js";

const reward = (name: string, picture: string, caption: string, x: number, extra: NodeData[] = []): NodeData =>
  sprite(`${name}_bg`, "imgs/item/icon_bigzi", 150, 150, {
    x,
    y: 50,
    children: [sprite(name, picture, 110, 110), label(`${name}_caption`, caption, 26, { y: -100, color: "#5A4632" }), ...extra],
  });

/** The lost battle: the revive offer behind a video, or giving the chapter up. */
export const LosePage: NodeData = node(
  "LosePage",
  { width: 720, height: 1280 },
  panel(640, 720, "失败", [
    label("label_tip", "复活获得下列道具提升战力！", 30, { y: 200, color: "#5A4632" }),
    reward("sprite_fruit", "imgs/bag/1001_3", "三级水果", -200, [sprite("icon_tier", "imgs/bag/dengji03", 50, 50, { x: 50, y: 50 })]),
    reward("sprite_grid", "imgs/bag/heng2", "额外格子", 0),
    reward("sprite_coin", "imgs/common/icon_coin", "海量银币", 200, [label("label_coin", "30", 28, { y: -40, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } })]),
    button("btn_relive", "pages/res/btn_yellow", 320, 110, null, {
      y: -185,
      children: [
        videoIcon("icon_video", -110),
        label("label_relive", "复活领奖", 36, { x: 20, color: "#7A3A0A", label: { bold: true } }),
        cashBadge("icon_red", "label_reward", { x: 130, y: 60 }),
      ],
    }),
    greyButton("btn_close", "放弃关卡", { y: -295 }),
  ]),
);

/** Giving up after a loss, confirmed. */
export const LoseTipPage: NodeData = node(
  "LoseTipPage",
  { width: 720, height: 1280 },
  panel(560, 440, "提示", [
    label("label_tip", "退出不会获得任何奖励。 确定现在退出么？", 30, { y: 30, color: "#5A4632", label: { maxWidth: 440 } }),
    greyButton("btn_get", "确定退出", { y: -130 }),
    button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 250, y: 190 }),
  ]),
);

/** The unfinished battle of an earlier visit: continue it or drop it. */
export const KeepFightingPage: NodeData = node(
  "KeepFightingPage",
  { width: 720, height: 1280 },
  panel(560, 440, "提示", [
    label("label_dec", "", 30, { y: 40, color: "#5A4632", label: { maxWidth: 460 } }),
    greyButton("btn_no", "放弃战斗", { x: -135, y: -120, width: 230 }),
    button("btn_yes", "pages/res/btn_yellow", 230, 100, label("btn_yes_label", "继续战斗", 34, { color: "#7A3A0A", label: { bold: true } }), { x: 135, y: -120 }),
    button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 250, y: 190 }),
  ]),
);

