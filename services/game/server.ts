// The game server's request pipeline: test switches, size cap, signature, multipart decode,
// account check, then the handler inside one transaction, then the reply (encrypted when the
// request was) and one log line.
import type http from "node:http";
import type { Settings } from "../settings.js";
import type { Clock } from "../clock.js";
import type { DataSet } from "../data/types.js";
import type { LogSink } from "../log.js";
import { requestLine } from "../log.js";
import { BodyTooLarge, guarded, preflight, readBody, requestTarget, send, sendJson } from "../http.js";
import { switchApi } from "../switch-api.js";
import { FORCED_MESSAGES, type PathSwitch, type Switches } from "../switches.js";
import { decodeGameBody, MalformedBody, parseFields, parseQuery, TooDeep } from "./wire.js";
import { checkSignature, type NonceCache } from "./signature.js";
import { decryptText, encryptText } from "./cipher.js";
import { GameStore, type AccountRow } from "./store.js";
import { Refusal, RetryLater, type GameRequest, type Reply, type Services } from "./reply.js";
import { ROUTES } from "./handlers/index.js";
import { WindowLimiter } from "../limits.js";
import { answerOnce, requestIdOf } from "./replays.js";

/**
 * Handlers receive store, data, clock, settings and pagesUrl through `Services`; switches and
 * nonces stay with the pipeline, and the log reaches handlers as `warn`.
 */
export interface GameServerDeps {
  settings: Settings;
  clock: Clock;
  data: DataSet;
  store: GameStore;
  switches: Switches;
  log: LogSink;
  pagesUrl: () => string;
  /** this server's spent nonces */
  nonces: NonceCache;
}

/**
 * Values of yid that count as no account, in the multipart body as well as in the cookie.
 */
const NO_ACCOUNT_IDS = new Set(["", "yid_read_fail", "yid_read_failed"]);

/**
 * Splits each pair at its first "=", so a value may itself contain "=". Pairs without a name are
 * skipped, a repeated name keeps its last value, and nothing is percent-decoded.
 */
