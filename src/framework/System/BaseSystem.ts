/*
 * Turns start-up and account actions into server requests, handing the caller's success and
 * failure handlers on unchanged. Most methods go through the shared `sendRequest` and differ only
 * in request type and fields. The two identity-server calls take their own path: one is a plain
 * GET with a single callback, the other builds its handler step by step. The class holds no state,
 * so one exported instance serves its callers.
 */
import type { FieldsOf } from "../../../common/requests.js";
import type { Handler } from "../Event/Handler.js";
import { HttpHandler, sendRequest } from "../Service/HttpHandler.js";
import { HttpUtil } from "../Service/HttpUtil.js";
import { RequestType } from "../Service/RequestType.js";
import { Service } from "../Service/Service.js";

type Fields = Record<string, unknown>;
type Cb = Handler | null | undefined;

/** Sender of the start-up and account requests; the callers judge every reply. */
export class BaseSystemImpl {
  getSystemConfig(onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.GetSystemConfig, onOk, onFail);
  }

  autoLogin(fields: FieldsOf<RequestType.AutoLogin>, onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.AutoLogin, onOk, onFail, fields);
  }

  touristsLogin(fields: FieldsOf<RequestType.TouristLogin>, onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.TouristLogin, onOk, onFail, fields);
  }

  wechatLogin(args: { wechat_code: string; tempData?: Fields }, onOk?: Cb, onFail?: Cb): void {
    // `tempData` is spread last, so its keys win over the first one: a code "a" with {x: 1} sends
    // {wechat_code: "a", x: 1}, and a missing `tempData` adds nothing.
    sendRequest(RequestType.WeChatLogin, onOk, onFail, { wechat_code: args.wechat_code, ...(args.tempData ?? {}) });
  }

  wechatBind(fields: FieldsOf<RequestType.BindWeChat>, onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.BindWeChat, onOk, onFail, fields);
  }

  getGameDataConfig(onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.GetGameDataConfig, onOk, onFail);
  }

  getUserInfo(onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.UserInfo, onOk, onFail);
  }

  logoff(fields: FieldsOf<RequestType.Logoff>, onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.Logoff, onOk, onFail, fields);
  }

  /** Callers pass {url, type}; the report is not sent. */
  agreementReport(_fields?: FieldsOf<RequestType.AgreementReport>): void {}

  /** The reply and any failure are ignored. */
  shumengReport(fields: FieldsOf<RequestType.shuMengReport>, onOk?: Cb, onFail?: Cb): void {
    sendRequest(RequestType.shuMengReport, onOk, onFail, fields);
  }

  /** Asks the identity server whether the player must verify; the callback gets the reply or false. */
  getConfmeUrl_need(callback: (reply: unknown) => void): void {
    HttpUtil.Get(Service.getConfmeUrl(RequestType.ConfNeed), null, callback);
  }

  getConfmeUrl_verify(fields: FieldsOf<RequestType.ConfVerify>, onOk?: Cb, onFail?: Cb): void {
    // The fields go onto the handler first, because `handleComfmeRequest` takes no arguments and
    // starts from what the handler already holds.
    HttpHandler.create(RequestType.ConfVerify, onOk, onFail).setRequestData(fields).handleComfmeRequest();
  }
}

export const BaseSystem = new BaseSystemImpl();
