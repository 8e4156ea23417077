import { comp, node, ref, type NodeData, type NodeProps } from "../../engine/index.js";
import { button, label, richText, spine, spotlightPlates, sprite } from "../kit.js";
import { FIELD, TRACK } from "./field.js";

/** A progress bar with its bar picture, at 0; path is the bar's path from the prefab's root. */
function progressBar(
  path: string,
  width: number,
  height: number,
  extra: NodeProps = {},
  ...children: NodeData[]
): NodeData {
  const name = path.split("/").at(-1)!;
  const bar = sprite("bar", "imgs/battle/progress_bar", width, height, { anchorX: 0, x: -width / 2 });
  return sprite(name, "imgs/battle/progress_bg", width, height, {
    ...extra,
    components: [
      comp("ProgressBar", {
        barSprite: ref.component(`${path}/bar`, "Sprite"),
        totalLength: width,
        progress: 0,
      }),
    ],
    children: [bar, ...children],
  });
}

const TEXT_DARK = "#5A3A1A";

/** The bag: the board with its bag layer and the storage slot. */
const board = sprite("block_bg", "imgs/game_map/Pack_square9_1", 398, 405, {
  children: [
    node("bag_equip_bg", { width: 398, height: 405, zIndex: 90 }),
    sprite("btn_save", "imgs/battle/save_slot", 150, 150, {
      x: -250,
      y: -390,
      children: [
        label("label_save", "暂存处", 26, { y: 50, color: TEXT_DARK, zIndex: 9999 }),
        label("label_save_tip", "（开战不会保存）", 18, { y: -58, color: TEXT_DARK }),
      ],
    }),
  ],
});

// The tutorial stands Start at x 225, so the row's other buttons sit close enough to its left to
// keep clear of it.
const buttonRow = node(
  "node_btns",
  { width: 720, height: 110, y: -580 },
  button("btn_refresh", "imgs/battle/btn_refresh", 160, 100, null, {
    x: -280,
    children: [
      label("lable_refresh", "刷新", 32, { y: 14, color: TEXT_DARK }),
      node(
        "layout",
        { y: -26, width: 100, height: 36 },
        sprite("Pack_coin", "imgs/battle/Pack_coin", 32, 32, { x: -22 }),
        label("lable_coin", "15", 26, { x: 18 }),
      ),
    ],
  }),
  button("btn_refresh_video", "imgs/battle/btn_refresh_video", 160, 100, null, {
    x: -110,
    children: [
      sprite("icon_video", "imgs/battle/icon_video", 40, 32, { x: -56, y: 28 }),
      label("label_refresh_1", "刷新", 30, { y: 14, color: TEXT_DARK }),
      label("label_refresh_2", "必出2级水果", 20, { y: -26, color: TEXT_DARK }),
    ],
  }),
  button("btn_get_block", "imgs/battle/btn_get_block", 160, 100, null, {
    x: 55,
    active: false,
    children: [
      sprite("icon_video_block", "imgs/battle/icon_video", 40, 32, { x: -56, y: 28 }),
      label("lable_get_block", "获取格子", 28, { y: 12, color: TEXT_DARK }),
      label("lable_get_block_count", "x 3", 22, { y: -26, color: TEXT_DARK }),
    ],
  }),
  button(
    "btn_start_game",
    "imgs/battle/btn_start_game",
    160,
    100,
    label("label_start", "开战", 40, { color: TEXT_DARK }),
    {
      x: 270,
    },
  ),
  button(
    "btn_confirm",
    "imgs/battle/btn_confirm",
    160,
    100,
    label("label_confirm", "确定", 40, { color: TEXT_DARK }),
    {
      x: 270,
      active: false,
    },
  ),
);

/**
 * One balance of the top bar. The amount and its unit are one row that sizes itself to
 * its text; the HUD scales the row down to 160 wide, the room between icon and button.
 */
function balance(kind: "cash" | "fund", x: number): NodeData {
  const unit = kind === "cash" ? "label_cash_unit" : "label_num_unit";
  return sprite(`node_${kind}`, `imgs/battle/${kind}_bg`, 300, 64, {
    x,
    children: [
      sprite(`icon_${kind}`, `imgs/battle/icon_${kind}`, 52, 52, { x: -130 }),
      node(
        `layout_${kind}`,
        {
          x: -20,
          height: 40,
          components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 4 })],
        },
        label(`label_${kind}`, "0", 28),
        label(unit, "元", 20, { y: -2 }),
      ),
      button(
        `btn_withdraw_${kind}`,
        "imgs/battle/btn_withdraw",
        84,
        48,
        label(`label_withdraw_${kind}`, kind === "cash" ? "提现" : "打款", 22, { color: TEXT_DARK }),
        { x: 106 },
      ),
      sprite(`${kind}_toast`, "imgs/battle/toast_bg", 260, 50, {
        y: -60,
        active: false,
        children: [richText(`richText_${kind}_toast`, "", 20, { color: "#FFFFFF" })],
      }),
    ],
  });
}

