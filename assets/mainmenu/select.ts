// The chapter select "prefabs/SelectLevel" and its box preview "prefabs/BoxRewardTips"
// with the preview's item "prefabs/BoxRewardTipsItem".
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/**
 * Each page k asks for the picture Outside_icon_k, so this count must stay in step with the eight
 * icon sizes, 0 to 7, generated separately in MAIN_MENU_PICTURES.
 */
const PAGES = 8;
/**
 * The step equals the width of a page and of the clipping view, so exactly one page shows at rest.
 * Page 3 sits at x 2160, and moving "content" to x -2160 centres it.
 */
const PAGE_SPACE = 720;

/**
 * Starts inactive, so a badge stays hidden until code that has something to announce activates it.
 */
const redPoint = (name: string, x: number, y: number): NodeData =>
  sprite(name, "imgs/main_new/red_point", 28, 28, { x, y, active: false });

/**
 * The caption hangs at y -66, below the picture's lower edge at -48. Its text is only a starting
 * value.
 */
const box = (i: number, x: number): NodeData =>
  button(`box_${i}`, "imgs/main_new/baoxiangtubiao_guan", 96, 96, null, {
    x,
    children: [
      label(`label_progress_box${i}`, "第5波", 26, { y: -66, color: "#FFF3C4", label: { bold: true } }),
    ],
  });

/**
 * The negative scale applies to the children too: the left badge's x of 28 shows 28 to the left of
 * its arrow's centre.
 */
const arrow = (side: "left" | "right", x: number): NodeData =>
  button(`btn_arrow_${side}`, `imgs/select_level/arrow_${side}`, 80, 110, null, {
    x,
    y: 200,
    // One arrow picture, mirrored for the left.
    scaleX: side === "left" ? -1 : 1,
    children: [redPoint(`point_arrow_${side}`, side === "left" ? 28 : -28, 44)],
  });

/**
 * The unlock text and the start button share y -430, and the text starts inactive; whoever
 * activates it for a locked chapter has to hide the button, or they overlap. Nothing here scrolls
 * "pageView": "content" stays 720 wide although the last page lies at x 5040, so its width can't
 * serve as the scroll range.
 */
export const SelectLevel: NodeData = node(
  "SelectLevel",
  { width: 720, height: 1280 },
  node(
    "pageView",
    { y: 200, width: 720, height: 480 },
    node(
      "view",
      { width: 720, height: 480, clipsChildren: true },
      node(
        "content",
        { width: 720, height: 480 },
        ...Array.from({ length: PAGES }, (_, k) =>
          node(
            `page_${k}`,
            { x: k * PAGE_SPACE, width: 720, height: 480 },
            sprite(`Outside_icon_${k}`, `imgs/select_level/Outside_icon_${k}`, 460, 460),
          ),
        ),
      ),
    ),
  ),
  arrow("left", -315),
  arrow("right", 315),
  label("label_select_level_name", "1.果园初探", 44, {
    y: -95,
    color: "#FFFFFF",
    label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 4 },
  }),
  label("label_select_level_record", "最高记录：0/20", 28, { y: -142, color: "#FFF3C4" }),
  node("node_progress", { y: -225, width: 600, height: 140 }, box(1, -200), box(2, 0), box(3, 200)),
  sprite("start_tips", "imgs/select_level/tips_bg", 420, 56, {
    y: -340,
    children: [label("label_tips", "通过本章提现比例提升", 24, { color: "#7A3A0A" })],
  }),
  label("label_select_level_unlock", "通过第12章节解锁", 34, {
    y: -430,
    active: false,
    color: "#FFFFFF",
    label: { bold: true, outline: true, outlineColor: "#4A3A2A", outlineWidth: 3 },
  }),
  button(
    "btn_start_game",
    "imgs/select_level/btn_start",
    360,
    120,
    label("label_start_game", "开始赚钱", 44, { color: "#7A3A0A", label: { bold: true } }),
    { y: -430 },
  ),
  button("btn_setting", "imgs/select_level/btn_setting", 90, 90, null),
  button(
    "btn_sign",
    "imgs/select_level/btn_sign",
    100,
    110,
    label("label_sign", "每日签到", 22, { y: -62 }),
    {
      children: [redPoint("red_point_sign", 38, 42)],
    },
  ),
  button("btn_gm", "imgs/select_level/btn_gm", 90, 60, label("label_gm", "GM", 28, { color: "#FFFFFF" }), {
    x: 290,
    y: -430,
    active: false,
  }),
);

/**
 * The bubble sits 150 above the root, so the root's origin marks the spot being pointed at. The
 * pointer's centre at -84 makes it just touch the bubble's lower edge at -75. "layout" starts
 * empty and is sized by the items added to it: three of them take 3 * 118 + 2 * 8 = 370 of the
 * bubble's 420, a fourth would stick out.
 */
export const BoxRewardTips: NodeData = node(
  "BoxRewardTips",
  { width: 600, height: 140 },
  sprite("node_tips", "imgs/select_level/box_tips_bg", 420, 150, {
    y: 150,
    children: [
      button("btn_close", "pages/res/btn_close", 44, 44, null, { x: 200, y: 66 }),
      node("layout", {
        width: 400,
        height: 120,
        components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 8 })],
      }),
      sprite("img_boxtips_zhizhen", "imgs/select_level/box_tips_pointer", 30, 20, { y: -84 }),
    ],
  }),
);

/**
 * The root's width of 118 is what the preview's row spaces by, so it has to match the background
 * picture. The children are in drawing order, with the count last to stay readable over the icon.
 */
export const BoxRewardTipsItem: NodeData = node(
  "BoxRewardTipsItem",
  { width: 118, height: 118 },
  sprite("icon_bg", "imgs/item/icon_biglan", 118, 118),
  sprite("sprite_icon", "imgs/item/3001", 90, 90),
  label("label_count", "x1", 28, {
    y: -40,
    color: "#FFFFFF",
    label: { bold: true, outline: true, outlineColor: "#4A3A2A", outlineWidth: 3 },
  }),
);
