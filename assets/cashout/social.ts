// The lucky draw with its result dialog, its wheel-shaped variant, and the rank page with its rows.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton, text } from "./parts.js";

/**
 * Slots run clockwise from the top left round a 3 by 3 grid; the two tables give the column and
 * row of slot n. Slot 1 lands at (-195, 235), slot 4 at (195, 60) and slot 8 at (-195, 60). No
 * slot has column 1 with row 1, so the cell centred at (0, 60) stays free for the start button. n
 * must be 1 to 8: past the tables the lookup is undefined, which the "!" hides from the type
 * check, and both coordinates become NaN.
 */
const slot = (n: number): NodeData => {
  const col = [0, 1, 2, 2, 2, 1, 0, 0][n - 1]!;
  const row = [0, 0, 0, 1, 2, 2, 2, 1][n - 1]!;
  return sprite(`reward_bg_${n}`, PIC.item, 180, 160, {
    x: (col - 1) * 195,
    y: (1 - row) * 175 + 60,
    children: [
      sprite(`reward_${n}`, PIC.red, 70, 70, { y: 20 }),
      dark(`label_reward_${n}`, `奖励${n}`, 24, { y: -50 }),
    ],
  });
};

/** A lucky-draw page: the tinted panel of that height with its title ribbon, the content and the close button. */
const drawPage = (name: string, height: number, title: string, ...content: NodeData[]): NodeData =>
  node(
    name,
    { width: 720, height: 1280 },
    sprite("panel", PIC.panel, 660, height, {
      color: "#FF7A5A",
      children: [
        sprite("ribbon", PIC.ribbon, 480, 100, {
          y: height / 2 - 20,
          children: [label("title", title, 44, { label: { bold: true } })],
        }),
        ...content,
        closeButton("btn_close", 290, height / 2 - 20),
      ],
    }),
  );

/**
 * The start button's y of 60 is the centre of the ring that slot lays out, so the two must move
 * together. At 180 wide it leaves 15 on each side before the neighbouring tiles, whose inner edges
 * are at x 105 and -105.
 */
export const LuckyDrawPage: NodeData = drawPage(
  "LuckyDrawPage",
  760,
  "幸运抽奖",
  ...Array.from({ length: 8 }, (_, i) => slot(i + 1)),
  button(
    "btn_start",
    PIC.btnRed,
    180,
    96,
    text("label_start", "开始", 34, { x: 16, label: { bold: true } }),
    {
      y: 60,
      children: [sprite("icon_video", PIC.clock, 36, 36, { x: -50 })],
    },
  ),
);

/** The wheel's prizes clockwise from the top: caption and picture of the lucky draw's folder. */
const WHEEL_PRIZES: ReadonlyArray<readonly [string, string]> = [
  ["大量红包", "icon_hongbao"],
  ["提示道具", "icon_tips"],
  ["现金", "icon_xianjin"],
  ["巨量红包", "icon_hongbao_jin"],
  ["提现10元", "icon_weixin"],
  ["洗牌道具", "icon_shuaxin"],
];
/**
 * Each of these two paths serves both as a key of WHEEL_PIC_SIZES and as the picture of a sprite
 * in LuckyDrawPage2, so the constant keeps the two in step.
 */
const WHEEL = "imgs/luckyDraw/zhuanpan_6";
const POINTER = "imgs/luckyDraw/zhizhen";

/** Sizes of the wheel page's pictures. */
export const WHEEL_PIC_SIZES: Record<string, [number, number]> = {
  [WHEEL]: [560, 560],
  [POINTER]: [80, 100],
  ...Object.fromEntries(WHEEL_PRIZES.map(([, pic]) => [`imgs/luckyDraw/${pic}`, [80, 80]])),
};

/** Slot n on its sector: turned with it, the caption near the rim and the picture inside it. */
const wheelSlot = (n: number, [caption, picture]: readonly [string, string]): NodeData =>
  node(
    `slot_${n}`,
    { angle: ((1 - n) * 360) / WHEEL_PRIZES.length },
    // The first sector is red, then cream, in turn.
    label(`label_reward_${n}`, caption, 26, {
      y: 196,
      color: n % 2 ? "#FFFFFF" : "#B0401A",
      label: { bold: true },
    }),
    sprite(`reward_${n}`, `imgs/luckyDraw/${picture}`, n === 4 ? 92 : 76, n === 4 ? 92 : 76, { y: 122 }),
  );

/**
 * The slots are children of the wheel and turn with it, while the pointer is a sibling that stays
 * upright and draws over the rim: the wheel's top edge is at y 310 and the pointer covers 256 to
 * 356. With six prizes slot n sits at (1 - n) * 60 degrees, so slot 3 is at -120 and comes under
 * the pointer when the wheel's angle is 120 plus whole turns. Adding a prize changes the angles of
 * the slots after the first, and the wheel picture has to match.
 */
