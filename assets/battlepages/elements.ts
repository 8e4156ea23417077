// The battle's small elements: the affix icon and its tooltip, the piece tooltip, the
// reward cells and the recipe row of the cross-breed guide.
import { CROSS_BRED } from "../../common/fruits.js";
import { comp, node, type NodeData } from "../../engine/index.js";
import { label, richText, spine, sprite } from "../kit.js";

/** The rich-text pictures of the cross-breed hint, one per hybrid name. */
export const HYBRID_PICTURE_NAMES: readonly string[] = CROSS_BRED.map((f) => f.crossBred.picture);
const HYBRID_PICTURES = HYBRID_PICTURE_NAMES.map((n) => ({ $asset: `imgs/hybrid/${n}`, type: "SpriteFrame" }));

/** One owned affix: its card background holding the icon and the stack count, and its flash. */
export const BuffItem: NodeData = node(
  "BuffItem",
  { width: 96, height: 96 },
  sprite("bg", "imgs/getBuffPage1/item_bg_1", 96, 96, {
    children: [
      sprite("sprite_icon", "imgs/buff/1", 72, 72),
      label("label_num", "x1", 24, { x: 28, y: -32, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
    ],
  }),
  spine("spine_buff", "buff_item", null, { width: 120, height: 120, loop: false, active: false }),
);

/** The affix tooltip: the description, the running total of a general affix, and a close cross. */
export const GameBuffTips: NodeData = node(
  "GameBuffTips",
  { width: 420, height: 150, anchorY: 0 },
  sprite("tips_bg", "imgs/common/tips_bg", 420, 150, {
    y: 75,
    children: [
      node(
        "layout",
        { width: 380, height: 120, components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 6 })] },
        richText("label_tips", "", 26, { color: "#FFFFFF", rich: { maxWidth: 360 } }),
        richText("label_count", "", 24, { color: "#FFFFFF", active: false, rich: { maxWidth: 360 } }),
      ),
      sprite("btn_close", "pages/res/btn_close", 40, 40, { x: 196, y: 60 }),
    ],
  }),
);

/** The piece tooltip: one of its three texts shows. */
export const GameFruitTips: NodeData = node(
  "GameFruitTips",
  { width: 360, height: 70 },
  sprite("tips_bg", "imgs/common/tips_bg", 360, 70, {
    children: [
      node(
        "layout",
        { width: 340, height: 60, components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingX: 6 })] },
        richText("label_tips", "", 26, { color: "#FFFFFF", active: false, rich: { maxWidth: 340 } }),
        label("label_battle_tips", "", 26, { active: false, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
        richText("label_hybrid_tips", "", 26, { color: "#FFFFFF", active: false, rich: { maxWidth: 340, imageAtlas: HYBRID_PICTURES } }),
      ),
    ],
  }),
);

/** One cell of the reward row: glow, frame, icon, count and money label. */
export const BoxRewardItem: NodeData = node(
  "BoxRewardItem",
  { width: 118, height: 118 },
  spine("guang", "guang", null, { width: 200, height: 200, loop: false, active: false, scale: 0.36 }),
  sprite("icon_bg", "imgs/item/icon_biglv", 118, 118),
  sprite("sprite_icon", "imgs/item/3001", 90, 90),
  label("label_count", "", 26, { x: 30, y: -40, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
  label("label_money_count", "", 26, { y: -40, color: "#FFE66B", active: false, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
);

/** One fragment cell: quality frame and glow, the fruit's picture, the count and the fragment badge. */
export const ChipRewardItem: NodeData = node(
  "ChipRewardItem",
  { width: 118, height: 118 },
  sprite("icon_quality", "imgs/item/icon_biglv", 118, 118),
  spine("wupin", "wupin_lv", null, { width: 160, height: 160, loop: false, active: false, scale: 0.6 }),
  sprite("sprite_icon", "imgs/bag/1001_1", 116, 116),
  label("label_count", "x 1", 26, { x: 24, y: -42, label: { outline: true, outlineColor: "#000000", outlineWidth: 2 } }),
  sprite("suipian", "imgs/item/suipian", 36, 36, { x: -40, y: 40, active: false }),
);

/** A cross-breed recipe: two tier-4 fruits make the tier-5 hybrid. */
export const HybridPromptItem: NodeData = node(
  "HybridPromptItem",
  { width: 560, height: 170 },
  sprite("frame_left", "imgs/item/icon_biglv", 118, 118, {
    x: -200,
    y: 14,
    children: [sprite("sprite_left", "imgs/bag/1001_4", 116, 116)],
  }),
  label("label_left", "", 24, { x: -200, y: -66, color: "#5A4632" }),
  label("label_plus", "+", 40, { x: -100, y: 14, color: "#7A4A1E" }),
  sprite("frame_right", "imgs/item/icon_biglv", 118, 118, {
    x: 0,
    y: 14,
    children: [sprite("sprite_right", "imgs/bag/1001_4", 116, 116)],
  }),
  label("label_right", "", 24, { x: 0, y: -66, color: "#5A4632" }),
  label("label_equal", "=", 40, { x: 100, y: 14, color: "#7A4A1E" }),
  sprite("frame_result", "imgs/item/icon_bigzi", 118, 118, {
    x: 200,
    y: 14,
    children: [sprite("sprite_result", "imgs/bag/1001_5", 116, 116)],
  }),
  label("label_result", "", 24, { x: 200, y: -66, color: "#B0421C" }),
);
