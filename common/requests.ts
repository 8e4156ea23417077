// The requests of the game protocol, their paths, fields and replies, shared by the client's
// request layer and the stand-in servers that answer them.
import type { GameConf } from "./tables.js";

/** Every request the game sends; the value keys the path table and never goes on the wire. */
export enum RequestType {
  GetSystemConfig = "config",
  TouristLogin = "TouristLogin",
  AutoLogin = "auto_submit",
  WeChatLogin = "WeChatLogin",
  BindWeChat = "BindWeChat",
  GetGameDataConfig = "GetGameDataConfig",
  UserInfo = "UserInfo",
  Reco_Switch = "Reco_Switch",
  Logoff = "Logoff",
  AgreementReport = "AgreementReport",
  shuMengReport = "shuMengReport",
  AdMake = "AdMake",
  AdPlay = "AdPlay",
  ExtractCashDashboard = "ExtractCashDashboard",
  ExtractFundDashboard = "ExtractFundDashboard",
  ExtractCash = "ExtractCash",
  ExtractCashRecord = "ExtractCashRecord",
  ExtractFundRecord = "ExtractFundRecord",
  BubbleInfo = "BubbleInfo",
  RankInfo = "RankInfo",
  ScrollMsg = "ScrollMsg",
  SubmitFundTask = "SubmitFundTask",
  SubmitGame = "SubmitGame",
  LuckyReward = "LuckyReward",
  ConfNeed = "ConfNeed",
  ConfVerify = "ConfVerify",
  ChatMain = "ChatMain",
  ChatMsgPop = "ChatMsgPop",
  SyncData = "SyncData",
  BoxReward = "BoxReward",
  SignIn = "SignIn",
  NewerGuide = "NewerGuide",
  OffLine = "OffLine",
}

/**
 * Paths relative to the server's base address, without a leading "/". `ExtractFundRecord`
 * goes to the bare base address; `ConfNeed` and `ConfVerify` go to the identity server.
 */
export const REQUEST_PATHS: Readonly<Record<RequestType, string>> = {
  [RequestType.GetSystemConfig]: "config",
  [RequestType.TouristLogin]: "login/tourists_submit",
  [RequestType.AutoLogin]: "login/auto_submit",
  [RequestType.WeChatLogin]: "login/wechat_submit",
  [RequestType.BindWeChat]: "login/tourists_bind_wechat",
  [RequestType.GetGameDataConfig]: "config",
  [RequestType.UserInfo]: "main/info",
  [RequestType.Reco_Switch]: "login/modify_reco_switch",
  [RequestType.Logoff]: "login/user_cancel",
  [RequestType.AgreementReport]: "agreement_report",
  [RequestType.shuMengReport]: "shumeng_report",
  [RequestType.AdMake]: "main/ad_make",
  [RequestType.AdPlay]: "main/ad_play",
  [RequestType.ExtractCashDashboard]: "extract/cash_dashboard",
  [RequestType.ExtractFundDashboard]: "extract/fund_dashboard",
  [RequestType.ExtractCash]: "extract/extract_cash",
  [RequestType.ExtractCashRecord]: "extract/extract_record",
  [RequestType.ExtractFundRecord]: "",
  [RequestType.BubbleInfo]: "game/bubble_info",
  [RequestType.RankInfo]: "game/rank_info",
  [RequestType.ScrollMsg]: "game/scroll_msg",
  [RequestType.SubmitFundTask]: "extract/submit_fund_task",
  [RequestType.SubmitGame]: "game/submit_game",
  [RequestType.LuckyReward]: "game/lucky_reward",
  [RequestType.ConfNeed]: "identity/need",
  [RequestType.ConfVerify]: "identity/verify",
  [RequestType.ChatMain]: "chat/main",
  [RequestType.ChatMsgPop]: "chat/msg_pop",
  [RequestType.SyncData]: "game/sync_data",
  [RequestType.BoxReward]: "game/box_reward",
  [RequestType.SignIn]: "task/submit_task",
  [RequestType.NewerGuide]: "main/newer_guide",
  [RequestType.OffLine]: "main/offline",
};

// ------------------------------------------------------------------ fields and replies

/** Money requests carry their operation's id in this field; a repeat of an id gets its first reply. */
export interface RequestIdField {
  request_id?: string;
}

/** The money a reply reports moving: the amounts credited and the balances they came to (all 0 when nothing moved). */
export interface BalanceTip {
  cash_reward: number;
  fund_reward: number;
  cash_balance: number;
  fund_balance: number;
  /** The ledger's order number of the balances, absent when nothing moved. */
  balance_seq?: number;
}

/** What a double-claim page shows: twice the amounts credited. */
export interface ShownRewards {
  show_cash_reward: number;
  show_fund_reward: number;
}

export interface LevelInfo {
  level: number;
  /** Named `level_schedule` in the player's record and `schedule` in the replies of play. */
  schedule?: number;
  level_schedule?: number;
}

/** The wave boxes earned and not yet claimed: box numbers by chapter. */
export type UnclaimedBoxes = Record<string, number[]>;

