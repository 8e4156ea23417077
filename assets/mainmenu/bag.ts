// The collection tab "prefabs/MainBag", its fruit card "prefabs/BagFruitItem" and the
// lock cell of a locked battle slot "prefabs/EquipLock".
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/**
 * Builds the collection tab and the two cells that go with it, the fruit card and the lock. The
 * tab has a fixed panel of eight slots above a scrolling list with one grid for owned fruits and
 * one for the rest; both grids start without cards. Slots, cards and locks share one size, so a
 * card or a lock covers a slot exactly. These column centres are 170 apart, a card plus a gap of
 * 20, which matches the grids' columns.
 */
const SLOT_X = [-255, -85, 85, 255];
/**
 * Row centres relative to node_equip, which lies 265 below the panel's top edge: the rows stand
 * 195 and 455 below that edge, and the lower cards end at 553 of the panel's 674.
 */
const SLOT_Y = [70, -190];
/**
 * The battle slots' panel is as tall as the tutorial needs: its first row of cards stands 372
 * below the screen's top edge and the first owned card below the panel 1040 below it, where
 * the hub's tutorial points at them.
 */
const TOP_H = 674;
/**
 * Four cards and three gaps of 20 make 660, the width of the grids and headers; another card width
 * needs new values for those and for SLOT_X.
 */
const CARD_W = 150;
/**
 * The row step in SLOT_Y is 260, so this height leaves 64 between the two rows of slots.
 */
const CARD_H = 196;

/**
 * The caption's node name is passed apart from the bar's, so each can be addressed by itself.
 */
const header = (name: string, caption: string, captionName: string): NodeData =>
  sprite(name, "imgs/main_bag/title_bg", 660, 60, {
    children: [label(captionName, caption, 30, { color: "#FFF3C4", label: { bold: true } })],
  });

/**
 * The height starts at 0 because the Layout sets it from the cards: five cards make two rows, 10 +
 * 196 + 20 + 196 + 10 = 432.
 */
const grid = (name: string): NodeData =>
  node(name, {
    width: 660,
    height: 0,
    components: [
      comp("Layout", {
        type: "grid",
        resizeMode: "container",
        constraint: "fixed-col",
        constraintNum: 4,
        spacingX: 20,
        spacingY: 20,
        paddingTop: 10,
        paddingBottom: 10,
      }),
    ],
  });

/**
 * Slot i takes its column from i % 4 and its row from i / 4 rounded down, so equip_7 (i = 6)
 * stands at x 85, y -190. Heights pass upwards in the list: cards size a grid, the grids and
 * headers size "content", and the ScrollView moves "content" behind the clipping "view". The
 * ScrollView finds it by path, so these three node names must stay in step with that path.
 * "fruitMove" comes last to draw above both areas.
 */
export const MainBag: NodeData = node(
  "MainBag",
  { width: 720, height: 1280 },
  // The tab's own ground, which also keeps touches from the hub's buttons beneath.
  sprite("bag_bg", "imgs/main_bag/bag_bg", 720, 1560, { components: [comp("BlockInputEvents")] }),
  sprite("top", "imgs/main_bag/top_bg", 700, TOP_H, {
    anchorY: 1,
    children: [
      label("label_top_title", "上阵水果", 34, { y: -36, color: "#FFF3C4", label: { bold: true } }),
      label("label_top_progress", "0/8", 28, { x: 250, y: -36, color: "#FFF3C4" }),
      node(
        "node_equip",
        { y: -265 },
        ...Array.from({ length: 8 }, (_, i) =>
          sprite(`equip_${i + 1}`, "imgs/main_bag/slot_bg", CARD_W, CARD_H, {
            x: SLOT_X[i % 4],
            y: SLOT_Y[Math.floor(i / 4)],
          }),
        ),
      ),
    ],
  }),
  node(
    "bottomScroll",
    {
      width: 700,
      height: 500,
      components: [
        comp("ScrollView", {
          content: ref.node("bottomScroll/view/content"),
          vertical: true,
          horizontal: false,
        }),
      ],
    },
    node(
      "view",
      { width: 700, height: 500, anchorY: 1, clipsChildren: true },
      node(
        "content",
        {
          width: 700,
          height: 0,
          anchorY: 1,
          components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 10 })],
        },
        header("Friut_get_icon", "已获得", "Friut_get"),
        grid("center"),
        header("Friut_notget_icon", "未获得", "Friut_notget"),
        grid("bottom"),
      ),
    ),
  ),
  node("fruitMove", {}),
);

