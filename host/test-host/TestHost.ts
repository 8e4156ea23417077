// A scriptable stand-in of the native host for tests: it answers the game's
// reflection-bridge calls the way the Android helper class or the iOS class
// QuorlJSB would, and calls back through the engine so that its callbacks arrive
// between frames. Tests set what it does (videos, WeChat code, middle
// configuration, readiness, device ids) and read what it recorded (calls, toasts,
// vibrations, analytics envelopes, the user record).
import { deliverHostCallback, MemoryFileSystem, setFileUtils, setPlatform, setReflectionBridge, timers, type ReflectionBridge } from "../../engine/index.js";
import { decryptText, encryptText, signRequest } from "./crypto.js";
import { hostSettings, type HostSettings } from "./settings.js";

export type HostOs = "android" | "ios";

/** What the next rewarded video does. */
export type VideoScript = "reward" | "no-reward" | "never-open" | "open-only" | "fail";

/** The middle configuration: answered by the call, later by callback, or never. */
export interface MiddleConfigScript {
  mode: "now" | "late" | "never";
  text: string;
  /** For "late": milliseconds of game time before the callback. */
  delayMs?: number;
}

export interface HostCall {
  className: string;
  method: string;
  /** The Android signature; empty on iOS. */
  signature: string;
  args: unknown[];
}

export interface AnalyticsRecord {
  channel: "normal" | "core";
  eventName: string;
  /** The envelope's pairs in order. */
  param: { paramName: string; paramValue: unknown }[];
  /** The same pairs as an object. */
  fields: Record<string, unknown>;
}

export const IOS_HOST_CLASS = "QuorlJSB";

const DEFAULT_CLIENT_INFO: Record<string, string> = {
  device_id: "dev-0001",
  version_name: "2.3.0",
  channel_name: "store",
  os_name: "android",
  platform: "ios",
  os_version: "14",
  phone_model: "Model X",
  phone_brand: "Brand",
  ii: "ii-1",
  aid: "aid-1",
  madr: "02:00:00:00:00:00",
  wmr: "wm-1",
  mdi: "mdi-1",
  rii: "rii-1",
};

export class TestHost implements ReflectionBridge {
  readonly calls: HostCall[] = [];
  readonly toasts: string[] = [];
  readonly customToasts: string[] = [];
  readonly vibrations: (number | "light")[] = [];
  readonly analytics: AnalyticsRecord[] = [];
  readonly userRecords: unknown[] = [];

  clientInfo: Record<string, string> = { ...DEFAULT_CLIENT_INFO };
  video: VideoScript = "reward";
  /** Delays of the video's open and close callbacks, ms of game time. */
  videoOpenMs = 100;
  videoCloseMs = 1000;
  /** Ad information sent just before the close, when set. */
  adInfo: Record<string, unknown> | null = null;
  /** The WeChat code, or null for a host that never answers. */
  wechatCode: string | null = "wx-code-1";
  middleConfig: MiddleConfigScript = { mode: "now", text: '{"forbid_red_envelope":0}' };
  /** Android readiness callbacks after the SDK start; false: the host stays silent. */
  readiness = true;
  ysdkSuccess = true;
  devToken = "dev-token-1";
  tongDunId = "td-black-box";
  smId = "sm-id-1";
  activityNum = 3;
  networkStatus = 1;
  channelName = "store";
  versionName = "2.3.0";
  versionCode = 230;
  /** Overrides the answer of any method or selector (a device check, an odd decryption). */
  answers: Record<string, unknown> = {};

  readonly settings: HostSettings;
  /** The app package's files ("projectCfg.json", "project.manifest"), read when the host is installed. */
  packageFiles: Record<string, string> = {};
  /** The phone's file system; kept across game restarts, made anew by each install. */
  files: MemoryFileSystem = new MemoryFileSystem();

  constructor(readonly os: HostOs, settings?: Partial<HostSettings>) {
    this.settings = hostSettings(undefined, settings);
  }

  /** Becomes the engine's native host; the platform then reports a device of this system. */
  install(): this {
    this.files = new MemoryFileSystem(this.packageFiles);
    setFileUtils(this.files);
    setReflectionBridge(this);
    setPlatform({ flags: { os: this.os, nativeHost: true, browser: false } });
    return this;
  }

  uninstall(): void {
    setFileUtils(null);
    setReflectionBridge(null);
    setPlatform({ flags: { os: "other", nativeHost: false, browser: false } });
  }

  /** The global callback object of this system. */
  get callbackObject(): "callAndroid" | "calliOS" {
    return this.os === "android" ? "callAndroid" : "calliOS";
  }

  /** Calls back into the game; the call arrives with the next frame. */
  callback(method: string, ...args: unknown[]): void {
    deliverHostCallback(this.callbackObject, method, ...args);
  }

  /** A callback after `ms` of game time (0: with the next frame). */
  later(ms: number, method: string, ...args: unknown[]): void {
    if (ms <= 0) this.callback(method, ...args);
    else timers.setTimeout(() => this.callback(method, ...args), ms);
  }

