import { director, platform, timers, type HttpRequest } from "../../engine/index.js";
import { gameManagers } from "./data/GameManagerLinks.js";
import { EventMgr } from "./Event/EventMgr.js";
import { frameworkManager } from "./frameworkManager.js";
import { HotUpdate } from "./HotUpdate.js";
import { CallAndroid } from "./Platform/CallAndroid.js";
import { CalliOS } from "./Platform/CalliOS.js";
import { isAndroid, isIOS, isOnDevice } from "./Platform/Device.js";
import { parseJsonObject } from "./Platform/JsonText.js";
import { NativeEventType } from "./Platform/NativeEventType.js";
import { ClientData } from "./Service/ClientData.js";
import { manageToast } from "./Utils/ManageToast.js";
import { getRandId } from "./Utils/RandomUtil.js";

/** Whatever the host does, start-up waits no longer than this for each readiness event. */
const READINESS_FALLBACK_MS = 1200;
const RESUME_REPORT_DELAY_MS = 100;
const GAME_PAGE = "game_main_page";

export type ClientInfo = Record<string, string>;

/** The rich toast of the iOS host: the tagged text centred on one screen. */
function iosToastPage(richText: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no"></head>' +
    '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;text-align:center;font-size:40px">' +
    richText +
    "</body></html>"
  );
}

/**
 * The game's one entry to the native host. Each operation takes the Android or the
 * iOS bridge, or a fall-back off-device, and never fails towards its caller. What it asks
 * of the player record, the ad manager and the system requests goes through the link table.
 */
export class SdkHelperFacade {
  user_id = "";
  clientData: ClientInfo | null = null;
  comeInGameTime = 0;
  readonly sm_event_type = "activate";
  bd_did = platform.storage.getItem("dev_token") ?? "";
  _load = false;

  constructor() {
    EventMgr.listen(NativeEventType.APP_START, this._onAppStart, this);
    EventMgr.listen(NativeEventType.APP_PAUSE, this._onAppPause, this);
    EventMgr.listen(NativeEventType.APP_RESUME, this._onAppResume, this);
    EventMgr.listen(NativeEventType.APP_RESTART, () => this.reportData("app_restart"), this);
    EventMgr.listen(NativeEventType.APP_STOP, () => this.reportData("app_stop"), this);
    EventMgr.listen(NativeEventType.APP_DESTROY, () => this.reportData("app_destory"), this);
    EventMgr.listen(NativeEventType.ON_GET_SM_ID, this._onGetSmId, this);
  }

  // ------------------------------------------------------------ client information

  getClientInfo(): ClientInfo {
    if (this.clientData) return this.clientData;
    if (!isOnDevice()) return (this.clientData = this._webClientInfo());
    const text = isIOS() ? CalliOS.getInstance().getClientInfo() : CallAndroid.getInstance().getClientInfo();
    const info: ClientInfo = {};
    for (const [k, v] of Object.entries(parseJsonObject(text) ?? {})) info[k] = v === undefined || v === null ? "" : String(v);
    return (this.clientData = info);
  }

  /** The off-device record; its random device id is kept for later runs. */
  private _webClientInfo(): ClientInfo {
    let id = platform.storage.getItem("Web_Device_Id");
    if (!id) {
      id = "test" + getRandId();
      platform.storage.setItem("Web_Device_Id", id);
    }
    return { device_id: id, aid: "aid", ii: "li", madr: "madr", wmr: "wmr", version_name: "1.1.5.8", channel_name: "web" };
  }

  // ------------------------------------------------------------ analytics

  /** One analytics event with the common fields; a caller's field of the same name takes the common value in place. */
  reportData(eventName: string, fields: Record<string, unknown> = {}, core = false): void {
    if (!isOnDevice()) {
      frameworkManager.log(core ? "core 数据上报" : "数据上报", "事件名称 " + eventName, fields);
      return;
    }
    const record: Record<string, unknown> = { ...fields };
    record.user_id = this.user_id || gameManagers.getUserId();
    record.device_id = ClientData.device_id || "";
    record.game_version = HotUpdate.getInstance().getVersion();
    record.game_base_version = HotUpdate.getInstance().getBaseVersion();
    record.game_app_version = ClientData.version_name || "";
    if (isIOS()) CalliOS.getInstance().reportData(eventName, record, core);
    else CallAndroid.getInstance().reportData(eventName, record, core);
  }

