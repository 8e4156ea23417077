/*
 * Declares the collection tab's nodes and adds a lookup by number for its eight battle slot
 * holders.
 */
import type { Node } from "../../../../engine/index.js";
import { defineView } from "../defineView.js";

/** The collection tab's named nodes. */
export class MainBag extends defineView([
  "top",
  "label_top_title",
  "label_top_progress",
  "node_equip",
  "equip_1",
  "equip_2",
  "equip_3",
  "equip_4",
  "equip_5",
  "equip_6",
  "equip_7",
  "equip_8",
  "bottomScroll",
  "view",
  "content",
  "Friut_get_icon",
  "Friut_get",
  "center",
  "Friut_notget_icon",
  "Friut_notget",
  "bottom",
  "fruitMove",
] as const) {
  /** The holder of battle slot i (1 to 8). */
  slot(i: number): Node {
    // slot(3) returns equip_3. Numbering starts at 1, so slot(0) yields undefined despite the
    // declared type.
    return (this as unknown as Record<string, Node>)[`equip_${i}`]!;
  }
}