/**
 * btn_detail comes last and covers the whole card, so a tap anywhere on it reaches the button
 * although its opacity is 0. The slice and upgrade icons share one spot, and label_unlock lies
 * over the progress bar; whoever activates one should hide what it covers. At 4 of 10 the bar is
 * 46.4 of its 116 wide.
 */
export const BagFruitItem: NodeData = node(
  "BagFruitItem",
  { width: CARD_W, height: CARD_H },
  sprite("card_bg", "imgs/main_bag/heroban_lv", CARD_W, CARD_H),
  sprite("shape_bg", "imgs/main_bag/herobanxiao_lv", 40, 40, {
    x: 46,
    y: 70,
    children: [
      node(
        "node_point_layout",
        {
          width: 40,
          height: 40,
          components: [
            comp("Layout", {
              type: "grid",
              resizeMode: "container",
              constraint: "fixed-col",
              constraintNum: 1,
              spacingX: 2,
              spacingY: 2,
              paddingLeft: 4,
              paddingRight: 5,
              paddingTop: 4,
              paddingBottom: 4,
            }),
          ],
        },
        sprite("bag_equip_point", "imgs/main_bag/point", 12, 12, { opacity: 90 }),
      ),
    ],
  }),
  sprite("spr_fruit", "imgs/bag/1001_1", 116, 116, { y: 18 }),
  label("label_name", "", 24, {
    y: -52,
    color: "#FFFFFF",
    label: { bold: true, outline: true, outlineColor: "#4A3A2A", outlineWidth: 2 },
  }),
  // Left-aligned inside the card's frame, so a two-digit level grows towards the shape badge, not off the card.
  label("label_lv", "等级1", 20, { anchorX: 0, x: -62, y: 80, color: "#FFFFFF", label: { bold: true } }),
  sprite("progress", "imgs/main_bag/bar_bg", 120, 22, {
    y: -80,
    components: [
      comp("ProgressBar", {
        barSprite: ref.component("progress/bar", "Sprite"),
        mode: "horizontal",
        totalLength: 116,
        progress: 0,
      }),
    ],
    children: [
      sprite("bar", "imgs/main_bag/tongguanjindutiaolv", 116, 18, { anchorX: 0, x: -58 }),
      label("label_progress", "0/10", 18, {
        color: "#FFFFFF",
        label: { bold: true, outline: true, outlineColor: "#4A3A2A", outlineWidth: 2 },
      }),
    ],
  }),
  sprite("spr_friut_slice", "imgs/main_bag/slice", 26, 26, { x: -62, y: -80 }),
  sprite("spr_friut_upgrade", "imgs/main_bag/upgrade", 26, 30, { x: -62, y: -80, active: false }),
  label("label_unlock", "", 20, {
    y: -80,
    width: 140,
    height: 28,
    active: false,
    color: "#4A3A2A",
    label: { overflow: "shrink" },
  }),
  button("btn_detail", "imgs/main_bag/clear", CARD_W, CARD_H, null, {
    opacity: 0,
    button: { transition: "none" },
  }),
);

/**
 * The caption shrinks to fit 140 x 30, so a longer text stays inside the 150-wide cell.
 */
export const EquipLock: NodeData = node(
  "EquipLock",
  { width: CARD_W, height: CARD_H },
  sprite("suoding", "imgs/main_bag/suoding", 64, 74, { y: 20 }),
  label("label", "未解锁", 22, {
    y: -50,
    width: 140,
    height: 30,
    color: "#7A4A1E",
    label: { overflow: "shrink" },
  }),
);
