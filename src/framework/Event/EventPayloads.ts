// What each event on the bus carries, by name: `EventMgr.trigger` takes exactly this
// value (none where it is `undefined`, optional where `undefined` is one of its forms)
// and `EventMgr.listen` hands it to the listener. Only types are imported here.
import type { AffixRow } from "../../../common/tables.js";
import type { CHAT_ITEM } from "../../Game/Chat/ChatTypes.js";
import type { GameEventType } from "./GameEventType.js";
import type { GameRelivePayload } from "../../Game/Ctrls/pages/LosePageCtrl.js";
import type { BagEquipCtrl } from "../../Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { BoxTipsData } from "../../Game/Ctrls/prefabs/BoxRewardTipsCtrl.js";
import type { BuffTipsData } from "../../Game/Ctrls/prefabs/BuffItemCtrl.js";
import type { GuideData } from "../../Game/Ctrls/prefabs/GameUi/BattleGuide.js";
import type { CoinFly } from "../../Game/Ctrls/prefabs/GameUi/BattleHud.js";
import type { CellKey } from "../../Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import type { FruitTipsData } from "../../Game/Ctrls/prefabs/GameFruitTipsCtrl.js";
import type { MainBtnState } from "../../Game/Ctrls/prefabs/mainUi/MainBtnState.js";
import type { BalanceTipData, RewardAniData } from "../../Game/Manages/RewardEffectMgr.js";
import type { CashTierData, FundTileData, WithdrawMsgData } from "../../Game/Models/WithdrawData.js";
import type { AdvertEventType } from "../controller/AdTypes.js";
import type { NativeEventType } from "../Platform/NativeEventType.js";

/** One cell of the board after a pan: its new place (x, y) and its place before (i, j). */
export interface ShiftedCell {
  x: number;
  y: number;
  i: number;
  j: number;
}

