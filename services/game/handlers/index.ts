// The 33 request types by path. `auth` routes need a known, active account.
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
}

const open = (handler: Handler): Route => ({ auth: false, handler });
const player = (handler: Handler): Route => ({ auth: true, handler });

export const ROUTES: Record<string, Route> = {
  config: open(config),
  "login/tourists_submit": open(touristLogin),
  "login/auto_submit": open(autoLogin),
  "login/wechat_submit": open(wechatLogin),
  "login/tourists_bind_wechat": player(acknowledge),
  "main/info": player(userInfo),
  "login/modify_reco_switch": player(recoSwitch),
  "login/user_cancel": player(logoff),
  agreement_report: open(acknowledge),
  shumeng_report: open(acknowledge),
  "main/ad_make": player(adMake),
  "main/ad_play": player(adPlay),
  "extract/cash_dashboard": player(cashDashboard),
  "extract/fund_dashboard": player(fundDashboard),
  "extract/extract_cash": player(extractCash),
  "extract/extract_record": player(extractRecord),
  "": player(fundRecord),
  "game/bubble_info": player(bubbleInfo),
  "game/rank_info": player(rankInfo),
  "game/scroll_msg": player(scrollMsg),
  "extract/submit_fund_task": player(submitFundTask),
  "game/submit_game": player(submitGame),
  "game/lucky_reward": player(luckyReward),
  "chat/main": player(chatMain),
  "chat/msg_pop": player(chatMsgPop),
  "game/sync_data": player(syncData),
  "game/box_reward": player(boxReward),
  "task/submit_task": player(signIn),
  "main/newer_guide": player(newerGuide),
  "main/offline": player(acknowledge),
};
