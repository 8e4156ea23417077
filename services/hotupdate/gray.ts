// Gray release: the allow-listed devices always; otherwise a stable share of devices by a hash of
// device_id, limited to the listed channels and packages when lists are given.
import { createHash } from "node:crypto";
import type { GrayRule } from "../settings.js";

export function grayAllows(rule: GrayRule, who: { deviceId: string; channel: string; pkg: string }): boolean {
  if (who.deviceId && rule.allowDevices.includes(who.deviceId)) return true;
  if (rule.channels.length && !rule.channels.includes(who.channel)) return false;
  if (rule.packages.length && !rule.packages.includes(who.pkg)) return false;
  if (rule.percent >= 100) return true;
  if (rule.percent <= 0 || !who.deviceId) return false;
  const bucket = createHash("sha256").update(who.deviceId).digest().readUInt32BE(0) % 100;
  return bucket < rule.percent;
}
