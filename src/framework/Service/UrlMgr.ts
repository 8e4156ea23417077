import { SystemDataSys } from "../System/SystemDataSys.js";
import { RequestType } from "./RequestType.js";

interface PathRow {
  /** Relative to the base address, without a leading "/". */
  uri: string;
  enqueue: boolean;
}

const row = (uri: string): PathRow => ({ uri, enqueue: false });

/** Paths of the requests. `ExtractFundRecord` has none: it goes to the bare base address. */
const REQUEST_PATHS: Partial<Record<RequestType, PathRow>> = {
  [RequestType.GetSystemConfig]: row("config"),
  [RequestType.TouristLogin]: row("login/tourists_submit"),
  [RequestType.AutoLogin]: row("login/auto_submit"),
  [RequestType.WeChatLogin]: row("login/wechat_submit"),
  [RequestType.BindWeChat]: row("login/tourists_bind_wechat"),
  [RequestType.GetGameDataConfig]: row("config"),
  [RequestType.UserInfo]: row("main/info"),
  [RequestType.Reco_Switch]: row("login/modify_reco_switch"),
  [RequestType.Logoff]: row("login/user_cancel"),
  [RequestType.AgreementReport]: row("agreement_report"),
  [RequestType.shuMengReport]: row("shumeng_report"),
  [RequestType.AdMake]: row("main/ad_make"),
  [RequestType.AdPlay]: row("main/ad_play"),
  [RequestType.ExtractCashDashboard]: row("extract/cash_dashboard"),
  [RequestType.ExtractFundDashboard]: row("extract/fund_dashboard"),
  [RequestType.ExtractCash]: row("extract/extract_cash"),
  [RequestType.ExtractCashRecord]: row("extract/extract_record"),
  [RequestType.BubbleInfo]: row("game/bubble_info"),
  [RequestType.RankInfo]: row("game/rank_info"),
  [RequestType.ScrollMsg]: row("game/scroll_msg"),
  [RequestType.SubmitFundTask]: row("extract/submit_fund_task"),
  [RequestType.SubmitGame]: row("game/submit_game"),
  [RequestType.LuckyReward]: row("game/lucky_reward"),
  [RequestType.ConfNeed]: row("identity/need"),
  [RequestType.ConfVerify]: row("identity/verify"),
  [RequestType.ChatMain]: row("chat/main"),
  [RequestType.ChatMsgPop]: row("chat/msg_pop"),
  [RequestType.SyncData]: row("game/sync_data"),
  [RequestType.BoxReward]: row("game/box_reward"),
  [RequestType.SignIn]: row("task/submit_task"),
  [RequestType.NewerGuide]: row("main/newer_guide"),
  [RequestType.OffLine]: row("main/offline"),
};

/** Full request addresses: the base address is chosen on first use of each type and kept for the run. */
export class UrlMgr {
  private static _instance: UrlMgr | null = null;
  static getInstance(): UrlMgr {
    return (UrlMgr._instance ??= new UrlMgr());
  }

  readonly requestUrl = REQUEST_PATHS;
  private _urlMap = new Map<RequestType, string>();

  getUrl(type: RequestType): string {
    let url = this._urlMap.get(type);
    if (url === undefined) {
      url = SystemDataSys.get_request_url() + this.getUri(type);
      this._urlMap.set(type, url);
    }
    return url;
  }

  getUri(type: RequestType): string {
    return this.requestUrl[type]?.uri ?? "";
  }

  needEnqueue(type: RequestType): boolean {
    return this.requestUrl[type]?.enqueue ?? false;
  }

  /** The identity server's address; built anew each time. */
  getConfmeUrl(type: RequestType): string {
    return SystemDataSys.get_confme_url() + this.getUri(type);
  }

  /** Forgets the cached addresses (tests that point the records at another server). */
  clearCache(): void {
    this._urlMap.clear();
  }
}
