import { platform } from "../../../engine/index.js";

/** A native host is present: the bridges answer. Off-device (desktop, browser, tests) the facade falls back. */
export function isOnDevice(): boolean {
  return platform.flags.nativeHost && (platform.flags.os === "android" || platform.flags.os === "ios");
}

export function isAndroid(): boolean {
  return isOnDevice() && platform.flags.os === "android";
}

export function isIOS(): boolean {
  return isOnDevice() && platform.flags.os === "ios";
}
