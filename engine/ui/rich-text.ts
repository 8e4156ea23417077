import type { FrameRect, SpriteFrame } from "../core/assets.js";
import { registerComponent } from "../core/component.js";
import { guard } from "../core/errors.js";
import type { EventTouch } from "../core/input.js";
import { Color } from "../core/math.js";
import { NodeEvent } from "../core/node.js";
import type { MaterialLook } from "./material.js";
import { parseRichText, type RichClick, type RichElement, type RichStyle } from "./rich-text-parse.js";
import { SpriteAtlas } from "./sprite-atlas.js";
import { alignX, breakLines, isSpace, lineWidth, tokenize, type HorizontalAlign } from "./text-layout.js";
import { getTextMeasurer, type TextStyle } from "./text-measurer.js";
import { TextRenderer } from "./text-renderer.js";

/** One drawn piece of a rich text; positions in the node's anchor-relative space. */
export type RichRun =
  | {
      kind: "text";
      text: string;
      /** Left edge. */
      x: number;
      /** Vertical centre of the line. */
      y: number;
      width: number;
      fontSize: number;
      /** The run's colour; the node's colour when the markup gives none. */
      color: Color;
      bold: boolean;
      underline: boolean;
      outline: { color: Color; width: number } | null;
      click: RichClick | null;
    }
  | {
      kind: "image";
      src: string;
      frame: { path: string; url: string | undefined; rect: FrameRect; rotated: boolean };
      x: number;
      y: number;
      width: number;
      height: number;
      click: RichClick | null;
    };

export interface RichTextView {
  runs: readonly RichRun[];
  lineHeight: number;
  fontFamily: string;
  look: MaterialLook;
}

/** A picture's place in the text whose break opportunities are looked up. */
const OBJECT_CHAR = "\uFFFC";

interface Atom {
  width: number;
  space: boolean;
  text: string;
  glue?: boolean;
  el: RichElement;
  frame?: SpriteFrame;
  height?: number;
}

/**
 * Text with markup (see parseRichText). The node takes the size of the laid-out
 * text: the widest line by the line count times `lineHeight`; lines wrap at
 * `maxWidth` when it is above 0. Clicks named in the markup call the method of
 * that name on the node's components with (event, param).
 */
export class RichText extends TextRenderer {
  static readonly serializable: readonly string[] = ["string", "fontSize", "lineHeight", "maxWidth", "horizontalAlign", "fontFamily", "imageAtlas", "material"];

  private _maxWidth = 0;
  private _hAlign: HorizontalAlign = "left";
  private _fontFamily = "Arial";
  private _atlas: SpriteAtlas | null = null;
  private _runs: RichRun[] = [];
  /** Runs without a colour of their own: they take the node's colour as it is when drawn. */
  private _nodeColoured = new WeakSet<RichRun>();
  private _lineCount = 0;
  private _listening = false;
  private _size = { width: 0, height: 0 };
  /** Problems of the last layout (bad markup, missing images). */
  errors: string[] = [];

  /** Lines wrap at this width; 0 means no limit. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }
  /** Where `<img src>` finds its pictures; a list of frames is accepted too (prefab data). */
  get imageAtlas(): SpriteAtlas | null {
    return this._atlas;
  }
  set imageAtlas(a: SpriteAtlas | readonly SpriteFrame[] | null) {
    this._atlas = a === null || a === undefined ? null : a instanceof SpriteAtlas ? a : new SpriteAtlas(a);
    this.relayout();
  }

  get measuredWidth(): number {
    this.fresh();
    return this._size.width;
  }
  get measuredHeight(): number {
    this.fresh();
    return this._size.height;
  }
  get lineCount(): number {
    this.fresh();
    return this._lineCount;
  }
  /** The text without markup, lines joined by "\n". */
  get plainText(): string {
    return parseRichText(this._string)
      .elements.map((e) => (e.kind === "text" ? e.text : e.kind === "break" ? "\n" : ""))
      .join("");
  }

  renderView(): RichTextView {
    this.fresh();
    const own = this.node.color;
    for (const r of this._runs) if (r.kind === "text" && this._nodeColoured.has(r)) r.color = own;
    return { runs: this._runs, lineHeight: this._lineHeight, fontFamily: this._fontFamily, look: this.look };
  }


  /** The atoms of one paragraph's elements. */
  private _atoms(els: ReadonlyArray<Exclude<RichElement, { kind: "break" }>>, styleOf: (s: RichStyle) => TextStyle, errors: string[]): Atom[] {
    const m = getTextMeasurer();
    const owners: number[] = [];
    let text = "";
    els.forEach((el, i) => {
      const t = el.kind === "text" ? el.text : OBJECT_CHAR;
      text += t;
      for (let k = 0; k < t.length; k++) owners.push(i);
    });
    const out: Atom[] = [];
    let at = 0;
    for (const token of tokenize(text)) {
      const end = at + token.length;
      for (let from = at; from < end; ) {
        const i = owners[from]!;
        let to = from + 1;
        while (to < end && owners[to] === i) to++;
        const el = els[i]!;
        const glue = from > at;
        if (el.kind === "text") {
          const piece = text.slice(from, to);
          out.push({ text: piece, width: m.measure(piece, styleOf(el.style)), space: isSpace(piece), el, glue });
        } else {
          const frame = this._atlas?.getSpriteFrame(el.src) ?? null;
          if (!frame) errors.push(`no image "${el.src}" in the atlas`);
          else {
            const h = el.height ?? this._lineHeight;
            const w = el.width ?? (frame.height > 0 ? (frame.width * h) / frame.height : frame.width);
            out.push({ text: "", width: w, space: false, el, frame, height: h, glue });
          }
        }
        from = to;
      }
      at = end;
    }
    return out;
  }

