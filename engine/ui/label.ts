import { registerComponent } from "../core/component.js";
import { Color } from "../core/math.js";
import type { TextStyle } from "./text-measurer.js";
import { alignX, breakLines, isSpace, lineWidth, measureRuns, tokenize, type HorizontalAlign, type VerticalAlign } from "./text-layout.js";
import { TextRenderer } from "./text-renderer.js";
import { runWidths, type RunWidths } from "./text-widths.js";
import type { MaterialLook } from "./material.js";

/**
 * How text meets its node's box:
 * - "none": the node takes the size of the text; lines wrap at `maxWidth` when it is above 0;
 * - "clamp": the box stays; lines wrap at its width (when `enableWrapText`) and what does not fit is cut;
 * - "shrink": the box stays; lines wrap at its width (when `enableWrapText`) and the font shrinks until the text fits;
 * - "resize-height": the width stays, lines wrap at it and the height follows the text.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

export interface LabelLine {
  text: string;
  /** Left edge, in the node's anchor-relative space. */
  x: number;
  /** Vertical centre of the line, in the node's anchor-relative space. */
  y: number;
  width: number;
}

/** What a renderer draws for a label; plain data, rebuilt when the label changes. */
export interface LabelView {
  lines: readonly LabelLine[];
  /** The font size after shrinking. */
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  fontFamily: string;
  horizontalAlign: HorizontalAlign;
  /** The node's colour and opacity are the text's. */
  color: Color;
  outline: { color: Color; width: number } | null;
  /** Whether the renderer must clip to the node's box. */
  clip: boolean;
  look: MaterialLook;
}

/**
 * A single-style text. Its colour is the node's colour. Where the text sizes its
 * node ("none" and "resize-height") the text is measured at once on every change,
 * so that the node's size can be read right after setting `string`; everything
 * else (the lines' places, and all of "clamp" and "shrink") waits until it is read
 * or drawn, so a text changed many times in a frame is laid out once.
 */
export class Label extends TextRenderer {
  static readonly serializable: readonly string[] = [
    "string", "fontSize", "lineHeight", "horizontalAlign", "verticalAlign", "overflow", "maxWidth",
    "enableWrapText", "bold", "fontFamily", "outline", "outlineColor", "outlineWidth", "material",
  ];

  private _hAlign: HorizontalAlign = "center";
  private _vAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _maxWidth = 0;
  private _wrap = true;
  private _bold = false;
  private _fontFamily = "Arial";
  private _outline = false;
  private _outlineColor = new Color(0, 0, 0);
  private _outlineWidth = 2;

  /** The measured lines; null until measured since the last change. */
  private _laid: LaidText | null = null;
  /** The placed lines; null until placed since the last measure. */
  private _lines: LabelLine[] | null = null;
  private _measuredW = 0;
  private _measuredH = 0;
  private _actualFontSize = 40;

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    const next = v;
    if (next === this._hAlign) return;
    this._hAlign = next;
    this.relayout();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    const next = v;
    if (next === this._vAlign) return;
    this._vAlign = next;
    this.relayout();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    const next = v;
    if (next === this._overflow) return;
    this._overflow = next;
    this.relayout();
  }
  /** For overflow "none": lines wrap at this width; 0 means no limit. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const next = Math.max(0, Number(v) || 0);
    if (next === this._maxWidth) return;
    this._maxWidth = next;
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    const next = !!v;
    if (next === this._wrap) return;
    this._wrap = next;
    this.relayout();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    const next = !!v;
    if (next === this._bold) return;
    this._bold = next;
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const next = v;
    if (next === this._fontFamily) return;
    this._fontFamily = next;
    this.relayout();
  }
  /** Outline on or off; it does not change the measured size. */
  get outline(): boolean {
    return this._outline;
  }
  set outline(v: boolean) {
    this._outline = !!v;
    this.markDirty();
  }
  /** A copy; assign to change. */
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color | string) {
    this._outlineColor = typeof c === "string" ? Color.fromHex(c) : c.clone();
    this.markDirty();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, Number(v) || 0);
    this.markDirty();
  }

  /** Width of the text as laid out (the widest line). */
  get measuredWidth(): number {
    this._measured();
    return this._measuredW;
  }
  /** Height of the laid-out lines (line count x line height, shrunk for "shrink"). */
  get measuredHeight(): number {
    this._measured();
    return this._measuredH;
  }
  /** The font size actually drawn (below `fontSize` when "shrink" had to shrink it). */
  get actualFontSize(): number {
    this._measured();
    return this._actualFontSize;
  }
  get lines(): readonly LabelLine[] {
    return this._placed();
  }

  renderView(): LabelView {
    const lines = this._placed();
    return {
      lines,
      fontSize: this._actualFontSize,
      lineHeight: this._lineHeightFor(this._actualFontSize),
      bold: this._bold,
      fontFamily: this._fontFamily,
      horizontalAlign: this._hAlign,
      color: this.node.color,
      outline: this._outline ? { color: this._outlineColor.clone(), width: this._outlineWidth } : null,
      clip: this._overflow === "clamp",
      look: this.look,
    };
  }


  /** Line height scales with the font when shrinking. */
  private _lineHeightFor(size: number): number {
    return this._fontSize > 0 ? (this._lineHeight * size) / this._fontSize : this._lineHeight;
  }

  /** Forgets the layout; measures again now only where the text sizes the node. */
  protected layout(): void {
    this._laid = null;
    this._lines = null;
    if (this.live && (this._overflow === "none" || this._overflow === "resize-height")) this._measure();
  }

  private _measured(): void {
    this.fresh();
    if (!this._laid && this.node) this._measure();
  }

  private _placed(): LabelLine[] {
    this._measured();
    if (!this._laid) return [];
    return (this._lines ??= this._place());
  }

  private _measure(): void {
    const n = this.node;
    const mode = this._overflow;
    let wrapWidth = n.width;
    if (mode === "none") wrapWidth = this._maxWidth > 0 ? this._maxWidth : Infinity;
    else if (mode !== "resize-height" && !this._wrap) wrapWidth = Infinity;
    let size = this._fontSize;
    let laid = layoutText(this._string, { fontSize: size, bold: this._bold, fontFamily: this._fontFamily }, wrapWidth);
    if (mode === "shrink") {
      // Shrink a point at a time until the block fits the box (or the font is 1).
      while (size > 1 && (laid.width > n.width + 1e-6 || laid.lines.length * this._lineHeightFor(size) > n.height + 1e-6)) {
        size = Math.max(1, size - 1);
        laid = layoutText(this._string, { fontSize: size, bold: this._bold, fontFamily: this._fontFamily }, wrapWidth);
      }
    }
    this._laid = laid;
    this._actualFontSize = size;
    this._measuredW = laid.width;
    this._measuredH = laid.lines.length * this._lineHeightFor(size);
    if (mode === "none" || mode === "resize-height") this.resizeNode(mode === "none" ? laid.width : n.width, this._measuredH);
  }

  private _place(): LabelLine[] {
    const n = this.node;
    const lh = this._lineHeightFor(this._actualFontSize);
    let lines = this._laid!.lines;
    if (this._overflow === "clamp" && lh > 0) lines = lines.slice(0, Math.max(1, Math.floor((n.height + 1e-6) / lh)));
    const boxLeft = -n.anchorX * n.width;
    const boxTop = (1 - n.anchorY) * n.height;
    const blockH = lines.length * lh;
    const top =
      this._vAlign === "top" ? boxTop : this._vAlign === "bottom" ? boxTop - n.height + blockH : boxTop - (n.height - blockH) / 2;
    return lines.map((l, i) => ({
      text: l.text,
      width: l.width,
      x: alignX(this._hAlign, boxLeft, n.width, l.width),
      y: top - lh * (i + 0.5),
    }));
  }
}
registerComponent("Label", Label, false);

