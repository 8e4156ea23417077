/*
 * Builds the reward page as a static node tree: an animation and title on top, an empty horizontal
 * row for the items, and the claim buttons on one line below. The buttons all start inactive and
 * share y -260, with pairs at x -160 and 160 and single ones at 0, so they overlap by design. Code
 * that shows the page has to activate one fitting set and leave the rest off.
 */
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, spine, sprite } from "../kit.js";
import { BADGE_PLATE, videoIcon } from "./parts.js";

/**
 * The caption is added as a child named after the button, so btn_get_box holds btn_get_box_label,
 * and extra nodes follow it. At width 280, a pair spans -300 to -20 and 20 to 300, leaving a gap
 * of 40.
 */
const claim = (name: string, text: string, x: number, extra: NodeData[] = [], picture = "pages/res/btn_yellow"): NodeData =>
  button(name, picture, 280, 100, null, {
    x,
    y: -260,
    active: false,
    children: [label(`${name}_label`, text, 34, { color: "#7A3A0A", label: { bold: true } }), ...extra],
  });

/** The reward page of boxes, cleared waves and lucky rewards: the item row and its claim buttons. */
export const RewardBoxPage: NodeData = node(
  "RewardBoxPage",
  { width: 720, height: 1280 },
  spine("bxjl", "bxjl", null, { width: 300, height: 300, loop: false, y: 260 }),
  label("label_title", "通关奖励", 48, { y: 120, color: "#FFE66B", label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 3 } }),
  node("layout", { width: 600, height: 130, y: -40, components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 40 })] }),
  claim("btn_get_box", "普通领取", -160, [], "pages/res/btn_grey"),
  claim("btn_get_double_box", "双倍领取", 160, [
    videoIcon("icon_video_box", -110),
    sprite("ExtraAwardTip", BADGE_PLATE, 120, 70, {
      x: 110,
      y: 60,
      children: [
        label("label_des1", "最高", 20, { y: 20, color: "#FFF3C4" }),
        label("label_des3", "100元", 24, { y: -6, label: { bold: true } }),
        label("label_des2", "额外领", 18, { y: -28, color: "#FFF3C4" }),
      ],
    }),
  ]),
  claim("btn_get_level", "只要0元", -160, [], "pages/res/btn_grey"),
  claim("btn_get_double_level", "全都要", 160, [videoIcon("icon_video_level", -110)]),
  claim("btn_get_new_reward", "开心收下", 0, [spine("spine_hand", "guide_hand", null, { width: 160, height: 160, loop: false, x: 60, y: -60, active: false })]),
  button("btn_get_new_reward_box", "pages/res/btn_yellow", 280, 100, null, {
    y: -260,
    active: false,
    children: [label("label_get_new_reward_box", "领取", 34, { color: "#7A3A0A", label: { bold: true } })],
  }),
);
