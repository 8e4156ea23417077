// Pages server: the four documents (whatever parameters the client appends, even a second "?"),
// the avatar pictures and the error webhook.
import type http from "node:http";
import type { Settings } from "../settings.js";
import type { LogSink } from "../log.js";
import { requestLine } from "../log.js";
import { guarded, preflight, requestTarget, send } from "../http.js";
import { DOCUMENTS } from "./documents.js";
import { avatarPng } from "./avatar.js";
import { AVATAR_COUNT } from "../game/script.js";
import { handleWebhook, WEBHOOK_PREFIX, type ReportBox } from "../webhook/webhook.js";

export function pagesServer(settings: Settings, reports: ReportBox, log: LogSink): http.RequestListener {
  const cors = settings.corsOrigin;
  return guarded(async (req, res) => {
    const started = performance.now();
    const path = requestTarget(req).pathname;
    if (req.method === "OPTIONS") return preflight(res, cors);
    if (path.startsWith(WEBHOOK_PREFIX)) return handleWebhook(req, res, settings, reports, log);
    const done = (status: number) => log(requestLine("pages", path, undefined, status, performance.now() - started));
    if (req.method !== "GET") {
      send(res, 405, "method not allowed", "text/plain; charset=utf-8", cors);
      return done(405);
    }
    const doc = DOCUMENTS.get(path.slice(1));
    if (doc) {
      send(res, 200, doc, "text/html; charset=utf-8", cors);
      return done(200);
    }
    const avatar = /^\/avatar\/(\d+)\.png$/.exec(path);
    const n = avatar ? Number(avatar[1]) : 0;
    if (n >= 1 && n <= AVATAR_COUNT) {
      send(res, 200, avatarPng(n), "image/png", cors);
      return done(200);
    }
    send(res, 404, "not found", "text/plain; charset=utf-8", cors);
    done(404);
  }, cors);
}
