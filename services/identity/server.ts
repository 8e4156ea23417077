// Identity server of the real-name check. It keeps, per player and device, only whether the check
// passed and a salted scrypt hash of the ID number; neither the number nor the name is stored or logged.
// The hash runs on the thread pool, so that checks never stall the services sharing this thread,
// and each player and device may run only so many checks an hour.
import type http from "node:http";
import type Database from "better-sqlite3";
import { randomBytes, scrypt, type BinaryLike, type ScryptOptions } from "node:crypto";
import { promisify } from "node:util";
import type { Settings } from "../settings.js";
import type { Clock } from "../clock.js";
import type { LogSink } from "../log.js";
import { requestLine } from "../log.js";
import { BodyTooLarge, guarded, preflight, readBody, requestTarget, sendJson } from "../http.js";
import { decodeUtf8Body, MalformedBody, parseFields, parseQuery, TooDeep } from "../game/wire.js";
import { checkSignature, type NonceCache } from "../game/signature.js";
import { validIdNumber, validName } from "./idcard.js";
import { REQUEST_PATHS, RequestType, type ReplyOf } from "../../common/requests.js";
import { WindowLimiter } from "../limits.js";

export class IdentityStore {
  constructor(private readonly db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS identity (key TEXT PRIMARY KEY, verified INTEGER NOT NULL, salt TEXT NOT NULL,
      id_hash TEXT NOT NULL, at INTEGER NOT NULL)`);
  }

  verified(key: string): boolean {
    return !!this.db.prepare<[string], { verified: number }>("SELECT verified FROM identity WHERE key = ?").get(key)?.verified;
  }

  record(key: string, salt: string, hash: string, at: number): void {
    this.db.prepare("INSERT OR REPLACE INTO identity (key, verified, salt, id_hash, at) VALUES (?, 1, ?, ?, ?)").run(key, salt, hash, at);
  }

  /** Test aid: everything stored for a key. */
  row(key: string): Record<string, unknown> | undefined {
    return this.db.prepare<[string], Record<string, unknown>>("SELECT * FROM identity WHERE key = ?").get(key);
  }
}

/** The GET arrives URI-encoded twice ("%" as "%25"); undo the second layer. */
function decodeAgain(q: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q)) {
    try {
      out[k] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

const scryptAsync = promisify(scrypt) as (password: BinaryLike, salt: BinaryLike, keylen: number, options: ScryptOptions) => Promise<Buffer>;

export async function hashIdNumber(id: string, pepper: string, salt = randomBytes(16).toString("hex")): Promise<{ salt: string; hash: string }> {
  return { salt, hash: (await scryptAsync(id, salt + pepper, 32, { N: 16384, r: 8, p: 1 })).toString("hex") };
}

export function identityServer(settings: Settings, clock: Clock, store: IdentityStore, nonces: NonceCache, log: LogSink): http.RequestListener {
  const cors = settings.corsOrigin;
  const checks = new WindowLimiter(settings.identity.checksPerHour, 3_600_000);
  return guarded(async (req, res) => {
    const started = performance.now();
    const target = requestTarget(req);
    const path = target.pathname.replace(/^\/+/, "");
    let who: string | undefined = undefined;
    const answer = (status: number, body: { code: number; msg: string; data?: unknown }) => {
      sendJson(res, status, body, cors);
      log(requestLine("identity", path, who, body.code, performance.now() - started));
    };
    if (req.method === "OPTIONS") return preflight(res, cors);
    const isNeed = path === REQUEST_PATHS[RequestType.ConfNeed] && req.method === "GET";
    const isVerify = path === REQUEST_PATHS[RequestType.ConfVerify] && req.method === "POST";
    if (!isNeed && !isVerify) return answer(404, { code: 404, msg: "not found" });

    const query = isNeed ? decodeAgain(parseQuery(target.search)) : parseQuery(target.search);
    const verdict = checkSignature(
      { secret: settings.signingSecret, allowUnsigned: settings.allowUnsigned, skewSeconds: settings.clockSkewSeconds, nonces },
      "/" + path, query, clock.nowSeconds(), req.socket.remoteAddress ?? "",
    );
    const key = `${query.user_id ?? ""}|${query.device_id ?? ""}`;
    who = query.user_id;
    if (verdict === "full") return answer(503, { code: 503, msg: "服务繁忙,请稍后重试" });
    if (isNeed) {
      if (verdict !== "ok") return answer(403, { code: 403, msg: "签名校验失败" });
      const need: ReplyOf<RequestType.ConfNeed> = { need_verify: !store.verified(key) };
      return answer(200, { code: 200, msg: "ok", data: need });
    }
    let body: Buffer;
    try {
      body = await readBody(req, 16 * 1024);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      return answer(200, { code: 413, msg: "请求数据过大" });
    }
    if (verdict !== "ok") return answer(200, { code: 401, msg: "签名校验失败,请重试" });
    let fields: Record<string, unknown> | undefined;
    try {
      fields = parseFields(decodeUtf8Body(body).business ?? "");
    } catch (e) {
      if (e instanceof TooDeep) return answer(200, { code: 400, msg: "请求数据层级过深" });
      if (!(e instanceof MalformedBody)) throw e;
    }
    if (!fields) return answer(200, { code: 400, msg: "请求格式错误" });
    if (!checks.take(key, clock.nowMs())) return answer(200, { code: 429, msg: "认证次数过多,请稍后再试" });
    const id = typeof fields.idNumber === "string" ? fields.idNumber.trim().toUpperCase() : "";
    const name = typeof fields.name === "string" ? fields.name.trim() : "";
    if (!validName(name)) return answer(200, { code: 1002, msg: "请输入真实姓名" });
    if (!validIdNumber(id, new Date(clock.nowMs()))) return answer(200, { code: 1001, msg: "身份证号码有误,请检查后重试" });
    if (!query.user_id && !query.device_id) return answer(200, { code: 1003, msg: "账号信息缺失" });
    const { salt, hash } = await hashIdNumber(id, settings.identity.pepper);
    store.record(key, salt, hash, clock.nowMs());
    answer(200, { code: 200, msg: "认证成功" });
  }, cors);
}
