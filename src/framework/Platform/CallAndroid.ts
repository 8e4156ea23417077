/*
 * Carries the game's calls to static methods of one Java class and turns the host's callbacks into
 * events or link-table calls. Outgoing calls share one guarded helper that logs a throw and gives
 * undefined, which the text wrappers turn into "" and the number wrappers into 0. Some answers
 * come later by callback: `requestSMId` returns nothing, and `getSMId` brings the id as an event.
 * Loading the module creates the shared instance and publishes it globally, so it must be imported
 * before the host calls back.
 */
import { callStaticMethod } from "../../../engine/index.js";
import { AdvertEventType } from "../controller/AdTypes.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { EventMgr } from "../Event/EventMgr.js";
import { frameworkManager } from "../frameworkManager.js";
import { GameEventType } from "../Event/GameEventType.js";
import { buildEnvelope } from "./AnalyticsEnvelope.js";
import { asObject, parseJson } from "./JsonText.js";
import { NativeEventType } from "./NativeEventType.js";

/** The Android host's helper class. */
export const ANDROID_CLASS = "com/velloran/game/AppHelper";

const S = "Ljava/lang/String;";
/**
 * Builds a JNI signature, parameters in brackets and then the result: `sig("I", "V")` gives
 * "(I)V", an int in and nothing back. It must match the Java method exactly, or the lookup fails.
 */
const sig = (args: string, result: string) => `(${args})${result}`;

/**
 * Takes the `data` member out of JSON text. `{"data":3}` gives ok with 3; `[3]` is valid JSON
 * without such a member, so it gives ok with undefined; text that is not JSON gives ok false.
 */
const memberData = (text: unknown): { ok: true; data: unknown } | { ok: false } => {
  const parsed = parseJson(text);
  if (!parsed) return { ok: false };
  return { ok: true, data: asObject(parsed.value).data };
};

/**
 * Calls to the Android host and the host's callbacks on the global object `callAndroid`. A
 * callback raises its event, or reaches the ad manager, the facade or the player record
 * through the link table.
 */
export class CallAndroid {
  private static _instance: CallAndroid | null = null;
  static getInstance(): CallAndroid {
    return (CallAndroid._instance ??= new CallAndroid());
  }

