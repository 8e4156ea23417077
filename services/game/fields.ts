// Type checks of request fields: a wrong type is a refusal with a message, never a crash. A field is
// named as its request's fields name it.
import { Refusal } from "./reply.js";

const BAD = "参数错误";

export function int<F extends object>(fields: F, name: keyof F & string, min = -Infinity, max = Infinity): number {
  const v: unknown = fields[name];
  const n = typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== "number" || !Number.isInteger(n) || n < min || n > max) throw new Refusal(BAD);
  return n;
}

export function num<F extends object>(fields: F, name: keyof F & string, min = -Infinity, max = Infinity): number {
  const v: unknown = fields[name];
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n) || n < min || n > max) throw new Refusal(BAD);
  return n;
}

/** true/false, also 1/0; absent gives the fallback when one is given. */
export function bool<F extends object>(fields: F, name: keyof F & string, fallback?: boolean): boolean {
  const v: unknown = fields[name];
  if (v === undefined && fallback !== undefined) return fallback;
  if (v === true || v === 1 || v === "1" || v === "true") return true;
  if (v === false || v === 0 || v === "0" || v === "false") return false;
  throw new Refusal(BAD);
}

export function str<F extends object>(fields: F, name: keyof F & string, maxLength = 256): string {
  const v: unknown = fields[name];
  if (typeof v !== "string" || v.length > maxLength) throw new Refusal(BAD);
  return v;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
