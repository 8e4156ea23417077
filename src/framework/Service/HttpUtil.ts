import { HttpRequest } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { parseJson, parseJsonObject } from "../Platform/JsonText.js";
import { SdkHelper } from "../SdkHelper.js";
import { SystemDataSys } from "../System/SystemDataSys.js";
import { AnalysisUtil } from "../Utils/AnalysisUtil.js";
import type { HttpHandler } from "./HttpHandler.js";
import { clientFailure, type ServerReply } from "./ServerReply.js";
import { UrlMgr } from "./UrlMgr.js";
import { uriEncode } from "./UriEncode.js";

const GET_TIMEOUT_MS = 30000;

/** Sends requests and hands each reply, once, to the success or the failure callback. */
export class HttpUtil {
  /** No request type is queued, so every request goes out at once. */
  static queuePost(url: string, body: Uint8Array | string, handler: HttpHandler): void {
    HttpUtil.Post(url, body, handler);
  }

  static Post(url: string, body: Uint8Array | string, handler: HttpHandler): void {
    const type = handler.getRequestType();
    const uri = type === null ? "" : UrlMgr.getInstance().getUri(type);
    AnalysisUtil.requestStart(uri);
    const xhr = new HttpRequest();
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      outcome();
    };
    const fail = (message: string) => finish(() => handler.fail(clientFailure(message, xhr.status)));
    xhr.onload = () => finish(() => HttpUtil._route(url, uri, xhr, handler));
    xhr.onabort = () => fail("onXhr.abort");
    xhr.onerror = () => fail("onXhr.error");
    xhr.ontimeout = () => fail("onXhr.timeout");
    try {
      xhr.open("POST", url);
      xhr.setRequestHeader("Content-type", "multipart/form-data;boundary=AaB03x");
      SdkHelper.setXhrCookie(xhr);
      xhr.send(body);
    } catch (e) {
      // A transport that refuses the request (a bad address or header) still ends it through the failure side.
      frameworkManager.error("请求失败", uri, e instanceof Error ? e.message : String(e));
      fail("onXhr.error");
    }
  }

  private static _route(url: string, uri: string, xhr: HttpRequest, handler: HttpHandler): void {
    const status = xhr.status;
    if (status < 200 || status >= 400) {
      AnalysisUtil.requestFail(uri, xhr.responseText);
      frameworkManager.log("请求失败", uri, status);
      handler.fail(clientFailure("xhr.status" + status, status));
      return;
    }
    AnalysisUtil.requestSuccess(uri, xhr.responseText);
    const reply = HttpUtil.readReply(xhr.responseText, status, uri);
    if ("failure" in reply) {
      handler.fail(reply.failure);
      return;
    }
    const code = Number(reply.ok.code);
    if (HttpUtil.isGameServer(url) && (code === -1 || code === -1000)) handler.fail(reply.ok);
    else handler.success(reply.ok);
  }

  /** The reply object, decrypted when flagged; anything that is not a reply object is a failure. */
  static readReply(text: string, status: number, uri = ""): { ok: ServerReply } | { failure: ServerReply } {
    if (!text) {
      frameworkManager.log("返回数据不存在", uri);
      return { failure: clientFailure("返回数据不存在", status) };
    }
    const parsed = parseJsonObject(text);
    if (!parsed) return { failure: clientFailure("返回数据格式错误", status) };
    if (!parsed.ecp) return { ok: parsed as ServerReply };
    const plain = SdkHelper.getAesDncrypData(String(parsed.data ?? ""));
    if (!plain) return { failure: clientFailure("返回数据解密失败", status) };
    // The plain reply may carry the account id: only its code and size go to the log.
    frameworkManager.log("解密结果", uri, { code: plain.code, length: JSON.stringify(plain).length });
    return { ok: plain as ServerReply };
  }

  static isGameServer(url: string): boolean {
    return [SystemDataSys.server_release_url, SystemDataSys.server_test_url].some((base) => base !== "" && url.includes(base));
  }

  /** The identity GET: the whole address encoded once more, 30 s; the parsed reply, or false. */
  static Get(url: string, _body: unknown, callback: (reply: unknown) => void): void {
    const xhr = new HttpRequest();
    let done = false;
    const finish = (value: unknown) => {
      if (done) return;
      done = true;
      callback(value);
    };
    xhr.timeout = GET_TIMEOUT_MS;
    xhr.onload = () => {
      if (xhr.status !== 200) return finish(false);
      const reply = parseJson(xhr.responseText);
      finish(reply === undefined ? false : reply.value);
    };
    xhr.onerror = () => {
      frameworkManager.log("There was an error!");
      finish(false);
    };
    xhr.ontimeout = () => {
      frameworkManager.log("[mkbw.https] get: request time out.");
      finish(false);
    };
    xhr.onabort = () => finish(false);
    try {
      xhr.open("GET", uriEncode(url));
      xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
      xhr.send();
    } catch (e) {
      frameworkManager.log("There was an error!", e instanceof Error ? e.message : String(e));
      finish(false);
    }
  }
}
