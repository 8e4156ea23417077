// Type checks of request fields: a wrong type is a refusal with a message, never a crash.
import { Refusal } from "./reply.js";

const BAD = "参数错误";

export function int(fields: Record<string, unknown>, name: string, min = -Infinity, max = Infinity): number {
  const v = fields[name];
  const n = typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== "number" || !Number.isInteger(n) || n < min || n > max) throw new Refusal(BAD);
  return n;
}

export function num(fields: Record<string, unknown>, name: string, min = -Infinity, max = Infinity): number {
  const v = fields[name];
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n) || n < min || n > max) throw new Refusal(BAD);
  return n;
}

/** true/false, also 1/0; absent gives the fallback when one is given. */
export function bool(fields: Record<string, unknown>, name: string, fallback?: boolean): boolean {
  const v = fields[name];
  if (v === undefined && fallback !== undefined) return fallback;
  if (v === true || v === 1 || v === "1" || v === "true") return true;
  if (v === false || v === 0 || v === "0" || v === "false") return false;
  throw new Refusal(BAD);
}

export function str(fields: Record<string, unknown>, name: string, maxLength = 256): string {
  const v = fields[name];
  if (typeof v !== "string" || v.length > maxLength) throw new Refusal(BAD);
  return v;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
