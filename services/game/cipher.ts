// Body and reply cipher shared with the native host: AES-256-GCM, text form
// base64(iv[12] | tag[16] | ciphertext) of the UTF-8 plaintext.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";

export function encryptText(keyB64: string, plain: string): string {
  const key = Buffer.from(keyB64, "base64");
  const iv = randomBytes(12);
  const c = createCipheriv("aes-256-gcm", key, iv);
  const body = Buffer.concat([c.update(plain, "utf8"), c.final()]);
  return Buffer.concat([iv, c.getAuthTag(), body]).toString("base64");
}

/** The plaintext, or undefined when the text is not a ciphertext of this key. */
export function decryptText(keyB64: string, text: string): string | undefined {
  try {
    const raw = Buffer.from(text, "base64");
    if (raw.length < 29) return undefined;
    const d = createDecipheriv("aes-256-gcm", Buffer.from(keyB64, "base64"), raw.subarray(0, 12));
    d.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([d.update(raw.subarray(28)), d.final()]).toString("utf8");
  } catch {
    return undefined;
  }
}
