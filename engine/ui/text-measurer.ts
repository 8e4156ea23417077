// Text widths come through one seam: headless they are a deterministic rule, so
// that tests can predict every label's size; the browser backend installs real
// font metrics.

export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  fontFamily?: string;
}

export interface TextMeasurer {
  /** Width of a run of text on one line, in design units. */
  measure(text: string, style: TextStyle): number;
}

/** Width of a non-CJK character in ems under the headless rule. */
export const HEADLESS_NARROW_EM = 0.5;

/** CJK ideographs, kana, hangul and full-width forms are one em wide. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** The headless rule: a wide (CJK) character is one em, every other character half an em. */
export const headlessMeasurer: TextMeasurer = {
  measure(text, style) {
    let ems = 0;
    for (const ch of text) ems += isWideChar(ch.codePointAt(0)!) ? 1 : HEADLESS_NARROW_EM;
    return ems * style.fontSize;
  },
};

let current: TextMeasurer = headlessMeasurer;
let version = 0;

export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? headlessMeasurer;
  version++;
}
export function getTextMeasurer(): TextMeasurer {
  return current;
}
/** Changes whenever the measurer is replaced, so that texts know to measure again. */
export function textMeasurerVersion(): number {
  return version;
}
