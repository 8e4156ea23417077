// Line breaking shared by labels and rich texts. Text is cut into atoms, the pieces
// between two places where a line may break, and runs of spaces. Latin text breaks
// between words; text with CJK characters or typographic punctuation follows the
// Unicode line-breaking rules with the strict CJK rules: no closing punctuation
// ("，", "》", "！") at a line's start, no opening punctuation ("《") at its end.
import { LineBreaker } from "css-line-break";

export interface Atom {
  /** The atom's text; an inline picture has none. */
  text: string;
  width: number;
  /** A run of spaces: dropped at the start of a wrapped line and not counted at its end. */
  space: boolean;
  /** No line may break between this atom and the one before (a rich text's styles cut one piece in two). */
  glue?: boolean;
}

/** Whether the line-breaking rules are needed: any character from General Punctuation (U+2000) up. */
function needsRules(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) >= 0x2000) return true;
  return false;
}

/** The last text cut by the line breaker and its pieces: a shrinking label cuts one text at every size. */
let lastCut: { text: string; pieces: string[] } | null = null;

/**
 * Cuts one line of text (no "\n") into the pieces between break opportunities, spaces apart.
 * The result may be shared with the next call for the same text: read it, never change it.
 */
export function tokenize(text: string): readonly string[] {
  if (!needsRules(text)) return splitSpaces(text, []);
  if (lastCut?.text === text) return lastCut.pieces;
  const out: string[] = [];
  const breaker = LineBreaker(text, { lineBreak: "strict", wordBreak: "normal" });
  for (let b = breaker.next(); !b.done; b = breaker.next()) splitSpaces(b.value.slice(), out);
  lastCut = { text, pieces: out };
  return out;
}

/**
 * Cuts one line of text into the runs it is measured by, without the line breaker: runs of
 * spaces and words, and where the breaking rules apply, single characters but for runs of
 * letters and digits (which never break inside) and marks or joined characters (which stay with
 * the one before). Every break opportunity falls between two runs, so a piece's width is the sum
 * of its runs' and a line that fits is known before any break is looked for.
 */
export function measureRuns(text: string): string[] {
  if (!needsRules(text)) return splitSpaces(text, []);
  const out: string[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i < text.length && staysWithPrevious(text, i)) continue;
    out.push(text.slice(start, i));
    start = i;
  }
  return out;
}

const LETTER_OR_DIGIT = /[\p{L}\p{N}\p{M}]/u;
const MARK = /\p{M}/u;

/** Whether the character at i belongs to the run of the one before it. */
function staysWithPrevious(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  const p = text.charCodeAt(i - 1);
  if (isSpaceCode(c) || isSpaceCode(p)) return isSpaceCode(c) && isSpaceCode(p);
  if (c >= 0xdc00 && c <= 0xdfff) return true; // the second half of a surrogate pair
  if (c === 0x200d || p === 0x200d) return true; // a zero-width joiner holds its neighbours
  if (inWord(c) && inWord(p)) return true;
  // Marks of the alphabetic scripts stay with their letter; the breaker may part later ones
  // (a kana's sound mark, an emoji's variation selector) from the character before.
  return c >= 0x300 && c < 0x2000 && MARK.test(String.fromCharCode(c));
}

/** Letters, digits and marks of the alphabetic scripts (below Hangul Jamo). */
function inWord(c: number): boolean {
  if ((c >= 0x30 && c <= 0x39) || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a)) return true;
  return c >= 0xaa && c < 0x1100 && LETTER_OR_DIGIT.test(String.fromCharCode(c));
}

/** Appends the runs of spaces and of other characters of text to out. */
function splitSpaces(text: string, out: string[]): string[] {
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i === text.length || isSpaceCode(text.charCodeAt(i)) !== isSpaceCode(text.charCodeAt(i - 1))) {
      out.push(text.slice(start, i));
      start = i;
    }
  }
  return out;
}

function isSpaceCode(c: number): boolean {
  return c === 32 || c === 9;
}