  /** A lifecycle callback: "Start", "Pause", "Resume", "Restart", "Stop", "Destory". */
  lifecycle(phase: "Start" | "Pause" | "Resume" | "Restart" | "Stop" | "Destory"): void {
    this.callback("onApp" + phase);
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  events(name?: string): AnalyticsRecord[] {
    return name ? this.analytics.filter((a) => a.eventName === name) : this.analytics;
  }

  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown {
    const android = this.os === "android";
    if (!android && className !== IOS_HOST_CLASS) throw new Error(`test host: unknown iOS class ${className}`);
    const signature = android ? String(rest[0] ?? "") : "";
    const args = android ? rest.slice(1) : rest;
    this.calls.push({ className, method, signature, args });
    if (method in this.answers) return this.answers[method];
    return android ? this._android(method, args) : this._ios(method, args);
  }

  private _android(method: string, a: unknown[]): unknown {
    switch (method) {
      case "getClientInfo":
        return JSON.stringify(this.clientInfo);
      case "reportData":
      case "reportCoreData":
        return this._record(method === "reportCoreData", String(a[0]));
      case "wxLogin":
        return this._wechat();
      case "ysdkLogin":
        if (this.ysdkSuccess) this.later(0, "onYSDKLoginSuccess");
        return undefined;
      case "showRewardVideoAd":
        return this._video();
      case "showToast":
        this.toasts.push(String(a[0]));
        return undefined;
      case "showCustomToast":
        this.customToasts.push(String(a[0]));
        return undefined;
      case "setVibrator":
        this.vibrations.push(Number(a[0]));
        return undefined;
      case "setUserInfo":
        this.userRecords.push(JSON.parse(String(a[0])));
        return undefined;
      case "initOtherSDK":
        if (this.readiness) {
          this.later(200, "getOAID");
          this.later(300, "onGetAuthorityFinish");
          this.later(400, "onGetHSToken", this.devToken);
        }
        return undefined;
      case "getConfig":
        return this._middleConfig();
      case "getNgister":
        return signRequest(this.settings.signingSecret, String(a[0]), String(a[1]), String(a[2]));
      case "getAesEncrypData":
        return encryptText(this.settings.cipherKey, String(a[0]));
      case "getAesDncrypData":
        return decryptText(this.settings.cipherKey, String(a[0])) ?? "";
      case "getChannelName":
        return this.channelName;
      case "getVersionName":
        return this.versionName;
      case "getVersionCode":
        return this.versionCode;
      case "requestTDId":
        return this.tongDunId;
      case "requestSMId":
        this.later(0, "getSMId", this.smId);
        return undefined;
      case "getHSToken":
        return this.devToken || "null";
      case "getActivityNumByDate":
        return this.activityNum;
      default:
        return undefined;
    }
  }

  private _ios(selector: string, a: unknown[]): unknown {
    switch (selector) {
      case "getClientInfo":
        return JSON.stringify(this.clientInfo);
      case "reportData:":
      case "reportCoreData:":
        return this._record(selector === "reportCoreData:", String(a[0]));
      case "wxLogin":
        return this._wechat();
      case "showRewardVideoAd:extraInfo:":
        return this._video();
      case "showToast:duration:offsetY:":
        this.toasts.push(String(a[0]));
        return undefined;
      case "setVibratoLight":
        this.vibrations.push("light");
        return undefined;
      case "setUserInfo:":
        this.userRecords.push(JSON.parse(String(a[0])));
        return undefined;
      case "getMiddleConfig":
        return this._middleConfig();
      case "getNgister:time:noneStr:":
        return signRequest(this.settings.signingSecret, String(a[0]), String(a[1]), String(a[2]));
      case "encrypt:":
        return encryptText(this.settings.cipherKey, String(a[0]));
      case "decrypt:":
        return decryptText(this.settings.cipherKey, String(a[0])) ?? "";
      case "getChannelName":
        return this.channelName;
      case "networkingStatus":
        return this.networkStatus;
      case "getTongDunID":
        return this.tongDunId;
      default:
        return undefined;
    }
  }

  private _record(core: boolean, text: string): undefined {
    const envelope = JSON.parse(text) as { eventName: string; param: { paramName: string; paramValue: unknown }[] };
    const fields = Object.fromEntries(envelope.param.map((p) => [p.paramName, p.paramValue]));
    this.analytics.push({ channel: core ? "core" : "normal", eventName: envelope.eventName, param: envelope.param, fields });
    return undefined;
  }

  private _wechat(): undefined {
    if (this.wechatCode !== null) this.later(0, "onGetWechatCode", this.wechatCode);
    return undefined;
  }

  private _middleConfig(): string {
    const m = this.middleConfig;
    if (m.mode === "now") return m.text;
    if (m.mode === "late") this.later(m.delayMs ?? 2000, "onGetConfig", m.text);
    return "";
  }

  private _video(): undefined {
    const android = this.os === "android";
    const script = this.video;
    if (script === "never-open") return undefined;
    if (script === "fail") {
      if (android) this.later(this.videoOpenMs, "onVideoError", JSON.stringify({ data: { type: "load_fail" } }));
      else this.later(this.videoOpenMs, "onVideoFailed", { type: "load_fail" });
      return undefined;
    }
    this.later(this.videoOpenMs, android ? "onVideoOpensuccess" : "onVideoOpenSuccess", "open");
    if (script === "open-only") return undefined;
    const closeAt = this.videoOpenMs + this.videoCloseMs;
    if (this.adInfo) this.later(closeAt, "onGetAdInfo", JSON.stringify(this.adInfo));
    const record = { isReward: script === "reward" };
    this.later(closeAt, "onVideoClose", JSON.stringify(android ? { data: record } : record));
    return undefined;
  }
}