interface LaidText {
  lines: { text: string; width: number }[];
  width: number;
}

/** Lines of plain text broken at "\n" and wrapped at maxWidth (Infinity: no wrapping). */
export function layoutText(text: string, style: TextStyle, maxWidth: number): LaidText {
  const widths = runWidths(style);
  const lines: LaidText["lines"] = [];
  for (let start = 0; ; ) {
    const nl = text.indexOf("\n", start);
    const end = nl < 0 ? text.length : nl > start && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    const para = start === 0 && end === text.length ? text : text.slice(start, end);
    layoutParagraph(para, widths, maxWidth, lines);
    if (nl < 0) break;
    start = nl + 1;
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { lines, width };
}

/**
 * A paragraph's lines. One that fits (always so without wrapping) is its text less the trailing
 * spaces, measured by runs, and never meets the line breaker: labels change text every frame.
 */
function layoutParagraph(para: string, widths: RunWidths, maxWidth: number, out: LaidText["lines"]): void {
  const runs = measureRuns(para);
  let end = runs.length;
  let cut = para.length;
  while (end > 0 && isSpace(runs[end - 1]!)) cut -= runs[--end]!.length;
  let width = 0;
  for (let i = 0; i < end; i++) width += widths.measure(runs[i]!);
  if (width <= maxWidth + 1e-6) out.push({ text: cut < para.length ? para.slice(0, cut) : para, width });
  else wrapped(para, runs, widths, maxWidth, out);
}

interface TextAtom {
  text: string;
  width: number;
  space: boolean;
}

/** A paragraph wrapped at maxWidth; a word wider than a line is cut into characters. */
function wrapped(para: string, runs: readonly string[], widths: RunWidths, maxWidth: number, out: LaidText["lines"]): void {
  const pieces = tokenize(para);
  const atoms: TextAtom[] = pieces.map((t) => ({ text: t, width: 0, space: isSpace(t) }));
  // A piece is as wide as its runs, so that a line measures the same whether it wraps or not.
  let r = 0;
  let runEnd = 0;
  let pieceEnd = 0;
  for (const a of atoms) {
    pieceEnd += a.text.length;
    while (r < runs.length && runEnd + runs[r]!.length <= pieceEnd) {
      a.width += widths.measure(runs[r]!);
      runEnd += runs[r++]!.length;
    }
    if (runEnd !== pieceEnd) {
      // A break inside a run: should never happen, but then the pieces are measured whole.
      for (const b of atoms) b.width = widths.measure(b.text);
      break;
    }
  }
  const split = (a: TextAtom): TextAtom[] => [...a.text].map((ch) => ({ text: ch, width: widths.measure(ch), space: false }));
  for (const line of breakLines(atoms, maxWidth, split)) {
    let end = line.length;
    while (end > 0 && line[end - 1]!.space) end--;
    out.push({ text: line.slice(0, end).map((a) => a.text).join(""), width: lineWidth(line) });
  }
}
