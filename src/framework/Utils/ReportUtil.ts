// Reports to the error-report webhook, a chat bot that takes rich-text posts. The
// address is a setting of the build (`report_url` of the system record); reports go
// only over https, or plain http to this machine's stand-in webhook.
import { HttpRequest } from "../../../engine/index.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { frameworkManager } from "../frameworkManager.js";
import { safeText } from "../Global/GlobalError.js";
import { HotUpdate } from "../HotUpdate.js";
import { SdkHelper } from "../SdkHelper.js";
import { ClientData } from "../Service/ClientData.js";
import { PlayerDataSys } from "../System/PlayerDataSys.js";
import { SystemDataSys } from "../System/SystemDataSys.js";
import { AnalysisUtil } from "./AnalysisUtil.js";

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** https anywhere; plain http only to a loopback host (the stand-in webhook). */
export function isReportUrlAllowed(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || (u.protocol === "http:" && LOOPBACK_HOST.test(u.hostname));
  } catch {
    return false;
  }
}

/** Errors keep their name, message and stack; big integers become text. */
function reportValue(_key: string, v: unknown): unknown {
  if (v instanceof Error) return { name: v.name, message: v.message, stack: v.stack ?? "" };
  if (typeof v === "bigint") return v.toString();
  return v;
}

/** JSON indented by tabs; a value that cannot be written (a cycle) is logged and sent as its text form. */
function reportJson(v: unknown): string {
  try {
    const text = JSON.stringify(v, reportValue, "\t") as string | undefined;
    if (text !== undefined) return text;
  } catch (e) {
    frameworkManager.error("report2FeiShu: 数据无法转成 JSON", safeText(e));
  }
  return JSON.stringify(safeText(v));
}

/**
 * Who and what reported: game, versions, channel, player id and name. The login id
 * `yid` stays out: it logs the player in, and the report is read by everyone in the chat.
 */
function baseInfo(): { [key: string]: string } {
  return {
    game: String(SystemDataSys.game_name),
    hot_version: String(HotUpdate.getInstance().getVersion()),
    apk_verions: String(ClientData.version_name),
    channel: String(ClientData.channel_name),
    uid: String(PlayerDataSys.user_id),
    name: String(PlayerDataSys.user_name),
  };
}

export class ReportUtil {
  /** Posts one report to the webhook; never throws, a failed post is logged and dropped. */
  static report2FeiShu(data?: unknown, title = "异常上报"): void {
    try {
      ReportUtil._post(data, title);
    } catch (e) {
      frameworkManager.error("report2FeiShu: 上报失败", safeText(e));
    }
  }

  /** The manual report: balances, the pages showing with their order, the request timings; then a toast. */
  static reportGameInfo(): void {
    const data = {
      cash_balance: PlayerDataSys.cash_balance,
      fund_balance: PlayerDataSys.fund_balance,
      money_balance: PlayerDataSys.money_balance,
      pages: gameManagers.getAllShowPages().map((n) => ({ name: n.name, zIndex: n.zIndex })),
      requests: AnalysisUtil.getRequestRecords(),
    };
    ReportUtil.report2FeiShu(data, "主动上报");
    SdkHelper.showToast("信息上报成功了鸭~");
  }

  /** The chat bot's rich-text message: one paragraph of two texts, the base record and the data. */
  static message(data: unknown, title: string): object {
    const texts = [reportJson(baseInfo()), reportJson(data === undefined ? "" : data)];
    return {
      msg_type: "post",
      content: { post: { zh_cn: { title, content: [texts.map((text) => ({ tag: "text", text }))] } } },
    };
  }

  private static _post(data: unknown, title: string): void {
    const url = SystemDataSys.get_report_url();
    if (!url) return frameworkManager.log("report2FeiShu: 没有上报地址");
    if (!isReportUrlAllowed(url)) return frameworkManager.error("report2FeiShu: 上报地址不是 https，不上报");
    const body = JSON.stringify(ReportUtil.message(data, title));
    const xhr = new HttpRequest();
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 400) frameworkManager.log("post返回==== ", xhr.responseText);
      else frameworkManager.log("请求失败", xhr.status);
    };
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => frameworkManager.log("请求失败");
    xhr.open("POST", url);
    xhr.setRequestHeader("Content-Type", "application/json;charset=utf-8");
    xhr.send(body);
  }
}