export interface GameEventPayloads {
  [GameEventType.CLOSE_RECONNECT]: undefined;
  [GameEventType.TOUCH_LOADING_AGREE]: undefined;
  /** The piece whose outline is shown. */
  [GameEventType.SHOW_DEF_BLOCK_MAP]: BagEquipCtrl;
  [GameEventType.CHECK_BAG_BLOCK_MOVE_DRAG]: BagEquipCtrl;
  [GameEventType.CHECK_BAG_BLOCK_END_DRAG]: BagEquipCtrl;
  [GameEventType.CHECK_BAG_FRUIT_START_DRAG]: BagEquipCtrl;
  [GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG]: BagEquipCtrl;
  [GameEventType.CHECK_BAG_FRUIT_END_DRAG]: BagEquipCtrl;
  [GameEventType.CHECK_MAP_LIST_REMOVE_BAG_EQUIP]: { bagEquipBlock: BagEquipCtrl; map_list: CellKey[] };
  [GameEventType.CHECK_BAG_EQUIP_OPACITY]: undefined;
  [GameEventType.CLEAR_BLOCK_HINT]: undefined;
  [GameEventType.UNDER_ATTACK]: undefined;
  [GameEventType.UPDATE_GAME_TIME_SPEED]: undefined;
  [GameEventType.CHECK_GAME_END]: undefined;
  [GameEventType.CHECK_GAME_START]: undefined;
  /** Experience gained. */
  [GameEventType.UPDATE_GAME_EXP]: number;
  [GameEventType.ADD_BUFF_ITEM]: AffixRow;
  /** The affix id whose count grew. */
  [GameEventType.UPDATE_BUFF_NUM]: number;
  /** Fruit ids. */
  [GameEventType.UPDATE_BAG_FRUIT_DATA]: number;
  [GameEventType.UPDATE_BAG_EQUIP_DATA]: number;
  [GameEventType.BAG_EQUIP_ITEM_MOVE_END]: undefined;
  [GameEventType.BAG_SHOW_REPLACE_STATE]: number;
  [GameEventType.BAG_CLOSE_REPLACE_STATE]: undefined;
  [GameEventType.BAG_REPLACE_EQUIP_TOUCH]: number;
  [GameEventType.GAME_RELIVE]: GameRelivePayload;
  /** Off (false) for every piece. */
  [GameEventType.HIDE_BUFF_ACTIVE]: boolean;
  [GameEventType.SHOW_BUFF_FORCE_ACTIVE]: { isActive: boolean; bagFruits: BagEquipCtrl[] };
  [GameEventType.CHAT_GROUP_REFRESH]: undefined;
  [GameEventType.SET_CHAT_MSG]: undefined;
  [GameEventType.GROUP_MSG_REFRESH]: { isRefresh?: boolean } | undefined;
  /** Whether the hub's tab bar shows. */
  [GameEventType.UPDATE_MAIN_CHAT_STATE]: boolean;
  /** The packet taken; none from the packet page itself. */
  [GameEventType.RECEIVE_RED]: CHAT_ITEM | null | undefined;
  [GameEventType.REFRESH_BOXTIPS_AWARD]: BoxTipsData;
  [GameEventType.ADD_GAME_COIN]: undefined;
  [GameEventType.SHOWBALANCETIP]: BalanceTipData;
  [GameEventType.REFRESH_MAIN_REWARD_BOX]: undefined;
  [GameEventType.REFRESH_MAIN_REDPOINT_SIGN]: undefined;
  [GameEventType.UPDATE_CASH_ITEM_STATUS]: CashTierData;
  [GameEventType.UPDATE_FUND_ITEM_STATUS]: FundTileData;
  [GameEventType.CHECK_LUCKY_REWARD]: undefined;
  /** None; after a fund task claim, the fund reward amount. */
  [GameEventType.UPDATE_FUND_SHOW]: number | undefined;
  [GameEventType.UPDATE_CASH_SHOW]: undefined;
  [GameEventType.SHOW_WITHDRAW_MSG]: WithdrawMsgData;
  [GameEventType.UPDATE_SCROLL_MSG]: undefined;
  [GameEventType.CHECK_BAG_EQUIP_POSITION]: undefined;
  [GameEventType.REFRESH_FRUIT_ATTRIBUTES]: undefined;
  [GameEventType.REFRESH_MAIN_SIGN]: undefined;
  [GameEventType.UPDATE_BAG_EQUIP_MAP_LIST]: { def_map_block: ShiftedCell[]; map_block: unknown };
  /** None; the withdrawal result page sends { isCreate: true }. */
  [GameEventType.CHECK_SHOW_GUIDE]: GuideData | undefined;
  [GameEventType.CHECK_BAG_FRUIT_FIRST_HYBRID]: BagEquipCtrl;
  [GameEventType.HIDE_BAG_FRUIT_HYBRID_FRAME]: undefined;
  [GameEventType.UPDATE_GAME_COIN]: undefined;
  /** The name of the banner skeleton's animation. */
  [GameEventType.GAME_STATE_SPINE_SHOW]: string;
  [GameEventType.GAME_ADD_COIN_SPINE]: CoinFly;
  [GameEventType.GAME_ADD_COIN_FRUIT]: undefined;
  [GameEventType.HIDE_GUIDE]: undefined;
  [GameEventType.REFRESH_MAIN_BAG_POINT]: undefined;
  /** True when the bubbles start again from the first. */
  [GameEventType.UPDATE_BUBBLE_INFO]: boolean;
  [GameEventType.SHOW_GAME_TIPS_FRUIT]: FruitTipsData;
  [GameEventType.SHOW_GAME_TIPS_BUFF]: BuffTipsData;
  [GameEventType.UPDATE_HYBRID_ACTION]: undefined;
  [GameEventType.MAIN_BTN_JUMP_EVENT]: MainBtnState;
  [GameEventType.JUMP_TO_GAME_SCENE]: undefined;
  [GameEventType.JUMP_TO_MAIN_SCENE]: undefined;
  [GameEventType.PLAY_REWARD_ANI]: RewardAniData;
  [GameEventType.SHOW_YSDK_TOAST]: undefined;

