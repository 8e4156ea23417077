// A client-side request encoder for tests: builds the URL and the body exactly as the game does,
// independently of the server's decoder, so the two can be checked against each other.
import { createHmac, randomUUID } from "node:crypto";

/** The fifteen marks escaped beside the CJK range U+4E00..U+9FA5. */
const MARKS = new Set([0x60, 0x7e, 0xff01, 0x40, 0x23, 0xffe5, 0x2026, 0x26, 0xff08, 0xff09, 0x2014, 0x7c, 0xff0c, 0x3001, 0xff1f]);

/** "\u" + lower-case hex without leading zeros for each escaped UTF-16 unit. */
export function ch2Unicode(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += (c >= 0x4e00 && c <= 0x9fa5) || MARKS.has(c) ? "\\u" + c.toString(16) : text[i];
  }
  return out;
}

/** Each UTF-16 unit becomes one byte, its low 8 bits. */
export function lowBytes(text: string): Uint8Array {
  const b = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) b[i] = text.charCodeAt(i) & 0xff;
  return b;
}

export function formText(parts: [string, string][]): string {
  let s = "";
  for (const [name, value] of parts) s += `--AaB03x\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return s + "--AaB03x--";
}

export interface EncodeOptions {
  /** the id handed to initUserId: undefined/null -> "yid_read_fail" */
  yid?: string | null;
  deviceId?: string;
  /** the host's dev token; undefined leaves the key out (off-device) */
  devToken?: string;
  /** host cipher; when given the business text is its result and nothing is escaped */
  encrypt?: (json: string) => string;
  activityNum?: number;
  date?: Date;
}

export function businessJson(fields: Record<string, unknown> | null, o: EncodeOptions = {}): string {
  const f: Record<string, unknown> = { ...(fields ?? {}) };
  if (o.devToken !== undefined) f.dev_token = o.devToken;
  if (f.cpm !== undefined && f.cpm !== null) {
    const d = o.date ?? new Date();
    f.activity_date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    f.activity_num = o.activityNum ?? 0;
  }
  return JSON.stringify(f);
}

/** The GENERAL_FORM body as sent. */
export function encodeBody(fields: Record<string, unknown> | null, o: EncodeOptions = {}): Uint8Array {
  const json = businessJson(fields, o);
  const parts: [string, string][] = [["yid", o.yid === undefined || o.yid === null ? "yid_read_fail" : o.yid]];
  if (o.deviceId) parts.push(["device_id", o.deviceId]);
  parts.push(["business_data", o.encrypt ? o.encrypt(json) : json]);
  const text = formText(parts);
  return lowBytes(o.encrypt ? text : ch2Unicode(text));
}

export interface ClientInfo {
  user_id: string;
  version_name?: string; channel_name?: string; box_pkg_name?: string; ii?: string; idfa?: string; platform?: string;
  madr?: string; wmr?: string; oaid?: string; os_version?: string; phone_model?: string; phone_brand?: string; device_id?: string;
  game_version?: string; base_version?: string;
}

const QUERY_ORDER = ["version_name", "channel_name", "box_pkg_name", "ii", "idfa", "platform", "madr", "wmr", "oaid", "os_version", "phone_model", "phone_brand", "device_id"] as const;

export function commonQuery(c: ClientInfo): string {
  let q = "user_id=" + c.user_id;
  for (const k of QUERY_ORDER) {
    const v = encodeURI(c[k] ?? "");
    if (v) q += `&${k}=${v}`;
  }
  if (c.game_version) q += `&game_version=${c.game_version}&base_version=${c.base_version ?? ""}`;
  return q;
}

export function signature(secret: string, path: string, et: number, nonce: string): string {
  return createHmac("sha256", secret).update(`${path}\n${et}\n${nonce}`).digest("base64url");
}

/** base + uri + "?" + common query + nonce, expiry and signature (empty when no secret: off-device). */
export function requestUrl(base: string, uri: string, c: ClientInfo, o: { secret?: string; nowSeconds?: number; nonce?: string } = {}): string {
  const nonce = o.nonce ?? randomUUID();
  const et = (o.nowSeconds ?? Math.floor(Date.now() / 1000)) + 120;
  const sig = o.secret ? signature(o.secret, "/" + uri, et, nonce) : "";
  return `${base}${uri}?${commonQuery(c)}&nonce_str=${nonce}&et=${et}&ngister=${sig}`;
}

/** The off-device client record. */
export function webClient(deviceId: string, userId = ""): ClientInfo {
  return {
    user_id: userId, version_name: "1.1.5.8", channel_name: "web", ii: "li", madr: "madr", wmr: "wmr",
    device_id: deviceId, game_version: "1.0.0.0", base_version: "",
  };
}
