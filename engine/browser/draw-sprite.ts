/*
 * Draws a sprite component through either a plain Pixi sprite or a nine-slice one, chosen anew on
 * each update that has something to show. An update fetches the texture, works out which border
 * insets apply, takes the matching object and then sets its texture, box, tint and alpha. The
 * nine-slice object is made on first need, and both are kept for reuse, with `display` pointing at
 * the current one.
 */
import { NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import "pixi.js/sprite-nine-slice";
import { Sprite } from "../ui/sprite.js";
import { lookAlpha, lookColour } from "./colour.js";
import { registerDrawer, type DrawContext, type Drawer } from "./drawer.js";

/** Simple sprites stretch the picture over the box; sliced ones keep their borders. */
class SpriteDrawer implements Drawer {
  private _simple: PixiSprite | null = null;
  private _sliced: NineSliceSprite | null = null;
  display: PixiSprite | NineSliceSprite;

  constructor(private readonly _sprite: Sprite) {
    this.display = this._simple = new PixiSprite(Texture.EMPTY);
  }

  update(ctx: DrawContext): void {
    const s = this._sprite;
    const v = s.renderView();
    const node = s.node;
    const tex =
      v.frame && v.width > 0 && v.height > 0 ? ctx.textures.get(v.frame, v.look.grayscale, node, v) : null;
    if (!v.frame || !tex || !s.enabledInHierarchy) {
      this.display.visible = false;
      return;
    }
    const own = v.frame.insets;
    // A generated plate drawn at another size than its picture keeps its corners, as sliced art would.
    const drawn = ctx.textures.generatedSize(v.frame, v);
    // Differences of up to one unit don't count: 100 against 100.8 is the same size, 100 against
    // 140 is resized.
    const resized = Math.abs(v.width - drawn.width) > 1 || Math.abs(v.height - drawn.height) > 1;
    // A frame's own insets win, but only for the sliced type; without them, a resized picture may
    // get generated ones. Null means plain stretching.
    const ins =
      own.left + own.right + own.top + own.bottom > 0
        ? v.type === "sliced"
          ? own
          : null
        : resized
          ? ctx.textures.generatedSlice(v.frame, v)
          : null;
    const sliced = ins !== null;
    const obj = sliced ? this._slicedSprite() : this._simpleSprite();
    if (obj instanceof NineSliceSprite && ins) {
      obj.texture = tex;
      obj.leftWidth = ins.left;
      obj.rightWidth = ins.right;
      obj.topHeight = ins.top;
      obj.bottomHeight = ins.bottom;
    } else {
      obj.texture = tex;
    }
    obj.visible = true;
    obj.position.set(v.x, -(v.y + v.height));
    obj.width = v.width;
    obj.height = v.height;
    const colour = node.color;
    // Grayscale is 0 here because the texture was already requested with it.
    obj.tint = lookColour(colour, { grayscale: 0, brightness: v.look.brightness, alpha: 1 });
    obj.alpha = lookAlpha(colour, v.look);
  }

  destroy(): void {
    // The object not on display has no parent to destroy it, so both are destroyed here.
    this._simple?.destroy();
    this._sliced?.destroy();
  }

  private _simpleSprite(): PixiSprite {
    this._simple ??= new PixiSprite(Texture.EMPTY);
    return this._swap(this._simple);
  }
  private _slicedSprite(): NineSliceSprite {
    this._sliced ??= new NineSliceSprite({ texture: Texture.EMPTY });
    return this._swap(this._sliced);
  }
  /** Puts the other kind of sprite where the current one is in the content layer. */
  private _swap<T extends PixiSprite | NineSliceSprite>(next: T): T {
    const cur = this.display;
    if (cur === next) return next;
    const parent = cur.parent;
    if (parent) {
      // Inserting before removing keeps the draw order: at index 2, the new object takes 2 and the
      // old one moves to 3, then leaves.
      parent.addChildAt(next, parent.getChildIndex(cur));
      parent.removeChild(cur);
    }
    this.display = next;
    return next;
  }
}

registerDrawer(Sprite, (s) => new SpriteDrawer(s));
