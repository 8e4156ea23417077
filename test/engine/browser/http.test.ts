/*
 * Drives the XHR transport with a fake request object: a test sends through it, fires the
 * browser's callbacks by hand and reads the outcomes the transport reported. Between them the
 * tests hold it to two rules, that forbidden headers never reach the request and that a request
 * reports at most one outcome, or none once the engine has aborted it.
 */
import { describe, expect, it } from "vitest";
import type { HttpOutcome, HttpRequestSpec } from "../../../engine/core/http.js";
import { XhrTransport, isForbiddenHeader } from "../../../engine/browser/http.js";

/** Just enough of XMLHttpRequest to see what the transport does with it. */
class FakeXhr {
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  timeout = 0;
  responseType = "";
  status = 0;
  responseText = "";
  body: unknown = undefined;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Calls onabort before returning, so the transport hears of its own abort while it is still
   * inside handle.abort().
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
}

function send(spec: Partial<HttpRequestSpec> = {}) {
  const xhr = new FakeXhr();
  const outcomes: HttpOutcome[] = [];
  const t = new XhrTransport(() => xhr as unknown as XMLHttpRequest);
  // The spec is spread last, so a test overrides just the fields it names. The fake is handed out
  // by the factory and also returned, which lets the test fire events on the very object the
  // transport is using.
  const handle = t.send({ method: "POST", url: "http://127.0.0.1:1/x", headers: {}, body: null, timeoutMs: 0, ...spec }, (o) => outcomes.push(o));
  return { xhr, outcomes, handle };
}

describe("HTTP over XMLHttpRequest", () => {
  it("sends the headers a page may set and leaves out the browser's own, Cookie first", () => {
    const { xhr } = send({ headers: { "Content-type": "multipart/form-data;boundary=AaB03x", Cookie: "yid=1", "content-length": "9", "Sec-Fetch-Mode": "x" }, body: "abc", timeoutMs: 30_000 });
    expect(xhr.opened).toEqual(["POST", "http://127.0.0.1:1/x"]);
    // Names are matched whatever their case, as the lower-case content-length shows, but a header
    // that passes keeps the spelling it was given.
    expect(xhr.headers).toEqual({ "Content-type": "multipart/form-data;boundary=AaB03x" });
    expect(xhr.body).toBe("abc");
    expect(xhr.timeout).toBe(30_000);
    expect(["cookie", "COOKIE", "Proxy-Authorization", "Host"].every(isForbiddenHeader)).toBe(true);
    expect(isForbiddenHeader("Content-Type")).toBe(false);
  });

  // Each row fires one ending; the load row sets status and text first, because the transport
  // reads them when onload runs.
  it.each([
    ["load", (x: FakeXhr) => ((x.status = 503), (x.responseText = "busy"), x.onload!()), { kind: "load", status: 503, responseText: "busy" }],
    ["error", (x: FakeXhr) => x.onerror!(), { kind: "error", message: 'network error on "http://127.0.0.1:1/x"' }],
    ["timeout", (x: FakeXhr) => x.ontimeout!(), { kind: "timeout" }],
  ] as const)("reports %s once, whatever fires after", (_name, fire, expected) => {
    const { xhr, outcomes } = send();
    // The late error and load must add nothing: the first ending settles the request.
    fire(xhr);
    xhr.onerror!();
    xhr.onload!();
    expect(outcomes).toEqual([expected]);
  });

  it("reports nothing after the engine aborts, but a browser abort ends the request as an error", () => {
    const a = send();
    a.handle.abort();
    expect(a.xhr.aborted).toBe(true);
    expect(a.outcomes).toEqual([]);
    const b = send();
    // Here onabort fires without handle.abort(), as when the browser itself drops the request, so
    // the caller still has to be told.
    b.xhr.onabort!();
    expect(b.outcomes).toEqual([{ kind: "error", message: 'request to "http://127.0.0.1:1/x" was aborted' }]);
  });
});
