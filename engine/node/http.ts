/*
 * Sends each request through Node's http or https module, gathers the whole reply in memory and
 * reports load, error or timeout through one callback.
 */
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";
import { firstOutcome, type HttpOutcome, type HttpRequestSpec, type HttpTransport } from "../core/http.js";

/** Real HTTP for the engine under Node (tests against the stand-in services, tools). */
export class NodeHttpTransport implements HttpTransport {
  send(req: HttpRequestSpec, done: (o: HttpOutcome) => void): { abort(): void } {
    const { finish, drop } = firstOutcome(done);
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      // Deferred so that the caller holds the returned handle before the outcome arrives.
      queueMicrotask(() => finish({ kind: "error", message: `bad address "${req.url}"` }));
      return { abort: drop };
    }
    const body = req.body === null ? null : typeof req.body === "string" ? Buffer.from(req.body, "utf8") : Buffer.from(req.body);
    const headers: Record<string, string | number> = { ...req.headers };
    // Counts bytes, not characters: "é" has length 1 but gives 2 here.
    if (body) headers["Content-Length"] = body.length;
    const send = url.protocol === "https:" ? httpsRequest : httpRequest;
    const r = send(url, { method: req.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        // Joined before decoding, since a chunk may end inside a multi-byte character.
        const all = Buffer.concat(chunks);
        finish({ kind: "load", status: res.statusCode ?? 0, responseText: all.toString("utf8"), responseBytes: new Uint8Array(all) });
      });
      res.on("error", (e) => finish({ kind: "error", message: e.message }));
    });
    r.on("error", (e) => finish({ kind: "error", message: e.message }));
    if (req.timeoutMs > 0) {
      // Node measures socket inactivity here, not total time, and leaves the request open, hence
      // the destroy.
      r.setTimeout(req.timeoutMs, () => {
        finish({ kind: "timeout" });
        r.destroy();
      });
    }
    if (body) r.write(body);
    r.end();
    return {
      abort: () => {
        // Comes before destroy, which can itself raise an error event.
        drop();
        r.destroy();
      },
    };
  }
}