  // Unused: the first nine names are neither raised nor heard; the last three are heard
  // (the hub's tab bar, the merge-line item, the battle screen's merge-line check) but
  // nothing raises them.
  [GameEventType.UPDATE_USER_CASH]: undefined;
  [GameEventType.UPDATE_USER_MONEY]: undefined;
  [GameEventType.UPDATE_USER_GOLD]: undefined;
  [GameEventType.SHOWEFFECT_FLYINGRED]: undefined;
  [GameEventType.SET_EFFECT_TARGETS]: undefined;
  [GameEventType.CHECK_BAG_EQUIP_END_DRAG]: undefined;
  [GameEventType.PAGE_SHOW]: undefined;
  [GameEventType.SHOWEFFECT]: undefined;
  [GameEventType.REMOVE_BAG_EQUIP]: undefined;
  [GameEventType.UPDATE_BOTTOM_STATE]: boolean;
  [GameEventType.CHECK_LINE_SHOW]: undefined;
  [GameEventType.CHECK_CRETE_LINE]: undefined;
}

export interface NativeEventPayloads {
  [NativeEventType.NETWORK_CHANGE]: undefined;
  /** The login code of the host's WeChat sign-in. */
  [NativeEventType.GET_WECHAT_CODE]: string;
  [NativeEventType.SDKINIT_FINISH]: undefined;
  [NativeEventType.APP_PAUSE]: undefined;
  [NativeEventType.APP_RESTART]: undefined;
  [NativeEventType.APP_START]: undefined;
  [NativeEventType.APP_RESUME]: undefined;
  [NativeEventType.APP_STOP]: undefined;
  [NativeEventType.APP_DESTROY]: undefined;
  [NativeEventType.ON_GET_SM_ID]: string;
  /** The middle configuration as the host sent it (JSON text). */
  [NativeEventType.ON_GET_MIDDLE_CONFIG]: string;
  [NativeEventType.AUTHOR_FINISH]: undefined;
  [NativeEventType.OAID_FINISH]: undefined;
  [NativeEventType.GET_SYSTEM_CONFIG]: undefined;
}

export interface AdvertEventPayloads {
  [AdvertEventType.SPLASH_SHOW]: undefined;
  [AdvertEventType.SPLASH_FINISH]: undefined;
  /** Whatever the host attached. */
  [AdvertEventType.VIDEO_OPEN_SUCCESS]: unknown;
  [AdvertEventType.VIDEO_FINISH]: undefined;
  /** The host's video record, read as the ad manager checks it. */
  [AdvertEventType.VIDEO_CLOSE]: unknown;
  [AdvertEventType.VIDEO_ERROR]: unknown;
  /** The host's parsed ad information. */
  [AdvertEventType.ONGETADINFO]: unknown;
  [AdvertEventType.ON_SPLASH_FINISH]: undefined;
  [AdvertEventType.INSERT_SHOW]: undefined;
  [AdvertEventType.INSERT_CLOSE]: undefined;
  [AdvertEventType.INSERT_CHECK]: undefined;
}

/** Every event the bus carries: the game's, the native host's and the ads'. */
export interface EventPayloads extends GameEventPayloads, NativeEventPayloads, AdvertEventPayloads {}

export type EventName = keyof EventPayloads;

/** A listener of name: it is handed the event's value. */
export type EventListener<K extends EventName> = (data: EventPayloads[K]) => unknown;

/** What a raise of name passes: nothing, an optional value or a required one. */
export type EventArgs<K extends EventName> = [EventPayloads[K]] extends [undefined]
  ? []
  : undefined extends EventPayloads[K]
    ? [data?: EventPayloads[K]]
    : [data: EventPayloads[K]];
