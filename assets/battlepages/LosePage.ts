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

