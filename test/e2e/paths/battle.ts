// Node paths of the battle screen: the offer row, the board and its bag layer, the button row,
// the header and the tutorial layer.
import { balancePlate } from "./balances.js";

export const UI = "Canvas/GameUi";
export const FIELD = `${UI}/sprite_bg`;
/** The offer row; its pieces are its children named "BagEquip". */
export const ROW = `${FIELD}/layout_fruits`;
export const ROW_PIECE = `${ROW}/BagEquip`;
/** The board: a piece lifted off the row or the storage slot is its child while it moves. */
export const BOARD = `${FIELD}/block_bg`;
/** The bag layer: its cells and the pieces placed on them. */
export const CELLS = `${BOARD}/bag_equip_bg`;
/** A cell's side in design units. */
export const CELL = 121;
export const STORAGE_SLOT = `${BOARD}/btn_save`;

export const BTNS = `${FIELD}/node_btns`;
export const START = `${BTNS}/btn_start_game`;
export const REFRESH = `${BTNS}/btn_refresh`;
export const REFRESH_VIDEO = `${BTNS}/btn_refresh_video`;
/** Leaves the expansion mode with the new ground laid. */
export const CONFIRM = `${BTNS}/btn_confirm`;

export const TOP = `${UI}/node_top`;
export const HYBRID = `${TOP}/btn_hybrid`;
export const CHAPTER = `${TOP}/label_game_lv`;
export const BALANCES = `${TOP}/topNode`;
export const WITHDRAW_CASH = balancePlate(BALANCES, "cash").withdraw;

export const GUIDE = `${UI}/guide_node`;
/** The hand of a tutorial layer: the battle's, the hub's or a page's own. */
export const handOf = (layer: string): string => `${layer}/spine_hand`;
/** The tutorial's spotlight on a piece or a button, and the one on the cash balance's withdrawal. */
export const SPOTLIGHT = `${GUIDE}/mask_guide`;
export const CASH_SPOTLIGHT = `${GUIDE}/mask_guide3`;
