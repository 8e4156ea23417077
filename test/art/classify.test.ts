/*
 * Checks how a picture's path and size become a description of what to draw, and how that
 * description decides the way the picture stretches. The first half feeds a table of paths and
 * sizes to classifyArt and compares only the fields each row names. The second half passes
 * classifyArt's result on to sliceInsets with the same width and height, and expects either usable
 * insets or null. The tests share no changing state, so rows can be added, moved or removed
 * freely.
 */
import { describe, expect, it } from "vitest";
import { classifyArt, sliceInsets, wordsOf, type Art } from "../../art/classify.js";

/**
 * A row must name a kind and may add whichever other Art fields matter to it. A field left out is
 * not checked at all, so a row with only a kind says nothing about tone or variant.
 */
type Expect = Partial<Art> & { kind: Art["kind"] };

// Size decides together with the path, which is why "imgs/misc/thing" stands in the table twice
// with different results. Numbers in a path are not always taken as they stand: reward_3 gives
// item 3005, Outside_icon_0 gives variant 1, and Pack_square9_2 takes its variant from the last
// number, 2. In cells the first number runs across: heng2 is 237 wide and 116 high and holds [0,
// 0] and [1, 0]. A single cell is 116 and two measure 237, which leaves 5 between them.
describe("what a generated picture shows, by its path", () => {
  // [path, width, height, what it must be]
  const cases: Array<[string, number, number, Expect]> = [
    // Fruit pieces by id and tier; tier 5 and ids from 1014 are the cross-bred forms.
    ["imgs/bag/1003_2", 116, 116, { kind: "fruit", id: 1003, tier: 2, hybrid: false }],
    ["imgs/bag/1005_5", 116, 116, { kind: "fruit", id: 1005, tier: 5, hybrid: true }],
    ["imgs/bag/1014_1", 116, 116, { kind: "fruit", id: 1014, tier: 1, hybrid: true }],
    ["yingbiangua", 40, 40, { kind: "fruit", id: 1005, tier: 5, hybrid: true }],
    ["imgs/bag/dengji03", 60, 60, { kind: "tierBadge", tier: 3 }],
    [
      "imgs/bag/Lxing",
      237,
      237,
      {
        kind: "shape",
        cells: [
          [0, 0],
          [0, 1],
          [1, 1],
        ],
      },
    ],
    [
      "imgs/bag/heng2",
      237,
      116,
      {
        kind: "shape",
        cells: [
          [0, 0],
          [1, 0],
        ],
      },
    ],
    // The battle field.
    ["imgs/game_map/Fight_bg2", 720, 1560, { kind: "background", variant: 2, battle: true }],
    ["imgs/game_map/Fight_path3", 1000, 1300, { kind: "path", variant: 3 }],
    ["imgs/game_map/Fight_launch1", 160, 120, { kind: "launch", variant: 1 }],
    ["imgs/game_map/Pack_square9_2", 398, 405, { kind: "board", variant: 2 }],
    ["imgs/game_map/Pack_square2", 116, 116, { kind: "cell", variant: 2 }],
    ["imgs/monsters/monster_7", 100, 100, { kind: "monster", id: 7 }],
    ["imgs/monsters/blood_1", 80, 12, { kind: "bar", tone: "red", part: "track" }],
    ["imgs/monsters/blood_boos_2", 80, 12, { kind: "bar", tone: "purple", part: "fill" }],
    // Items, affixes and quality cards.
    ["imgs/item/3004", 100, 100, { kind: "item", id: 3004 }],
    ["imgs/item/icon_biglan", 118, 118, { kind: "card", tone: "blue", small: false }],
    ["imgs/buff/12", 80, 80, { kind: "buff", id: 12 }],
    ["imgs/getBuffPage1/item_bg_3", 100, 100, { kind: "card", tone: "purple", small: true }],
    ["imgs/main_bag/herobanxiao_lv", 150, 190, { kind: "card", tone: "green", small: true }],
    ["imgs/recon/setting_off", 100, 50, { kind: "toggle", on: false }],
    // The lucky draw's prize slots by position; its wheel and pin; its other pictures by their words.
    ["imgs/luckyDraw/reward_3", 70, 70, { kind: "item", id: 3005 }],
    ["imgs/luckyDraw/zhuanpan_6", 560, 560, { kind: "wheel", segments: 6 }],
    ["imgs/luckyDraw/zhizhen", 80, 100, { kind: "pointer" }],
    ["imgs/luckyDraw/icon_hongbao", 80, 80, { kind: "icon", symbol: "redPacket" }],
    ["imgs/main_new/baoxiangtubiao_kai", 100, 100, { kind: "icon", symbol: "chestOpen" }],
    ["imgs/debuff/debuff_1_2", 40, 40, { kind: "icon", symbol: "snow" }],
    ["imgs/fruitDetail/icon_hui", 80, 80, { kind: "card", tone: "grey", small: true }],
    ["imgs/main_new/dibudikuang_zhong", 240, 140, { kind: "panel", tone: "gold" }],
    // Skeleton parts read by the part's name.
    ["spine/ybg/fruit_1005_5", 120, 120, { kind: "fruit", id: 1005, hybrid: true }],
    ["spine/hecheng_shandian/bolt_blue", 45, 152, { kind: "beam", bolt: true }],
    ["spine/wupin_zi/rays_zi", 240, 240, { kind: "rays", tone: "purple" }],
    ["spine/start_game/star_gold", 80, 80, { kind: "icon", symbol: "star", tone: "gold" }],
    // Parts that say nothing read by the skeleton: the cross-bred hero "ybg" grows from 1005.
    ["spine/ybg/body", 110, 110, { kind: "fruit", id: 1005, tier: 5, hybrid: true }],
    ["spine/ybg/halo", 130, 130, { kind: "rays" }],
    ["spine/boom_ani/flash", 140, 140, { kind: "glow" }],
    ["spine/debuff_blood/drop", 40, 40, { kind: "icon", symbol: "drop", tone: "red" }],
    // Names from any folder, by their words.
    ["pages/res/back", 4, 4, { kind: "mask" }],
    ["imgs/demo/background", 720, 1560, { kind: "background", battle: false }],
    ["pages/res/btn_yellow", 320, 110, { kind: "button", tone: "gold" }],
    ["btn_refresh_video", 200, 80, { kind: "button", tone: "green" }],
    ["icon_video", 60, 60, { kind: "icon", symbol: "video" }],
    ["Pack_coin", 40, 40, { kind: "icon", symbol: "coin" }],
    ["main_red", 60, 60, { kind: "icon", symbol: "redPacket" }],
    ["icon_wx", 60, 60, { kind: "icon", symbol: "cash" }],
    ["page_bg", 600, 800, { kind: "panel", tone: "cream" }],
    ["tip_bg", 200, 44, { kind: "tip", tone: "dark" }],
    ["progressBar_bg", 360, 26, { kind: "bar", part: "track" }],
    ["red_point", 24, 24, { kind: "dot" }],
    ["imgs/rank/head", 100, 100, { kind: "head" }],
    ["title_bg", 400, 70, { kind: "ribbon" }],
    // A round button that names a thing is its badge; a long one a plate in that thing's colour.
    ["pages/res/btn_close", 80, 80, { kind: "icon", symbol: "close" }],
    ["imgs/loading/btn_wechat", 400, 100, { kind: "button", tone: "green" }],
    ["imgs/battle/btn_refresh_video", 160, 100, { kind: "button", tone: "green" }],
    ["imgs/battle/btn_pause", 72, 72, { kind: "icon", symbol: "pause" }],
    ["imgs/battle/coin_bg", 170, 56, { kind: "tip", tone: "dark" }],
    ["imgs/battle/scroll_msg_bg", 560, 48, { kind: "tip", tone: "dark" }],
    ["imgs/battle/guankajianglidi", 220, 56, { kind: "plate", tone: "red" }],
    ["imgs/battle/save_slot", 150, 150, { kind: "cell" }],
    ["imgs/select_level/Outside_icon_0", 560, 560, { kind: "chapter", variant: 1 }],
    ["imgs/select_level/tips_bg", 420, 56, { kind: "tip", tone: "cream" }],
    ["imgs/common/tips_bg", 420, 120, { kind: "tip", tone: "dark" }],
    ["imgs/main_bag/clear", 150, 196, { kind: "clear" }],
    ["imgs/loading/tick_box", 40, 40, { kind: "checkbox" }],
    ["imgs/loading/tick", 40, 40, { kind: "tick" }],
    ["imgs/loading/logo", 400, 200, { kind: "logo" }],
    ["imgs/loading/age_logo", 80, 100, { kind: "icon", symbol: "shield" }],
    ["imgs/effect/poison_cloud", 200, 200, { kind: "cloud", tone: "purple" }],
    ["imgs/cashout/item", 200, 120, { kind: "card", tone: "cream" }],
    ["imgs/cashout/item_selected", 200, 120, { kind: "card", tone: "gold" }],
    ["imgs/cashout/dark", 180, 150, { kind: "mask" }],
    ["imgs/cashout/strip", 180, 40, { kind: "plate", tone: "cream" }],
    // A page's screen-sized ground is paper; a scene's a landscape; a framed panel stays a panel.
    ["imgs/cashout/page_bg", 720, 1280, { kind: "paper" }],
    ["chat/res/chat_bg", 720, 1560, { kind: "background" }],
    ["imgs/loading/bg", 720, 1560, { kind: "background" }],
    ["imgs/fruitDetail/icon_attack", 60, 60, { kind: "icon", symbol: "swords" }],
    ["imgs/fruitDetail/icon_cooldown", 60, 60, { kind: "icon", symbol: "clock" }],
    ["imgs/fruitDetail/icon_target", 60, 60, { kind: "icon", symbol: "target" }],
    ["imgs/main_new/main_bg", 720, 1560, { kind: "background", battle: false }],
    ["imgs/cashout/panel", 640, 900, { kind: "panel" }],
    ["imgs/main/icon", 60, 60, { kind: "icon", symbol: "coin" }],
    // Plates that light labels sit on are dark; a wide bubble speaks, a round one holds a piece.
    ["imgs/main_new/balance_bg", 320, 70, { kind: "tip", tone: "dark" }],
    ["imgs/main_new/top_bg", 720, 190, { kind: "tip", tone: "dark" }],
    ["imgs/main_new/guide_bubble", 520, 160, { kind: "speech", tone: "white" }],
    ["imgs/main_new/bubble", 260, 56, { kind: "speech", tone: "dark" }],
    ["imgs/bag/qipao", 130, 130, { kind: "shape", bubble: true }],
    // What names nothing still looks like a game's: an icon-sized gem or a plate.
    ["imgs/misc/thing", 100, 100, { kind: "icon", symbol: "gem" }],
    ["imgs/misc/thing", 300, 80, { kind: "plate" }],
  ];
  // Each row is spread into the four parameters, and the title prints the path with both sizes.
  // Without the sizes, the two rows that share a path would report under the same name.
  it.each(cases)("%s (%i x %i)", (path, w, h, want) => {
    // toMatchObject ignores extra fields on the result but compares arrays in full, so a shape
    // with one cell too many, or with its cells in another order, fails.
    expect(classifyArt(path, w, h)).toMatchObject(want);
  });

  // Here toEqual compares the two whole results, not just a few named fields. A random choice
  // inside classifyArt, or one that depended on earlier calls, could make them differ. The path is
  // one whose words name nothing, where the result has the least to go by.
  it("decides the same way every time", () => {
    expect(classifyArt("imgs/misc/thing", 300, 80)).toEqual(classifyArt("imgs/misc/thing", 300, 80));
  });

  // Separators are dropped, every word comes back in lower case, and digits stay in the list as
  // words of their own, still as strings.
  it("splits names into words at separators, digits and camel humps", () => {
    // Three kinds of split meet in one name: the hump before "Refresh", the underscore, and the
    // step from letter to digit before "2".
    expect(wordsOf("btnRefresh_video2")).toEqual(["btn", "refresh", "video", "2"]);
    // The 9 and the 2 must stay apart. Joined as 92 they would lose the variant 2 that the table
    // expects for this same name.
    expect(wordsOf("Pack_square9_2")).toEqual(["pack", "square", "9", "2"]);
  });
});

