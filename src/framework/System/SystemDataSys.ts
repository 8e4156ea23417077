import { platform } from "../../../engine/index.js";
import { SystemDataMgr } from "../data/SystemDataMgr.js";
import { frameworkManager } from "../frameworkManager.js";
import { HotUpdate } from "../HotUpdate.js";
import { asObject, parseJsonObject } from "../Platform/JsonText.js";
import { SdkHelper } from "../SdkHelper.js";
import { ClientData } from "../Service/ClientData.js";
import { PlayerDataSys } from "./PlayerDataSys.js";

/** Middle-configuration keys: the field each fills and its value when the key is absent. */
const MIDDLE_KEYS = [
  ["forbid_red_envelope", "reviewing", true],
  ["forbid_screen", "reviewing_splash", false],
  ["ysdk_flag", "auth_type", false],
  ["antian_flag", "reviewing_antian", false],
  ["new_add_flag", "new_add_flag", false],
] as const;

/** The system record: addresses, the encryption switch and the host's review switches. */
export class SystemDataSysImpl extends SystemDataMgr {
  /** Once the native SDKs are ready: agreement parameters, stored account, client information. */
  init(): void {
    frameworkManager.log("SystemDataSys.init: ");
    this.init_agreement();
    PlayerDataSys.initUserId({ yid: platform.storage.getItem("yid") ?? "" });
    ClientData.init(SdkHelper.getClientInfo());
  }

  /** The host's JSON text; text that is not a JSON object counts as "{}", like a host that never answered. */
  init_middle_config(text: unknown): void {
    const config = parseJsonObject(text) ?? {};
    for (const [key, field, absent] of MIDDLE_KEYS) this[field] = key in config ? config[key] : absent;
    if (!platform.flags.nativeHost) this.reviewing = false;
    this.middle_config_inited = true;
  }

  /** The system-configuration reply's data; without it encryption stays off. */
  init_config(data: unknown): void {
    const d = asObject(data);
    this.encrypt = d.is_encrypt || 0;
    if (d.activate) SdkHelper.reportData("activate");
  }

  get_request_url(): string {
    return HotUpdate.getInstance().isOnlineRelease() ? this.server_release_url : this.server_test_url;
  }

  get_version_url(): string {
    return HotUpdate.getInstance().isOnlineRelease() ? this.version_release_url : this.version_test_url;
  }

  get_confme_url(): string {
    return this.server_confme_url;
  }

  /** Online releases never report, whatever the build carries. */
  get_report_url(): string {
    return HotUpdate.getInstance().isOnlineRelease() ? "" : this.report_url;
  }

  update_user_url(key = "err_param", value: unknown = ""): void {
    if (this._noAgreementParams("iOS 用户协议不需要追加参数", key, value)) return;
    this.user_url += `&${key}=${String(value)}`;
  }

  update_privacy_url(key = "err_param", value: unknown = ""): void {
    if (this._noAgreementParams("iOS 隐私协议不需要追加参数", key, value)) return;
    this.privacy_url += `&${key}=${String(value)}`;
  }

  /** The agreement pages learn the channel and versions; each goes to the privacy address first. */
  init_agreement(): void {
    const params: [string, unknown][] = [
      ["channel_name", SdkHelper.getChannelName()],
      ["version_name", SdkHelper.getVersionName()],
      ["version_code", SdkHelper.getVersionCode()],
      ["debug", !HotUpdate.getInstance().isOnlineRelease()],
    ];
    for (const [key, value] of params) {
      this.update_privacy_url(key, value);
      this.update_user_url(key, value);
    }
  }

  private _noAgreementParams(line: string, key: string, value: unknown): boolean {
    if (platform.flags.os !== "ios" && !this.reviewing) return false;
    frameworkManager.log(line, key, value);
    return true;
  }
}

export let SystemDataSys = new SystemDataSysImpl();

/** An empty system record for a new game context (the start-up fills it again). */
export function renewSystemDataSys(): void {
  SystemDataSys = new SystemDataSysImpl();
}
