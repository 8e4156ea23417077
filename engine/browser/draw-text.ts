import { Container, Graphics, Sprite as PixiSprite, TextStyle, Texture } from "pixi.js";
import "pixi.js/text";
import "pixi.js/graphics";
import type { Color } from "../core/math.js";
import { Label } from "../ui/label.js";
import type { MaterialLook } from "../ui/material.js";
import { RichText, type RichRun } from "../ui/rich-text.js";
import { lookAlpha, lookColour } from "./colour.js";
import { registerDrawer, type DrawContext, type Drawer } from "./drawer.js";
import { fontStack } from "./fonts.js";
import { TextTextures } from "./text-textures.js";
import type { FrameRef } from "./textures.js";

/** One piece of text at a place, as both labels and rich texts lay them out (y: the line's centre, y up). */
interface TextPiece {
  text: string;
  x: number;
  y: number;
  width: number;
  fontSize: number;
  bold: boolean;
  underline: boolean;
  color: Color;
  outline: { color: Color; width: number } | null;
}

interface ImagePiece {
  frame: FrameRef;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A laid-out piece of text: a sprite of the shared texture of its string in its style. */
export class TextSprite extends PixiSprite {
  text = "";
  /** The shared texture it holds, released when it shows another. */
  held: string | null = null;
}

/** Styles by their key: every label of one look shares one (a fading colour makes many: they are let go). */
const styles = new Map<string, TextStyle>();
const MOST_STYLES = 512;

function styleFor(key: string, make: () => TextStyle): TextStyle {
  let style = styles.get(key);
  if (!style) {
    if (styles.size >= MOST_STYLES) styles.clear();
    styles.set(key, (style = make()));
  }
  return style;
}

/**
 * Text drawn from our own layout: one sprite per laid-out piece, showing the texture its string
 * has in its style, which every label showing the same string shares; a label that changes its
 * string takes another texture, rendered only when no label showed that string lately.
 */
class TextDrawer implements Drawer {
  readonly display = new Container();
  private readonly _texts: TextSprite[] = [];
  private _store: TextTextures | null = null;
  private readonly _images: PixiSprite[] = [];
  private _lines: Graphics | null = null;
  private _clip: Graphics | null = null;

  constructor(
    private readonly _read: () => { texts: TextPiece[]; images: ImagePiece[]; family: string; look: MaterialLook; clip: boolean },
    private readonly _visible: () => boolean,
    private readonly _node: () => import("../core/node.js").Node,
  ) {}

  update(ctx: DrawContext): void {
    if (!this._visible()) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const v = this._read();
    const family = fontStack(v.family);
    v.texts.forEach((p, i) => this._text(ctx, i, p, family, v.look));
    for (let i = v.texts.length; i < this._texts.length; i++) this._letGo(this._texts[i]!);
    v.images.forEach((p, i) => this._image(ctx, i, p, v.look));
    for (let i = v.images.length; i < this._images.length; i++) this._images[i]!.visible = false;
    this._underlines(v.texts, v.look);
    this._clipTo(v.clip);
  }

  destroy(): void {
    for (const t of this._texts) if (t.held) this._store?.release(t.held);
    this.display.destroy({ children: true });
  }

  /** A piece no longer laid out: hidden, its texture free to be dropped. */
  private _letGo(t: TextSprite): void {
    t.visible = false;
    if (!t.held) return;
    this._store?.release(t.held);
    t.held = null;
    t.texture = Texture.EMPTY;
  }

