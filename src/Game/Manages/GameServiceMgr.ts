import { director, platform } from "../../../engine/index.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { PageMgr } from "./PageMgr.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { Handler } from "../../framework/Event/Handler.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { GameService } from "../../framework/Service/GameService.js";
import { REQUEST_ID_FIELD, RequestIds } from "../../framework/Service/RequestIds.js";
import { Service } from "../../framework/Service/Service.js";
import { isSuccess, type ServerReply } from "../../framework/Service/ServerReply.js";
import type { RequestType } from "../../framework/Service/RequestType.js";
import type { FieldsOf, ReplyOf } from "../../../common/requests.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { TimeDataSys } from "../../framework/System/TimeDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { offerRetry } from "../../framework/controller/ReconnectRetry.js";
import { restartGame } from "../../framework/GameRestart.js";
import { asObject } from "../../framework/Platform/JsonText.js";
import { showServerBalances } from "../Rules/ServerBalances.js";

/** A request's fields without the id the facade gives a money request. */
type Fields<T extends RequestType> = Omit<FieldsOf<T>, typeof REQUEST_ID_FIELD>;
/** Hears the reply's data of an accepted request. */
export type OnOk<D = any> = ((data: D) => void) | null | undefined;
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
  onOk?: OnOk<any>;
  onFail?: OnFail;
  /** Runs the whole operation again (the retry profile). */
  repeat?: () => void;
  /** Runs on failure between `onFail` and the toast. */
  beforeToast?: () => void;
  /** Runs first on every outcome. */
  settle?: () => void;
  /** Runs on a reply with another code than success, before its toast. */
  onRefused?: () => void;
  /** Runs first on every reply, whatever its code: the operation has its answer. */
  answered?: () => void;
  /** Runs first on a failure: whether the server ran the request is not known. */
  lost?: () => void;
}

