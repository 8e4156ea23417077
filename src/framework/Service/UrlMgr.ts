import { SystemDataSys } from "../System/SystemDataSys.js";
import { REQUEST_PATHS, RequestType } from "../../../common/requests.js";

interface PathRow {
  /** Relative to the base address, without a leading "/". */
  uri: string;
  enqueue: boolean;
}

/** Paths of the requests; no request joins the retry queue of the request layer. */
const REQUEST_ROWS = Object.fromEntries(
  Object.entries(REQUEST_PATHS).map(([type, uri]) => [type, { uri, enqueue: false }]),
) as Record<RequestType, PathRow>;

/** Full request addresses: the base address is chosen on first use of each type and kept for the run. */
export class UrlMgr {
  private static _instance: UrlMgr | null = null;
  static getInstance(): UrlMgr {
    return (UrlMgr._instance ??= new UrlMgr());
  }

  readonly requestUrl = REQUEST_ROWS;
  private _urlMap = new Map<RequestType, string>();

  getUrl(type: RequestType): string {
    let url = this._urlMap.get(type);
    if (url === undefined) {
      url = SystemDataSys.get_request_url() + this.getUri(type);
      this._urlMap.set(type, url);
    }
    return url;
  }

  getUri(type: RequestType): string {
    return this.requestUrl[type]?.uri ?? "";
  }

  needEnqueue(type: RequestType): boolean {
    return this.requestUrl[type]?.enqueue ?? false;
  }

  /** The identity server's address; built anew each time. */
  getConfmeUrl(type: RequestType): string {
    return SystemDataSys.get_confme_url() + this.getUri(type);
  }

  /** Forgets the cached addresses (tests that point the records at another server). */
  clearCache(): void {
    this._urlMap.clear();
  }
}