  // ------------------------------------------------------------ signature, cipher, cookie

  getNgister(path: string, et: string | number, nonce: string): string {
    if (isIOS()) return CalliOS.getInstance().getNgister(path, String(et), nonce);
    if (isAndroid()) return CallAndroid.getInstance().getNgister(path, String(et), nonce);
    return "";
  }

  /** The host's ciphertext, or nothing (no host, or an empty answer). */
  getAesEncrypData(text: string): string | undefined {
    if (!isOnDevice()) {
      frameworkManager.log("非原生端,无法加密");
      return undefined;
    }
    const out = isIOS() ? CalliOS.getInstance().encrypt(text) : CallAndroid.getInstance().getAesEncrypData(text);
    return out || undefined;
  }

  /** The decrypted reply object, or nothing when the host's answer is not a JSON object. */
  getAesDncrypData(text: string): Record<string, unknown> | undefined {
    if (!isOnDevice()) {
      frameworkManager.log("非原生端,无法解密");
      return undefined;
    }
    if (isIOS()) return parseJsonObject(CalliOS.getInstance().decrypt(text));
    const answer = CallAndroid.getInstance().getAesDncrypData(text);
    const reply = parseJsonObject(answer);
    // The answer is (partial) plaintext: only its size leaves the device.
    if (!reply) this.reportData("dncryp_err", { data: answer.length });
    return reply;
  }

  getUrlSplicingString(): string {
    return ClientData.url_common_str;
  }

  setXhrCookie(request: HttpRequest): void {
    if (isOnDevice()) request.setRequestHeader("Cookie", ClientData.cookie_str);
  }

  // ------------------------------------------------------------ device ids and versions

  /** The host's dev token ("" when it has none); nothing off-device, so the request leaves the key out. */
  getBD_did(): string | undefined {
    if (isAndroid()) return CallAndroid.getInstance().getHSToken();
    if (isIOS()) return "";
    return undefined;
  }

  getActivityNumByDate(date: string): number | undefined {
    if (isAndroid()) return CallAndroid.getInstance().getActivityNumByDate(date);
    if (isIOS()) return undefined;
    return 0;
  }

  requestTDId(): string | undefined {
    if (isAndroid()) return CallAndroid.getInstance().requestTDId();
    if (isIOS()) return CalliOS.getInstance().getTongDunID();
    return undefined;
  }

  /** Android answers by callback (`getSMId`); iOS has no Shumeng id. */
  requestSMId(): void {
    if (isAndroid()) CallAndroid.getInstance().requestSMId();
    else if (isIOS()) CalliOS.getInstance().getTongDunID();
  }

  /** The host's JSON text, possibly empty; off-device "{}" at once, also as the event. */
  getMiddleConfig(): string {
    if (isAndroid()) return CallAndroid.getInstance().getMiddleConfig();
    if (isIOS()) return CalliOS.getInstance().getMiddleConfig();
    EventMgr.trigger(NativeEventType.ON_GET_MIDDLE_CONFIG, "{}");
    return "{}";
  }

  getNetWorkStatus(): number {
    return isIOS() ? CalliOS.getInstance().getNetworkingStatus() : 1;
  }

  getChannelName(): string {
    if (isAndroid()) return CallAndroid.getInstance().getChannelName();
    if (isIOS()) return CalliOS.getInstance().getChannelName();
    return "";
  }

  getVersionName(): string {
    if (isAndroid()) return CallAndroid.getInstance().getVersionName();
    if (isIOS()) return this.getClientInfo().version_name ?? "";
    return "";
  }

  getVersionCode(): number | string {
    return isAndroid() ? CallAndroid.getInstance().getVersionCode() : "";
  }

  /** Dev-token callbacks of the Android host. */
  initBD(token: unknown): void {
    if (token && token !== "null") {
      this.bd_did = String(token);
      platform.storage.setItem("dev_token", this.bd_did);
    } else if (isOnDevice()) {
      console.warn("获取到火山dev_token为空", token);
    }
  }

  // ------------------------------------------------------------ start-up and account