const hud = node(
  "node_top",
  { width: 720, height: 1280 },
  button("btn_pause", "imgs/battle/btn_pause", 72, 72, null, { x: -310, y: 590 }),
  button(
    "btn_hybrid",
    "imgs/battle/btn_hybrid",
    96,
    96,
    // Under the book, outlined: the field behind it changes from chapter to chapter.
    label("label_hybrid", "杂交图鉴", 20, {
      y: -56,
      label: { bold: true, outline: true, outlineColor: "#4A1F6B", outlineWidth: 3 },
    }),
    // Below the fund's withdraw button, clear of it, and above the road's corner while fighting.
    {
      x: 306,
      y: 405,
    },
  ),
  button(
    "btn_time_speed",
    "imgs/battle/btn_time_speed",
    110,
    70,
    label("label_time_speed", "x3", 30, { color: TEXT_DARK }),
    // In the top row: lower down it would stand on the road's corner while fighting.
    { x: 285, y: 592, active: false },
  ),
  sprite("sprite_game_coin_bg", "imgs/battle/coin_bg", 170, 56, {
    x: -180,
    y: 590,
    children: [
      sprite("sprite_coin", "imgs/battle/Pack_coin", 48, 48, { x: -60 }),
      label("label_game_coin", "15", 28, { x: 20 }),
    ],
  }),
  // Outlined: the field behind them changes from chapter to chapter, and snow is as pale as they are.
  label("label_game_lv", "第1章", 34, {
    x: 40,
    y: 600,
    label: { bold: true, outline: true, outlineColor: "#2A3A5A", outlineWidth: 2 },
  }),
  label("label_num", "第1/1波", 26, {
    x: 40,
    y: 560,
    label: { outline: true, outlineColor: "#2A3A5A", outlineWidth: 2 },
  }),
  // The marquee's line runs inside its strip, never over the frame's edge; the strip lies under
  // the balances, whose bubbles stay readable as it runs by.
  sprite("scroll_msg", "imgs/battle/scroll_msg_bg", 560, 48, {
    y: 440,
    clipsChildren: true,
    active: false,
    children: [
      sprite("scroll_msg_head", "imgs/battle/head", 40, 40, { x: -250 }),
      richText("richText_scroll_msg", "", 22, { x: 20 }),
    ],
  }),
  node("topNode", { y: 500 }, balance("cash", -175), balance("fund", 175)),
  sprite("down_bg", "imgs/battle/down_bg", 720, 240, {
    y: -520,
    active: false,
    children: [
      progressBar(
        "node_top/down_bg/progressBar_exp",
        500,
        26,
        { y: 80 },
        // Over the bar's dark track and its fill alike: light text with a dark edge.
        label("label_lv", "关卡进度", 20, {
          color: "#FFFFFF",
          label: { bold: true, outline: true, outlineColor: "#3A2410", outlineWidth: 2 },
        }),
      ),
      // The caption on the left, the affixes' icons in a row after it.
      node(
        "ScrollView",
        {
          width: 540,
          height: 100,
          x: 50,
          y: 0,
          clipsChildren: true,
          components: [
            comp("ScrollView", {
              content: ref.node("node_top/down_bg/ScrollView/content"),
              horizontal: true,
              vertical: false,
            }),
          ],
        },
        node("content", {
          width: 540,
          height: 100,
          anchorX: 0,
          x: -270,
          components: [
            comp("Layout", { type: "horizontal", resizeMode: "container", paddingLeft: 6, spacingX: 10 }),
          ],
        }),
      ),
      label("label_down_dec", "已激活特性", 22, { x: -285, y: 0, color: TEXT_DARK }),
      sprite("guankajianglidi", "imgs/battle/guankajianglidi", 220, 56, {
        y: -80,
        // Light with a dark red edge: red on the red plate could not be read.
        children: [
          label("label_reward_game", "100元", 26, {
            color: "#FFF6D0",
            label: { bold: true, outline: true, outlineColor: "#8A1A10", outlineWidth: 2 },
          }),
        ],
      }),
    ],
  }),
  node("node_fruit_tips"),
  node("node_buff_tips"),
  node("effect_hybrid"),
  node(
    "effect_game_state",
    {},
    spine("spine_appear", "boss_appear", "animation", { active: false }),
    // The starting wave's number on the banner, outlined: the field behind it changes from chapter to chapter.
    spine(
      "spine_begin",
      "start_game",
      "animation",
      { active: false },
      label("label_begin", "第1/1波", 56, {
        color: "#FFF3C4",
        label: { bold: true, outline: true, outlineColor: "#973805", outlineWidth: 4 },
      }),
    ),
    spine("spine_baoxiang", "open_box", "animation", { active: false }),
    node("block_event_spine", {
      width: 720,
      height: 1280,
      active: false,
      components: [comp("BlockInputEvents")],
    }),
  ),
  node("effect_coin", {}, sprite("spr_coin_effect", "imgs/battle/Pack_coin", 40, 40, { active: false })),
  button(
    "btn_debug",
    "imgs/battle/btn_debug",
    140,
    60,
    label("label_debug", "快速通关", 24, { color: TEXT_DARK }),
    {
      // Above the bag and inside the road's loop while fighting, beside the scene's debug switch.
      x: 150,
      y: 235,
      active: false,
    },
  ),
);