export function isSpace(token: string): boolean {
  if (token.length === 0) return false;
  for (let i = 0; i < token.length; i++) if (!isSpaceCode(token.charCodeAt(i))) return false;
  return true;
}

/**
 * Fills lines left to right up to maxWidth (Infinity: no wrapping), keeping glued
 * atoms together. A piece wider than a whole line is handed to `split` (into
 * characters) and those are placed instead. Every line keeps at least one atom, so
 * nothing is ever lost. A last line of one character takes the last piece of the
 * line above with it when that line has more than one.
 */
export function breakLines<A extends Atom>(
  atoms: readonly A[],
  maxWidth: number,
  split: (a: A) => A[],
): A[][] {
  const state: Filling<A> = { lines: [], line: [], width: 0 };
  for (const unit of units(atoms)) {
    const w = unit.reduce((t, a) => t + a.width, 0);
    if (!unit[0]!.space && w > maxWidth + 1e-6) {
      const parts = unit.flatMap((a) => (a.width > maxWidth + 1e-6 ? split(a) : [a]));
      if (parts.length > 1) {
        for (const p of parts) place(state, [p], p.width, maxWidth);
        continue;
      }
    }
    place(state, unit, w, maxWidth);
  }
  state.lines.push(state.line);
  const lines = state.lines.map((l) => l.flat());
  if (lines.length > 1) keepLastLineCompany(lines, maxWidth);
  return lines;
}

/** The atoms in runs that must stay on one line. */
function units<A extends Atom>(atoms: readonly A[]): A[][] {
  const out: A[][] = [];
  for (const a of atoms) {
    const last = out[out.length - 1];
    if (last && a.glue && !a.space && !last[last.length - 1]!.space) last.push(a);
    else out.push([a]);
  }
  return out;
}

interface Filling<A> {
  lines: A[][][];
  line: A[][];
  width: number;
}

function place<A extends Atom>(s: Filling<A>, unit: A[], w: number, maxWidth: number): void {
  const space = unit[0]!.space;
  if (s.line.length > 0 && s.width + w > maxWidth + 1e-6 && !space) {
    s.lines.push(s.line);
    s.line = [];
    s.width = 0;
  }
  if (s.line.length === 0 && space && s.lines.length > 0) return;
  s.line.push(unit);
  s.width += w;
}

/** Letters, digits and ideographs of a line (an inline picture counts as one). */
function visibleChars(line: readonly Atom[]): number {
  let n = 0;
  for (const a of line) {
    if (a.space) continue;
    if (a.text === "") n++;
    else for (const ch of a.text) if (/[\p{L}\p{N}]/u.test(ch)) n++;
  }
  return n;
}

/** Moves the last piece of the line above down to a last line that holds a single character. */
function keepLastLineCompany<A extends Atom>(lines: A[][], maxWidth: number): void {
  const last = lines[lines.length - 1]!;
  const above = lines[lines.length - 2]!;
  if (visibleChars(last) > 1 || last.every((a) => a.space)) return;
  let end = above.length;
  while (end > 0 && above[end - 1]!.space) end--;
  let start = end - 1;
  while (start > 0 && above[start]!.glue && !above[start - 1]!.space) start--;
  if (start <= 0) return;
  const moved = above.slice(start, end);
  if (visibleChars(moved) === 0 || lineWidth(moved) + lineWidth(last) > maxWidth + 1e-6) return;
  above.length = start;
  last.unshift(...moved);
}

/** Width of a line without its trailing spaces. */
export function lineWidth(line: readonly Atom[]): number {
  let end = line.length;
  while (end > 0 && line[end - 1]!.space) end--;
  let w = 0;
  for (let i = 0; i < end; i++) w += line[i]!.width;
  return w;
}

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

/** Left edge of a line of width w in a box of width boxW whose left edge is at left. */
export function alignX(align: HorizontalAlign, left: number, boxW: number, w: number): number {
  return align === "left" ? left : align === "right" ? left + boxW - w : left + (boxW - w) / 2;
}
