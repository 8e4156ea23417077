// Request signature shared with the native host:
//   ngister = base64url(HMAC-SHA256(secret, "/" + uri + "\n" + et + "\n" + nonce_str))
// plus the expiry window and a replay store of nonces.
import { createHmac, timingSafeEqual } from "node:crypto";
import Database from "better-sqlite3";

export function sign(secret: string, signedPath: string, et: string | number, nonce: string): string {
  return createHmac("sha256", secret).update(`${signedPath}\n${et}\n${nonce}`).digest("base64url");
}

export const NONCE_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Spent nonces, each kept until its request's expiry (et plus the allowed skew) has passed, in a
 * table so that a restart forgets none. Holding `capacity` live nonces it takes no more: new
 * requests are refused until older ones expire, rather than a live nonce being forgotten.
 */
export class NonceCache {
  private readonly stmts;
  private live: number;
  private prunedAt = -Infinity;
  private readonly capacity: number;

  /** Without a database the nonces live in a private in-memory one. */
  constructor(opts: { db?: Database.Database; table?: string; capacity?: number } = {}) {
    const db = opts.db ?? new Database(":memory:");
    const table = opts.table ?? "nonces";
    if (!/^[a-z_]+$/.test(table)) throw new Error("nonce table names are lower-case words");
    this.capacity = opts.capacity ?? 1_000_000;
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS ${table}_expiry ON ${table}(expires_at);`);
    this.stmts = {
      add: db.prepare(`INSERT OR IGNORE INTO ${table} (nonce, expires_at) VALUES (?, ?)`),
      has: db.prepare<[string], { n: number }>(`SELECT 1 AS n FROM ${table} WHERE nonce = ?`),
      prune: db.prepare(`DELETE FROM ${table} WHERE expires_at < ?`),
      count: db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`),
    };
    this.live = this.stmts.count.get()!.n;
  }

  /** "fresh" records the nonce; "replay" when it was spent; "full" when no more can be kept. */
  use(nonce: string, expiresAt: number, now: number): "fresh" | "replay" | "full" {
    if (now > this.prunedAt) {
      this.live -= this.stmts.prune.run(now).changes;
      this.prunedAt = now;
    }
    if (this.live >= this.capacity) return this.stmts.has.get(nonce) ? "replay" : "full";
    if (this.stmts.add.run(nonce, expiresAt).changes === 0) return "replay";
    this.live++;
    return "fresh";
  }
}

export type SignatureVerdict = "ok" | "bad-signature" | "unsigned" | "expired" | "bad-nonce" | "replay" | "full";

export interface SignatureCheck {
  secret: string;
  allowUnsigned: boolean;
  skewSeconds: number;
  nonces: NonceCache;
}

/** Checks signature, expiry window and nonce freshness of one request. */
export function checkSignature(c: SignatureCheck, signedPath: string, query: Record<string, string>, now: number): SignatureVerdict {
  const nonce = query.nonce_str ?? "";
  const etText = query.et ?? "";
  const sig = query.ngister ?? "";
  if (!NONCE_RE.test(nonce)) return "bad-nonce";
  if (!/^\d{1,12}$/.test(etText)) return "expired";
  const et = Number(etText);
  if (et < now - c.skewSeconds || et > now + 120 + c.skewSeconds) return "expired";
  if (sig === "") {
    if (!c.allowUnsigned) return "unsigned";
  } else {
    const want = Buffer.from(sign(c.secret, signedPath, etText, nonce));
    const got = Buffer.from(sig);
    if (want.length !== got.length || !timingSafeEqual(want, got)) return "bad-signature";
  }
  // Only a request that passed every other check spends its nonce.
  const spent = c.nonces.use(nonce, et + c.skewSeconds, now);
  return spent === "fresh" ? "ok" : spent;
}
