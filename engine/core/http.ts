import { director } from "./director.js";
import { EngineError, guard } from "./errors.js";

export interface HttpRequestSpec {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** Text is sent as UTF-8; bytes as they are. */
  body: string | Uint8Array | null;
  /** 0: no time-out of our own. */
  timeoutMs: number;
}

export type HttpOutcome =
  | { kind: "load"; status: number; responseText: string; responseBytes?: Uint8Array }
  | { kind: "error"; message: string }
  | { kind: "timeout" };

/** Carries one request; the engine wraps it so that completions arrive inside the loop, once. */
export interface HttpTransport {
  send(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): { abort(): void };
}

/**
 * A transport's completion that counts only once: the first outcome, unless the
 * request was dropped first. Transports use it so that a late event (an error after
 * the reply, a reply after an abort) never reports a second outcome.
 */
export function firstOutcome(done: (o: HttpOutcome) => void): { finish(o: HttpOutcome): void; drop(): void } {
  let over = false;
  return {
    finish(o) {
      if (over) return;
      over = true;
      done(o);
    },
    drop() {
      over = true;
    },
  };
}

let transport: HttpTransport | null = null;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}
export function getHttpTransport(): HttpTransport | null {
  return transport;
}

/**
 * An XMLHttpRequest-like request: open, setRequestHeader, send, abort; status and
 * responseText; exactly one of onload, onerror, ontimeout, onabort fires, inside
 * the frame loop.
 */
export class HttpRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  /** The body's bytes, where the transport keeps them (downloads of binary files); else null. */
  responseBytes: Uint8Array | null = null;
  /** Milliseconds; 0 means none. */
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;

  private _spec: HttpRequestSpec | null = null;
  private _handle: { abort(): void } | null = null;
  private _finished = false;
  private _generation = 0;
  /** What the loop delivers; null for an abort. */
  private _outcome: HttpOutcome | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  open(method: string, url: string): void {
    const m = method.toUpperCase();
    if (m !== "GET" && m !== "POST") throw new EngineError("HttpRequest.open", `unsupported method "${method}"`);
    if (!url) throw new EngineError("HttpRequest.open", "missing address");
    this._spec = { method: m, url, headers: {}, body: null, timeoutMs: 0 };
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    if (!this._spec) throw new EngineError("HttpRequest.setRequestHeader", "call open first");
    this._spec.headers[name] = value;
  }

  send(body: string | Uint8Array | null = null): void {
    this._generation = director.generation;
    const spec = this._spec;
    if (!spec) throw new EngineError("HttpRequest.send", "call open first");
    if (this._handle) throw new EngineError("HttpRequest.send", "already sent");
    spec.body = body;
    spec.timeoutMs = this.timeout;
    const t = transport;
    if (!t) {
      this._finish({ kind: "error", message: "no HTTP transport" });
      return;
    }
    // The transport may have no timer of its own; the wall-clock timer here covers it.
    if (this.timeout > 0) this._timer = setTimeout(() => this._finish({ kind: "timeout" }, true), this.timeout);
    try {
      this._handle = t.send(spec, (o) => this._finish(o));
    } catch (e) {
      // A request the transport refuses outright (a header with a line break) fails
      // like any other, inside the loop, instead of throwing and then timing out too.
      this._finish({ kind: "error", message: e instanceof Error ? e.message : String(e) });
    }
  }

  abort(): void {
    if (this.readyState === 4) return;
    // An outcome that has arrived but is not delivered yet is dropped: until the
    // loop delivers it the caller has seen nothing, so its abort wins.
    if (this._finished) {
      this._outcome = null;
      return;
    }
    this._handle?.abort();
    this._finish(null, true);
  }

  private _finish(o: HttpOutcome | null, abortTransport = false): void {
    if (this._finished) return;
    this._finished = true;
    this._outcome = o;
    if (this._timer) clearTimeout(this._timer);
    if (abortTransport && o) this._handle?.abort();
    const generation = this._generation;
    director.post(() => {
      // A reply to the session before a restart must not act on the new one.
      if (director.generation !== generation) return;
      const out = this._outcome;
      this.readyState = 4;
      if (out?.kind === "load") {
        this.status = out.status;
        this.responseText = out.responseText;
        this.responseBytes = out.responseBytes ?? null;
      }
      guard("http readystatechange", () => this.onreadystatechange?.());
      if (!out) guard("http onabort", () => this.onabort?.());
      else if (out.kind === "load") guard("http onload", () => this.onload?.());
      else if (out.kind === "timeout") guard("http ontimeout", () => this.ontimeout?.());
      else guard("http onerror", () => this.onerror?.(out.message));
    });
  }
}

export type ScriptedReply = { status?: number; body?: string } | "error" | "timeout" | "hang";

/**
 * A transport answered by a function, for tests: it sees every request and returns
 * a reply (or a promise of one), an error, a time-out, or nothing ever ("hang").
 */
export class ScriptedHttp implements HttpTransport {
  readonly sent: HttpRequestSpec[] = [];
  constructor(public handler: (req: HttpRequestSpec) => ScriptedReply | Promise<ScriptedReply>) {}
  send(req: HttpRequestSpec, done: (o: HttpOutcome) => void): { abort(): void } {
    this.sent.push(req);
    let aborted = false;
    Promise.resolve()
      .then(() => this.handler(req))
      .then(
        (r) => {
          if (aborted || r === "hang") return;
          if (r === "error") done({ kind: "error", message: "network error" });
          else if (r === "timeout") done({ kind: "timeout" });
          else done({ kind: "load", status: r.status ?? 200, responseText: r.body ?? "" });
        },
        (e: unknown) => !aborted && done({ kind: "error", message: String(e) }),
      );
    return { abort: () => void (aborted = true) };
  }
}
