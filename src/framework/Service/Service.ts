import { director, platform } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { SdkHelper } from "../SdkHelper.js";
import { EngineUtil } from "../Utils/EngineUtil.js";
import { TimeUtils } from "../Utils/TimeUtils.js";
import { ClientData } from "./ClientData.js";
import { bodiesEncrypted, FormData, FormDataType } from "./FormData.js";
import type { HttpHandler } from "./HttpHandler.js";
import { HttpUtil } from "./HttpUtil.js";
import { RequestType } from "./RequestType.js";
import { clientFailure } from "./ServerReply.js";
import { UrlMgr } from "./UrlMgr.js";

/** Seconds a signed request stays valid. */
const EXPIRY_SECONDS = 120;
const ENCRYPT_FAILED = "请求加密失败";

/** Turns a request into its signed address and multipart body and hands both to the sender. */
export class Service {
  static request(handler: HttpHandler): void {
    const type = handler.getRequestType()!;
    const url = Service.genRequestUrl(type);
    const body = Service.getRequestData(handler.getRequestData());
    if (body === null) return Service._failUnencrypted(handler, type);
    HttpUtil.queuePost(url, body, handler);
  }

  /** Encryption was asked for and the host gave no ciphertext: the request fails inside the loop, and nothing is sent. */
  private static _failUnencrypted(handler: HttpHandler, type: RequestType): void {
    frameworkManager.error(ENCRYPT_FAILED, UrlMgr.getInstance().getUri(type));
    director.post(() => handler.fail(clientFailure(ENCRYPT_FAILED, 0)));
  }

  static requestConfme(handler: HttpHandler): void {
    const type = handler.getRequestType()!;
    HttpUtil.queuePost(Service.getConfmeUrl(type), Service.getConfmeData(handler.getRequestData()), handler);
  }

  static genRequestUrl(type: RequestType): string {
    return UrlMgr.getInstance().getUrl(type) + "?" + Service.getCommonUrlData(type);
  }

  static getConfmeUrl(type: RequestType): string {
    return UrlMgr.getInstance().getConfmeUrl(type) + "?" + Service.getCommonUrlData(type);
  }

  /** The common query, then a fresh nonce, the expiry and the host's signature over "/" + path. */
  static getCommonUrlData(type: RequestType): string {
    const nonce = Service.uuid();
    const et = TimeUtils.getTimeinSeconds() + EXPIRY_SECONDS;
    const sign = SdkHelper.getNgister("/" + UrlMgr.getInstance().getUri(type), String(et), nonce);
    return `${SdkHelper.getUrlSplicingString()}&nonce_str=${nonce}&et=${et}&ngister=${sign}`;
  }

  /**
   * The game-server body: common parts, then "business_data" (encrypted while the switch
   * is on). Null while the switch is on and the host gives no ciphertext: plain text
   * never goes out when encryption is asked for.
   */
  static getRequestData(fields: Record<string, unknown> | null): Uint8Array | string | null {
    const business: Record<string, unknown> = { ...(fields ?? {}) };
    const devToken = SdkHelper.getBD_did();
    if (devToken !== undefined) business.dev_token = devToken;
    if (business.cpm !== undefined && business.cpm !== null) {
      const date = EngineUtil.formatDate(platform.clock.now());
      business.activity_date = date;
      const num = SdkHelper.getActivityNumByDate(date);
      if (num !== undefined) business.activity_num = num;
    }
    let text = JSON.stringify(business);
    if (bodiesEncrypted()) {
      const cipher = SdkHelper.getAesEncrypData(text);
      if (!cipher) return null;
      text = cipher;
    }
    const form = Service.genCommonRequestData();
    form.append("business_data", text);
    return form.arrayBuffer();
  }

  static genCommonRequestData(): FormData {
    return ClientData.genFormData();
  }

  /** The identity-server body: the same common parts, the fields as plain JSON text, sent as text. */
  static getConfmeData(fields: Record<string, unknown> | null): Uint8Array | string {
    const form = Service.genCommonRequestData();
    form.setFormType(FormDataType.CONFME_FORM);
    if (fields) form.append("business_data", JSON.stringify(fields));
    return form.arrayBuffer();
  }

  /** A version-4 UUID from the platform's random source. */
  static uuid(): string {
    const hex = "0123456789abcdef";
    let out = "";
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out += "-";
      else if (i === 14) out += "4";
      else if (i === 19) out += hex[8 + Math.floor(platform.random() * 4)];
      else out += hex[Math.floor(platform.random() * 16)];
    }
    return out;
  }
}
