// The idiom card that pops up and flies into the card button.
import { comp, node, type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { dark, PIC } from "./parts.js";

/** The box the card's remote picture is fitted into. */
export const CARD_PICTURE_BOX = { width: 475, height: 407 } as const;

export const CardDetail: NodeData = {
  ...node(
    "CardDetail",
    { width: 560, height: 720 },
    sprite("bg", PIC.panel, 560, 720),
    dark("label_title", "", 56, { y: 285, label: { bold: true } }),
    sprite("frame", PIC.panelIn, CARD_PICTURE_BOX.width + 20, CARD_PICTURE_BOX.height + 20, {
      y: 45,
      children: [
        node("spr_image", {
          ...CARD_PICTURE_BOX,
          components: [comp("Sprite", { sizeMode: "custom" })],
        }),
      ],
    }),
    dark("label_desc", "", 36, {
      y: -235,
      width: 480,
      label: { maxWidth: 480, overflow: "resize-height" },
    }),
  ),
  components: [comp("CardDetail")],
};
