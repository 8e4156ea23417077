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
  let cur = "";
  let curSpace = false;
  for (const ch of text) {
    const space = ch === " " || ch === "\t";
    if (!space && isWideChar(ch.codePointAt(0)!)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
      continue;
    }
    if (cur && space !== curSpace) {
      out.push(cur);
      cur = "";
    }
    cur += ch;
    curSpace = space;
  }
  if (cur) out.push(cur);
  return out;
}

export function isSpace(token: string): boolean {
  return /^[ \t]+$/.test(token);
}

/**
 * Fills lines left to right up to maxWidth (Infinity: no wrapping). An atom wider
 * than a whole line is handed to `split` (into characters) and those pieces are
 * placed instead. Every line keeps at least one atom, so nothing is ever lost.
 */
export function breakLines<A extends Atom>(atoms: readonly A[], maxWidth: number, split: (a: A) => A[]): A[][] {
  const lines: A[][] = [];
  let line: A[] = [];
  let width = 0;
  const place = (a: A): void => {
    if (line.length > 0 && width + a.width > maxWidth + 1e-6 && !a.space) {
      lines.push(line);
      line = [];
      width = 0;
    }
    if (line.length === 0 && a.space && lines.length > 0) return;
    line.push(a);
    width += a.width;
  };
  for (const a of atoms) {
    if (!a.space && a.width > maxWidth + 1e-6) {
      const parts = split(a);
      if (parts.length > 1) {
        for (const p of parts) place(p);
        continue;
      }
    }
    place(a);
  }
  lines.push(line);
  return lines;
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