  initOtherSDK(hasInited: boolean): void {
    if (!isOnDevice()) {
      EventMgr.trigger(NativeEventType.OAID_FINISH);
      EventMgr.trigger(NativeEventType.AUTHOR_FINISH);
      return;
    }
    timers.setTimeout(() => EventMgr.trigger(NativeEventType.OAID_FINISH), READINESS_FALLBACK_MS);
    timers.setTimeout(() => EventMgr.trigger(NativeEventType.AUTHOR_FINISH), READINESS_FALLBACK_MS);
    if (isAndroid()) {
      CallAndroid.getInstance().initOtherSDK();
      if (hasInited) EventMgr.trigger(NativeEventType.SDKINIT_FINISH);
    } else {
      EventMgr.trigger(NativeEventType.SDKINIT_FINISH);
    }
  }

  setUserInfo(record: Record<string, unknown>): void {
    this.user_id = record.user_id === undefined || record.user_id === null ? "" : String(record.user_id);
    if (isAndroid()) CallAndroid.getInstance().setUserInfo(JSON.stringify(record));
    else if (isIOS()) CalliOS.getInstance().setUserInfo(JSON.stringify(record));
  }

  callWxLogin(): void {
    if (isAndroid()) CallAndroid.getInstance().wxLogin();
    else if (isIOS()) CalliOS.getInstance().wxLogin();
  }

  ysdkLogin(): void {
    if (isAndroid()) CallAndroid.getInstance().ysdkLogin();
  }

  requestBasicPermission(): void {
    if (isAndroid()) CallAndroid.getInstance().requestBasicPermission();
  }

  openAgreementPage(): void {
    if (isAndroid()) CallAndroid.getInstance().setEnterAgreementTime();
  }

  /** Off-device there is no app to end: the game loop stops instead. */
  finishApp(): void {
    if (isAndroid()) CallAndroid.getInstance().finishApp();
    else if (isIOS()) CalliOS.getInstance().finishActivity();
    else director.end();
  }

  feedback(name: string, avatar: string, gender: string): void {
    if (isAndroid()) CallAndroid.getInstance().openKefu(name, avatar, gender);
    else if (isIOS()) CalliOS.getInstance().openKefu(name, avatar, gender);
  }

  // ------------------------------------------------------------ toasts and vibration

  /** Off-device the in-game toast stands in for the host's, so the preview shows what a phone would. */
  showToast(text: string): void {
    if (!text) return;
    if (isAndroid()) CallAndroid.getInstance().showToast(text);
    else if (isIOS()) CalliOS.getInstance().showToast(text);
    else manageToast.show(text);
  }

  /** The two-line video prompts: a styled toast on Android, a small centred page on iOS. */
  showCustomToast(richText: string): void {
    if (!richText) return;
    if (isAndroid()) {
      CallAndroid.getInstance().showCustomToast(JSON.stringify({ width: 500, height: 300, alpha: 0.8, tips: richText, font: 1, rate: 30 }));
    } else if (isIOS()) {
      CalliOS.getInstance().showToast(iosToastPage(richText));
    }
  }

  /** Only while the player's "openShake" setting is on. */
  setVibrator(ms = 300): void {
    if ((platform.storage.getItem("openShake") ?? "1") !== "1") return;
    if (isAndroid()) CallAndroid.getInstance().setVibrator(ms);
    else if (isIOS()) CalliOS.getInstance().setVibratoLight();
  }

  // ------------------------------------------------------------ lifecycle (Android)

  private _onAppStart(): void {
    this.reportData("app_start");
    this.comeInGameTime = platform.clock.now();
    this.reportData("trovi_b_entry_page", { act_page: GAME_PAGE });
  }

  /** Leaving the game: the leave report and the offline request, unless an ad has just closed. */
  private _onAppPause(): void {
    this.reportData("app_pause");
    if (gameManagers.checkSpecialResume(false) || this.comeInGameTime === 0) return;
    const duration = Math.max(0, platform.clock.now() - this.comeInGameTime);
    this.comeInGameTime = 0;
    this.reportData("trovi_b_leave_page", { act_page: GAME_PAGE, duration });
    gameManagers.offline();
  }

  private _onAppResume(): void {
    this.reportData("app_resume");
    if (gameManagers.checkSpecialResume(true)) return;
    if (!platform.storage.getItem("user_agreement")) return;
    this.comeInGameTime = platform.clock.now();
    timers.setTimeout(() => this.reportData("trovi_b_entry_page", { act_page: GAME_PAGE }), RESUME_REPORT_DELAY_MS);
  }

  private _onGetSmId(id: unknown): void {
    gameManagers.shumengReport({ did: id, event_type: this.sm_event_type });
  }
}

export const SdkHelper = new SdkHelperFacade();
