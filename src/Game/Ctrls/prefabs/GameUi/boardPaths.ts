/** Node paths of the battle screen that the pieces look up while they move between containers. */
export const OFFER_ROW_PATH = "Canvas/GameUi/sprite_bg/layout_fruits";
export const BOARD_PATH = "Canvas/GameUi/sprite_bg/block_bg";
export const BAG_LAYER_PATH = "Canvas/GameUi/sprite_bg/block_bg/bag_equip_bg";
export const STORAGE_SLOT_PATH = "Canvas/GameUi/sprite_bg/block_bg/btn_save";

/** Name of the bag-cell nodes among the bag layer's children. */
export const BAG_CELL_NAME = "BlockItem";
/** Below this a piece's `shuiguoId` names an expansion piece. */
export const FRUIT_ID_BASE = 1000;