export const LuckyDrawPage2: NodeData = drawPage(
  "LuckyDrawPage2",
  960,
  "幸运转盘",
  sprite("wheel", WHEEL, 560, 560, {
    y: 30,
    children: WHEEL_PRIZES.map((prize, i) => wheelSlot(i + 1, prize)),
  }),
  sprite("pointer", POINTER, 80, 100, { y: 306 }),
  redButton("btn_start", "抽奖", 0, -350, "label_start", 260),
);

/**
 * Here the amount and its unit are one string, "20元", so whoever sets label_reward writes the unit
 * too, unlike the success page with its separate unit node.
 */
export const LuckyDrawRewardPage: NodeData = node(
  "LuckyDrawRewardPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 560, 520, {
    children: [
      sprite("ribbon", PIC.ribbon, 440, 100, {
        y: 230,
        color: "#FF5A4A",
        children: [label("title", "转盘奖励", 42, { label: { bold: true } })],
      }),
      sprite("sprite_reward", PIC.red, 120, 120, { y: 70 }),
      dark("label_reward", "20元", 56, { y: -50, color: "#F23A1E", label: { bold: true } }),
      redButton("btn_get", "开心收下", 0, -180, "label_get"),
    ],
  }),
);

/**
 * The prefix gives the row's parts their names: "label_" makes label_rank and "self_" makes
 * self_rank. The extras go in after the ground and before the texts, so they draw between the two.
 * The x values -260, -110, 90 and 240 are repeated by the headings of RankPage and must change
 * with them.
 */
const rankRow = (name: string, prefix: string, extra: NodeData[] = []): NodeData =>
  node(
    name,
    { width: 640, height: 100 },
    sprite(prefix + "bg", PIC.row, 640, 100),
    ...extra,
    dark(prefix + "rank", "", 30, { x: -260, label: { bold: true } }),
    dark(prefix + "name", "", 28, { x: -110 }),
    dark(prefix + "level", "", 28, { x: 90 }),
    dark(prefix + "money", "", 28, { x: 240, color: "#F23A1E" }),
  );

/**
 * The three medals share the rank text's spot and start inactive; the text comes later in the row
 * and draws over a medal that is switched on.
 */
export const RankItem: NodeData = {
  ...rankRow(
    "RankItem",
    "label_",
    [1, 2, 3].map((n) => sprite(`top_${n}`, PIC.medal(n), 64, 64, { x: -260, active: false })),
  ),
  components: [comp("RankItemCtrl")],
};

/**
 * The scroll finds its content by a path from the page's root, so renaming panel, rankScroll, view
 * or rankContent must be carried into that string. rankContent is anchored at its top edge and
 * placed at y 370, half the view's 740, so rows begin at the view's top. The list ends at y -380
 * and the player's own row starts at -390. That row is built by rankRow alone, without
 * RankItemCtrl, so its self_ texts have to be filled separately.
 */
export const RankPage: NodeData = node(
  "RankPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 680, 1100, {
    children: [
      sprite("ribbon", PIC.ribbon, 480, 100, {
        y: 520,
        color: "#FF7A3A",
        children: [label("title", "排行榜", 44, { label: { bold: true } })],
      }),
      closeButton("btn_close", 300, 520),
      node(
        "headings",
        { y: 430 },
        dark("h_rank", "排名", 26, { x: -260, label: { bold: true } }),
        dark("h_name", "玩家", 26, { x: -110, label: { bold: true } }),
        dark("h_level", "闯关数", 26, { x: 90, label: { bold: true } }),
        dark("h_money", "提现", 26, { x: 240, label: { bold: true } }),
      ),
      node(
        "rankScroll",
        {
          // It ends above the player's own row, so no row of the list slides under it.
          y: -10,
          width: 640,
          height: 740,
          components: [
            comp("ScrollView", {
              content: { $node: "panel/rankScroll/view/rankContent" },
              vertical: true,
              horizontal: false,
            }),
            comp("ScrollViewCtrl", { itemPrefab: { $asset: "prefabs/RankItem", type: "Prefab" } }),
          ],
        },
        node(
          "view",
          { width: 640, height: 740, components: [comp("Mask")] },
          node("rankContent", {
            width: 640,
            height: 0,
            anchorY: 1,
            y: 370,
            components: [comp("Layout", { type: "vertical", spacingY: 8, paddingTop: 8, paddingBottom: 8 })],
          }),
        ),
      ),
      { ...rankRow("self_row", "self_"), y: -440 },
    ],
  }),
);