/** A line of the withdrawal marquee and of the notice after some wave reports. */
export interface WithdrawNotice {
  head: string;
  name: string;
  money: string;
  msg: string;
}

export interface ConfigReply {
  is_encrypt: number;
  activate: boolean;
  game_conf: GameConf;
}

export interface LoginReply {
  user_id: number | string;
  user_name: string;
  yid: string;
}

export interface WeChatLoginReply {
  yid: string;
  user_id: number | string;
  nickname: string;
  gender: string;
  headimgurl: string;
}

/** The player's record at login. */
export interface UserRecord {
  cash_balance: number;
  fund_balance: number;
  balance_seq: number;
  guide_step: number;
  level_info: LevelInfo;
  headimgurl: string;
  reco_switch: number;
  is_reviewer: number;
  chat_group_ban: boolean;
  create_time: string;
  day_video_count: number;
  total_login_days: number;
  total_sign_days: number;
  money_balance: number;
  smile: number;
  novice_extract: number;
  day_age: number;
  level_cash_balance: number;
  coin_balance: number;
  idiom_list: unknown[];
}

/** The player's progress at login; `fight_data` and `bag_data` are the client's own snapshots, kept as sent. */
export interface GameInfoRecord {
  game_level: number;
  game_subset: number;
  un_receive_box: UnclaimedBoxes;
  extract_up_tips: { target_level: number; target_desc: string }[];
  finished_click_count: number;
  click_task_flag: boolean;
  fight_data: unknown;
  bag_data?: unknown;
}

export interface UserInfoReply {
  user_info: UserRecord;
  game_info: GameInfoRecord;
}

export interface AdMakeReply extends BalanceTip {
  /** The wheel's draw. */
  ad_reward?: { cash: number; fund: number };
  turntable_info?: { position: number; reward_type: string; reward_count: number };
  game_info?: { game_level: number; game_subset: number };
  /** The group chat's red packet. */
  day_video_count?: number;
  money_balance?: number;
  smile?: number;
  level_info?: LevelInfo;
  day_age?: number;
  headimgurl?: string;
}

export interface CashTier {
  id: number;
  title: string;
  /** 2 can be withdrawn, 1 not. */
  status: number;
  can_extract_amount: number;
  extract_rate: number;
  extract_rate_desc: string;
  dec: string;
  lock_dec: string;
  conditions: string;
}

export interface CashDashboardReply {
  cash_balance: number;
  balance_seq: number;
  extract_list: CashTier[];
  notice: string;
  current_max_extract: number;
  dec: string;
  game_level: number;
}

export interface FundTile {
  id: number;
  amount: number;
  status: number;
  reject_dec: string;
  dec: string;
  conditions: string;
}

export interface FundTask {
  task_id: number;
  desc: string;
  target_level: number;
  level_reward: number;
  progress: number;
  /** 3 claimed, 2 claimable, 1 not yet. */
  status: number;
  diff_level: number;
}

export interface FundDashboardReply {
  fund_balance: number;
  balance_seq: number;
  extract_list: FundTile[];
  fund_task_list: FundTask[];
  notice: string;
  newer_fund_reward: number;
}

export interface ExtractCashReply {
  amount: number;
  /** 0 paid, 1 under review. */
  status: number;
  balance_seq: number;
}

export interface WithdrawRecord {
  title: string;
  withdraw_num: number;
  withdraw_time: string;
  /** 0 under review, 1 failed and refunded, 2 paid. */
  status: number;
  reason_desc: string;
  type: string;
  desc: string;
}

export interface ExtractRecordReply {
  total_extract_money: number;
  records: WithdrawRecord[];
  cash_balance: number;
}

export interface BubbleInfoReply {
  cash_extract: { dec: string }[];
  fund_extract: { dec: string }[];
}

export interface RankInfoReply {
  extract_cash: number;
  game_level: number;
  rank_info: { user_name: string; game_level: number; extract_amount: number }[];
}

export interface ChatGroup {
  id: number;
  title: string;
  dec: string;
}

export interface ChatLine {
  content: string;
  head: string;
  name: string;
  time: number;
  /** "red" for a red packet, "msg" for a line of text. */
  type: string;
}

export interface ChatMsgPopReply {
  chat_group_title: string;
  chat_group_member_number: number;
  init_contents: ChatLine[];
  pop_contents: ChatLine[];
}

export interface SubmitGameReply {
  game_level: number;
  game_subset: number;
  level_info: LevelInfo;
  un_receive_box: UnclaimedBoxes;
  is_force_video: boolean;
  reward_info: BalanceTip & ShownRewards & { is_newer_reward: boolean };
  cash_extract_up_info?: { old_rate: number; new_rate: number };
  notice_msg?: WithdrawNotice;
}

export interface BoxRewardReply extends BalanceTip, ShownRewards {
  game_level: number;
  box_id: number;
  un_receive_box: UnclaimedBoxes;
}