  protected layout(): void {
    const n = this.node;
    const parsed = parseRichText(this._string);
    const errors = parsed.errors.slice();
    const m = getTextMeasurer();
    const lh = this._lineHeight;
    const maxW = this._maxWidth > 0 ? this._maxWidth : Infinity;
    const styleOf = (s: RichStyle) => ({ fontSize: s.size ?? this._fontSize, bold: s.bold, fontFamily: this._fontFamily });

    // Paragraphs of atoms, split at breaks. Break opportunities come from a paragraph's whole
    // text (a picture stands in as one object character), so that a change of style inside a
    // word or before a "，" is no place to break: the pieces it cuts are glued together.
    const paragraphs: Atom[][] = [];
    let els: Array<Exclude<RichElement, { kind: "break" }>> = [];
    const flush = () => {
      paragraphs.push(this._atoms(els, styleOf, errors));
      els = [];
    };
    for (const el of parsed.elements) {
      if (el.kind === "break") flush();
      else els.push(el);
    }
    flush();
    const lines: Atom[][] = [];
    for (const p of paragraphs) {
      const split = (a: Atom): Atom[] =>
        a.el.kind !== "text" ? [a] : [...a.text].map((ch) => ({ ...a, text: ch, width: m.measure(ch, styleOf((a.el as { style: RichStyle }).style)) }));
      lines.push(...breakLines(p, maxW, split));
    }
    const widths = lines.map(lineWidth);
    const width = widths.reduce((a, b) => Math.max(a, b), 0);
    const height = lines.length * lh;
    this._size = { width, height };
    this.resizeNode(width, height);
    this._lineCount = lines.length;

    const left = -n.anchorX * width;
    const top = (1 - n.anchorY) * height;
    const runs: RichRun[] = [];
    const nodeColoured = new WeakSet<RichRun>();
    lines.forEach((line, li) => {
      let x = alignX(this._hAlign, left, width, widths[li]!);
      const y = top - lh * (li + 0.5);
      let end = line.length;
      while (end > 0 && line[end - 1]!.space) end--;
      for (let k = 0; k < end; k++) {
        const a = line[k]!;
        const el = a.el;
        if (el.kind === "image" && a.frame) {
          const f = a.frame;
          runs.push({ kind: "image", src: el.src, frame: { path: f.path, url: f.texture.url, rect: { ...f.rect }, rotated: f.rotated }, x, y, width: a.width, height: a.height!, click: el.click });
        } else if (el.kind === "text") {
          const prev = runs[runs.length - 1];
          // Neighbouring atoms of one element become one run.
          if (prev?.kind === "text" && k > 0 && line[k - 1]!.el === el) {
            prev.text += a.text;
            prev.width += a.width;
          } else {
            const s = el.style;
            const run: RichRun = {
              kind: "text",
              text: a.text,
              x,
              y,
              width: a.width,
              fontSize: s.size ?? this._fontSize,
              color: s.color ? Color.fromHex(s.color) : n.color,
              bold: s.bold,
              underline: s.underline,
              outline: s.outline ? { color: Color.fromHex(s.outline.color), width: s.outline.width } : null,
              click: s.click,
            };
            if (!s.color) nodeColoured.add(run);
            runs.push(run);
          }
        }
        x += a.width;
      }
    });
    this._runs = runs;
    this._nodeColoured = nodeColoured;
    if (errors.length && errors.join() !== this.errors.join()) {
      console.error(`[RichText] ${n.path || n.name}: ${errors.join("; ")} in ${JSON.stringify(this._string)}`);
    }
    this.errors = errors;
    this._listen(runs.some((r) => r.click));
  }

  private _listen(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    if (on) {
      this.node.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    } else {
      this.node.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    }
  }


  /** The click of the run under a world point, if any. */
  clickAt(world: { x: number; y: number }): RichClick | null {
    this.fresh();
    const p = this.node.convertToNodeSpaceAR(world);
    const half = this._lineHeight / 2;
    for (const r of this._runs) {
      if (!r.click) continue;
      const h = r.kind === "image" ? r.height / 2 : half;
      if (p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y - h && p.y <= r.y + h) return r.click;
    }
    return null;
  }

  private _onTouchEnd(e: EventTouch): void {
    const start = this.clickAt(e.getStartLocation());
    const click = this.clickAt(e.getLocation());
    if (!click || click !== start) return;
    for (const c of this.node.getComponents()) {
      const fn = (c as unknown as Record<string, unknown>)[click.handler];
      if (typeof fn === "function") guard(`rich-text click ${click.handler}`, () => (fn as (...a: unknown[]) => unknown).call(c, e, click.param));
    }
  }
}
registerComponent("RichText", RichText, false);
