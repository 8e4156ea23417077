// Shared pieces of the main menu's prefabs: widgets that pin a node to a screen edge,
// and the sizes of the pictures the main menu names.
import { comp, type ComponentData } from "../../engine/index.js";

/** Pins a node to the window's top or bottom edge at the given distance. */
export const pinTop = (top: number): ComponentData =>
  comp("Widget", { alignTo: "window", isAlignTop: true, top });
export const pinBottom = (bottom: number): ComponentData =>
  comp("Widget", { alignTo: "window", isAlignBottom: true, bottom });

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
  "imgs/main_new/guide_mask": [260, 120],
  "imgs/main_new/guide_bubble": [520, 160],
  "imgs/main_new/level_bar_bg": [440, 36],
  "imgs/main_new/level_bar": [432, 28],
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, k) => [`imgs/select_level/Outside_icon_${k}`, [560, 560] as const]),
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
  "imgs/unlock/title_bg": [460, 90],
};
