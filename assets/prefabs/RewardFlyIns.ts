import { comp, node, ref, type NodeData } from "../../engine/index.js";

/** The balance card of a reward: a fund row and a cash row, each an icon and an amount. */
const row = (kind: "fund" | "cash", picture: string, y: number): NodeData =>
  node(
    kind,
    { y, width: 260, height: 60 },
    node(`icon_${kind}`, {
      x: -80,
      width: 56,
      height: 56,
      components: [comp("Sprite", { spriteFrame: ref.spriteFrame(`imgs/main/${picture}`) })],
    }),
    node(`label_${kind}`, {
      x: 30,
      color: "#FFE27A",
      components: [
        comp("Label", {
          string: "0元",
          fontSize: 36,
          lineHeight: 42,
          bold: true,
          outline: true,
          outlineColor: "#7A1E00",
          outlineWidth: 3,
        }),
      ],
    }),
  );

export const SweepRed: NodeData = node(
  "SweepRed",
  {
    width: 320,
    height: 180,
    opacity: 0,
    components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/main/sweep_red_bg"), type: "sliced" })],
  },
  node("layout", {}, row("fund", "icon_wx", -35), row("cash", "main_red", 35)),
);

/** A flying money icon. */
export const cashPrefab: NodeData = node("cashPrefab", {
  width: 56,
  height: 56,
  components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/main/icon_wx") })],
});

/** The "+amount" label that rises beside a balance. */
export const numberPrefab: NodeData = node("numberPrefab", {
  color: "#FFE27A",
  components: [
    comp("Label", {
      string: "+0元",
      fontSize: 30,
      lineHeight: 36,
      bold: true,
      outline: true,
      outlineColor: "#7A1E00",
      outlineWidth: 3,
    }),
  ],
});

/** A reward item; loaded with the fly-ins, never shown by them. */
export const RewardItem: NodeData = node(
  "RewardItem",
  { width: 120, height: 140 },
  node("icon", {
    y: 10,
    width: 100,
    height: 100,
    components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/main/icon") })],
  }),
  node("label_num", {
    y: -55,
    color: "#FFFFFF",
    components: [comp("Label", { string: "", fontSize: 26, lineHeight: 30 })],
  }),
);