/** The three kinds of sync: the collection, the battle snapshot and the fund micro-rewards. */
export type SyncDataFields =
  | { sync_type: "bag"; game_data: unknown }
  | { sync_type: "fight"; game_data: unknown }
  | ({ sync_type: "fund"; reward_count: number } & RequestIdField);

/** A fund sync's reply: the micro-rewards credited and the balance they came to; the other kinds reply {}. */
export interface SyncDataReply {
  reward_count?: number;
  fund_balance?: number;
  balance_seq?: number;
}

type Empty = Record<string, never>;

/**
 * Every request's business fields (as the client sends them) and its reply's `data` on code 1: the
 * client's request layer and facade send and read these, and the stand-in servers' handlers read
 * and build them, so that a wrong field or reply shape fails to compile on either side.
 */
export interface RequestMap {
  [RequestType.GetSystemConfig]: { fields: Empty; reply: ConfigReply };
  [RequestType.TouristLogin]: { fields: Record<string, unknown>; reply: LoginReply };
  [RequestType.AutoLogin]: { fields: Record<string, unknown>; reply: Partial<LoginReply> };
  [RequestType.WeChatLogin]: { fields: { wechat_code: string; [extra: string]: unknown }; reply: WeChatLoginReply };
  [RequestType.BindWeChat]: { fields: Record<string, unknown>; reply: Empty };
  [RequestType.GetGameDataConfig]: { fields: Empty; reply: ConfigReply };
  [RequestType.UserInfo]: { fields: Empty; reply: UserInfoReply };
  [RequestType.Reco_Switch]: { fields: { reco_switch: number }; reply: Empty };
  [RequestType.Logoff]: { fields: { yid: string }; reply: Empty };
  [RequestType.AgreementReport]: { fields: { url?: string; type?: string | number }; reply: Empty };
  [RequestType.shuMengReport]: { fields: Record<string, unknown>; reply: Empty };
  [RequestType.AdMake]: {
    fields: { ad_type: string; is_finish?: boolean; cpm?: unknown } & RequestIdField;
    reply: AdMakeReply;
  };
  [RequestType.AdPlay]: { fields: { ad_type: string; cpm?: unknown }; reply: Empty };
  [RequestType.ExtractCashDashboard]: { fields: Empty; reply: CashDashboardReply };
  [RequestType.ExtractFundDashboard]: { fields: Empty; reply: FundDashboardReply };
  [RequestType.ExtractCash]: {
    fields: { extract_id: number | string; extract_type: "cash_extract" | "fund_extract" } & RequestIdField;
    reply: ExtractCashReply;
  };
  [RequestType.ExtractCashRecord]: { fields: Empty; reply: ExtractRecordReply };
  [RequestType.ExtractFundRecord]: { fields: Record<string, unknown>; reply: { records: WithdrawRecord[] } };
  [RequestType.BubbleInfo]: { fields: Empty; reply: BubbleInfoReply };
  [RequestType.RankInfo]: { fields: Empty; reply: RankInfoReply };
  [RequestType.ScrollMsg]: { fields: Empty; reply: { msg_list: WithdrawNotice[] } };
  [RequestType.SubmitFundTask]: {
    fields: { task_id: number } & RequestIdField;
    reply: { fund_balance: number; fund_reward: number; balance_seq: number };
  };
  [RequestType.SubmitGame]: {
    fields: { game_level: number; game_subset: number; is_finish: boolean; is_fail: boolean } & RequestIdField;
    reply: SubmitGameReply;
  };
  [RequestType.LuckyReward]: { fields: { game_level: number } & RequestIdField; reply: BalanceTip & ShownRewards };
  /** The identity server's: whether the player must verify (its replies carry code 200 and `msg`). */
  [RequestType.ConfNeed]: { fields: Empty; reply: { need_verify: boolean } };
  [RequestType.ConfVerify]: { fields: { idNumber: string; name: string }; reply: Empty };
  [RequestType.ChatMain]: { fields: Empty; reply: { chat_list: ChatGroup[] } };
  [RequestType.ChatMsgPop]: { fields: { chat_group_id: number | string; init_pop?: boolean }; reply: ChatMsgPopReply };
  [RequestType.SyncData]: { fields: SyncDataFields; reply: SyncDataReply };
  [RequestType.BoxReward]: { fields: { game_level: number; box_id: number } & RequestIdField; reply: BoxRewardReply };
  /** The sign-in has no fields of its own: only its id. */
  [RequestType.SignIn]: { fields: RequestIdField; reply: { click_task_flag: boolean; finished_click_count: number } };
  [RequestType.NewerGuide]: { fields: { step: number }; reply: Empty };
  [RequestType.OffLine]: { fields: Empty; reply: Empty };
}

/** The business fields of a request. */
export type FieldsOf<T extends RequestType> = RequestMap[T]["fields"];
/** The `data` of a request's code-1 reply. */
export type ReplyOf<T extends RequestType> = RequestMap[T]["reply"];
/** Every field name any form of the request's fields has (a union's too). */
export type FieldNameOf<T extends RequestType> = FieldsOf<T> extends infer F ? (F extends unknown ? keyof F & string : never) : never;
