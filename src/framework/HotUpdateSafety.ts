// What a downloaded update must satisfy before the game uses it: addresses on the
// allowed hosts (and https in online releases) and paths that stay inside the storage
// folder. The signature and digest checks live in HotUpdateSignature, loaded only when an
// update is checked.
import { normalizePath } from "../../engine/index.js";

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
