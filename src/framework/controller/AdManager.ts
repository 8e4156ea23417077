import { platform, timers } from "../../../engine/index.js";
import { EventMgr } from "../Event/EventMgr.js";
import { frameworkManager } from "../frameworkManager.js";
import { CallAndroid } from "../Platform/CallAndroid.js";
import { CalliOS } from "../Platform/CalliOS.js";
import { isOnDevice } from "../Platform/Device.js";
import { asObject } from "../Platform/JsonText.js";
import { SdkHelper } from "../SdkHelper.js";
import { EngineUtil } from "../Utils/EngineUtil.js";
import { AdvertEventType, type AdType } from "./AdTypes.js";
import { gameManagers } from "../data/GameManagerLinks.js";

export type VideoCallback = (result?: unknown) => void;

/** Seconds between two accepted normal requests. */
const TAP_GUARD_SECONDS = 1.5;
const OPEN_TIMEOUT_MS = 5000;
/** The host's answer reaches the page this much later. */
const CALLBACK_DELAY_MS = 300;
const SKIP_TOAST_DELAY_MS = 500;

const isTrue = (v: unknown) => v === true || v === 1 || v === "1" || v === "true";

/** Rewarded videos: one request pending at a time, its two callbacks, the tap guard and the open time-out. */
export class AdManager {
  private static _instance: AdManager | null = null;
  static getInstance(): AdManager {
    return (AdManager._instance ??= new AdManager());
  }

  videoSuccessFun: VideoCallback | null = null;
  videoFailFun: VideoCallback | null = null;
  video_timer: number | null = null;
  lastTouchDate = 0;
  readonly interval = TAP_GUARD_SECONDS;
  failDesc: string | null = null;
  cpm_data: Record<string, unknown> | null = null;
  adCloseEvent = false;
  adSwitch = true;

  private constructor() {
    EventMgr.listen(AdvertEventType.VIDEO_OPEN_SUCCESS, this.onVideoOpensuccess, this);
    EventMgr.listen(AdvertEventType.VIDEO_CLOSE, this.onVideoClose, this);
    EventMgr.listen(AdvertEventType.ONGETADINFO, this.onGetAdInfo, this);
    EventMgr.listen(AdvertEventType.SPLASH_FINISH, this._onSplashFinish, this);
  }

  playNormalVideoAd(fields: { ad_type: AdType | string }, success?: VideoCallback | null, failure?: VideoCallback | null, failDesc?: string): void {
    SdkHelper.reportData("play_video", { ad_type: fields.ad_type });
    gameManagers.adPlay(fields);
    const now = platform.clock.now() / 1000;
    if (now < this.lastTouchDate) this.lastTouchDate = now;
    if (this.lastTouchDate !== 0 && now - this.lastTouchDate < this.interval) {
      frameworkManager.log("广告点击太频繁");
      return;
    }
    this.lastTouchDate = now;
    if (this._useHost()) {
      this.failDesc = failDesc || null;
      this._ask(false, success, failure);
    } else {
      platform.storage.setItem("last_vd_time", String(EngineUtil.getTimeStamp()));
      success?.();
    }
  }

  /** The forced video: no tap guard, no "play_video" report. */
  playForceVideoAd(fields: { ad_type: AdType | string }, success?: VideoCallback | null, failure?: VideoCallback | null): void {
    gameManagers.adPlay(fields);
    if (this._useHost()) this._ask(true, success, failure);
    else success?.();
  }

  /** False when no ad close is pending; otherwise true, and `reset` ends the pending state. */
  checkSpecialResume(reset: boolean): boolean {
    if (!this.adCloseEvent) return false;
    if (reset) this.adCloseEvent = false;
    return true;
  }

  onVideoOpensuccess(): void {
    this._stopOpenTimer();
  }

  onVideoClose(record: unknown): void {
    if (isTrue(asObject(record).isReward)) {
      this._stopOpenTimer();
      timers.setTimeout(() => {
        const success = this.videoSuccessFun;
        this.videoSuccessFun = null;
        platform.storage.setItem("last_vd_time", String(EngineUtil.getTimeStamp()));
        this._run(success, record);
      }, CALLBACK_DELAY_MS);
    } else {
      const desc = this.failDesc;
      if (desc) timers.setTimeout(() => SdkHelper.showToast("跳过视频\n" + desc), SKIP_TOAST_DELAY_MS);
      this._failRequest(record);
    }
    this.adCloseEvent = true;
  }

  /** An iOS failure; the host's argument is passed on as it came. */
  onVideoError(payload: unknown): void {
    SdkHelper.reportData("on_vide_error", { type: asObject(payload).type });
    SdkHelper.showToast("视频广告溜走了~");
    this._failRequest(payload);
  }

  /** The host's ad information, kept with today's date and activity count for the ad requests. */
  onGetAdInfo(info: unknown): void {
    const date = EngineUtil.formatDate(platform.clock.now());
    this.cpm_data = { ...asObject(info), activity_date: date, activity_num: SdkHelper.getActivityNumByDate(date) };
  }

  onInsertAdShow(): void {
    SdkHelper.reportData("on_insertVideo_show");
  }
  onInsertAdClose(): void {}
  onInsertAdClick(): void {}

  private _useHost(): boolean {
    return isOnDevice() && this.adSwitch;
  }

  /** A request fills both slots, so a failure can never run an earlier page's callback. */
  private _ask(force: boolean, success?: VideoCallback | null, failure?: VideoCallback | null): void {
    this._startOpenTimer();
    this.videoSuccessFun = success ?? null;
    this.videoFailFun = failure ?? null;
    const request = { slotId: 0, is_force: force };
    if (platform.flags.os === "ios") CalliOS.getInstance().showRewardVideoAd(request);
    else CallAndroid.getInstance().showRewardVideoAd(request);
  }

  private _startOpenTimer(): void {
    this._stopOpenTimer();
    this.video_timer = timers.setTimeout(() => {
      this.video_timer = null;
      this._failRequest("广告超时5s");
    }, OPEN_TIMEOUT_MS);
  }

  private _stopOpenTimer(): void {
    timers.clear(this.video_timer);
    this.video_timer = null;
  }

  private _failRequest(reason: unknown): void {
    this._stopOpenTimer();
    if (!this.videoFailFun) return;
    timers.setTimeout(() => {
      const failure = this.videoFailFun;
      this.videoFailFun = null;
      this._run(failure, reason);
    }, CALLBACK_DELAY_MS);
  }

  private _run(callback: VideoCallback | null, arg: unknown): void {
    if (!callback) return;
    try {
      callback(arg);
    } catch (e) {
      frameworkManager.log("video callback failed", e instanceof Error ? e.message : String(e));
    }
  }

  /** The host's splash callbacks still lead the start-up on to the loading scene. */
  private _onSplashFinish(): void {
    EventMgr.trigger(AdvertEventType.ON_SPLASH_FINISH);
  }

  /** A fresh process (and tests): a new manager with its listeners; the video switch is on again. */
  static reset(): void {
    const old = AdManager._instance;
    if (old) EventMgr.ignoreAllByCaller(old);
    AdManager._instance = null;
  }
}
