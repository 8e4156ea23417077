// The request types by path (the system and game configuration share "config"; the identity
// server answers its own two). `auth` routes need a known, active account.
import { REQUEST_PATHS, RequestType } from "../../../common/requests.js";
import type { Handler } from "../reply.js";
import { acknowledge, config, fundRecord } from "./config.js";
import { autoLogin, logoff, recoSwitch, touristLogin, wechatLogin } from "./accounts.js";
import { newerGuide, syncData, userInfo } from "./player.js";
import { boxReward, luckyReward, signIn, submitGame } from "./progress.js";
import { adMake, adPlay } from "./ads.js";
import { cashDashboard, extractCash, extractRecord, fundDashboard, submitFundTask } from "./extract.js";
import { bubbleInfo, chatMain, chatMsgPop, rankInfo, scrollMsg } from "./social.js";

export interface Route {
  auth: boolean;
  handler: Handler;
  /** Moves money or progress: a request id it carries keeps its first reply for the retries. */
  once?: boolean;
}

const open = (handler: Handler): Route => ({ auth: false, handler });
const player = (handler: Handler): Route => ({ auth: true, handler });
const money = (handler: Handler): Route => ({ auth: true, handler, once: true });

// A Map, so that only these paths are routes ("constructor" or "__proto__" are not).
export const ROUTES = new Map<string, Route>([
  [REQUEST_PATHS[RequestType.GetSystemConfig], open(config)],
  [REQUEST_PATHS[RequestType.TouristLogin], open(touristLogin)],
  [REQUEST_PATHS[RequestType.AutoLogin], open(autoLogin)],
  [REQUEST_PATHS[RequestType.WeChatLogin], open(wechatLogin)],
  [REQUEST_PATHS[RequestType.BindWeChat], player(acknowledge)],
  [REQUEST_PATHS[RequestType.UserInfo], player(userInfo)],
  [REQUEST_PATHS[RequestType.Reco_Switch], player(recoSwitch)],
  [REQUEST_PATHS[RequestType.Logoff], player(logoff)],
  [REQUEST_PATHS[RequestType.AgreementReport], open(acknowledge)],
  [REQUEST_PATHS[RequestType.shuMengReport], open(acknowledge)],
  [REQUEST_PATHS[RequestType.AdMake], money(adMake)],
  [REQUEST_PATHS[RequestType.AdPlay], player(adPlay)],
  [REQUEST_PATHS[RequestType.ExtractCashDashboard], player(cashDashboard)],
  [REQUEST_PATHS[RequestType.ExtractFundDashboard], player(fundDashboard)],
  [REQUEST_PATHS[RequestType.ExtractCash], money(extractCash)],
  [REQUEST_PATHS[RequestType.ExtractCashRecord], player(extractRecord)],
  [REQUEST_PATHS[RequestType.ExtractFundRecord], player(fundRecord)],
  [REQUEST_PATHS[RequestType.BubbleInfo], player(bubbleInfo)],
  [REQUEST_PATHS[RequestType.RankInfo], player(rankInfo)],
  [REQUEST_PATHS[RequestType.ScrollMsg], player(scrollMsg)],
  [REQUEST_PATHS[RequestType.SubmitFundTask], money(submitFundTask)],
  [REQUEST_PATHS[RequestType.SubmitGame], money(submitGame)],
  [REQUEST_PATHS[RequestType.LuckyReward], money(luckyReward)],
  [REQUEST_PATHS[RequestType.ChatMain], player(chatMain)],
  [REQUEST_PATHS[RequestType.ChatMsgPop], player(chatMsgPop)],
  [REQUEST_PATHS[RequestType.SyncData], money(syncData)],
  [REQUEST_PATHS[RequestType.BoxReward], money(boxReward)],
  [REQUEST_PATHS[RequestType.SignIn], money(signIn)],
  [REQUEST_PATHS[RequestType.NewerGuide], player(newerGuide)],
  [REQUEST_PATHS[RequestType.OffLine], player(acknowledge)],
]);
