// Widths of text runs, remembered per style: labels measure the same words,
// digits and characters again on every change of text, and real font metrics are
// slow to ask. Everything is forgotten when the measurer is replaced.

import { getTextMeasurer, textMeasurerVersion, type TextMeasurer, type TextStyle } from "./text-measurer.js";

/** Bounds on what is remembered; past them a cache starts afresh. */
const MAX_RUNS_PER_STYLE = 4096;
const MAX_STYLES = 256;

export class RunWidths {
  private readonly _widths = new Map<string, number>();

  constructor(
    private readonly _measurer: TextMeasurer,
    private readonly _style: TextStyle,
  ) {}

  measure(text: string): number {
    let w = this._widths.get(text);
    if (w === undefined) {
      if (this._widths.size >= MAX_RUNS_PER_STYLE) this._widths.clear();
      w = this._measurer.measure(text, this._style);
      this._widths.set(text, w);
    }
    return w;
  }
}

let byStyle = new Map<string, RunWidths>();
let measuredWith = -1;
/** The last style asked for: texts of one style often change one after another. */
let last: { style: TextStyle; widths: RunWidths } | null = null;

/** The remembered widths of a style under the current measurer. */
export function runWidths(style: TextStyle): RunWidths {
  if (measuredWith !== textMeasurerVersion()) {
    byStyle = new Map();
    last = null;
    measuredWith = textMeasurerVersion();
  }
  if (last && sameStyle(last.style, style)) return last.widths;
  const key = `${style.fontSize}|${style.bold ? 1 : 0}|${String(style.fontFamily)}`;
  let r = byStyle.get(key);
  if (!r) {
    if (byStyle.size >= MAX_STYLES) byStyle.clear();
    r = new RunWidths(getTextMeasurer(), { fontSize: style.fontSize, bold: style.bold, fontFamily: style.fontFamily });
    byStyle.set(key, r);
  }
  last = { style: { fontSize: style.fontSize, bold: style.bold, fontFamily: style.fontFamily }, widths: r };
  return r;
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return a.fontSize === b.fontSize && !!a.bold === !!b.bold && a.fontFamily === b.fontFamily;
}
