import { node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { spine } from "../kit.js";

/** The cell picture of the default battle map; the chapter's own picture replaces it at run time. */
const CELL = "imgs/game_map/Pack_square1";

/** A bag or ground cell: the cell picture with its key label (not shown). */
function cell(name: string): NodeData {
  return sprite(name, CELL, 116, 116, { children: [label("label_num", "", 20, { active: false })] });
}

export const BlockItem = cell("BlockItem");
export const DefBlockItem = cell("DefBlockItem");
export const GridItem = sprite("GridItem", CELL, 116, 116);

/** A board piece: its cells, the fruit picture with its tier badge, bubble, highlights and merge effects. */
export const BagEquip: NodeData = node(
  "BagEquip",
  { width: 116, height: 116 },
  node("node_block_parent"),
  sprite("sprite_equip", "imgs/bag/1001_1", 116, 116),
  sprite("label_lv", "imgs/bag/dengji01", 44, 44, { x: -36, y: 36 }),
  sprite("bubble", "imgs/bag/gezi", 116, 116, { active: false }),
  sprite("icon_video", "imgs/battle/icon_video", 44, 36, { x: 30, y: 30, active: false }),
  node(
    "node_buff",
    {},
    spine("spine_1", "equip_buff1", "animation", { active: false }),
    spine("spine_2", "equip_buff2", "animation", { active: false }),
  ),
  spine("hecheng", "hecheng", "aniamtion", { active: false }),
  spine("hecheng_frame", "hecheng_frame", "kuang2", { active: false }),
  sprite("line", "imgs/battle/line_mark", 24, 24, { y: -40, active: false }),
);

/** A merge line: one stretched picture whose width is the stretch divisor. */
export const FruitLineItem: NodeData = sprite("FruitLineItem", "imgs/battle/fruit_line", 100, 14, {
  opacity: 255,
});
