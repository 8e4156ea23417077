// The lucky draw's wheel-shaped variant.
import { node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { drawPage, redButton } from "./parts.js";

/** The wheel's prizes clockwise from the top: caption and picture of the lucky draw's folder. */
const WHEEL_PRIZES: ReadonlyArray<readonly [string, string]> = [
  ["大量红包", "icon_hongbao"],
  ["提示道具", "icon_tips"],
  ["现金", "icon_xianjin"],
  ["巨量红包", "icon_hongbao_jin"],
  ["提现10元", "icon_weixin"],
  ["洗牌道具", "icon_shuaxin"],
];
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