  private _text(ctx: DrawContext, i: number, p: TextPiece, family: string, look: MaterialLook): void {
    let t = this._texts[i];
    if (!t) {
      t = new TextSprite();
      t.anchor.set(0, 0.5);
      this._texts[i] = t;
      this.display.addChild(t);
    }
    const fill = lookColour(p.color, look);
    const stroke = p.outline ? lookColour(p.outline.color, look) : -1;
    const key = `${family}|${p.fontSize}|${p.bold}|${fill}|${stroke}|${p.outline?.width ?? 0}`;
    const { store, resolution } = ctx.text;
    this._store = store;
    if (t.held !== TextTextures.idOf(p.text, key, resolution)) {
      if (t.held) store.release(t.held);
      t.held = null;
      t.texture = Texture.EMPTY;
      t.text = p.text;
      if (p.text) {
        const style = styleFor(key, () => styleOf(family, p, fill, stroke));
        const got = store.acquire(p.text, style, key, resolution);
        t.texture = got.texture;
        t.scale.set(1 / resolution);
        t.held = got.id;
      }
    }
    t.visible = p.text.length > 0;
    // Stroke is drawn around the glyphs; shift back by its outer half so the text starts at x.
    t.position.set(p.x - (p.outline ? p.outline.width : 0), -p.y);
    t.alpha = lookAlpha(p.color, look);
  }

  private _image(ctx: DrawContext, i: number, p: ImagePiece, look: MaterialLook): void {
    let s = this._images[i];
    if (!s) {
      s = new PixiSprite();
      this._images[i] = s;
      this.display.addChild(s);
    }
    const tex = ctx.textures.get(p.frame, look.grayscale, this._node());
    s.visible = !!tex;
    if (!tex) return;
    s.texture = tex;
    s.position.set(p.x, -(p.y + p.height / 2));
    s.width = p.width;
    s.height = p.height;
    s.alpha = Math.max(0, Math.min(1, look.alpha));
  }

  private _underlines(texts: TextPiece[], look: MaterialLook): void {
    const under = texts.filter((p) => p.underline && p.text);
    if (under.length === 0 && !this._lines) return;
    this._lines ??= this.display.addChild(new Graphics());
    const g = this._lines.clear();
    for (const p of under) {
      const thick = Math.max(1, p.fontSize / 14);
      g.rect(p.x, -p.y + p.fontSize * 0.55, p.width, thick).fill({ color: lookColour(p.color, look), alpha: lookAlpha(p.color, look) });
    }
  }

  /** Clamped labels cut what falls outside their node's box. */
  private _clipTo(on: boolean): void {
    if (!on) {
      if (this._clip) this.display.mask = null;
      return;
    }
    const n = this._node();
    this._clip ??= this.display.addChild(new Graphics());
    this._clip.clear().rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height).fill(0xffffff);
    this.display.mask = this._clip;
  }
}

function styleOf(family: string, p: TextPiece, fill: number, stroke: number): TextStyle {
  return new TextStyle({
    fontFamily: family,
    fontSize: p.fontSize,
    fontWeight: p.bold ? "bold" : "normal",
    fill,
    ...(stroke >= 0 && p.outline ? { stroke: { color: stroke, width: p.outline.width * 2, join: "round" as const } } : {}),
  });
}

registerDrawer(Label, (label) => {
  return new TextDrawer(
    () => {
      const v = label.renderView();
      const texts = v.lines.map((l) => ({
        text: l.text, x: l.x, y: l.y, width: l.width, fontSize: v.fontSize, bold: v.bold, underline: false, color: v.color, outline: v.outline,
      }));
      return { texts, images: [], family: v.fontFamily, look: v.look, clip: v.clip };
    },
    () => label.enabledInHierarchy,
    () => label.node,
  );
});

registerDrawer(RichText, (rich) => {
  return new TextDrawer(
    () => {
      const v = rich.renderView();
      const texts: TextPiece[] = [];
      const images: ImagePiece[] = [];
      for (const r of v.runs as RichRun[]) {
        if (r.kind === "text") texts.push(r);
        else images.push({ frame: r.frame, x: r.x, y: r.y, width: r.width, height: r.height });
      }
      return { texts, images, family: v.fontFamily, look: v.look, clip: false };
    },
    () => rich.enabledInHierarchy,
    () => rich.node,
  );
});
