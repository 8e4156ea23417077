// Hot-update server: the gray-release version request and the version folders, with test
// switches that fail the version request or corrupt a served file.
import type http from "node:http";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import type { Settings } from "../settings.js";
import type { LogSink } from "../log.js";
import { requestLine } from "../log.js";
import { guarded, preflight, readBody, requestTarget, send, sendJson } from "../http.js";
import type { HotUpdateSwitch, Switches } from "../switches.js";
import { switchApi } from "../switch-api.js";
import { parseQuery } from "../game/wire.js";
import { grayAllows } from "./gray.js";
import { compareVersions, isNewer } from "./version.js";

/** Versions present under the root, newest last (folders with a version manifest). */
export function publishedVersions(root: string): string[] {
  // A root that does not exist yet means no versions; readdirSync would throw on it.
  if (!existsSync(root)) return [];
  return readdirSync(root)
    .filter((v) => /^\d+(\.\d+)*$/.test(v) && existsSync(join(root, v, "version.manifest")))
    .sort(compareVersions);
}

/** The same bytes with the first one changed (one byte for an empty file): its MD5 no longer matches. */
function corrupted(data: Buffer): Buffer {
  // XOR with 0xff flips all eight bits, so the first byte always differs: 0x7b becomes 0x84. The
  // change is made on a copy, leaving the caller's buffer as it was.
  if (data.length === 0) return Buffer.from([0]);
  const out = Buffer.from(data);
  out[0] = out[0]! ^ 0xff;
  return out;
}

/**
 * Tries preflight, switch API, switched failure, version request and file download in that order,
 * and ends in a 404. Apart from preflight and the switch API, each branch sends its reply and then
 * logs through `done`.
 */
export function hotUpdateServer(settings: Settings, log: LogSink, selfUrl: () => string, switches: Switches<HotUpdateSwitch>): http.RequestListener {
  const cors = settings.corsOrigin;
  // Made absolute because the download branch compares resolved paths by prefix.
  const root = resolve(settings.hotupdate.root);
  return guarded(async (req, res) => {
    const started = performance.now();
    const url = requestTarget(req);
    const done = (code: number | string) => log(requestLine("hotupdate", url.pathname, undefined, code, performance.now() - started));
    if (req.method === "OPTIONS") return preflight(res, cors);
    if (url.pathname === "/__switches") return switchApi(req, res, { settings, switches }, done);
    // Looked up only after preflight and the switch API, so neither is affected by a switch. The
    // key is the path without its first slash, such as "version".
    const sw = switches.take(url.pathname.slice(1));
    if (sw?.httpStatus) {
      await readBody(req, 4096).catch(() => Buffer.alloc(0));
      send(res, sw.httpStatus, "switched", "text/plain; charset=utf-8", cors);
      return done(sw.httpStatus);
    }

    if (url.pathname === "/version" && req.method === "POST") {
      // The body is drained and dropped, and a failed read is ignored, since all input comes from
      // the query.
      await readBody(req, 4096).catch(() => Buffer.alloc(0));
      const q = parseQuery(url.search);
      const local = q.game_version ?? "";
      // The folder is listed on each request, so a new build is offered without a restart;
      // undefined when nothing is published.
      const newest = publishedVersions(root).at(-1);
      const allowed = grayAllows(settings.hotupdate.gray, { deviceId: q.device_id ?? "", channel: q.channel_name ?? "", pkg: q.box_pkg_name ?? "" });
      // A client that sends no version is offered the newest one, provided the gray rule admits
      // it.
      const offer = newest !== undefined && allowed && (local === "" || isNewer(newest, local));
      // The HTTP status is 200 either way; `code` tells the client whether there is an update, and
      // the log records that 1 or 0 instead of the status.
      sendJson(res, 200, offer ? { code: 1, url: `${selfUrl()}versions/${newest}/version.manifest` } : { code: 0, url: "" }, cors);
      return done(offer ? 1 : 0);
    }

    const m = /^\/versions\/(\d+(?:\.\d+)*)\/(.+)$/.exec(url.pathname);
    if (m && req.method === "GET") {
      let rel: string;
      try {
        rel = decodeURIComponent(m[2]!);
      } catch {
        // A malformed percent escape leaves an empty path, which fails the check below and ends in
        // the 404.
        rel = "";
      }
      const folder = join(root, m[1]!);
      const file = resolve(folder, rel);
      // Only files inside the version folder; no "..", no absolute paths.
      if (rel && !rel.split("/").includes("..") && file.startsWith(folder + sep) && existsSync(file) && statSync(file).isFile()) {
        const type = rel.endsWith(".manifest") ? "application/json; charset=utf-8" : "application/octet-stream";
        const data = readFileSync(file);
        send(res, 200, sw?.corruptFile ? corrupted(data) : data, type, cors);
        return done(200);
      }
    }
    sendJson(res, 404, { code: 0, message: "not found" }, cors);
    done(404);
  }, cors);
}
