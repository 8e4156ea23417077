import { director, platform } from "../../../engine/index.js";
import { GameEventType } from "../Config/GameEventType.js";
import { PageMgr } from "./PageMgr.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { Handler } from "../../framework/Event/Handler.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { GameService } from "../../framework/Service/GameService.js";
import { isSuccess, type ServerReply } from "../../framework/Service/ServerReply.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { TimeDataSys } from "../../framework/System/TimeDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { offerRetry } from "../../framework/controller/ReconnectRetry.js";
import { restartGame } from "../../framework/GameRestart.js";

type Fields = Record<string, any>;
export type OnOk = ((data: any) => void) | null | undefined;
export type OnFail = (() => void) | null | undefined;
/** Runs once on every outcome of a request (accepted, refused or lost), before the other callbacks. */
export type OnSettled = (() => void) | null | undefined;

const NET_ERROR = "网络异常,请检查网络";
/**
 * Seconds a claim or withdrawal holds back the same one while its answer is out. POSTs
 * have no time-out of their own, so an answer that never comes must not lock it for
 * good; the server refuses a repeated withdrawal anyway.
 */
export const IN_FLIGHT_HOLD_SECONDS = 30;
const NATIVE_NET_ERROR = "网络异常，检查网络后重试";

type Profile = "standard" | "retry" | "silent";

interface Judge {
  profile: Profile;
  onOk?: OnOk;
  onFail?: OnFail;
  /** Runs the whole operation again (the retry profile). */
  repeat?: () => void;
  /** Runs on failure between `onFail` and the toast. */
  beforeToast?: () => void;
  /** Runs first on every outcome. */
  settle?: () => void;
  /** Runs on a reply with another code than success, before its toast. */
  onRefused?: () => void;
}

/** The two request callbacks of one operation, judging the reply code by its profile. */
function handlers(j: Judge): [Handler, Handler] {
  const ok = Handler.create(null, (reply: ServerReply) => {
    j.settle?.();
    if (isSuccess(reply)) return j.onOk?.(reply.data);
    j.onRefused?.();
    if (j.profile !== "silent") EngineUtil.showManageViewToast(String(reply?.message ?? ""));
  });
  const fail = Handler.create(null, () => {
    j.settle?.();
    if (j.profile === "retry") {
      if (!j.onFail) return;
      j.onFail();
      if (j.repeat) offerRetry(j.repeat);
      return;
    }
    j.onFail?.();
    if (j.profile === "standard") {
      j.beforeToast?.();
      EngineUtil.showManageViewToast(NET_ERROR);
    }
  });
  return [ok, fail];
}

const standard = (onOk?: OnOk, onFail?: OnFail, extra: Partial<Judge> = {}) =>
  handlers({ profile: "standard", onOk, onFail, ...extra });

/** The game-side request facade: toasts, result pages and the retry dialog around every game request. */
export class GameServiceMgrImpl {
  /** Claims and withdrawals that are under way, with when each went out; a second tap on the same one waits for the reply. */
  private _inFlight = new Map<string, { since: number }>();
  /** The session the guards belong to: a restart drops every reply, so it drops the guards too. */
  private _generation = director.generation;

  recoSwitch(done?: () => void): void {
    const value = PlayerDataSys.reco_switch && Number(PlayerDataSys.reco_switch) !== 0 ? 0 : 1;
    const ok = Handler.create(null, (reply: ServerReply) => {
      if (!isSuccess(reply)) return;
      PlayerDataSys.reco_switch = value;
      done?.();
    });
    const fail = Handler.create(null, () => EngineUtil.showManageViewToast(NET_ERROR));
    GameService.recoSwitch({ reco_switch: value }, ok, fail);
  }

  /** Account cancellation: on success everything local is forgotten and the game starts again. */
  logoff(): void {
    const ok = Handler.create(null, (reply: ServerReply) => {
      if (!isSuccess(reply)) {
        SdkHelper.showToast(reply?.message ? String(reply.message) : NATIVE_NET_ERROR);
        return;
      }
      PageMgr.clear();
      platform.storage.setItem("is_ab_loading", "0");
      platform.storage.setItem("yid", "");
      AudioManager.getInstance().stopMusic(
        director.getScene()?.name === "main" ? "mainland_bgm" : "Attack_bgm",
        true,
      );
      SdkHelper.showToast("用户已注销~");
      TimeDataSys.cleanTimer();
      SdkHelper._load = false;
      restartGame();
    });
    const fail = Handler.create(null, () => SdkHelper.showToast(NATIVE_NET_ERROR));
    BaseSystem.logoff({ yid: PlayerDataSys.yid }, ok, fail);
  }

