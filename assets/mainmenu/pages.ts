// The start prompt and the two unlock announcements of the main menu.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, spine, sprite } from "../kit.js";

/**
 * Builds three page trees, a prompt on a panel and two announcements without one, from shared
 * pieces for titles, buttons and the unlocked row. Fields in a title's `extra` replace the
 * defaults: a new colour keeps the bold text, but passing `label` would drop it, as the objects
 * are not merged.
 */
const title = (name: string, text: string, extra: Record<string, unknown> = {}): NodeData =>
  label(name, text, 40, { color: "#7A4A1E", label: { bold: true }, ...extra });

/**
 * Only the button takes `y`; the caption is its child and stays centred on the plate. Button and
 * caption get separate names.
 */
const yellowButton = (name: string, labelName: string, text: string, y: number): NodeData =>
  button(
    name,
    "pages/res/btn_yellow",
    300,
    100,
    label(labelName, text, 38, { color: "#7A3A0A", label: { bold: true } }),
    { y },
  );

/** "<what> 已解锁" under the picture of an unlock page. */
const unlockedRow = (what: string): NodeData =>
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

/**
 * The text has a fixed width of 480 and grows in height: 21 characters at size 32 wrap to two
 * lines of 42, so it covers about -2 to 82, well above the button's top at -80.
 */
export const StartGameTipsPage: NodeData = node(
  "StartGameTipsPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 460, {
    children: [
      title("label_title", "提示", { y: 170 }),
      label("label_dec", "背包中有空位未上阵水果，是否前往调整阵容？", 32, {
        y: 40,
        color: "#5A4632",
        width: 480,
        label: { maxWidth: 480, overflow: "resize-height" },
      }),
      yellowButton("btn_go", "label_yes", "前往", -130),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 200 }),
    ],
  }),
);

/**
 * Children draw in order, so both skeletons lie behind the slot. The two title parts are separate
 * labels because their colours differ; the Layout keeps them 10 apart.
 */
export const UnlockSlotPage: NodeData = node(
  "UnlockSlotPage",
  { width: 720, height: 1280 },
  spine("guang", "guang", "idle", { y: 80, width: 500, height: 500 }),
  spine("bxjl", "bxjl", "animation", { y: 260, width: 200, height: 200 }),
  node(
    "layout_title",
    {
      y: 330,
      width: 400,
      height: 60,
      components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 10 })],
    },
    title("label_title1", "新上阵位", { color: "#FFF3C4" }),
    title("label_title2", "已解锁", { color: "#FFE08A" }),
  ),
  sprite("mastershadow", "imgs/unlock/mastershadow", 220, 60, { y: -20 }),
  // The new battle slot: an empty slot holder with a plus, the place a fruit now goes.
  sprite("sprite_fruit", "imgs/unlock/slot", 200, 200, {
    y: 80,
    children: [sprite("icon_add", "imgs/unlock/icon_add", 110, 110)],
  }),
  unlockedRow("上阵位"),
  yellowButton("btn_get", "label_get", "点击继续", -260),
);

/**
 * The title has its own plate here, so the label needs no `y` and sits at the plate's centre.
 */
export const UnlockedFruitsPage: NodeData = node(
  "UnlockedFruitsPage",
  { width: 720, height: 1280 },
  spine("guang", "guang", "idle", { y: 80, width: 500, height: 500 }),
  sprite("title_bg", "imgs/unlock/title_bg", 460, 90, {
    y: 330,
    children: [title("label_title", "解锁新水果", { color: "#FFF3C4" })],
  }),
  sprite("sprite_fruit", "imgs/bag/1001_1", 200, 200, { y: 80 }),
  unlockedRow(""),
  yellowButton("btn_get", "label_get", "继续闯关", -260),
);
