import { Container, Matrix, Sprite as PixiSprite, type Texture } from "pixi.js";
import { Skeleton } from "../ui/skeleton/skeleton.js";
import type { DrawContext, Drawer } from "./drawer.js";
import { registerDrawer } from "./drawer.js";

/**
 * A skeleton as one sprite per slot, placed by the slot's bone-driven transform.
 * Region pictures are looked up next to the skeleton's data ("spine/<name>/<region>")
 * and are placeholders until such files exist. It animates without raising render
 * flags, so it is redrawn every frame it shows.
 */
class SkeletonDrawer implements Drawer {
  readonly live = true;
  /** Skeleton space is y up; the content layer is y down. */
  readonly display = new Container();
  private readonly _sprites: PixiSprite[] = [];
  /** Per sprite, the picture it last found: slots keep theirs for many frames, so the store is asked only on a change. */
  private readonly _found: Array<{ dir: string; slot: string; w: number; h: number; tex: Texture } | undefined> = [];
  private readonly _m = new Matrix();

  constructor(private readonly _sk: Skeleton) {
    this.display.scale.y = -1;
  }

  update(ctx: DrawContext): void {
    const sk = this._sk;
    this.display.visible = sk.enabledInHierarchy;
    if (!this.display.visible) return;
    const v = sk.renderView();
    const dir = v.dataPath.slice(0, v.dataPath.lastIndexOf("/") + 1);
    v.slots.forEach((slot, i) => {
      let sp = this._sprites[i];
      if (!sp) {
        sp = new PixiSprite();
        sp.anchor.set(0.5);
        this._sprites[i] = sp;
        this.display.addChild(sp);
      }
      const w = Math.max(1, slot.width);
      const h = Math.max(1, slot.height);
      const known = this._found[i];
      let tex = known && known.slot === slot.path && known.dir === dir && known.w === w && known.h === h ? known.tex : null;
      if (!tex) {
        tex = ctx.textures.get({ path: dir + slot.path, url: undefined, rect: { x: 0, y: 0, width: w, height: h } }, 0, sk.node);
        // A texture once found stays the store's answer; one still loading is asked for again.
        this._found[i] = tex ? { dir, slot: slot.path, w, h, tex } : undefined;
      }
      sp.visible = !!tex;
      if (!tex) return;
      sp.texture = tex;
      // The picture's centred box, upright in y-up skeleton space.
      const t = slot.transform;
      const sx = w / tex.width;
      const sy = -h / tex.height;
      this._m.set(t.a * sx, t.b * sx, t.c * sy, t.d * sy, t.tx, t.ty);
      sp.setFromMatrix(this._m);
      sp.tint = (Math.round(slot.color.r * 255) << 16) | (Math.round(slot.color.g * 255) << 8) | Math.round(slot.color.b * 255);
      sp.alpha = slot.color.a;
    });
    for (let i = v.slots.length; i < this._sprites.length; i++) this._sprites[i]!.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

registerDrawer(Skeleton, (sk) => new SkeletonDrawer(sk));
