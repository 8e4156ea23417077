/*
 * Carries one request from its creation to its reply. `sendRequest` fills a handler and passes it
 * to `Service`, which reads the type and fields to build the address and body; `HttpUtil` later
 * calls `success` or `fail`, which runs the matching callback. Afterwards the handler is emptied,
 * unless the request failed while marked for retry.
 */
import type { Handler } from "../Event/Handler.js";
import type { FieldsOf } from "../../../common/requests.js";
import { RequestType } from "./RequestType.js";
import type { ServerReply } from "./ServerReply.js";
import { Service } from "./Service.js";
import { UrlMgr } from "./UrlMgr.js";

/** Creates a handler for one request of the type and sends it to the game server. */
export function sendRequest<T extends RequestType>(
  type: T,
  ok?: Handler | null,
  fail?: Handler | null,
  fields: FieldsOf<T> | null = null,
): void {
  HttpHandler.create(type, ok, fail).setRequestData(fields).handleRequest();
}

/** One request: its type, its fields and the two callbacks, of which exactly one runs. */
export class HttpHandler {
  _successHandle: Handler | null = null;
  _failHandle: Handler | null = null;
  _requestType: RequestType | null = null;
  _requestData: Record<string, unknown> | null = null;
  _retry = false;

  static create(type: RequestType, onSuccess?: Handler | null, onFail?: Handler | null): HttpHandler {
    const h = new HttpHandler();
    h.setHandler(type);
    h.setRequest(onSuccess ?? null, onFail ?? null);
    return h;
  }

  /**
   * Drops any fields set before, so `setRequestData` has to come after it.
   */
  setHandler(type: RequestType): void {
    this._requestType = type;
    this._requestData = null;
    this._retry = UrlMgr.getInstance().needEnqueue(type);
  }

  setRequest(onSuccess: Handler | null, onFail: Handler | null): void {
    this._successHandle = onSuccess;
    this._failHandle = onFail;
  }

  setRequestData(fields: object | null = null): this {
    this._requestData = fields as Record<string, unknown> | null;
    return this;
  }

  setRetry(flag: boolean): this {
    this._retry = flag;
    return this;
  }

  handleRequest(): void {
    Service.request(this);
  }

  handleComfmeRequest(): void {
    Service.requestConfme(this);
  }

  /**
   * `finally` releases both callbacks even when the one that runs throws; the error still reaches
   * the caller.
   */
  success(reply: ServerReply): boolean {
    try {
      this._successHandle?.runWith(reply);
    } finally {
      this.recover();
    }
    return false;
  }

  /**
   * While `_retry` is set, the type, fields and callbacks survive the failure, so the handler can
   * be sent again; the result tells which case applied.
   */
  fail(reply: ServerReply): boolean {
    try {
      this._failHandle?.runWith(reply);
    } finally {
      if (!this._retry) this.recover();
    }
    return this._retry;
  }

  needRetry(): boolean {
    return this._retry;
  }

  /**
   * Asks `UrlMgr` afresh, so `setRetry` has no effect here; after `clear` the answer is false.
   */
  enterQueue(): boolean {
    return this._requestType !== null && UrlMgr.getInstance().needEnqueue(this._requestType);
  }

  getRequestType(): RequestType | null {
    return this._requestType;
  }

  getRequestData(): Record<string, unknown> | null {
    return this._requestData;
  }

  clear(): void {
    this._requestType = null;
    this._requestData = null;
  }

  /** Releases the handler: empties it and hands both callbacks back to their pool. */
  recover(): void {
    this.clear();
    this._successHandle?.recover();
    this._failHandle?.recover();
    // Without this, a second `recover` would hand the same callbacks back to the pool twice.
    this._successHandle = null;
    this._failHandle = null;
  }
}
