import { platform } from "../../../engine/index.js";
import { AdManager } from "../controller/AdManager.js";
import { PlayerDataMgr } from "../data/PlayerDataMgr.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { frameworkManager } from "../frameworkManager.js";
import { asObject } from "../Platform/JsonText.js";
import { maskSecret } from "../Platform/SecretText.js";
import { SdkHelper } from "../SdkHelper.js";
import { ClientData } from "../Service/ClientData.js";
import { resumeStep, resumesBySavedWave, showsChapterBelowUnlocked } from "../../../common/tutorialSteps.js";

type Obj = Record<string, any>;

/** A reply's `balance_seq`: a number, or undefined from an older server. */
const seqOf = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** A balance a reply may carry: a number or the text of one. */
const isBalance = (v: unknown): boolean => (typeof v === "number" || (typeof v === "string" && v.trim() !== "")) && Number.isFinite(Number(v));

/** A reply value, or the default when it is missing or false. */
const or = <T>(v: unknown, def: T): T => (v ? (v as T) : def);

/** Written with two decimals, the larger neighbour on an exact tie, and read back as a number. */
export function toTwoDecimals(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  const cents = Math.round(Number((n * 100).toPrecision(12)));
  return Number((cents / 100).toFixed(2));
}

const cents = (yuan: number): number => Math.round(Number((yuan * 100).toPrecision(12)));

/** The player record and what login does with it. */
export class PlayerDataSysImpl extends PlayerDataMgr {
  /** The server's fund balance as its last word on it gave it. */
  private _fundHeld = 0;
  /** What one fund micro-reward credits on the phone. */
  private _microReward = 0.01;
  /** Part of the server's fund balance the newcomer's sequence keeps off the screen until it has played. */
  private _withheldCents = 0;
  /**
   * Where the balances shown stand in the account's history (the server's `balance_seq`), per kind;
   * -1 while not known. A retry answered with its first reply carries the balances of that answer,
   * which a newer one shown since must not be taken back to.
   */
  private _seq = { cash: -1, fund: -1 };
  coin_balance = 0;
  level_cash_balance = 0;
  chat_group_ban = false;
  idiom_list: Obj[] = [];
  click_task_flag: unknown = false;
  isYSDKLoginSuccess = false;
  finished_click_count = 0;

  /** The user-info reply's data; nothing happens without it. */
  init(data: unknown): void {
    if (!data || typeof data !== "object") return;
    const d = asObject(data);
    this.setUserInfo(d.user_info, d.game_info);
    this.setGameInfo(d.game_info);
  }

  initUserId(login: { user_id?: unknown; user_name?: unknown; yid?: unknown } | null | undefined): void {
    const l = asObject(login);
    frameworkManager.log("initUserId", { user_id: l.user_id, user_name: l.user_name, yid: maskSecret(l.yid) });
    this.user_id = l.user_id ? String(l.user_id) : "";
    this.user_name = l.user_name ? String(l.user_name) : "";
    this.yid = l.yid ? String(l.yid) : "yid_read_failed";
    ClientData.yid = l.yid === undefined || l.yid === null ? l.yid : String(l.yid);
    ClientData.setCommonData();
    platform.storage.setItem("yid", l.yid ? String(l.yid) : "");
  }

  initWxData(data: unknown): void {
    if (!data || typeof data !== "object") return;
    const d = asObject(data);
    this.initUserId(d);
    this.yid = d.yid ? String(d.yid) : "yid_read_failed";
    this.user_id = d.user_id === undefined || d.user_id === null ? "" : String(d.user_id);
    this.user_name = d.nickname === undefined || d.nickname === null ? "" : String(d.nickname);
    this.wx_gender = or(d.gender, "");
    this.wx_head = or(d.headimgurl, "");
    this.bind_wx = 1;
  }

  setUserInfo(userInfo: unknown, gameInfo: unknown): void {
    const u = asObject(userInfo);
    this.releaseFund();
    this._seq = { cash: -1, fund: -1 };
    this.updateCashBalance(or(u.cash_balance, 0), u.balance_seq);
    this.updateFundBalance(or(u.fund_balance, 0), u.balance_seq);
    this.day_video_count = or(u.day_video_count, 0);
    this.total_login_days = or(u.total_login_days, 0);
    this.total_sign_days = or(u.total_sign_days, 0);
    this.money_balance = or(u.money_balance, 0);
    this.smile = or(u.smile, 0);
    this.novice_extract = or(u.novice_extract, 0);
    this.day_age = or(u.day_age, 0);
    this.level_cash_balance = or(u.level_cash_balance, 0);
    this.coin_balance = or(u.coin_balance, 0);
    const level = asObject(u.level_info);
    this.user_level = or(level.level, 0);
    this.user_level_advance = or(level.level_schedule, 0);
    this.wx_head = or(u.headimgurl, "");
    this.chat_group_ban = or(u.chat_group_ban, false);
    this.idiom_list = Array.isArray(u.idiom_list) ? u.idiom_list : [];
    this.create_time = u.create_time;
    this.reco_switch = u.reco_switch;
    this.is_reviewer = u.is_reviewer;

    gameManagers.initGuide(u.guide_step);
    this.remapGuideStep(gameInfo);
    frameworkManager.log("guide step", gameManagers.getGuideStep());
    SdkHelper.setUserInfo({ yid: this.yid, user_id: this.user_id, gender: this.wx_gender, create_time: this.create_time, is_travel: 0 });
  }

  private remapGuideStep(gameInfo: unknown): void {
    const step = gameManagers.getGuideStep();
    if (resumesBySavedWave(step)) {
      const wave = Number(asObject(asObject(gameInfo).fight_data).nowWave);
      const savedWave = Number.isFinite(wave) ? wave : 1;
      gameManagers.setCurrentWave(savedWave);
      gameManagers.setGuideStep(resumeStep(step, savedWave)!);
      return;
    }
    const next = resumeStep(step, 1);
    if (next !== undefined) gameManagers.setGuideStep(next);
  }

