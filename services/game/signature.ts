// Request signature shared with the native host:
//   ngister = base64url(HMAC-SHA256(secret, "/" + uri + "\n" + et + "\n" + nonce_str))
// plus the expiry window and a replay cache of nonces.
import { createHmac, timingSafeEqual } from "node:crypto";

export function sign(secret: string, signedPath: string, et: string | number, nonce: string): string {
  return createHmac("sha256", secret).update(`${signedPath}\n${et}\n${nonce}`).digest("base64url");
}

export const NONCE_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Remembers used nonces until their expiry has passed; bounded in size. */
export class NonceCache {
  private readonly seen = new Map<string, number>();
  constructor(private readonly capacity = 200_000) {}

  /** true when the nonce is fresh (and records it); false for a replay. */
  use(nonce: string, expiresAt: number, now: number): boolean {
    if (this.seen.has(nonce)) return false;
    if (this.seen.size >= this.capacity) this.evict(now);
    this.seen.set(nonce, expiresAt);
    return true;
  }

  private evict(now: number): void {
    for (const [k, exp] of this.seen) {
      if (exp < now || this.seen.size >= this.capacity) this.seen.delete(k);
      else break;
    }
  }
}

export type SignatureVerdict = "ok" | "bad-signature" | "unsigned" | "expired" | "bad-nonce" | "replay";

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
  if (!c.nonces.use(nonce, et + c.skewSeconds, now)) return "replay";
  return "ok";
}
