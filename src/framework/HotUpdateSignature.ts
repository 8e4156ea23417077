// The checks of a downloaded update: the project manifest signed with the build's key, the
// files' digests and the names inside a pack. Loaded only when an update is checked, so that
// the game's start does not carry it.
import { ed25519 } from "@noble/curves/ed25519.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { unzipSync } from "fflate";

/** The SPKI prefix of an Ed25519 public key; the 32 key bytes follow it. */
const ED25519_SPKI_PREFIX = "302a300506032b6570032100";

function base64Bytes(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ""));
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The 32 key bytes of a key given as base64 of the raw key or as an SPKI PEM; null when it is neither. */
export function parsePublicKey(setting: string): Uint8Array | null {
  const pem = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/.exec(setting);
  const bytes = base64Bytes(pem ? pem[1]! : setting);
  if (!bytes) return null;
  if (bytes.length === 32) return bytes;
  if (bytes.length === 44 && bytesToHex(bytes.subarray(0, 12)) === ED25519_SPKI_PREFIX)
    return bytes.subarray(12);
  return null;
}

/** Whether the detached signature (base64) is the key's signature of exactly these bytes. */
export function verifySignature(manifest: Uint8Array, signatureBase64: string, publicKey: string): boolean {
  const key = parsePublicKey(publicKey);
  const sig = base64Bytes(signatureBase64.trim());
  if (!key || !sig || sig.length !== 64) return false;
  try {
    return ed25519.verify(sig, manifest, key);
  } catch {
    return false;
  }
}

export function md5Hex(data: Uint8Array): string {
  return bytesToHex(md5(data));
}

/** Names of a zip's entries, without unpacking them; null when it is no zip. */
export function zipEntryNames(data: Uint8Array): string[] | null {
  const names: string[] = [];
  try {
    unzipSync(data, {
      filter: (f) => {
        names.push(f.name);
        return false;
      },
    });
    return names;
  } catch {
    return null;
  }
}