  setGameInfo(gameInfo: unknown): void {
    const g = asObject(gameInfo);
    this.finished_click_count = g.finished_click_count;
    this.click_task_flag = g.click_task_flag;
    gameManagers.setExtractUpTips(g.extract_up_tips);
    gameManagers.setFightData(g.fight_data);
    const level = Number(g.game_level) || 0;
    const step = gameManagers.getGuideStep();
    gameManagers.setGameCurrentLevel(showsChapterBelowUnlocked(step) ? level - 1 : level);
    gameManagers.setGameUnLockedLevel(level);
    gameManagers.setGameSubset(g.game_subset);
    gameManagers.setGameUnReceiveBoxConfig(g.un_receive_box);
    if (g.bag_data) gameManagers.setFruitLevelData(g.bag_data, level);
    else gameManagers.initFruitLevelData(level);
  }

  /**
   * The fund balance shown: the server's last balance, with the micro-rewards the phone has credited
   * since that no sync has answered, less what the newcomer's sequence keeps back. Written, it is the
   * server's balance.
   */
  override get fund_balance(): number {
    const micro = gameManagers.getFundRewardNum() * cents(this._microReward);
    return toTwoDecimals((cents(this._fundHeld) + micro - this._withheldCents) / 100);
  }

  override set fund_balance(v: number) {
    this._fundHeld = Number(v) || 0;
  }

  /** Later updates (the chat red packet): each balance or counter only when the reply holds a value. */
  updateUserInfo(info: unknown): void {
    if (!info || typeof info !== "object") return;
    const i = asObject(info);
    for (const key of ["day_video_count", "money_balance", "smile", "day_age"] as const) {
      if (i[key] !== undefined && i[key] !== null) this[key] = i[key];
    }
    this.followBalances(i);
    if (i.level_info) this.updateUserLevelInfo(i.level_info);
    if (i.headimgurl) this.wx_head = i.headimgurl;
  }

  updateUserLevelInfo(levelInfo: unknown): void {
    if (!levelInfo || typeof levelInfo !== "object") return;
    const l = asObject(levelInfo);
    this.user_level = l.level;
    this.user_level_advance = l.schedule;
  }

  /** The server's cash balance, unless the one shown is newer (`seq`: its `balance_seq`). */
  updateCashBalance(value: unknown, seq?: unknown): void {
    if (this._isNewer("cash", seq)) this.cash_balance = toTwoDecimals(value);
  }

  /** The server's fund balance, unless the one shown is newer (`seq`: its `balance_seq`). */
  updateFundBalance(value: unknown, seq?: unknown): void {
    if (this._isNewer("fund", seq)) this.fund_balance = toTwoDecimals(value);
  }

  /** Whether balances at `seq` are no older than those shown; without a seq (an older server) they are. */
  private _isNewer(kind: "cash" | "fund", seq: unknown): boolean {
    const at = seqOf(seq);
    if (at === undefined) return true;
    if (at < this._seq[kind]) return false;
    this._seq[kind] = at;
    return true;
  }

  /**
   * The balances a reply carries, each only when it holds a number. A reward card (`cash_reward`,
   * `fund_reward`) that grants nothing carries zeros that say nothing about the balances.
   */
  followBalances(reply: unknown): void {
    const r = asObject(reply);
    const isTip = "cash_reward" in r || "fund_reward" in r;
    if (isTip && !(Number(r.cash_reward) > 0) && !(Number(r.fund_reward) > 0)) return;
    if (isBalance(r.cash_balance)) this.updateCashBalance(r.cash_balance, r.balance_seq);
    if (isBalance(r.fund_balance)) this.updateFundBalance(r.fund_balance, r.balance_seq);
  }

  /**
   * A fund micro-reward credited on the phone, already counted for the next fund sync: shown at
   * once on top of the server's balance until a sync's answer has it in the balance.
   */
  addFundMicro(amount: number): number {
    this._microReward = Number(amount) || 0;
    return this.fund_balance;
  }

  /**
   * Money the server took off the fund balance (a withdrawal, whose reply names only the amount),
   * unless the balance shown is from after it (`seq`: the reply's `balance_seq`).
   */
  spendFund(amount: unknown, seq?: unknown): void {
    const n = Number(amount);
    if (!(n > 0)) return;
    const at = seqOf(seq);
    if (at !== undefined && at <= this._seq.fund) return;
    this._fundHeld = toTwoDecimals(this._fundHeld - n);
    if (at !== undefined) this._seq.fund = at;
  }

  /** The newcomer's sequence keeps this much of the balance off the screen until `releaseFund`. */
  withholdFund(amount: number): void {
    this._withheldCents = Math.max(0, cents(amount));
  }

  releaseFund(): void {
    this._withheldCents = 0;
  }

  /** The latest ad information, or the empty record that names the members the host sends. */
  getUserCpm(): Obj {
    return (
      AdManager.getInstance().cpm_data ?? { cpm: 0, source: "", unitId: "", isApp: "", isClose: "", activity_date: "", activity_num: "" }
    );
  }

  is_oppo_ban(): boolean {
    return ClientData.channel_name === "oppo" && Number(this.is_reviewer) === 1;
  }

  getCardDetail(position: unknown): Obj | undefined {
    return this.idiom_list.find((c) => c?.position === position) ?? this.idiom_list[0];
  }
}

export let PlayerDataSys = new PlayerDataSysImpl();

/** An empty player record for a new game context. */
export function renewPlayerDataSys(): void {
  PlayerDataSys = new PlayerDataSysImpl();
}
