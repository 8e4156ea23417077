import { Component, director, platform } from "../../../engine/index.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { AdvertEventType } from "../../framework/controller/AdTypes.js";
import { offerRetry } from "../../framework/controller/ReconnectRetry.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { Handler } from "../../framework/Event/Handler.js";
import { httpErr, NETWORK_TOAST } from "../../framework/controller/ReconnectRetry.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { HotUpdate } from "../../framework/HotUpdate.js";
import { isIOS, isOnDevice } from "../../framework/Platform/Device.js";
import { NativeEventType } from "../../framework/Platform/NativeEventType.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import type { ServerReply } from "../../framework/Service/ServerReply.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { entersBattleDirectly } from "./devEntry.js";

/** Seconds to wait for the host's middle configuration. */
const MIDDLE_CONFIG_WAIT_PHONE = 10;
const MIDDLE_CONFIG_WAIT_ELSEWHERE = 1;

/** The player agreed on the consent page (or a developers' battle entry skips it for this start-up). */
export function hasConsent(): boolean {
  return !!platform.storage.getItem("user_agreement") || entersBattleDirectly();
}

/** A network the start-up can use: the host's status 1 or 2. */
export function networkUp(): boolean {
  const status = SdkHelper.getNetWorkStatus();
  return status === 1 || status === 2;
}

/**
 * Without a usable network nothing can go on: the network toast and the retry
 * dialog, whose retry reads the status again and goes on once it is up.
 */
export function whenNetworkUp(next: () => void): void {
  if (networkUp()) return next();
  frameworkManager.log("网络不可用", SdkHelper.getNetWorkStatus());
  SdkHelper.showToast(NETWORK_TOAST);
  offerRetry(() => whenNetworkUp(next));
}

/**
 * The start-up of scene "init": consent, native SDK readiness, the middle
 * configuration and the system configuration, then scene "loading".
 */
export class init extends Component {
  /** Native SDK readiness events heard. */
  _sdk_init_count = 0;
  /** The pending middle-configuration time-out. */
  get_middle_cfg_timer: (() => void) | null = null;
  private _leaving = false;

  protected override onLoad(): void {
    PageMgr.init();
    EventMgr.listen(NativeEventType.AUTHOR_FINISH, this._onAuthorFinish, this);
    EventMgr.listen(NativeEventType.OAID_FINISH, this._onOaidFinish, this);
    EventMgr.listen(AdvertEventType.ON_SPLASH_FINISH, this._toLoading, this);
    EventMgr.listen(NativeEventType.GET_SYSTEM_CONFIG, this._getSystemConfig, this);
    if (hasConsent() || isIOS()) {
      const online = HotUpdate.getInstance().isOnlineRelease();
      frameworkManager.log("isOnlineRelease", online);
      // Only a native host holds the cipher: a release page in the browser forcing it would send nothing.
      if (online && isOnDevice()) SystemDataSys.encrypt = 1;
      SdkHelper.initOtherSDK(true);
    } else {
      PageMgr.showPage("AgreementPage");
    }
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  // ------------------------------------------------------------ readiness

  private _onAuthorFinish(): void {
    EventMgr.ignore(NativeEventType.AUTHOR_FINISH, this._onAuthorFinish, this);
    this._ready();
  }

  private _onOaidFinish(): void {
    EventMgr.ignore(NativeEventType.OAID_FINISH, this._onOaidFinish, this);
    this._ready();
  }

  private _ready(): void {
    if (++this._sdk_init_count !== 2) return;
    SystemDataSys.init();
    AudioManager.getInstance().init();
    whenNetworkUp(() => this._askMiddleConfig());
  }

  // ------------------------------------------------------------ middle configuration

  private _askMiddleConfig(): void {
    const text = SdkHelper.getMiddleConfig();
    if (text) return this._applyMiddleConfig(text);
    EventMgr.listen(NativeEventType.ON_GET_MIDDLE_CONFIG, this._onMiddleConfig, this);
    if (this.get_middle_cfg_timer) this.unschedule(this.get_middle_cfg_timer);
    const timeout = () => this._onMiddleConfig("{}");
    this.get_middle_cfg_timer = timeout;
    this.scheduleOnce(timeout, isOnDevice() ? MIDDLE_CONFIG_WAIT_PHONE : MIDDLE_CONFIG_WAIT_ELSEWHERE);
  }

  /** The host's answer or the time-out, whichever comes first; the other finds nothing to do. */
  private _onMiddleConfig(text: unknown): void {
    if (!this.get_middle_cfg_timer) return;
    this.unschedule(this.get_middle_cfg_timer);
    this.get_middle_cfg_timer = null;
    EventMgr.ignore(NativeEventType.ON_GET_MIDDLE_CONFIG, this._onMiddleConfig, this);
    this._applyMiddleConfig(text);
  }

  private _applyMiddleConfig(text: unknown): void {
    SystemDataSys.init_middle_config(text);
    if (isIOS() && !SystemDataSys.reviewing && !hasConsent()) {
      PageMgr.showPage("AgreementPage");
      return;
    }
    this._getSystemConfig();
  }

  // ------------------------------------------------------------ system configuration

  private _getSystemConfig(): void {
    BaseSystem.getSystemConfig(
      Handler.create(this, this._onSystemConfig, null, true),
      Handler.create(this, this._onSystemConfigFailed, null, true),
    );
  }

  private _onSystemConfig(reply: ServerReply): void {
    SystemDataSys.init_config(reply?.data);
    SdkHelper.requestSMId();
    platform.storage.setItem("loadNewSplashAd", "1");
    frameworkManager.log("loadNewSplashAd", platform.storage.getItem("loadNewSplashAd"));
    this._toLoading();
  }

  private _onSystemConfigFailed(failure: ServerReply): void {
    httpErr(failure, () => this._getSystemConfig());
  }

  private _toLoading(): void {
    if (this._leaving) return;
    this._leaving = true;
    director.loadScene("loading");
  }
}
