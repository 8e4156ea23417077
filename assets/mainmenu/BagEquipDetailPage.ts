// The fruit detail page "pages/BagEquipDetailPage".
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { HYBRID_PICTURE_NAMES } from "../battlepages/elements.js";
import { button, label, richText, spine, spotlightPlates, sprite } from "../kit.js";
import { dark, guideBubble, guideHand } from "./parts.js";

/**
 * Builds the static tree of the fruit detail page; its figures are placeholders such as "-" for
 * other code to replace. Two builders repeat the numbered parts, so their numbers end up in node
 * names as well as in positions. Attributes fill a two-column grid, odd numbers on the left:
 * number 3 gives x -135 and y -66, under number 1. The panel comes first and the tutorial overlay
 * last, so the overlay draws on top once it is activated.
 */
const attribute = (n: number, caption: string): NodeData =>
  sprite(`attribute_${n}`, "imgs/fruitDetail/attr_bg", 250, 56, {
    x: n % 2 === 1 ? -135 : 135,
    y: n <= 2 ? 0 : -66,
    children: [
      sprite(`icon_attribute_${n}`, "imgs/fruitDetail/icon_attr", 40, 40, { x: -100 }),
      dark(`label_attribute_des_${n}`, caption, 24, { x: -30 }),
      dark(`label_attribute_${n}`, "-", 26, { x: 70, label: { bold: true } }),
    ],
  });

const affixLine = (n: number): NodeData =>
  sprite(`citiao_${n}`, "imgs/fruitDetail/tanchuang_neikuang", 540, 72, {
    y: -(n - 1) * 80,
    children: [
      sprite(`icon_citiao_bg_${n}`, "imgs/fruitDetail/icon_hui", 56, 56, {
        x: -236,
        children: [sprite(`icon_citiao_icon_${n}`, "imgs/buff/1", 44, 44)],
      }),
      richText(`label_citiao_desc_${n}`, "", 22, {
        x: 30,
        color: "#FFFFFF",
        rich: {
          maxWidth: 440,
          imageAtlas: HYBRID_PICTURE_NAMES.map((p) => ref.spriteFrame(`imgs/hybrid/${p}`)),
        },
        components: [comp("FruitCitiaoClick")],
      }),
    ],
  });

/**
 * The "levelup" skeleton shares the spot of node_icon_fruit and is a later sibling, so it plays
 * over the icon; it starts inactive and does not loop. The description shrinks inside 300 x 120
 * and so stays within its plate. Two 200-wide buttons with the 30 gap make a row of 430 with
 * centres at -115 and 115: the guide's hole is centred on the right one with 10 to spare on each
 * side, so change the button sizes, the gap and the mask together.
 */
export const BagEquipDetailPage: NodeData = node(
  "BagEquipDetailPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_in", 620, 1060, {
    children: [
      label("label_title", "水果属性", 40, { y: 490, color: "#7A4A1E", label: { bold: true } }),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 280, y: 500 }),
      node("node_icon_fruit", { x: -190, y: 330, width: 150, height: 196 }),
      label("label_fruit_name", "", 36, { x: 60, y: 390, color: "#7A4A1E", label: { bold: true } }),
      sprite("msg_bg", "imgs/fruitDetail/msg_bg", 330, 140, {
        x: 90,
        y: 290,
        children: [
          dark("label_describe", "", 22, {
            width: 300,
            height: 120,
            label: { overflow: "shrink", enableWrapText: true },
          }),
        ],
      }),
      node(
        "attributes",
        { y: 160 },
        attribute(1, "攻击力"),
        attribute(2, "冷却"),
        attribute(3, "目标"),
        attribute(4, ""),
      ),
      spine("levelup", "levelup", "animation", {
        x: -190,
        y: 330,
        width: 200,
        height: 200,
        active: false,
        loop: false,
      }),
      node("citiao", { y: -20 }, affixLine(1), affixLine(2), affixLine(3), affixLine(4)),
      richText("label_locked", "", 30, { y: -380, active: false, color: "#7A4A1E" }),
      node(
        "layout_btn",
        {
          y: -420,
          width: 560,
          height: 100,
          components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 30 })],
        },
        button(
          "btn_remove",
          "pages/res/btn_grey",
          200,
          90,
          label("label_remove", "换下", 36, { color: "#FFFFFF", label: { bold: true } }),
        ),
        button(
          "btn_use",
          "pages/res/btn_yellow",
          200,
          90,
          label("label_use", "上阵", 36, { color: "#7A3A0A", label: { bold: true } }),
        ),
        button(
          "btn_upgrade",
          "pages/res/btn_yellow",
          200,
          90,
          label("label_upgrade", "升级", 36, { color: "#7A3A0A", label: { bold: true } }),
        ),
      ),
    ],
  }),
  node(
    "guide_node",
    { active: false },
    node(
      "mask_guide",
      { width: 220, height: 110, x: 115, y: -420 },
      ...spotlightPlates(220, 110),
      node("block_guide", { width: 220, height: 110 }),
    ),
    // Over the title and the name: the figures and the affix lines it speaks of stay in sight.
    guideBubble("水果升级会增加属性，达到特性等级会解锁新的技能", { y: 420 }),
    guideHand({ x: 160, y: -460 }),
  ),
);
