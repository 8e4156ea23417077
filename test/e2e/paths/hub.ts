// Node paths of the hub: its balances, the chapter select, the tab bar, the collection and its
// tutorial layer.
import { balancePlate } from "./balances.js";
import { handOf } from "./battle.js";

export const HUB = "Canvas/MainUi";
export const HUB_GUIDE = `${HUB}/guide_node`;

export const BALANCES = `${HUB}/topNode/balances`;
export const WITHDRAW_CASH = balancePlate(BALANCES, "cash").withdraw;
export const LUCKY_DRAW_BUTTON = `${HUB}/btn_lucky_draw`;
export const RANK_BUTTON = `${HUB}/btn_rank`;

export const SELECT = `${HUB}/selectLvNode/SelectLevel`;
export const START_CHAPTER = `${SELECT}/btn_start_game`;
/** "<n>.<name>" of the chapter shown. */
export const CHAPTER_NAME = `${SELECT}/label_select_level_name`;
export const CHAPTER_RECORD = `${SELECT}/label_select_level_record`;
export const CHAPTER_LEFT = `${SELECT}/btn_arrow_left`;
export const CHAPTER_RIGHT = `${SELECT}/btn_arrow_right`;
export const SETTINGS_BUTTON = `${SELECT}/btn_setting`;
export const SIGN_IN_BUTTON = `${SELECT}/btn_sign`;

/** The tab bar. */
export const TABS = `${HUB}/showNode`;
export const TAB_BAG = `${TABS}/tabs/btn_bag`;
export const TAB_FIGHT = `${TABS}/tabs/btn_fight`;
export const TAB_REDPACK = `${TABS}/tabs/btn_redpack`;

/** The collection tab: the battle slots on top, the owned cards below. */
export const BAG = `${HUB}/bagNode/MainBag`;
export const BAG_SLOTS = `${BAG}/top/node_equip`;
export const BAG_SLOT_1 = `${BAG_SLOTS}/equip_1`;
export const BAG_SLOT_1_CARD = `${BAG_SLOT_1}/BagFruitItem`;
export const BAG_SLOT_1_DETAIL = `${BAG_SLOT_1_CARD}/btn_detail`;
export const BAG_OWNED = `${BAG}/bottomScroll/view/content/center`;
export const BAG_OWNED_DETAIL = `${BAG_OWNED}/BagFruitItem/btn_detail`;

/** The tutorial's hand and its bubble on the hub. */
export const HUB_HAND = handOf(HUB_GUIDE);
export const HUB_BUBBLE = `${HUB_GUIDE}/sprite_guide_bg`;
/** The hub tutorial's spotlight of that name ("mask_guide", "mask_guide1", ...). */
export const hubMask = (name: string): string => `${HUB_GUIDE}/${name}`;
