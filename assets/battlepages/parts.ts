// The look the battle's pages share, built with the common kit: the plates of a dialog,
// yellow and grey buttons, a tip's question, the video badge and the "do not ask again" tick.
import type { NodeData, NodeProps } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

type Extra = NodeProps & { children?: NodeData[] };

/** A dialog plate with its title. */
export function panel(width: number, height: number, title: string | null, children: NodeData[], extra: Extra = {}): NodeData {
  const head = title ? [label("label_title", title, 42, { y: height / 2 - 60, color: "#7A4A1E", label: { bold: true } })] : [];
  return sprite("page_bg", "pages/res/panel_bg", width, height, { ...extra, children: [...head, ...children] });
}

/** A yellow button with a bold caption (the caption node is named `caption` unless given). */
export function yellowButton(name: string, text: string, extra: Extra & { captionName?: string; width?: number } = {}): NodeData {
  const { captionName = `${name}_label`, width = 300, ...rest } = extra;
  return button(name, "pages/res/btn_yellow", width, 100, label(captionName, text, 36, { color: "#7A3A0A", label: { bold: true } }), rest);
}

/** A grey button with a caption. */
export function greyButton(name: string, text: string, extra: Extra & { captionName?: string; width?: number } = {}): NodeData {
  const { captionName = `${name}_label`, width = 250, ...rest } = extra;
  return button(name, "pages/res/btn_grey", width, 96, label(captionName, text, 34, { color: "#FFFFFF" }), rest);
}

/** The close cross of a dialog. */
export function closeButton(name: string, x: number, y: number): NodeData {
  return button(name, "pages/res/btn_close", 64, 64, null, { x, y });
}

/** The red-packet badge of a video button: "最高" over the amount, "额外领" beside it. */
/** The red plate under a "最高 100元 额外领" badge: a plate its three lines fit on, not a narrow packet. */
export const BADGE_PLATE = "imgs/common/red_tag_bg";

export function cashBadge(name: string, amountName: string, extra: Extra = {}): NodeData {
  return sprite(name, BADGE_PLATE, 120, 70, {
    ...extra,
    children: [
      label(`${name}_top`, "最高", 20, { y: 20, color: "#FFF3C4" }),
      label(amountName, "100元", 24, { y: -6, color: "#FFFFFF", label: { bold: true } }),
      label(`${name}_extra`, "额外领", 18, { y: -28, color: "#FFF3C4" }),
    ],
  });
}

/** The small video icon on a button. */
export function videoIcon(name: string, x: number): NodeData {
  return sprite(name, "imgs/common/icon_video", 48, 36, { x });
}

/** The question of a tip dialog, above its buttons. */
export const tipText = (s: string): NodeData => label("label_tip", s, 30, { y: 50, color: "#5A4632", label: { maxWidth: 440 } });

/** The "勾选不再提示" tick: a box with its mark (hidden until ticked) and the caption. */
export function tick(y: number): NodeData {
  return sprite("toggle", "imgs/common/tick_box", 40, 40, {
    x: -90,
    y,
    children: [
      sprite("checkmark", "imgs/common/tick", 34, 34, { active: false }),
      label("label_toggle", "勾选不再提示", 26, { x: 110, color: "#7A5A3A" }),
    ],
  });
}