function parseCookie(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (header ?? "").split(";")) {
    const eq = pair.indexOf("=");
    if (eq > 0) out[pair.slice(0, eq).trim()] = pair.slice(eq + 1).trim();
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The returned listener shares one `services` object and one `dropped` set across its requests, so
 * sign-up counts and last wave reports live as long as the listener and start empty after a
 * restart.
 */
export function gameServer(deps: GameServerDeps): http.RequestListener {
  const { settings, clock, store, switches, nonces } = deps;
  const cors = settings.corsOrigin;
  const services: Services = {
    store, data: deps.data, clock, settings, pagesUrl: deps.pagesUrl,
    warn: (line) => deps.log(`[game] warn ${line}`),
    signups: new WindowLimiter(settings.accountsPerAddressPerHour, 3_600_000),
    lastReports: new Map(),
  };

  // The request ids whose reply a switch has dropped, so that `eachRequestOnce` drops each once.
  const dropped = new Set<string>();
  const drops = (sw: PathSwitch | undefined, account: string | undefined, id: string | undefined): boolean => {
    if (sw?.closeConnection !== "after") return false;
    // The account is part of the key because a request id is unique within one account, not across
    // accounts.
    const key = id ? `${account}:${id}` : undefined;
    // With `eachRequestOnce`, id abcd1234 loses its first reply and is remembered; its retry finds
    // the key and gets through. A request without an id can't be recognised on retry, so it keeps
    // its reply.
    if (sw.eachRequestOnce && (!key || dropped.has(key))) return false;
    if (key) dropped.add(key);
    return true;
  };

  return guarded(async (req, res) => {
    const started = performance.now();
    const target = requestTarget(req);
    // Leading slashes go because `ROUTES` is keyed without them; the signature check puts exactly
    // one back.
    const path = target.pathname.replace(/^\/+/, "");
    let account: string | undefined = undefined;
    // Reads `account` when called, so a request that ends before its yid is decoded is logged
    // without one.
    const finish = (code: number | string) => deps.log(requestLine("game", path, account, code, performance.now() - started));

    if (req.method === "OPTIONS") return preflight(res, cors);
    if (path === "__switches") return switchApi(req, res, { settings, switches, clock }, finish);
    const route = ROUTES.get(path);
    if (!route) {
      sendJson(res, 404, { code: -1, message: "接口不存在" }, cors);
      return finish("404");
    }
    if (req.method !== "POST") {
      sendJson(res, 405, { code: -1, message: "请求方式错误" }, cors);
      return finish("405");
    }

    let body: Buffer | undefined;
    try {
      body = await readBody(req, settings.bodyLimitBytes);
    } catch (e) {
      // An oversized body is not answered yet: `body` stays undefined, so that the path's switch
      // still applies before the refusal below.
      if (!(e instanceof BodyTooLarge)) throw e;
    }
    // Taken once and held for the whole request: the delay, the forced reply, the dropped answer
    // and the clock offset must all come from the same switch.
    const sw = switches.take(path);
    if (sw?.delayMs) await sleep(sw.delayMs);
    // Here the handler has not run, so the client's retry finds nothing changed; "after" hangs up
    // once the changes are committed.
    if (sw?.closeConnection === "before") return hangUp(req, () => finish("closed"));
    if (sw && forced(res, sw, cors)) return finish(sw.code ?? sw.httpStatus ?? "switch");

    // Declared ahead of `reply`, which reads it when called: refusals sent before the id is parsed
    // count as having none.
    let requestId: string | undefined;
    const reply = (r: Reply, encrypted = false) => {
      // The request has run and its changes are committed; only the answer is lost on the way.
      if (drops(sw, account, requestId)) return hangUp(req, () => finish(`${r.code} closed`));
      const text = r.text ?? JSON.stringify(r);
      const out = encrypted ? JSON.stringify({ ecp: 1, data: encryptText(settings.cipherKey, text) }) : text;
      send(res, 200, out, "application/json; charset=utf-8", cors);
      finish(r.code);
    };
    if (!body) return reply({ code: 0, message: "请求数据过大", data: {} });

    const query = parseQuery(target.search);
    // The same offset later shifts the handler's `nowMs`, so signature expiry and game time move
    // together.
    const nowS = clock.nowSeconds(sw?.clockOffsetSeconds ?? 0);
    // A verdict of "ok" has spent the nonce, even if a later step refuses the request; a retry
    // therefore needs a fresh nonce, while its request id stays the same.
    const verdict = checkSignature(
      { secret: settings.signingSecret, allowUnsigned: settings.allowUnsigned, skewSeconds: settings.clockSkewSeconds, nonces },
      "/" + path, query, nowS,
    );
    if (verdict === "full") return reply({ code: -1000, message: "请求过多,请稍后重试", data: {} });
    if (verdict !== "ok") return reply({ code: -1000, message: "签名校验失败", data: {} });

    let decoded;
    try {
      decoded = decodeGameBody(body);
    } catch (e) {
      if (!(e instanceof MalformedBody)) throw e;
      return reply({ code: 0, message: "请求格式错误", data: {} });
    }
    const deviceId = decoded.deviceId ?? query.device_id ?? "";
    const offDevice = query.channel_name === "web" || deviceId.startsWith("test");
    const text = decoded.business ?? "";
    // Off-device clients have no cipher: whatever they sent, they must get a reply they can read.
    const encrypted = !offDevice && text !== "" && !text.trimStart().startsWith("{");
    // An undefined result from decryption skips parsing and ends in the unparsable-data reply.
    const plain = encrypted ? decryptText(settings.cipherKey, text) : text;
    let fields: Record<string, unknown> | undefined;
    try {
      fields = plain === undefined ? undefined : parseFields(plain);
    } catch (e) {
      if (!(e instanceof TooDeep)) throw e;
      return reply({ code: 0, message: "请求数据层级过深", data: {} }, encrypted);
    }
    if (!fields) return reply({ code: 0, message: "请求数据无法解析", data: {} }, encrypted);

    const yidPart = NO_ACCOUNT_IDS.has(decoded.yid ?? "") ? "" : (decoded.yid ?? "");
    account = yidPart || undefined;
    let acc: AccountRow | undefined;
    if (route.auth) {
      acc = yidPart ? store.account(yidPart) : undefined;
      const cookieYid = parseCookie(req.headers.cookie).yid;
      // A missing account is tested first, since the later terms read its fields. An absent or
      // empty user_id, or a cookie without a real yid, passes; a value that contradicts the
      // account refuses.
      const mismatch =
        !acc || acc.cancelled === 1 ||
        (query.user_id !== undefined && query.user_id !== "" && query.user_id !== String(acc.user_id)) ||
        (cookieYid !== undefined && !NO_ACCOUNT_IDS.has(cookieYid) && cookieYid !== acc.yid);
      if (mismatch) return reply({ code: -1000, message: "账号校验失败,请重新登录", data: {} }, encrypted);
    }
    try {
      // Other routes ignore the field, so a malformed id is refused just where it would be used.
      requestId = route.once && acc ? requestIdOf(fields) : undefined;
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      return reply({ code: e.code, message: e.message, data: {} }, encrypted);
    }
    const request: GameRequest = {
      path, query, fields, account: acc, yidPart, deviceId,
      offDevice,
      address: req.socket.remoteAddress ?? "",
      nowMs: clock.nowMs(sw?.clockOffsetSeconds ?? 0),
      requestId,
    };
    // Catches outside the transaction, so a throw first undoes the handler's writes and then
    // becomes a reply. Under `answerOnce` this transaction nests as a savepoint: a refusal's
    // writes are rolled back while the outer transaction still commits the kept refusal.
    const run = (): Reply => {
      try {
        return store.tx(() => route.handler(services, request));
      } catch (e) {
        if (e instanceof Refusal || e instanceof RetryLater) return { code: e.code, message: e.message, data: {} };
        // The details go to the log and the client gets a general -1, a code `answerOnce` doesn't
        // keep, so the retry runs the handler again.
        services.warn(`handler error on ${path}: ${(e as Error).message}`);
        return { code: -1, message: "服务器繁忙,请稍后重试", data: {} };
      }
    };
    const result = requestId && acc ? answerOnce(store, { yid: acc.yid, id: requestId, path, nowMs: request.nowMs }, run) : run();
    // Sent after the transaction has returned, so a client can't see a result that failed to
    // commit.
    reply(result, encrypted);
  }, cors);
}

/** Ends the exchange without a byte of reply: the client sees the connection drop. */
function hangUp(req: http.IncomingMessage, done: () => void): void {
  req.socket.destroy();
  done();
}

/** Applies a switch that replaces the reply; false when the request should run normally. */
function forced(res: http.ServerResponse, sw: PathSwitch, cors: string): boolean {
  // The first match wins: status, empty body, broken JSON, then code. These replies go out
  // unencrypted, as the body has not been decoded yet.
  if (sw.httpStatus) {
    send(res, sw.httpStatus, "switched", "text/plain; charset=utf-8", cors);
    return true;
  }
  if (sw.emptyBody) {
    send(res, 200, "", "application/json; charset=utf-8", cors);
    return true;
  }
  if (sw.malformedJson) {
    send(res, 200, '{"code":1,"message":', "application/json; charset=utf-8", cors);
    return true;
  }
  // Compared with undefined because 0 is a valid code, the one refusals use by default.
  if (sw.code !== undefined) {
    sendJson(res, 200, { code: sw.code, message: sw.message ?? FORCED_MESSAGES[sw.code] ?? "操作失败", data: {} }, cors);
    return true;
  }
  return false;
}
