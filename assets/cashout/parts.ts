// Shared pieces of the cash-out, social and account prefabs, the lucky-draw pages' frame among them.
import { comp, node, type NodeData, type NodeProps, type PropValue } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/**
 * Pictures are named here once and used by key in the prefabs. A new path also needs an entry in
 * PIC_SIZES, because the index builds its image definitions from that table; its string-keyed type
 * means the compiler won't report a forgotten one.
 */
export const PIC = {
  panel: "imgs/cashout/panel",
  panelIn: "imgs/cashout/panel_in",
  full: "imgs/cashout/page_bg",
  btnRed: "imgs/cashout/btn_red",
  btnYellow: "imgs/cashout/btn_yellow",
  btnGrey: "imgs/cashout/btn_grey",
  close: "imgs/cashout/btn_close",
  item: "imgs/cashout/item",
  itemSelected: "imgs/cashout/item_selected",
  dark: "imgs/cashout/dark",
  head: "imgs/cashout/head",
  logo: "imgs/cashout/game_logo",
  strip: "imgs/cashout/strip",
  row: "imgs/cashout/row",
  bubble: "imgs/cashout/bubble",
  hand: "imgs/cashout/hand",
  wechat: "imgs/cashout/icon_wx",
  red: "imgs/cashout/icon_red",
  fund: "imgs/cashout/icon_fund",
  circle: "imgs/cashout/circle",
  tick: "imgs/cashout/tick",
  lock: "imgs/cashout/lock",
  clock: "imgs/cashout/clock",
  bar: "imgs/cashout/bar",
  barFill: "imgs/cashout/bar_fill",
  ribbon: "imgs/cashout/ribbon",
  fragment: "imgs/cashout/suipian",
  // A function, as the place is part of the path: medal(2) gives "imgs/cashout/top_2". Only 1 to 3
  // have sizes below.
  medal: (n: number) => `imgs/cashout/top_${n}`,
} as const;

/** Sizes of the pictures above (the medals are listed by the index). */
export const PIC_SIZES: Record<string, [number, number]> = {
  [PIC.panel]: [640, 900],
  [PIC.panelIn]: [600, 400],
  [PIC.full]: [720, 1280],
  [PIC.btnRed]: [300, 96],
  [PIC.btnYellow]: [300, 96],
  [PIC.btnGrey]: [300, 96],
  [PIC.close]: [64, 64],
  [PIC.item]: [180, 150],
  [PIC.itemSelected]: [180, 150],
  [PIC.dark]: [180, 150],
  [PIC.head]: [100, 100],
  [PIC.logo]: [220, 140],
  [PIC.strip]: [180, 40],
  [PIC.row]: [640, 120],
  [PIC.bubble]: [460, 140],
  [PIC.hand]: [90, 110],
  [PIC.wechat]: [36, 36],
  [PIC.red]: [36, 36],
  [PIC.fund]: [64, 64],
  [PIC.circle]: [36, 36],
  [PIC.tick]: [30, 30],
  [PIC.lock]: [40, 40],
  [PIC.clock]: [48, 48],
  [PIC.bar]: [360, 24],
  [PIC.barFill]: [360, 24],
  [PIC.ribbon]: [480, 100],
  [PIC.fragment]: [36, 36],
  [PIC.medal(1)]: [64, 64],
  [PIC.medal(2)]: [64, 64],
  [PIC.medal(3)]: [64, 64],
};

/**
 * Sets no colour of its own, so label's default holds unless extra carries one.
 */
export const text = (name: string, t: string, size: number, extra: Parameters<typeof label>[3] = {}) =>
  label(name, t, size, extra);
/**
 * The brown comes before the spread, so a color in extra replaces it, as the red money labels rely
 * on.
 */
export const dark = (name: string, t: string, size: number, extra: Parameters<typeof label>[3] = {}) =>
  label(name, t, size, { color: "#5A3A1A", ...extra });

/**
 * Passes null for the caption, as the picture alone marks the button; it is drawn at the picture's
 * own 64 by 64.
 */
export const closeButton = (name: string, x: number, y: number): NodeData =>
  button(name, PIC.close, 64, 64, null, { x, y });

/**
 * The label's name defaults to "label_" plus the whole button name, so btn_get would give
 * label_btn_get; callers that want label_get must pass it. A caller that sets the width has to
 * fill the labelName place first. The height is fixed at 96.
 */
export const redButton = (
  name: string,
  caption: string,
  x: number,
  y: number,
  labelName = "label_" + name,
  w = 300,
): NodeData =>
  button(name, PIC.btnRed, w, 96, label(labelName, caption, 34, { label: { bold: true } }), { x, y });

/**
 * Takes the same arguments and defaults as redButton, so the two can be swapped; the caption is
 * given a brown colour to go with the yellow picture.
 */
export const yellowButton = (
  name: string,
  caption: string,
  x: number,
  y: number,
  labelName = "label_" + name,
  w = 300,
): NodeData =>
  button(
    name,
    PIC.btnYellow,
    w,
    96,
    label(labelName, caption, 34, { color: "#7A3A0A", label: { bold: true } }),
    { x, y },
  );

/**
 * A vertical scroll view: `name` holds the ScrollView, a clipping "view" and the
 * content `contentName` laid out top to bottom (origin at its top edge).
 */
export function scroll(
  name: string,
  width: number,
  height: number,
  contentName: string,
  props: NodeProps & { layout?: Record<string, PropValue>; path?: string } = {},
  ...children: NodeData[]
): NodeData {
  // Takes layout and path out of the props so that they don't end up on the node. What remains is
  // spread after width and height and can replace them on the outer node only, not on the view.
  const { layout = {}, path = "", ...rest } = props;
  // The content reference needs the full path from the prefab root. For recordScroll with content2
  // directly under the root it is recordScroll/view/content2; a scroll inside panel must pass path
  // "panel". An empty path adds no leading slash.
  const prefix = path ? path + "/" : "";
  // The content starts with height 0 and its top edge on the view's top edge, at 410 for a height
  // of 820. The layout resizes it to its rows, and the top anchor makes it grow downward.
  // Components come after the spread, so any passed in props are dropped, while layout settings
  // override the defaults.
  return node(
    name,
    {
      width,
      height,
      ...rest,
      components: [
        comp("ScrollView", {
          content: { $node: `${prefix}${name}/view/${contentName}` },
          vertical: true,
          horizontal: false,
          inertia: true,
        }),
      ],
    },
    node(
      "view",
      { width, height, components: [comp("Mask")] },
      node(
        contentName,
        {
          width,
          height: 0,
          anchorY: 1,
          y: height / 2,
          components: [
            comp("Layout", {
              type: "vertical",
              resizeMode: "container",
              spacingY: 12,
              paddingTop: 10,
              paddingBottom: 10,
              ...layout,
            }),
          ],
        },
        ...children,
      ),
    ),
  );
}

/** A lucky-draw page: the tinted panel of that height with its title ribbon, the content and the close button. */
export const drawPage = (name: string, height: number, title: string, ...content: NodeData[]): NodeData =>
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

/** A withdrawal page's top: its title, the player's id and the close button. */
export function withdrawTop(title: string, closeName: string): NodeData {
  // The offsets run downward from the node's own origin, 60 to the title and 110 to the id, so
  // moving top moves all three together. The caller names the close button; label_uid starts as
  // the bare prefix "ID:".
  return node(
    "top",
    {},
    text("title", title, 40, { y: -60, color: "#7A2A0A", label: { bold: true } }),
    dark("label_uid", "ID:", 24, { x: -250, y: -110 }),
    closeButton(closeName, -310, -60),
  );
}
