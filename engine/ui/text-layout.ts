// Greedy line breaking shared by labels and rich texts. Text is cut into atoms:
// words, runs of spaces and single wide (CJK) characters, so that Latin text
// breaks between words and CJK text between any two characters.

import { isWideChar } from "./text-measurer.js";

export interface Atom {
  width: number;
  /** A run of spaces: dropped at the start of a wrapped line and not counted at its end. */
  space: boolean;
}

/** Cuts one line of text (no "\n") into words, space runs and single wide characters. */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  let curSpace = false;
  // Slices by index rather than growing strings a character at a time: labels re-cut their text on every change.
  for (let i = 0; i < text.length; ) {
    let code = text.charCodeAt(i);
    let next = i + 1;
    if (code >= 0xd800 && code <= 0xdbff) {
      code = text.codePointAt(i)!;
      if (code > 0xffff) next++;
    }
    const space = code === 32 || code === 9;
    if (!space && isWideChar(code)) {
      if (i > start) out.push(text.slice(start, i));
      out.push(text.slice(i, next));
      start = next;
    } else {
      if (i > start && space !== curSpace) {
        out.push(text.slice(start, i));
        start = i;
      }
      curSpace = space;
    }
    i = next;
  }
  if (text.length > start) out.push(text.slice(start));
  return out;
}

export function isSpace(token: string): boolean {
  if (token.length === 0) return false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c !== 32 && c !== 9) return false;
  }
  return true;
}

/**
 * Fills lines left to right up to maxWidth (Infinity: no wrapping). An atom wider
 * than a whole line is handed to `split` (into characters) and those pieces are
 * placed instead. Every line keeps at least one atom, so nothing is ever lost.
 */
export function breakLines<A extends Atom>(atoms: readonly A[], maxWidth: number, split: (a: A) => A[]): A[][] {
  const state: Filling<A> = { lines: [], line: [], width: 0 };
  for (const a of atoms) {
    if (!a.space && a.width > maxWidth + 1e-6) {
      const parts = split(a);
      if (parts.length > 1) {
        for (const p of parts) place(state, p, maxWidth);
        continue;
      }
    }
    place(state, a, maxWidth);
  }
  state.lines.push(state.line);
  return state.lines;
}

interface Filling<A> {
  lines: A[][];
  line: A[];
  width: number;
}

function place<A extends Atom>(s: Filling<A>, a: A, maxWidth: number): void {
  if (s.line.length > 0 && s.width + a.width > maxWidth + 1e-6 && !a.space) {
    s.lines.push(s.line);
    s.line = [];
    s.width = 0;
  }
  if (s.line.length === 0 && a.space && s.lines.length > 0) return;
  s.line.push(a);
  s.width += a.width;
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
