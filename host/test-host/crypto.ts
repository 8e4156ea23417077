// The host's request signature and body cipher, synchronous, as the game expects them.
import { gcm } from "@noble/ciphers/aes.js";
import { randomBytes } from "@noble/ciphers/utils.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { fromBase64, toBase64, toBase64Url } from "./base64.js";

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** base64url(HMAC-SHA256(secret, path + "\n" + et + "\n" + nonce)). */
export function signRequest(secret: string, path: string, et: string, nonce: string): string {
  return toBase64Url(hmac(sha256, utf8.encode(secret), utf8.encode(`${path}\n${et}\n${nonce}`)));
}

/** AES-256-GCM, text form base64(iv[12] | tag[16] | ciphertext). */
export function encryptText(keyB64: string, plain: string): string {
  const key = fromBase64(keyB64)!;
  const iv = randomBytes(12);
  const sealed = gcm(key, iv).encrypt(utf8.encode(plain));
  const body = sealed.subarray(0, sealed.length - 16);
  const tag = sealed.subarray(sealed.length - 16);
  const out = new Uint8Array(12 + 16 + body.length);
  out.set(iv, 0);
  out.set(tag, 12);
  out.set(body, 28);
  return toBase64(out);
}

/** The plaintext, or undefined when the text is not a ciphertext of this key. */
export function decryptText(keyB64: string, text: string): string | undefined {
  const key = fromBase64(keyB64);
  const raw = fromBase64(text);
  if (!key || !raw || raw.length < 29) return undefined;
  const sealed = new Uint8Array(raw.length - 12);
  sealed.set(raw.subarray(28), 0);
  sealed.set(raw.subarray(12, 28), raw.length - 28);
  try {
    return utf8Decoder.decode(gcm(key, raw.subarray(0, 12)).decrypt(sealed));
  } catch {
    return undefined;
  }
}