  private _call(method: string, signature: string, ...args: unknown[]): unknown {
    try {
      return callStaticMethod(ANDROID_CLASS, method, signature, ...args);
    } catch (e) {
      // Logs the method and the error but not the arguments, which can hold a user record or text
      // to be encrypted.
      frameworkManager.log("CallAndroid", method, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  private _text(method: string, signature: string, ...args: unknown[]): string {
    const v = this._call(method, signature, ...args);
    // Without this test a failed call would read as the text "undefined"; other values keep their
    // text, so 0 becomes "0".
    return v === undefined || v === null ? "" : String(v);
  }

  // ------------------------------------------------------------ calls

  getClientInfo(): string {
    return this._text("getClientInfo", sig("", S));
  }
  reportData(eventName: string, fields: Record<string, unknown>, core = false): void {
    // Both report methods take the same envelope and signature; `core` changes only the Java
    // method that receives it.
    this._call(core ? "reportCoreData" : "reportData", sig(S, "V"), buildEnvelope(eventName, fields));
  }
  wxLogin(): void {
    this._call("wxLogin", sig("", "V"));
  }
  ysdkLogin(): void {
    this._call("ysdkLogin", sig("", "V"));
  }
  showRewardVideoAd(request: { slotId: number; is_force: boolean }): void {
    this._call("showRewardVideoAd", sig(S, "V"), JSON.stringify(request));
  }
  showToast(text: string): void {
    this._call("showToast", sig(S, "V"), text);
  }
  showCustomToast(styleJson: string): void {
    this._call("showCustomToast", sig(S, "V"), styleJson);
  }
  setVibrator(ms: number): void {
    // The signature declares a Java int, so a fraction is rounded first: 12.6 goes out as 13.
    this._call("setVibrator", sig("I", "V"), Math.round(ms));
  }
  openKefu(name: string, avatar: string, gender: string): void {
    this._call("openKefu", sig(S + S + S, "V"), name, avatar, gender);
  }
  setUserInfo(json: string): void {
    this._call("setUserInfo", sig(S, "V"), json);
  }
  finishApp(): void {
    this._call("finishActivity", sig("", "V"));
  }
  setEnterAgreementTime(): void {
    this._call("setEnterAgreementTime", sig("", "V"));
  }
  initOtherSDK(): void {
    this._call("initOtherSDK", sig("", "V"));
  }
  getMiddleConfig(): string {
    // The Java method is called `getConfig`, unlike this wrapper; renaming either side alone
    // breaks the call.
    return this._text("getConfig", sig("", S));
  }
  getNgister(path: string, et: string, nonce: string): string {
    return this._text("getNgister", sig(S + S + S, S), path, et, nonce);
  }
  getAesEncrypData(text: string): string {
    return this._text("getAesEncrypData", sig(S, S), text);
  }
  getAesDncrypData(text: string): string {
    return this._text("getAesDncrypData", sig(S, S), text);
  }
  getChannelName(): string {
    return this._text("getChannelName", sig("", S));
  }
  getVersionName(): string {
    return this._text("getVersionName", sig("", S));
  }
  getVersionCode(): number {
    // `?? 0` covers a failed call or null, and `|| 0` covers NaN, so the result is always a
    // number.
    return Number(this._call("getVersionCode", sig("", "I")) ?? 0) || 0;
  }
  requestTDId(): string {
    return this._text("requestTDId", sig("", S));
  }
  requestSMId(): void {
    this._call("requestSMId", sig("", "V"));
  }
  /** The dev token; the host's "null" means none. */
  getHSToken(): string {
    const token = this._text("getHSToken", sig("", S));
    return token === "null" ? "" : token;
  }
  getActivityNumByDate(date: string): number {
    return Number(this._call("getActivityNumByDate", sig(S, "I"), date) ?? 0) || 0;
  }
  requestBasicPermission(): void {
    this._call("requestBasicPermission", sig("", "V"));
  }

  // ------------------------------------------------------------ callbacks

  onGetWechatCode(code: string): void {
    // The log notes only the arrival; the code itself travels with the event alone.
    frameworkManager.log("onGetWechatCode: a code arrived");
    EventMgr.trigger(NativeEventType.GET_WECHAT_CODE, code);
  }
  onGetConfig(text: string): void {
    EventMgr.trigger(NativeEventType.ON_GET_MIDDLE_CONFIG, text);
  }
  getOAID(): void {
    EventMgr.trigger(NativeEventType.OAID_FINISH);
  }
  /**
   * Raises the same event as `getOAID`, and the facade's `initOtherSDK` raises it again from a
   * timer, so listeners must bear repeats.
   */
  onGetOAID(): void {
    EventMgr.trigger(NativeEventType.OAID_FINISH);
  }
  onGetAuthorityFinish(): void {
    EventMgr.trigger(NativeEventType.AUTHOR_FINISH);
  }
  getSMId(id: string): void {
    EventMgr.trigger(NativeEventType.ON_GET_SM_ID, id);
  }
  onGetHSToken(token: string): void {
    gameManagers.initBD(token);
  }
  onGetBdDid(token: string): void {
    gameManagers.initBD(token);
  }
  onGetAdInfo(text: string): void {
    const parsed = parseJson(text);
    // Text that is not JSON raises no event, but the text "null" is valid JSON and raises it with
    // null.
    if (!parsed) return;
    EventMgr.trigger(AdvertEventType.ONGETADINFO, parsed.value);
  }
  onVideoOpensuccess(arg?: unknown): void {
    EventMgr.trigger(AdvertEventType.VIDEO_OPEN_SUCCESS, arg);
  }
  onVideoClose(text: string): void {
    const r = memberData(text);
    // Listeners get the `data` member, not the whole reply, and can get undefined when the JSON
    // lacks it.
    if (r.ok) EventMgr.trigger(AdvertEventType.VIDEO_CLOSE, r.data);
  }
  onVideoError(text: string): void {
    const r = memberData(text);
    if (r.ok) EventMgr.trigger(AdvertEventType.VIDEO_ERROR, r.data);
  }
  onVideoFinish(): void {
    EventMgr.trigger(AdvertEventType.VIDEO_FINISH);
  }
  onSplashAdFinish(): void {
    EventMgr.trigger(AdvertEventType.SPLASH_FINISH);
  }
  onInsertAdShow(): void {
    gameManagers.onInsertAdShow();
  }
  onInsertAdClose(): void {
    gameManagers.onInsertAdClose();
  }
  onInsertAdClick(): void {
    gameManagers.onInsertAdClick();
  }
  /**
   * The lifecycle callbacks only raise events; the facade listens for them and does the reporting
   * and the page timing.
   */
  onAppStart(): void {
    EventMgr.trigger(NativeEventType.APP_START);
  }
  onAppRestart(): void {
    EventMgr.trigger(NativeEventType.APP_RESTART);
  }
  onAppPause(): void {
    EventMgr.trigger(NativeEventType.APP_PAUSE);
  }
  onAppResume(): void {
    EventMgr.trigger(NativeEventType.APP_RESUME);
  }
  onAppStop(): void {
    EventMgr.trigger(NativeEventType.APP_STOP);
  }
  onAppDestory(): void {
    EventMgr.trigger(NativeEventType.APP_DESTROY);
  }
  onYSDKLoginSuccess(): void {
    // The login is passed on before the toast event, so listeners to that event run after it.
    gameManagers.setYSDKLoginSuccess();
    EventMgr.trigger(GameEventType.SHOW_YSDK_TOAST);
  }
  onBackPressed(): void {}
}

(globalThis as Record<string, unknown>).callAndroid = CallAndroid.getInstance();
