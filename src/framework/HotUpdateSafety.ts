// What a downloaded update must satisfy before the game uses it: addresses on the
// allowed hosts (and https in online releases), a project manifest signed with the
// build's key, files whose digest matches the manifest, and paths that stay inside
// the storage folder.
import { ed25519 } from "@noble/curves/ed25519.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { unzipSync } from "fflate";
import { normalizePath } from "../../engine/index.js";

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

/** An address on one of the hosts, and over https when required. */
export function addressAllowed(address: string, hosts: readonly string[], httpsOnly: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && (httpsOnly || url.protocol !== "http:")) return false;
  return hosts.includes(url.host);
}

/** The host of an address ("" when it is not one). */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return "";
  }
}

/**
 * A path from a manifest or a pack: relative, without empty segments, "." or "..",
 * back slashes or drive letters. A pack's folder entries end with "/".
 */
export function isSafeRelativePath(path: string, folderEntry = false): boolean {
  if (typeof path !== "string" || path === "") return false;
  const p = folderEntry && path.endsWith("/") ? path.slice(0, -1) : path;
  if (p === "" || p.startsWith("/") || p.includes("\\") || /^[a-zA-Z]:/.test(p)) return false;
  return p.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}

/** Whether a path is the folder itself or lies inside it. */
export function isInside(path: string, folder: string): boolean {
  const f = normalizePath(folder.endsWith("/") ? folder : folder + "/");
  const p = normalizePath(path.endsWith("/") ? path : path + "/");
  return p.startsWith(f);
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
