// Development-only switch control over HTTP, on the server whose switches it sets:
//   POST /__switches  {path, switch} | {clear: true | path} | {clockOffsetSeconds}
// Unknown (404) outside development, without the token, or for any other method.
import type http from "node:http";
import type { Settings } from "./settings.js";
import type { Clock } from "./clock.js";
import type { Switches } from "./switches.js";
import { readBody, sendJson } from "./http.js";

/**
 * Refuses the request or reads a JSON body of at most 16 KiB, applies the instructions it carries,
 * and replies with the switch list that results. The switches and the clock are the caller's own
 * objects and change in place. Each return path sends its reply first and then calls finish once
 * with the outcome.
 */
export async function switchApi<T extends { times?: number; then?: T }>(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  o: { settings: Settings; switches: Switches<T>; clock?: Clock },
  finish: (code: number | string) => void,
): Promise<void> {
  const cors = o.settings.corsOrigin;
  const token = o.settings.switchApiToken;
  // An unset token is refused by itself; otherwise a request without the header would match it,
  // undefined equalling undefined.
  if (o.settings.mode !== "development" || !token || req.headers["x-switch-token"] !== token || req.method !== "POST") {
    sendJson(res, 404, { code: -1, message: "接口不存在" }, cors);
    return finish("404");
  }
  let body: { path?: string; switch?: T; clear?: string | true; clockOffsetSeconds?: number };
  try {
    body = JSON.parse((await readBody(req, 16 * 1024)).toString("utf8")) as typeof body;
  } catch {
    sendJson(res, 400, { code: 0, message: "bad request" }, cors);
    return finish("400");
  }
  // Clearing comes before setting, so {clear: true, path: "a", switch: {times: 2}} leaves just "a"
  // in the list.
  if (body.clear === true) o.switches.clear();
  else if (typeof body.clear === "string") o.switches.clear(body.clear);
  if (typeof body.path === "string" && body.switch) o.switches.set(body.path, body.switch);
  if (o.clock && typeof body.clockOffsetSeconds === "number") o.clock.offsetSeconds = body.clockOffsetSeconds;
  sendJson(res, 200, { code: 1, data: o.switches.list() }, cors);
  finish(1);
}