/** The two request callbacks of one operation, judging the reply code by its profile. */
function handlers(j: Judge): [Handler, Handler] {
  const ok = Handler.create(null, (reply: ServerReply) => {
    j.answered?.();
    j.settle?.();
    if (isSuccess(reply)) return j.onOk?.(reply.data);
    j.onRefused?.();
    if (j.profile !== "silent") EngineUtil.showManageViewToast(String(reply?.message ?? ""));
  });
  const fail = Handler.create(null, () => {
    j.lost?.();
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

const standard = <D>(onOk?: OnOk<D>, onFail?: OnFail, extra: Partial<Judge> = {}) =>
  handlers({ profile: "standard", onOk, onFail, ...extra });

type FundSync = { sync_type: "fund"; reward_count: number; [REQUEST_ID_FIELD]: string };
/** The collection's and the battle snapshot's syncs; the fund's goes through `syncFund`. */
type SyncFields = Exclude<FieldsOf<RequestType.SyncData>, { sync_type: "fund" }>;

/** The game-side request facade: toasts, result pages and the retry dialog around every game request. */
export class GameServiceMgrImpl {
  /** The ids of the money requests, kept by an operation until it has an answer. */
  private _ids = new RequestIds();
  /** The session in which a balance refresh after a lost money reply is on its way, if one is. */
  private _refreshing: number | null = null;
  /** Fund syncs sent and not yet answered, each with whether its reply was lost and whose they are. */
  private _fundSyncs: { body: FundSync; lost: boolean; yid: string }[] = [];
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

  getRankInfo(onOk?: OnOk<ReplyOf<RequestType.RankInfo>>, onFail?: OnFail): void {
    GameService.RankInfo(
      ...standard((data: ReplyOf<RequestType.RankInfo>) => {
        onOk?.(data);
        PageMgr.showPage("RankPage", data);
      }, onFail),
    );
  }

  getScrollMsg(onOk?: OnOk<ReplyOf<RequestType.ScrollMsg>>, onFail?: OnFail): void {
    GameService.ScrollMsg(
      ...standard((data: ReplyOf<RequestType.ScrollMsg>) => {
        gameManagers.initScrollMsg(data);
        onOk?.(data);
      }, onFail),
    );
  }

  getBubbleInfo(onOk?: OnOk<ReplyOf<RequestType.BubbleInfo>>, onFail?: OnFail): void {
    GameService.BubbleInfo(
      ...standard((data: ReplyOf<RequestType.BubbleInfo>) => {
        gameManagers.initBubble(data);
        onOk?.(data);
      }, onFail),
    );
  }

  /**
   * The caller's field object keeps the `cpm` record it was sent with. `onRefused` hears a
   * reply with another code, so a page can tell that its claim has ended without a grant.
   */
  /**
   * Each claim follows a video of its own, so each is a new operation with an id of its own: a later
   * claim of the same type is never the earlier one's retry.
   */
  adMake(
    fields: Fields<RequestType.AdMake>,
    onOk?: OnOk<ReplyOf<RequestType.AdMake>>,
    onFail?: OnFail,
    onSettled?: OnSettled,
    onRefused?: () => void,
  ): void {
    fields.cpm = PlayerDataSys.getUserCpm();
    const body = { ...fields, [REQUEST_ID_FIELD]: Service.uuid() };
    GameService.adMake(
      body,
      ...standard(onOk, onFail, { settle: onSettled ?? undefined, onRefused, lost: this._lost }),
    );
  }

  adPlay(
    fields: Fields<RequestType.AdPlay>,
    onOk?: OnOk<ReplyOf<RequestType.AdPlay>>,
    onFail?: OnFail,
  ): void {
    fields.cpm = PlayerDataSys.getUserCpm();
    GameService.adPlay(fields, ...standard(onOk, onFail));
  }

  getExtractCashDashboard(
    onOk?: OnOk<ReplyOf<RequestType.ExtractCashDashboard>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    GameService.getExtractCashDashboard(
      ...standard(
        (data: ReplyOf<RequestType.ExtractCashDashboard>) => {
          onOk?.(data);
          PageMgr.showPage("CashWithdrawPage", data);
        },
        onFail,
        { onRefused },
      ),
    );
  }

  getExtractCashRecord(onOk?: OnOk<ReplyOf<RequestType.ExtractCashRecord>>, onFail?: OnFail): void {
    GameService.extractCashRecord(...standard(onOk, onFail));
  }

  /** With `onOk` the caller takes the data instead of the page. */
  getExtractFundDashboard(
    onOk?: OnOk<ReplyOf<RequestType.ExtractFundDashboard>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    GameService.getExtractFundDashboard(
      ...standard(
        (data: ReplyOf<RequestType.ExtractFundDashboard>) => {
          if (onOk) onOk(data);
          else PageMgr.showPage("FundWithdrawPage", data);
        },
        onFail,
        { onRefused },
      ),
    );
  }

  getExtractFundRecord(
    fields: Fields<RequestType.ExtractFundRecord>,
    onOk?: OnOk<ReplyOf<RequestType.ExtractFundRecord>>,
    onFail?: OnFail,
  ): void {
    GameService.extractFundRecord(fields, ...standard(onOk, onFail));
  }

  extractCash(
    fields: Fields<RequestType.ExtractCash>,
    onOk?: OnOk<ReplyOf<RequestType.ExtractCash>>,
    onFail?: OnFail,
    onSettled?: OnSettled,
  ): void {
    this._once("extractCash", fields, onSettled, (settle) => {
      const { body, answered, lost } = this._keyed("extractCash", fields);
      GameService.extractCash(
        body,
        ...standard(onOk, onFail, {
          settle,
          answered,
          lost,
          beforeToast: () => SdkHelper.reportData("fail_extract"),
        }),
      );
    });
  }

  getChatMain(onOk?: OnOk<ReplyOf<RequestType.ChatMain>>, onFail?: OnFail): void {
    GameService.ChatMain(...standard(onOk, onFail));
  }

  /** `onRefused` hears a reply with another code, which otherwise only toasts. */
  getChatMSgPop(
    fields: Fields<RequestType.ChatMsgPop>,
    onOk?: OnOk<ReplyOf<RequestType.ChatMsgPop>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    GameService.ChatMsgPop(fields, ...standard(onOk, onFail, { onRefused }));
  }

  /**
   * The retry dialog opens only for a caller that gave `onFail`. A body given as a
   * function is built again when the retry runs, so a whole-state sync retried after a
   * newer one sends the state of that moment, never the older one.
   */
  syncGameData(
    fields: SyncFields | (() => SyncFields),
    onOk?: OnOk<ReplyOf<RequestType.SyncData>>,
    onFail?: OnFail,
  ): void {
    this._syncGameData(fields, onOk, onFail);
  }

  private _syncGameData(
    fields: SyncFields | (() => SyncFields),
    onOk?: OnOk<ReplyOf<RequestType.SyncData>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    const body = typeof fields === "function" ? fields() : fields;
    const repeat = () => this._syncGameData(fields, onOk, onFail, onRefused);
    GameService.SyncData(body, ...handlers({ profile: "retry", onOk, onFail, repeat, onRefused }));
  }

  getBoxReward(
    fields: Fields<RequestType.BoxReward>,
    onOk?: OnOk<ReplyOf<RequestType.BoxReward>>,
    onFail?: OnFail,
  ): void {
    this._once("getBoxReward", fields, null, (settle) => {
      const { body, answered, lost } = this._keyed("getBoxReward", fields);
      GameService.getBoxReward(body, ...standard(onOk, onFail, { settle, answered, lost }));
    });
  }

  /** The sign-in has no fields of its own: its id is its only field. */
  getSignInReward(onOk?: OnOk<ReplyOf<RequestType.SignIn>>, onFail?: OnFail, onSettled?: OnSettled): void {
    const { body, answered, lost } = this._keyed("getSignInReward", {});
    GameService.getSignInReward(
      body,
      ...standard(onOk, onFail, { settle: onSettled ?? undefined, answered, lost }),
    );
  }

  luckyReward(
    fields: Fields<RequestType.LuckyReward>,
    onOk?: OnOk<ReplyOf<RequestType.LuckyReward>>,
    onFail?: OnFail,
  ): void {
    const { body, answered, lost } = this._keyed("luckyReward", fields);
    GameService.luckyReward(body, ...standard(onOk, onFail, { answered, lost }));
  }

  submitFundTask(
    fields: Fields<RequestType.SubmitFundTask>,
    onOk?: OnOk<ReplyOf<RequestType.SubmitFundTask>>,
    onFail?: OnFail,
    onSettled?: OnSettled,
  ): void {
    this._once("submitFundTask", fields, onSettled, (settle) => {
      const { body, answered, lost } = this._keyed("submitFundTask", fields);
      GameService.submitFundTask(body, ...standard(onOk, onFail, { settle, answered, lost }));
    });
  }

  /**
   * The end of a wave: the fund micro-rewards are reported first, and only once the
   * server has taken them is the game submitted. A transport failure of the submit
   * offers a retry of the whole operation, fund sync included. `onRefused` hears a reply
   * with another code to either request: the operation has then ended without a retry.
   */
  submitGame(
    fields: Fields<RequestType.SubmitGame>,
    onOk?: OnOk<ReplyOf<RequestType.SubmitGame>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    this.syncFund(
      () => this._submit(fields, onOk, onFail, onRefused),
      () => frameworkManager.log("奖励同步失败"),
      onRefused,
    );
  }

  private _submit(
    fields: Fields<RequestType.SubmitGame>,
    onOk?: OnOk<ReplyOf<RequestType.SubmitGame>>,
    onFail?: OnFail,
    onRefused?: () => void,
  ): void {
    const { body, answered, lost } = this._keyed("submitGame", fields);
    const ok = Handler.create(null, (reply: ServerReply) => {
      answered();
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
      lost();
      onFail?.();
      offerRetry(() => this.submitGame(fields, onOk, onFail, onRefused));
    });
    GameService.submitGame(body, ok, fail);
  }

  newerGuide(
    fields: Fields<RequestType.NewerGuide>,
    onOk?: OnOk<ReplyOf<RequestType.NewerGuide>>,
    onFail?: OnFail,
  ): void {
    GameService.newerGuide(fields, ...handlers({ profile: "silent", onOk, onFail }));
  }

  /** The app went to the background; a fund sync follows an accepted report, without a retry. */
  offline(onOk?: OnOk<ReplyOf<RequestType.OffLine>>, onFail?: OnFail): void {
    const ok = (data: ReplyOf<RequestType.OffLine>) => {
      onOk?.(data);
      this.syncFund();
    };
    GameService.offline(...handlers({ profile: "silent", onOk: ok, onFail }));
  }

  /**
   * Reports the fund micro-rewards counted on the phone (the retry profile). A sync whose reply was
   * lost goes again first, with its id and its count, as the server may have credited it; otherwise
   * the count not yet on its way goes under a new id. An accepted sync takes what it reported off the
   * count and shows the server's balance, with the rewards counted since on top.
   */
  syncFund(onOk?: OnOk<ReplyOf<RequestType.SyncData>>, onFail?: OnFail, onRefused?: () => void): void {
    this._sameSession();
    // Another account's syncs are that account's business: its server holds what they credited.
    this._fundSyncs = this._fundSyncs.filter((s) => s.yid === PlayerDataSys.yid);
    const sync = this._fundSyncs.find((s) => s.lost) ?? this._newFundSync();
    sync.lost = false;
    const body = sync.body;
    const accepted = (data: ReplyOf<RequestType.SyncData>) => {
      gameManagers.takeFundRewardNum(body.reward_count);
      PlayerDataSys.followBalances({ fund_balance: data?.fund_balance, balance_seq: data?.balance_seq });
      onOk?.(data);
    };
    GameService.SyncData(
      body,
      ...handlers({
        profile: "retry",
        onOk: accepted,
        onFail,
        onRefused,
        repeat: () => this.syncFund(onOk, onFail, onRefused),
        answered: () => (this._fundSyncs = this._fundSyncs.filter((s) => s !== sync)),
        lost: () => {
          sync.lost = true;
          this._lost();
        },
      }),
    );
  }

  private _newFundSync(): { body: FundSync; lost: boolean; yid: string } {
    const onItsWay = this._fundSyncs.reduce((n, s) => n + s.body.reward_count, 0);
    const count = Math.max(0, gameManagers.getFundRewardNum() - onItsWay);
    const body = { sync_type: "fund" as const, reward_count: count, [REQUEST_ID_FIELD]: Service.uuid() };
    const sync = { body, lost: false, yid: PlayerDataSys.yid };
    this._fundSyncs.push(sync);
    return sync;
  }

  /**
   * A restart drops the replies of the requests sent before it: their guards go, and the fund syncs
   * then on their way count as lost, to be sent again.
   */
  private _sameSession(): void {
    if (this._generation === director.generation) return;
    this._generation = director.generation;
    this._inFlight.clear();
    for (const sync of this._fundSyncs) sync.lost = true;
  }

  /**
   * A money request's fields with the id of its operation; `answered` ends the operation, `lost`
   * hears that its reply did not come.
   */
  private _keyed<F extends object>(
    kind: string,
    fields: F,
  ): { body: F & { [REQUEST_ID_FIELD]: string }; answered: () => void; lost: () => void } {
    const operation = RequestIds.operation(kind, fields);
    const id = this._ids.idFor(operation);
    return {
      body: { ...fields, [REQUEST_ID_FIELD]: id },
      answered: () => this._ids.answered(operation, id),
      lost: this._lost,
    };
  }

  /**
   * A money request whose reply was lost may have paid: the balances are asked for again, so that the
   * screens show what the server holds even when nothing sends that request again.
   */
  private readonly _lost = (): void => {
    // A restart drops the reply of a refresh on its way, and with it what would end it.
    if (this._refreshing === director.generation) return;
    this._refreshing = director.generation;
    const done = () => void (this._refreshing = null);
    BaseSystem.getUserInfo(
      Handler.create(null, (reply: ServerReply) => {
        done();
        if (isSuccess(reply)) showServerBalances(asObject(reply.data).user_info);
      }),
      Handler.create(null, done),
    );
  };

  /**
   * Sends a claim or withdrawal unless the same one is still under way; its reply or
   * failure releases it, and so do a restart and the hold's end.
   */
  private _once(
    name: string,
    fields: object,
    onSettled: OnSettled,
    send: (settle: () => void) => void,
  ): void {
    this._sameSession();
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