  getRankInfo(onOk?: OnOk, onFail?: OnFail): void {
    GameService.RankInfo(
      ...standard((data) => {
        onOk?.(data);
        PageMgr.showPage("RankPage", data);
      }, onFail),
    );
  }

  getScrollMsg(onOk?: OnOk, onFail?: OnFail): void {
    GameService.ScrollMsg(
      ...standard((data) => {
        gameManagers.initScrollMsg(data);
        onOk?.(data);
      }, onFail),
    );
  }

  getBubbleInfo(onOk?: OnOk, onFail?: OnFail): void {
    GameService.BubbleInfo(
      ...standard((data) => {
        gameManagers.initBubble(data);
        onOk?.(data);
      }, onFail),
    );
  }

  /**
   * The caller's field object keeps the `cpm` record it was sent with. `onRefused` hears a
   * reply with another code, so a page can tell that its claim has ended without a grant.
   */
  adMake(fields: Fields, onOk?: OnOk, onFail?: OnFail, onSettled?: OnSettled, onRefused?: () => void): void {
    fields.cpm = PlayerDataSys.getUserCpm();
    GameService.adMake(fields, ...standard(onOk, onFail, { settle: onSettled ?? undefined, onRefused }));
  }

  adPlay(fields: Fields, onOk?: OnOk, onFail?: OnFail): void {
    fields.cpm = PlayerDataSys.getUserCpm();
    GameService.adPlay(fields, ...standard(onOk, onFail));
  }

  getExtractCashDashboard(onOk?: OnOk, onFail?: OnFail, onRefused?: () => void): void {
    GameService.getExtractCashDashboard(
      ...standard(
        (data) => {
          onOk?.(data);
          PageMgr.showPage("CashWithdrawPage", data);
        },
        onFail,
        { onRefused },
      ),
    );
  }

  getExtractCashRecord(onOk?: OnOk, onFail?: OnFail): void {
    GameService.extractCashRecord(...standard(onOk, onFail));
  }

  /** With `onOk` the caller takes the data instead of the page. */
  getExtractFundDashboard(onOk?: OnOk, onFail?: OnFail, onRefused?: () => void): void {
    GameService.getExtractFundDashboard(
      ...standard(
        (data) => {
          if (onOk) onOk(data);
          else PageMgr.showPage("FundWithdrawPage", data);
        },
        onFail,
        { onRefused },
      ),
    );
  }

  getExtractFundRecord(fields: Fields, onOk?: OnOk, onFail?: OnFail): void {
    GameService.extractFundRecord(fields, ...standard(onOk, onFail));
  }

  extractCash(fields: Fields, onOk?: OnOk, onFail?: OnFail, onSettled?: OnSettled): void {
    this._once("extractCash", fields, onSettled, (settle) =>
      GameService.extractCash(
        fields,
        ...standard(onOk, onFail, { settle, beforeToast: () => SdkHelper.reportData("fail_extract") }),
      ),
    );
  }

  getChatMain(onOk?: OnOk, onFail?: OnFail): void {
    GameService.ChatMain(...standard(onOk, onFail));
  }

  /** `onRefused` hears a reply with another code, which otherwise only toasts. */
  getChatMSgPop(fields: Fields, onOk?: OnOk, onFail?: OnFail, onRefused?: () => void): void {
    GameService.ChatMsgPop(fields, ...standard(onOk, onFail, { onRefused }));
  }

  /**
   * The retry dialog opens only for a caller that gave `onFail`. A body given as a
   * function is built again when the retry runs, so a whole-state sync retried after a
   * newer one sends the state of that moment, never the older one.
   */
  syncGameData(fields: Fields | (() => Fields), onOk?: OnOk, onFail?: OnFail): void {
    this._syncGameData(fields, onOk, onFail);
  }

  private _syncGameData(
    fields: Fields | (() => Fields),
    onOk?: OnOk,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    const body = typeof fields === "function" ? fields() : fields;
    const repeat = () => this._syncGameData(fields, onOk, onFail, onRefused);
    GameService.SyncData(body, ...handlers({ profile: "retry", onOk, onFail, repeat, onRefused }));
  }

