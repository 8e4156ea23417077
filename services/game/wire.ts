// Reading the client's requests: the signed query, the hand-built multipart body (latin1 bytes,
// boundary "AaB03x") and the client's \u escape of CJK characters and fifteen marks.

export const BOUNDARY = "AaB03x";

/** Query keys the client sends; a segment that does not start with one belongs to the previous value. */
const QUERY_KEYS = new Set([
  "user_id", "version_name", "channel_name", "box_pkg_name", "ii", "idfa", "platform", "madr", "wmr", "oaid",
  "os_version", "phone_model", "phone_brand", "device_id", "game_version", "base_version", "nonce_str", "et", "ngister",
]);

function decodeComponent(v: string): string {
  // "+" is a literal plus here, never a space.
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/**
 * Parses the query tolerantly: values may hold raw "&", "=" and "+", so a segment that does not
 * begin with a known key is glued back onto the value before it. The first occurrence of a key wins.
 */
export function parseQuery(search: string): Record<string, string> {
  const q = search.startsWith("?") ? search.slice(1) : search;
  const out: Record<string, string> = {};
  if (!q) return out;
  let lastKey: string | undefined;
  const raw: Record<string, string> = {};
  for (const seg of q.split("&")) {
    const eq = seg.indexOf("=");
    const key = eq >= 0 ? seg.slice(0, eq) : "";
    if (eq >= 0 && QUERY_KEYS.has(key) && !(key in raw)) {
      raw[key] = seg.slice(eq + 1);
      lastKey = key;
    } else if (lastKey !== undefined) {
      raw[lastKey] += "&" + seg;
    } else if (eq > 0 && !(key in raw)) {
      raw[key] = seg.slice(eq + 1);
      lastKey = key;
    }
  }
  for (const [k, v] of Object.entries(raw)) out[k] = k === "user_id" || k === "ngister" ? v : decodeComponent(v);
  return out;
}

export class MalformedBody extends Error {}

/**
 * Splits the body into its named parts. Each part is
 * `--AaB03x\r\nContent-Disposition: form-data; name="<n>"\r\n\r\n<value>\r\n`, and the body ends
 * with `--AaB03x--` (a trailing CRLF is tolerated). Works on text already read as latin1 or UTF-8.
 */
export function splitMultipart(text: string, boundary = BOUNDARY): Map<string, string> {
  const delim = "--" + boundary;
  if (!text.startsWith(delim)) throw new MalformedBody("body does not start with the boundary");
  const pieces = text.split(delim);
  // pieces[0] is "" (before the first boundary); the last must be "--" (end boundary).
  const last = pieces[pieces.length - 1]!;
  if (pieces.length < 2 || (last !== "--" && last !== "--\r\n")) throw new MalformedBody("missing end boundary");
  const parts = new Map<string, string>();
  for (const piece of pieces.slice(1, -1)) {
    if (!piece.startsWith("\r\n")) throw new MalformedBody("part without line break");
    const headEnd = piece.indexOf("\r\n\r\n", 2);
    if (headEnd < 0) throw new MalformedBody("part without header end");
    const head = piece.slice(2, headEnd);
    const m = /^Content-Disposition:\s*form-data;\s*name="([^"]*)"/i.exec(head);
    if (!m) throw new MalformedBody("part without a name");
    if (!piece.endsWith("\r\n")) throw new MalformedBody("part without closing line break");
    const name = m[1]!;
    if (parts.has(name)) throw new MalformedBody("duplicate part " + name);
    parts.set(name, piece.slice(headEnd + 4, -2));
  }
  return parts;
}

/** Marks the client writes as 4-digit escapes (beside U+4E00..U+9FA5). */
const FOUR_DIGIT_MARKS = new Set([0xff01, 0xffe5, 0x2026, 0xff08, 0xff09, 0x2014, 0xff0c, 0x3001, 0xff1f]);
/** ASCII marks the client writes as 2-digit escapes: ` ~ @ # & | */
const TWO_DIGIT_MARKS = new Set(["60", "7e", "40", "23", "26", "7c"]);
const HEX4 = /^[0-9a-f]{4}$/;

/**
 * Undoes the client's escape: at a `\u` that is not itself escaped (an even number of backslashes
 * before it), four lower-case hex digits naming a CJK character or a 4-digit mark become that
 * character; otherwise two digits naming one of the six ASCII marks become that mark; anything else
 * (JSON's own escapes such as \u0022) is left alone.
 */
export function unescapeClientText(s: string): string {
  if (!s.includes("\\u")) return s;
  let out = "";
  let i = 0;
  let backslashes = 0;
  while (i < s.length) {
    const ch = s[i]!;
    if (ch === "\\" && s[i + 1] === "u" && backslashes % 2 === 0) {
      const four = s.slice(i + 2, i + 6);
      if (HEX4.test(four)) {
        const cp = parseInt(four, 16);
        if ((cp >= 0x4e00 && cp <= 0x9fa5) || FOUR_DIGIT_MARKS.has(cp)) {
          out += String.fromCharCode(cp);
          i += 6;
          backslashes = 0;
          continue;
        }
      }
      const two = s.slice(i + 2, i + 4);
      if (TWO_DIGIT_MARKS.has(two)) {
        out += String.fromCharCode(parseInt(two, 16));
        i += 4;
        backslashes = 0;
        continue;
      }
    }
    backslashes = ch === "\\" ? backslashes + 1 : 0;
    out += ch;
    i += 1;
  }
  return out;
}

export interface DecodedBody {
  yid: string | undefined;
  deviceId: string | undefined;
  /** the business_data text after the escape was undone (JSON text or ciphertext) */
  business: string | undefined;
}

/** Game-server body: latin1 bytes, parts split, each value unescaped. */
export function decodeGameBody(body: Buffer): DecodedBody {
  const parts = splitMultipart(body.toString("latin1"));
  const get = (n: string) => {
    const v = parts.get(n);
    return v === undefined ? undefined : unescapeClientText(v);
  };
  return { yid: get("yid"), deviceId: get("device_id"), business: get("business_data") };
}

/** Identity-server body: the same layout sent as UTF-8 text, no escape. */
export function decodeUtf8Body(body: Buffer): DecodedBody {
  const parts = splitMultipart(body.toString("utf8"));
  return { yid: parts.get("yid"), deviceId: parts.get("device_id"), business: parts.get("business_data") };
}

/** Deepest nesting of arrays and objects a request may carry; real requests stay under ten. */
export const MAX_JSON_DEPTH = 32;

/** Business data nested deeper than MAX_JSON_DEPTH: refused before anything walks it recursively. */
export class TooDeep extends Error {}

/** True when JSON text nests arrays and objects deeper than `max`; brackets inside strings do not count. */
export function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** Parses business JSON; only a plain object counts. Throws TooDeep past the nesting limit. */
export function parseFields(text: string): Record<string, unknown> | undefined {
  if (nestsDeeper(text, MAX_JSON_DEPTH)) throw new TooDeep();
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
