// The rank page and its rows.
import { comp, node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { closeButton, dark, PIC } from "./parts.js";

/**
 * Shared by the list rows and the player's own row, so their columns stay under the page's
 * headings at x -260, -110, 90 and 240; move a column in both places. The prefix sets the child
 * names: "label_" gives label_rank, "self_" gives self_rank. The extra nodes go in after the
 * background and before the labels.
 */
const rankRow = (name: string, prefix: string, extra: NodeData[] = []): NodeData =>
  node(
    name,
    { width: 640, height: 100 },
    sprite(prefix + "bg", PIC.row, 640, 100),
    ...extra,
    dark(prefix + "rank", "", 30, { x: -260, label: { bold: true } }),
    dark(prefix + "name", "", 28, { x: -110 }),
    dark(prefix + "level", "", 28, { x: 90 }),
    dark(prefix + "money", "", 28, { x: 240, color: "#F23A1E" }),
  );

/**
 * The three medals start hidden at the rank label's own x of -260, so a medal and a rank number
 * shown together would overlap. The spread copies the finished row so that the controller
 * component can be added at its root.
 */
export const RankItem: NodeData = {
  ...rankRow(
    "RankItem",
    "label_",
    [1, 2, 3].map((n) => sprite(`top_${n}`, PIC.medal(n), 64, 64, { x: -260, active: false })),
  ),
  components: [comp("RankItemCtrl")],
};

/**
 * The list is 740 high at y -10, so it ends at -380, ten units above the own row's top edge at
 * -390. The content path runs from the page root, so renaming panel, rankScroll, view or
 * rankContent breaks the scroll view's reference.
 */
export const RankPage: NodeData = node(
  "RankPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 680, 1100, {
    children: [
      sprite("ribbon", PIC.ribbon, 480, 100, {
        y: 520,
        color: "#FF7A3A",
        children: [label("title", "排行榜", 44, { label: { bold: true } })],
      }),
      closeButton("btn_close", 300, 520),
      node(
        "headings",
        { y: 430 },
        dark("h_rank", "排名", 26, { x: -260, label: { bold: true } }),
        dark("h_name", "玩家", 26, { x: -110, label: { bold: true } }),
        dark("h_level", "闯关数", 26, { x: 90, label: { bold: true } }),
        dark("h_money", "提现", 26, { x: 240, label: { bold: true } }),
      ),
      node(
        "rankScroll",
        {
          // It ends above the player's own row, so no row of the list slides under it.
          y: -10,
          width: 640,
          height: 740,
          components: [
            comp("ScrollView", {
              content: { $node: "panel/rankScroll/view/rankContent" },
              vertical: true,
              horizontal: false,
            }),
            comp("ScrollViewCtrl", { itemPrefab: { $asset: "prefabs/RankItem", type: "Prefab" } }),
          ],
        },
        node(
          "view",
          { width: 640, height: 740, components: [comp("Mask")] },
          node("rankContent", {
            width: 640,
            height: 0,
            anchorY: 1,
            y: 370,
            components: [comp("Layout", { type: "vertical", spacingY: 8, paddingTop: 8, paddingBottom: 8 })],
          }),
        ),
      ),
      { ...rankRow("self_row", "self_"), y: -440 },
    ],
  }),
);
