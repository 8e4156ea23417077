// Shared pieces of the main menu's prefabs: widgets that pin a node to a screen edge,
// the pages' title, button and unlock row, and the sizes of the pictures the main menu names.
import { comp, node, type ComponentData, type NodeData } from "../../engine/index.js";
import { button, label, spine, sprite } from "../kit.js";

/** Pins a node to the window's top or bottom edge at the given distance. */
export const pinTop = (top: number): ComponentData =>
  comp("Widget", { alignTo: "window", isAlignTop: true, top });
export const pinBottom = (bottom: number): ComponentData =>
  comp("Widget", { alignTo: "window", isAlignBottom: true, bottom });

/** The tutorial's pointing hand. */
export const guideHand = (extra: Record<string, unknown> = {}): NodeData =>
  spine("spine_hand", "guide_hand", "animation", { width: 160, height: 160, ...extra });

/** The tutorial's speech bubble with its character and text. */
export const guideBubble = (text: string, extra: Record<string, unknown> = {}): NodeData =>
  sprite("sprite_guide_bg", "imgs/main_new/guide_bubble", 520, 160, {
    ...extra,
    children: [
      // The same guide figure as the battle's speech box.
      sprite("Fight_master", "imgs/battle/Fight_master", 120, 150, { x: -200, y: 20 }),
      sprite("skin", "imgs/battle/guide_skin", 90, 90, { x: -200, y: 20 }),
      label("label_guide", text, 24, {
        x: 50,
        color: "#4A3A2A",
        width: 360,
        label: { maxWidth: 360, overflow: "resize-height" },
      }),
    ],
  });

/** The dark text of the pages' panels. */
export const dark = (
  name: string,
  text: string,
  size: number,
  extra: Record<string, unknown> = {},
): NodeData => label(name, text, size, { color: "#5A4632", ...extra });

/** A page's title line. */
export const pageTitle = (name: string, text: string, extra: Record<string, unknown> = {}): NodeData =>
  label(name, text, 40, { color: "#7A4A1E", label: { bold: true }, ...extra });

/** A page's yellow button with its caption. */
export const yellowButton = (name: string, labelName: string, text: string, y: number): NodeData =>
  button(
    name,
    "pages/res/btn_yellow",
    300,
    100,
    label(labelName, text, 38, { color: "#7A3A0A", label: { bold: true } }),
    { y },
  );

/** "<what> 已解锁" under the picture of an unlock page. */
export const unlockedRow = (what: string): NodeData =>
  node(
    "layout",
    {
      y: -90,
      width: 300,
      height: 50,
      components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 8 })],
    },
    label("label_fruit", what, 34, { color: "#FFFFFF" }),
    label("label_unLock", "已解锁", 34, { color: "#FFE08A" }),
  );

/** Every picture of the main menu, path to [width, height]. */
export const MAIN_MENU_PICTURES: Readonly<Record<string, readonly [number, number]>> = {
  "imgs/main_new/main_bg": [720, 1560],
  "imgs/main_new/top_bg": [720, 190],
  "imgs/main_new/dibudikuang_zhong": [240, 150],
  "imgs/main_new/dibudikuang_bian": [240, 150],
  "imgs/main_new/baoxiangtubiao_kai": [96, 96],
  "imgs/main_new/baoxiangtubiao_guan": [96, 96],
  "imgs/main_new/icon_fight": [96, 96],
  "imgs/main_new/icon_redpack": [96, 96],
  "imgs/main_new/icon_bag": [96, 96],
  "imgs/main_new/icon_cash": [64, 64],
  "imgs/main_new/icon_fund": [64, 64],
  "imgs/main_new/balance_bg": [320, 70],
  "imgs/main_new/btn_withdraw": [110, 56],
  "imgs/main_new/bubble": [260, 56],
  "imgs/main_new/marquee_bg": [640, 50],
  "imgs/main_new/head_bg": [40, 40],
  "imgs/main_new/btn_lucky_draw": [110, 110],
  "imgs/main_new/btn_rank": [110, 110],
  "imgs/main_new/red_point": [28, 28],
  "imgs/main_new/guide_bubble": [520, 160],
  "imgs/main_new/level_bar_bg": [440, 36],
  "imgs/main_new/level_bar": [432, 28],
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, k) => [`imgs/select_level/Outside_icon_${k}`, [460, 460] as const]),
  ),
  "imgs/select_level/arrow_left": [80, 110],
  "imgs/select_level/arrow_right": [80, 110],
  "imgs/select_level/tips_bg": [420, 56],
  "imgs/select_level/btn_start": [360, 120],
  "imgs/select_level/btn_setting": [90, 90],
  "imgs/select_level/btn_sign": [100, 110],
  "imgs/select_level/btn_gm": [90, 60],
  "imgs/select_level/box_tips_bg": [420, 150],
  "imgs/select_level/box_tips_pointer": [30, 20],
  "imgs/unlock/mastershadow": [220, 60],
  "imgs/unlock/slot": [200, 200],
  "imgs/unlock/icon_add": [110, 110],
  "imgs/unlock/title_bg": [460, 90],
  "imgs/main_bag/top_bg": [700, 674],
  "imgs/main_bag/bag_bg": [720, 1560],
  "imgs/main_bag/slot_bg": [150, 196],
  "imgs/main_bag/title_bg": [660, 60],
  "imgs/main_bag/bar_bg": [120, 22],
  "imgs/main_bag/point": [12, 12],
  "imgs/main_bag/slice": [26, 26],
  "imgs/main_bag/upgrade": [26, 30],
  "imgs/main_bag/suoding": [64, 74],
  "imgs/main_bag/tongguanjindutiaohuang": [116, 18],
  "imgs/main_bag/tongguanjindutiaolv": [116, 18],
  ...Object.fromEntries(
    ["lv", "lan", "zi", "hui"].flatMap((k) => [
      [`imgs/main_bag/heroban_${k}`, [150, 196] as const],
      [`imgs/main_bag/herobanxiao_${k}`, [40, 40] as const],
    ]),
  ),
  "imgs/fruitDetail/attr_bg": [250, 56],
  "imgs/fruitDetail/icon_attr": [40, 40],
  "imgs/fruitDetail/msg_bg": [330, 140],
  "imgs/fruitDetail/shuxingtiao_lv": [540, 72],
  "imgs/fruitDetail/tanchuang_neikuang": [540, 72],
  "imgs/fruitDetail/icon_lv": [56, 56],
  "imgs/fruitDetail/icon_hui": [56, 56],
};