// Insets are the widths of the four borders that keep their size while the area between them
// stretches. A null result means there are no borders to keep and the picture is scaled as one
// piece.
describe("how a generated picture stretches to another size", () => {
  // The last row is the tight one. At 12 by 6, left and right must total less than 12, and top and
  // bottom less than 6, so a fixed inset of 20 that suits a large button would fail here.
  it.each([
    ["pages/res/btn_yellow", 300, 100],
    ["pages/res/panel_bg", 600, 460],
    ["imgs/cashout/item", 200, 120],
    ["imgs/loading/progress_bar", 552, 28],
    ["title_bg", 400, 70],
    ["imgs/main_new/guide_bubble", 520, 160],
    // Tiny plates still leave a middle to stretch.
    ["pages/res/btn_grey", 12, 6],
  ])("%s (%i x %i) keeps its corners and stretches a middle", (path, w, h) => {
    // The same width and height go to both calls, since the size helps to choose the kind and also
    // limits the insets. The exclamation mark only quiets the compiler: if sliceInsets returned
    // null, reading ins.left below would throw and fail the test.
    const ins = sliceInsets(classifyArt(path, w, h), w, h)!;
    // A left inset of 0 would leave no border on that side, and the corners would stretch with the
    // rest.
    expect(ins.left).toBeGreaterThan(0);
    // The comparison is strict because a sum equal to the width would leave a middle of zero
    // width. Only the sum is limited, so the two sides may differ.
    expect(ins.left + ins.right).toBeLessThan(w);
    expect(ins.top + ins.bottom).toBeLessThan(h);
  });

  // The last row shows that the classified kind decides, not the word "btn": a square btn_close is
  // an icon and scales whole, while the long btn_yellow above is a button and gets insets.
  it.each([
    ["imgs/bag/1003_2", 116, 116],
    ["imgs/item/3004", 100, 100],
    ["imgs/loading/bg", 720, 1560],
    ["pages/res/btn_close", 64, 64],
  ])("%s scales as a whole", (path, w, h) => {
    // Only null passes. Insets of zero on all four sides would still be an object and fail.
    expect(sliceInsets(classifyArt(path, w, h), w, h)).toBeNull();
  });
});
