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
 * The sender a nonce is counted against: the client address, an IPv6 one by its /64 prefix (one
 * line's whole block), an IPv4 one written as IPv6 by its IPv4 form.
 */
export function senderOf(address: string): string {
  const v4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (v4) return v4[1]!;
  if (!address.includes(":")) return address;
  const [head = "", tail] = address.toLowerCase().split("%")[0]!.split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const groups = tail === undefined ? left : [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill("0"), ...right];
  return groups.slice(0, 4).map((g) => parseInt(g, 16).toString(16)).join(":") + "::/64";
}

/**
 * Spent nonces, each kept until its request's expiry (et plus the allowed skew) has passed, in a
 * table so that a restart forgets none. Holding `capacity` live nonces it takes no more: new
 * requests are refused until older ones expire, rather than a live nonce being forgotten. Each
 * sender may hold `perSender` of them, so that one sender filling its share refuses only itself.
 */
export class NonceCache {
  private readonly stmts;
  private live = 0;
  private readonly bySender = new Map<string, number>();
  private prunedAt = -Infinity;
  private readonly capacity: number;
  private readonly perSender: number;

  /** Without a database the nonces live in a private in-memory one. */
  constructor(opts: { db?: Database.Database; table?: string; capacity?: number; perSender?: number } = {}) {
    const db = opts.db ?? new Database(":memory:");
    const table = opts.table ?? "nonces";
    if (!/^[a-z_]+$/.test(table)) throw new Error("nonce table names are lower-case words");
    this.capacity = opts.capacity ?? 1_000_000;
    this.perSender = opts.perSender ?? this.capacity;
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL, sender TEXT NOT NULL DEFAULT '') WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS ${table}_expiry ON ${table}(expires_at);`);
    // Files from before the shares keep their nonces, counted against no sender.
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    if (!columns.some((c) => c.name === "sender")) db.exec(`ALTER TABLE ${table} ADD COLUMN sender TEXT NOT NULL DEFAULT ''`);
    this.stmts = {
      add: db.prepare(`INSERT OR IGNORE INTO ${table} (nonce, expires_at, sender) VALUES (?, ?, ?)`),
      has: db.prepare<[string], { n: number }>(`SELECT 1 AS n FROM ${table} WHERE nonce = ?`),
      prune: db.prepare<[number], { sender: string }>(`DELETE FROM ${table} WHERE expires_at < ? RETURNING sender`),
      counts: db.prepare<[], { sender: string; n: number }>(`SELECT sender, COUNT(*) AS n FROM ${table} GROUP BY sender`),
    };
    for (const { sender, n } of this.stmts.counts.all()) this.count(sender, n);
  }

  /**
   * "fresh" records the nonce for its sender (a client address); "replay" when it was spent; "full"
   * when no more can be kept, in all or of that sender.
   */
  use(nonce: string, expiresAt: number, now: number, address = ""): "fresh" | "replay" | "full" {
    if (now > this.prunedAt) {
      for (const { sender } of this.stmts.prune.all(now)) this.count(sender, -1);
      this.prunedAt = now;
    }
    const sender = senderOf(address);
    if (this.live >= this.capacity || (this.bySender.get(sender) ?? 0) >= this.perSender)
      return this.stmts.has.get(nonce) ? "replay" : "full";
    if (this.stmts.add.run(nonce, expiresAt, sender).changes === 0) return "replay";
    this.count(sender, 1);
    return "fresh";
  }

  private count(sender: string, by: number): void {
    this.live += by;
    const n = (this.bySender.get(sender) ?? 0) + by;
    if (n > 0) this.bySender.set(sender, n);
    else this.bySender.delete(sender);
  }
}

export type SignatureVerdict = "ok" | "bad-signature" | "unsigned" | "expired" | "bad-nonce" | "replay" | "full";

export interface SignatureCheck {
  secret: string;
  allowUnsigned: boolean;
  skewSeconds: number;
  nonces: NonceCache;
}

/** Checks signature, expiry window and nonce freshness of one request from a client address. */
export function checkSignature(c: SignatureCheck, signedPath: string, query: Record<string, string>, now: number, address = ""): SignatureVerdict {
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
  const spent = c.nonces.use(nonce, et + c.skewSeconds, now, address);
  return spent === "fresh" ? "ok" : spent;
}