  getBoxReward(fields: Fields, onOk?: OnOk, onFail?: OnFail): void {
    this._once("getBoxReward", fields, null, (settle) =>
      GameService.getBoxReward(fields, ...standard(onOk, onFail, { settle })),
    );
  }

  getSignInReward(onOk?: OnOk, onFail?: OnFail, onSettled?: OnSettled): void {
    GameService.getSignInReward(...standard(onOk, onFail, { settle: onSettled ?? undefined }));
  }

  luckyReward(fields: Fields, onOk?: OnOk, onFail?: OnFail): void {
    GameService.luckyReward(fields, ...standard(onOk, onFail));
  }

  submitFundTask(fields: Fields, onOk?: OnOk, onFail?: OnFail, onSettled?: OnSettled): void {
    this._once("submitFundTask", fields, onSettled, (settle) =>
      GameService.submitFundTask(fields, ...standard(onOk, onFail, { settle })),
    );
  }

  /**
   * The end of a wave: the fund micro-rewards are reported first, and only once the
   * server has taken them is the game submitted. A transport failure of the submit
   * offers a retry of the whole operation, fund sync included. `onRefused` hears a reply
   * with another code to either request: the operation has then ended without a retry.
   */
  submitGame(fields: Fields, onOk?: OnOk, onFail?: OnFail, onRefused?: () => void): void {
    const fund = this._fundSyncFields();
    this._syncGameData(
      fund,
      () => {
        gameManagers.takeFundRewardNum(fund.reward_count);
        this._submit(fields, onOk, onFail, onRefused);
      },
      () => frameworkManager.log("奖励同步失败"),
      onRefused,
    );
  }

  private _submit(fields: Fields, onOk?: OnOk, onFail?: OnFail, onRefused?: () => void): void {
    const ok = Handler.create(null, (reply: ServerReply) => {
      if (!isSuccess(reply)) {
        EngineUtil.showManageViewToast(String(reply?.message ?? ""));
        onRefused?.();
        return;
      }
      const data = reply.data ?? {};
      if (data.level_info) PlayerDataSys.updateUserLevelInfo(data.level_info);
      if (data.notice_msg) EventMgr.trigger(GameEventType.SHOW_WITHDRAW_MSG, data.notice_msg);
      onOk?.(reply.data);
    });
    const fail = Handler.create(null, () => {
      onFail?.();
      offerRetry(() => this.submitGame(fields, onOk, onFail, onRefused));
    });
    GameService.submitGame(fields, ok, fail);
  }

  newerGuide(fields: Fields, onOk?: OnOk, onFail?: OnFail): void {
    GameService.newerGuide(fields, ...handlers({ profile: "silent", onOk, onFail }));
  }

  /** The app went to the background; a fund sync follows an accepted report, without a retry. */
  offline(onOk?: OnOk, onFail?: OnFail): void {
    const ok = (data: unknown) => {
      onOk?.(data);
      const fund = this._fundSyncFields();
      this.syncGameData(fund, () => gameManagers.takeFundRewardNum(fund.reward_count));
    };
    GameService.offline(...handlers({ profile: "silent", onOk: ok, onFail }));
  }

  private _fundSyncFields(): { sync_type: "fund"; reward_count: number } {
    return { sync_type: "fund", reward_count: gameManagers.getFundRewardNum() };
  }

  /**
   * Sends a claim or withdrawal unless the same one is still under way; its reply or
   * failure releases it, and so do a restart and the hold's end.
   */
  private _once(
    name: string,
    fields: Fields,
    onSettled: OnSettled,
    send: (settle: () => void) => void,
  ): void {
    if (this._generation !== director.generation) {
      this._generation = director.generation;
      this._inFlight.clear();
    }
    const key = name + JSON.stringify(fields ?? {});
    const held = this._inFlight.get(key);
    if (held && director.totalTime - held.since < IN_FLIGHT_HOLD_SECONDS) {
      frameworkManager.log("请求进行中", name);
      return;
    }
    const mark = { since: director.totalTime };
    this._inFlight.set(key, mark);
    // A late answer to an earlier copy must not release the guard of the one sent after it.
    send(() => {
      if (this._inFlight.get(key) === mark) this._inFlight.delete(key);
      onSettled?.();
    });
  }
}

export const GameServiceMgr = new GameServiceMgrImpl();