const HOLE = 160;

/** Four dark plates around a hole at (hx, 0): a spotlight that lets touches through to the board. */
const dimAround = (hx: number): NodeData[] => spotlightPlates(HOLE, HOLE, hx);

/** The tap area of a spotlight over the button row: the row left and right of the hole. */
function rowOutsideHole(hx: number): NodeData {
  const w = 720;
  return node(
    "block_guide2",
    {},
    node("block_guide2_l", { width: w, height: 140, x: hx - HOLE / 2 - w / 2 }),
    node("block_guide2_r", { width: w, height: 140, x: hx + HOLE / 2 + w / 2 }),
  );
}

/** Spotlight 1 taps through its hole to the next step; 2 sits over the button row, its hole 80 to the right; 3 has no tap area of its own. */
const spotlights = [
  node("mask_guide", { active: false }, ...dimAround(0), node("block_guide", { width: HOLE, height: HOLE })),
  node("mask_guide2", { active: false }, ...dimAround(80), rowOutsideHole(80)),
  node(
    "mask_guide3",
    { active: false },
    ...dimAround(0),
    node("block_guide3", { width: HOLE, height: HOLE }),
  ),
];

const tutorial = [
  spine(
    "spine_tiao",
    "guide_tiao",
    "animation1",
    // Between the top bar's bubbles and the board, its progress bar under it.
    { y: 340, active: false },
    richText("richText_guide", "", 26, { y: 20 }),
    richText("richText_guide2", "", 22, { y: -18 }),
  ),
  progressBar("progressBar_guide", 400, 20, { y: 252, active: false }),
  node(
    "guide_node",
    { width: 720, height: 1280, active: false },
    // The input blocker covers the top bar; the board, the offer row and the button row stay playable.
    node("block_input", { width: 720, height: 480, components: [comp("BlockInputEvents")] }),
    ...spotlights,
    // Between the board and the offer row unless a step places it.
    sprite("sprite_guide_bg", "imgs/battle/guide_bg", 600, 180, {
      y: -350,
      children: [
        sprite("Fight_master", "imgs/battle/Fight_master", 160, 200, { x: -240, y: 40 }),
        sprite("skin", "imgs/battle/guide_skin", 120, 120, { x: -240, y: 40 }),
        label("label_guide", "", 26, {
          x: 60,
          width: 420,
          color: TEXT_DARK,
          label: { maxWidth: 420, overflow: "resize-height" },
        }),
      ],
    }),
    spine("spine_hand", "guide_hand", "animation"),
  ),
];

/** The battle screen: background with path, nest, home, board, offer row and buttons; the HUD; the tutorial. */
export const GameUi: NodeData = node(
  "GameUi",
  { width: 720, height: 1280 },
  // The field is seen close up while preparing and from afar while fighting (FIELD below).
  sprite("sprite_bg", "imgs/game_map/Fight_bg1", FIELD.width, FIELD.height, {
    children: [
      sprite("sprite_path", "imgs/game_map/Fight_path1", TRACK.width, TRACK.height, {
        x: TRACK.x,
        y: TRACK.y,
        active: false,
      }),
      sprite("sprite_nest", "imgs/game_map/Fight_launch1", 160, 160, {
        x: -162.629,
        y: 483.5,
        active: false,
      }),
      sprite("sprite_home", "imgs/battle/home", 180, 150, {
        x: 300,
        y: 500,
        active: false,
        children: [
          node(
            "layout_home",
            { y: -90, width: 150, height: 44 },
            sprite("hp_1", "imgs/battle/hp", 40, 40, { x: -48 }),
            sprite("hp_2", "imgs/battle/hp", 40, 40),
            sprite("hp_3", "imgs/battle/hp", 40, 40, { x: 48 }),
          ),
        ],
      }),
      board,
      node("layout_fruits", { width: 720, height: 160, y: -360, scale: 0.6 }),
      buttonRow,
    ],
  }),
  hud,
  ...tutorial,
);
