// One tile of the fund withdrawal page: "prefabs/FundItem".
import { node, type NodeData } from "../../engine/index.js";
import { sprite } from "../kit.js";
import { dark, PIC } from "./parts.js";

/**
 * Both backgrounds have the same size, so selecting a tile only means activating item_bg2; the
 * amount comes last and stays on top.
 */
export const FundItem: NodeData = node(
  "FundItem",
  { width: 140, height: 110 },
  sprite("item_bg1", PIC.item, 140, 110),
  sprite("item_bg2", PIC.itemSelected, 140, 110, { color: "#FFD54A", active: false }),
  dark("label_money", "", 32, { label: { bold: true } }),
);
