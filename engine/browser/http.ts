/// <reference lib="dom" />
import { firstOutcome, type HttpOutcome, type HttpRequestSpec, type HttpTransport } from "../core/http.js";

/**
 * Headers a page may not set (the browser owns them). Setting one makes the
 * browser log an error and ignore it, so they are left out here; in particular a
 * browser sends no Cookie header of ours, which is also what the game does off-device.
 */
const FORBIDDEN = new Set([
  "accept-charset", "accept-encoding", "access-control-request-headers", "access-control-request-method",
  "connection", "content-length", "cookie", "cookie2", "date", "dnt", "expect", "host", "keep-alive",
  "origin", "referer", "set-cookie", "te", "trailer", "transfer-encoding", "upgrade", "via",
]);

export function isForbiddenHeader(name: string): boolean {
  const n = name.trim().toLowerCase();
  return FORBIDDEN.has(n) || n.startsWith("proxy-") || n.startsWith("sec-");
}

type XhrFactory = () => XMLHttpRequest;

/** The engine's HTTP over XMLHttpRequest: status and text on load; error, time-out and abort reported. */
export class XhrTransport implements HttpTransport {
  constructor(private readonly _make: XhrFactory = () => new XMLHttpRequest()) {}

  send(req: HttpRequestSpec, done: (o: HttpOutcome) => void): { abort(): void } {
    const { finish, drop } = firstOutcome(done);
    const xhr = this._make();
    try {
      xhr.open(req.method, req.url, true);
      for (const [name, value] of Object.entries(req.headers)) {
        if (!isForbiddenHeader(name)) xhr.setRequestHeader(name, value);
      }
      if (req.timeoutMs > 0) xhr.timeout = req.timeoutMs;
      xhr.responseType = "text";
    } catch (e) {
      queueMicrotask(() => finish({ kind: "error", message: `bad request to "${req.url}": ${String(e)}` }));
      return { abort: drop };
    }
    xhr.onload = () => finish({ kind: "load", status: xhr.status, responseText: xhr.responseText });
    xhr.onerror = () => finish({ kind: "error", message: `network error on "${req.url}"` });
    xhr.ontimeout = () => finish({ kind: "timeout" });
    // An abort we did not ask for (the page is leaving) still ends the request once.
    xhr.onabort = () => finish({ kind: "error", message: `request to "${req.url}" was aborted` });
    try {
      xhr.send(req.body as XMLHttpRequestBodyInit | null);
    } catch (e) {
      queueMicrotask(() => finish({ kind: "error", message: String(e) }));
    }
    return {
      abort: () => {
        drop();
        xhr.abort();
      },
    };
  }
}
