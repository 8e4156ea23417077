// The hub's element "prefabs/MainUi".
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, richText, spotlightPlates, sprite } from "../kit.js";
import { guideBubble, guideHand, pinBottom, pinTop } from "./parts.js";

/**
 * One balance: icon, amount with its unit, the withdraw button and the bubble above it.
 * The amount and its unit are one row that sizes itself to its text; the hub scales
 * the row down to 160 wide, the room left between the icon and the button.
 */
function balance(kind: "cash" | "fund", x: number, button_: string, unit: string): NodeData {
  return node(
    `node_${kind}`,
    { x, y: -20 },
    sprite(`bg_${kind}`, "imgs/main_new/balance_bg", 336, 70),
    sprite(`icon_${kind}`, `imgs/main_new/icon_${kind}`, 60, 60, { x: -136 }),
    node(
      `layout_${kind}`,
      {
        x: -20,
        height: 50,
        components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 4 })],
      },
      label(`label_${kind}`, "0", 34, { color: "#FFF3C4", label: { bold: true } }),
      label(unit, "元", 26, { y: -3, color: "#FFF3C4" }),
    ),
    button(
      `btn_withdraw_${kind}`,
      "imgs/main_new/btn_withdraw",
      92,
      56,
      label(`label_withdraw_${kind}`, button_, 28, { color: "#7A3A0A", label: { bold: true } }),
      { x: 114 },
    ),
    sprite(`${kind}_toast`, "imgs/main_new/bubble", 260, 56, {
      y: -62,
      active: false,
      children: [richText(`richText_${kind}_toast`, "", 22, { color: "#FFFFFF" })],
    }),
  );
}

/** A bottom tab: its plate, icon and caption. */
function tab(name: string, x: number, caption: string, extra: NodeData[] = []): NodeData {
  return sprite(`btn_${name}`, "imgs/main_new/dibudikuang_bian", 240, 150, {
    x,
    children: [
      sprite(`sprite_${name}`, `imgs/main_new/icon_${name}`, 96, 96, { y: 10 }),
      label(`label_${name}`, caption, 35, {
        y: -48,
        color: "#FFFFFF",
        label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 3 },
      }),
      ...extra,
    ],
  });
}

const guideMasks = [
  "mask_guide",
  "mask_guide1",
  "mask_guide11",
  "mask_guide2",
  "mask_guide3",
  "mask_guide4",
  "mask_guide5",
  "mask_guide6",
  "mask_guide7",
];

/**
 * The lucky draw and the rank list stand beside the chapter's picture under the chapter select's
 * arrows (y 200): the settings and the sign-in hang from the top edge above them, 218 and 229 from
 * it, and a 16:9 screen leaves room for both only down here.
 */
const SIDE_BUTTONS_Y = 80;

export const MainUi: NodeData = node(
  "MainUi",
  { width: 720, height: 1280 },
  sprite("main_bg", "imgs/main_new/main_bg", 720, 1560),
  // Under the tabs' contents: the collection and the chat cover them with their own grounds.
  button(
    "btn_lucky_draw",
    "imgs/main_new/btn_lucky_draw",
    110,
    110,
    label("label_lucky_draw", "幸运转盘", 24, { y: -62 }),
    { x: -290, y: SIDE_BUTTONS_Y },
  ),
  button("btn_rank", "imgs/main_new/btn_rank", 110, 110, label("label_rank", "排行榜", 24, { y: -62 }), {
    x: 290,
    y: SIDE_BUTTONS_Y,
  }),
  node("selectLvNode", { width: 720, height: 1280 }),
  node("bagNode", { width: 720, height: 1280, active: false }),
  node("chatNode", { width: 720, height: 1280, active: false }),
  node(
    "topNode",
    { width: 720, height: 190, anchorY: 1, components: [pinTop(0)] },
    sprite("top_bg", "imgs/main_new/top_bg", 720, 168, { y: -84 }),
    // Under the balances: their bubbles hang over the strip and stay readable as lines run by.
    sprite("scroll_msg", "imgs/main_new/marquee_bg", 640, 50, {
      y: -140,
      clipsChildren: true,
      active: false,
      children: [
        richText("richText_scroll_msg", "恭喜玩家成功提现", 24, { anchorX: 0, x: 360, color: "#FFFFFF" }),
        sprite("scroll_msg_head_bg", "imgs/main_new/head_bg", 40, 40, {
          x: -295,
          children: [sprite("scroll_msg_head", "imgs/main_new/head_bg", 32, 32)],
        }),
      ],
    }),
    node(
      "balances",
      { y: -60 },
      balance("cash", -180, "提现", "label_cash_unit"),
      balance("fund", 180, "打款", "label_num_unit"),
    ),
  ),
  node(
    "showNode",
    { width: 720, height: 150, anchorY: 0, components: [pinBottom(0)] },
    node(
      "tabs",
      { y: 75 },
      tab("fight", -240, "战斗"),
      tab("redpack", 0, "领红包"),
      tab("bag", 240, "背包", [
        sprite("point_main_bag", "imgs/main_new/red_point", 28, 28, { x: 60, y: 50, active: false }),
      ]),
    ),
  ),
  node(
    "guide_node",
    { active: false },
    ...guideMasks.map((m) => {
      // The fruit-card masks open as tall as a card of the collection, the others as wide as a tab.
      const [w, h] = m === "mask_guide2" || m === "mask_guide7" ? [170, 216] : [260, 120];
      return node(
        m,
        { width: w, height: h, active: false },
        ...spotlightPlates(w, h),
        node(`block_${m.replace("mask_", "")}`, { width: w, height: h }),
      );
    }),
    guideHand({ active: false }),
    guideBubble("", { y: -200, active: false }),
  ),
);
