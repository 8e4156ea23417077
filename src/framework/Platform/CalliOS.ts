/*
 * Sends the game's calls to static methods of one Objective-C class and receives the host's
 * callbacks. Outgoing calls share a guarded helper that logs a throw and gives undefined, which
 * the text wrappers turn into "". An opening video pauses the music, and its close or failure
 * resumes it and goes straight to the link table instead of raising an event. Loading the module
 * creates the shared instance and publishes it globally for the host.
 */
import { callStaticMethod } from "../../../engine/index.js";
import { AudioManager } from "../AudioManager.js";
import { AdvertEventType } from "../controller/AdTypes.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { EventMgr } from "../Event/EventMgr.js";
import { frameworkManager } from "../frameworkManager.js";
import { buildEnvelope } from "./AnalyticsEnvelope.js";
import { parseJson } from "./JsonText.js";
import { NativeEventType } from "./NativeEventType.js";

/** The iOS host class. */
export const IOS_CLASS = "QuorlJSB";

/** The music channel has one name for every caller. */
const MUSIC = "mainland_bgm";

/**
 * Calls to the iOS host (every argument text) and the host's callbacks on the global object
 * `calliOS`; the video callbacks reach the ad manager through the link table.
 */
export class CalliOS {
  private static _instance: CalliOS | null = null;
  static getInstance(): CalliOS {
    return (CalliOS._instance ??= new CalliOS());
  }

  /**
   * A selector has one colon per argument: "showToast:duration:offsetY:" goes with three texts,
   * "wxLogin" with none. A changed argument list needs a changed selector.
   */
  private _call(selector: string, ...args: string[]): unknown {
    try {
      return callStaticMethod(IOS_CLASS, selector, ...args);
    } catch (e) {
      // The arguments stay out of the log, since they can hold user data or plaintext.
      frameworkManager.log("CalliOS", selector, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  private _text(selector: string, ...args: string[]): string {
    const v = this._call(selector, ...args);
    return v === undefined || v === null ? "" : String(v);
  }

  // ------------------------------------------------------------ calls

  getClientInfo(): string {
    return this._text("getClientInfo");
  }
  reportData(eventName: string, fields: Record<string, unknown>, core = false): void {
    this._call(core ? "reportCoreData:" : "reportData:", buildEnvelope(eventName, fields));
  }
  wxLogin(): void {
    this._call("wxLogin");
  }
  showRewardVideoAd(request: { slotId: number; is_force: boolean }): void {
    // The force flag travels twice: slot 7 with force sends "1" and
    // `{"slotId":7,"is_force":true}`.
    this._call("showRewardVideoAd:extraInfo:", request.is_force ? "1" : "0", JSON.stringify(request));
  }
  showToast(text: string): void {
    // Numbers go as text too, as the helper takes only strings. The text may also be a whole HTML
    // page, which the facade sends for its rich toasts.
    this._call("showToast:duration:offsetY:", text, "1.5", "300");
  }
  setVibratoLight(): void {
    this._call("setVibratoLight");
  }
  openKefu(name: string, avatar: string, gender: string): void {
    this._call("openKefu:avatarImg:gender:", name, avatar, gender);
  }
  setUserInfo(json: string): void {
    this._call("setUserInfo:", json);
  }
  finishActivity(): void {
    this._call("finishActivity");
  }
  getMiddleConfig(): string {
    return this._text("getMiddleConfig");
  }
  getNgister(path: string, et: string, nonce: string): string {
    return this._text("getNgister:time:noneStr:", path, et, nonce);
  }
  encrypt(text: string): string {
    return this._text("encrypt:", text);
  }
  decrypt(text: string): string {
    return this._text("decrypt:", text);
  }
  getChannelName(): string {
    return this._text("getChannelName");
  }
  getNetworkingStatus(): number {
    return Number(this._call("networkingStatus"));
  }
  getTongDunID(): string {
    return this._text("getTongDunID");
  }

  // ------------------------------------------------------------ callbacks

  onGetWechatCode(code: string): void {
    frameworkManager.log("onGetWechatCode: a code arrived");
    EventMgr.trigger(NativeEventType.GET_WECHAT_CODE, code);
  }
  onGetConfig(text: string): void {
    EventMgr.trigger(NativeEventType.ON_GET_MIDDLE_CONFIG, text);
  }
  onGetAdInfo(text: string): void {
    const parsed = parseJson(text);
    if (!parsed) return;
    EventMgr.trigger(AdvertEventType.ONGETADINFO, parsed.value);
  }
  /** iOS plays the video over the game's sound, so the music pauses for it. */
  onVideoOpenSuccess(arg?: unknown): void {
    AudioManager.getInstance().pauseMusic(MUSIC, true);
    EventMgr.trigger(AdvertEventType.VIDEO_OPEN_SUCCESS, arg);
  }
  onVideoClose(text: string): void {
    // The music resumes before the text is parsed, so a malformed reply cannot leave the game
    // silent.
    AudioManager.getInstance().resumeMusic(MUSIC, true);
    const parsed = parseJson(text);
    if (!parsed) return;
    // The whole parsed value is passed on, while the Android bridge passes only its `data` member.
    gameManagers.onVideoClose(parsed.value);
  }
  onVideoFailed(arg?: unknown): void {
    // A failed video may end without a close callback, so the music resumes here as well.
    AudioManager.getInstance().resumeMusic(MUSIC, true);
    gameManagers.onVideoError(arg);
  }
  onSplashAdSuccess(): void {
    EventMgr.trigger(AdvertEventType.SPLASH_SHOW);
  }
  /**
   * Skip, close and failure all raise the same finish event, so whoever waits for the splash goes
   * on in each case.
   */
  onSplashAdSkip(): void {
    EventMgr.trigger(AdvertEventType.SPLASH_FINISH);
  }
  onSplashAdclose(): void {
    EventMgr.trigger(AdvertEventType.SPLASH_FINISH);
  }
  onSplashAdFailed(): void {
    EventMgr.trigger(AdvertEventType.SPLASH_FINISH);
  }
  /** The iOS lifecycle only reports, with no common fields. */
  onAppStart(): void {
    // Goes straight to this bridge's own report, so no APP_START event is raised and the facade's
    // user and version fields are absent; the envelope still adds "ts" and "game_name".
    this.reportData("app_start", {});
  }
  onAppPause(): void {
    this.reportData("app_pause", {});
  }
  onAppResume(): void {
    this.reportData("app_resume", {});
  }
  onAppDestory(): void {
    // The event name is spelled as in the facade's report for Android; changing one alone would
    // split the event in two.
    this.reportData("app_destory", {});
  }
  onAppStop(): void {
    frameworkManager.log("calliOS onAppStop");
  }
  onAttachedToWindow(): void {
    frameworkManager.log("calliOS onAttachedToWindow");
  }
  entryGamePage(): void {
    frameworkManager.log("calliOS entryGamePage");
  }
  leaveGamePage(): void {
    frameworkManager.log("calliOS leaveGamePage");
  }
  /**
   * Finishing changes nothing here; the close or failure callback resumes the music and passes on
   * the result.
   */
  onVideoFinish(): void {}
  networkingReachabilityDidChange(): void {}
}

(globalThis as Record<string, unknown>).calliOS = CalliOS.getInstance();
