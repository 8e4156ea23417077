/** Text helpers for names, dates, affix texts and the emoji check of the name fields. */

/** Cuts a name to a display width: a CJK ideograph counts 2, anything else 1; a cut name ends in "...". */
export function nameFormat(name: string, max = 6): string {
  const text = name == null ? "" : String(name);
  let width = 0;
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    width += u >= 0x4e00 && u <= 0x9fa5 ? 2 : 1;
    if (width > max) return out + "...";
    out += text[i];
  }
  return out;
}

/** First character, "***", last character: how other players' names are masked. */
export function checkName(text: string): string {
  const chars = Array.from(text == null ? "" : String(text));
  if (chars.length === 0) return "***";
  return `${chars[0]}***${chars[chars.length - 1]}`;
}

export function getCitiaoRichText(text: string, width = 2): string {
  return `<outline color=black width=${width}>${text}</outline>`;
}

/** Local year, month and day without leading zeros: 2024-3-5. */
export function formatDate(ms: number, sep = "-"): string {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(sep);
}

export function formatDate2(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

const SINGLE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const SINGLE_SYMBOLS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

/**
 * Whether the text holds an emoji: a surrogate pair in U+1D000-U+1F77F, a keycap
 * sequence, or (for a one-unit text only) one of the symbol ranges.
 */
export function isEmojiCharacter(text: string): boolean {
  if (!text) return false;
  const n = text.length;
  for (let p = 0; p < n; p++) {
    const u = text.charCodeAt(p);
    if (u >= 0xd800 && u <= 0xdbff) {
      if (n > 1 && p + 1 < n) {
        const cp = 0x400 * (u - 0xd800) + (text.charCodeAt(p + 1) - 0xdc00) + 0x10000;
        if (cp >= 0x1d000 && cp <= 0x1f77f) return true;
      }
    } else if (n > 1) {
      if (p + 1 < n && text.charCodeAt(p + 1) === 0x20e3) return true;
    } else if (SINGLE_SYMBOLS.has(u) || SINGLE_RANGES.some(([lo, hi]) => u >= lo && u <= hi)) {
      return true;
    }
  }
  return false;
}
