// The request types by path (the system and game configuration share "config"; the identity
// server answers its own two). `auth` routes need a known, active account.
import { REQUEST_PATHS, RequestType } from "../../../common/requests.js";
import type { GameRequest, Handler, Reply, Services } from "../reply.js";
import { acknowledge, config, fundRecord } from "./config.js";
import { autoLogin, logoff, recoSwitch, touristLogin, wechatLogin } from "./accounts.js";
import { newerGuide, syncData, userInfo } from "./player.js";
import { boxReward, luckyReward, signIn, submitGame } from "./progress.js";
import { adMake, adPlay } from "./ads.js";
import { cashDashboard, extractCash, extractRecord, fundDashboard, submitFundTask } from "./extract.js";
import { bubbleInfo, chatMain, chatMsgPop, rankInfo, scrollMsg } from "./social.js";

export interface Route {
  auth: boolean;
  handler: (s: Services, r: GameRequest) => Reply;
  /** Moves money or progress: a request id it carries keeps its first reply for the retries. */
  once?: boolean;
}

/** A request's route at its path; its handler must answer that request's fields with its reply. */
const route =
  (auth: boolean, once?: boolean) =>
  <T extends RequestType>(type: T, handler: Handler<T>): [string, Route] => [
    REQUEST_PATHS[type],
    { auth, handler: handler as Route["handler"], ...(once ? { once } : {}) },
  ];
const open = route(false);
const player = route(true);
const money = route(true, true);

// A Map, so that only these paths are routes ("constructor" or "__proto__" are not).
export const ROUTES = new Map<string, Route>([
  open(RequestType.GetSystemConfig, config),
  open(RequestType.TouristLogin, touristLogin),
  open(RequestType.AutoLogin, autoLogin),
  open(RequestType.WeChatLogin, wechatLogin),
  player(RequestType.BindWeChat, acknowledge),
  player(RequestType.UserInfo, userInfo),
  player(RequestType.Reco_Switch, recoSwitch),
  player(RequestType.Logoff, logoff),
  open(RequestType.AgreementReport, acknowledge),
  open(RequestType.shuMengReport, acknowledge),
  money(RequestType.AdMake, adMake),
  player(RequestType.AdPlay, adPlay),
  player(RequestType.ExtractCashDashboard, cashDashboard),
  player(RequestType.ExtractFundDashboard, fundDashboard),
  money(RequestType.ExtractCash, extractCash),
  player(RequestType.ExtractCashRecord, extractRecord),
  player(RequestType.ExtractFundRecord, fundRecord),
  player(RequestType.BubbleInfo, bubbleInfo),
  player(RequestType.RankInfo, rankInfo),
  player(RequestType.ScrollMsg, scrollMsg),
  money(RequestType.SubmitFundTask, submitFundTask),
  money(RequestType.SubmitGame, submitGame),
  money(RequestType.LuckyReward, luckyReward),
  player(RequestType.ChatMain, chatMain),
  player(RequestType.ChatMsgPop, chatMsgPop),
  money(RequestType.SyncData, syncData),
  money(RequestType.BoxReward, boxReward),
  money(RequestType.SignIn, signIn),
  player(RequestType.NewerGuide, newerGuide),
  player(RequestType.OffLine, acknowledge),
]);
