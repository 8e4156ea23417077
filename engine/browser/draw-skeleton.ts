import { Container, Matrix, Sprite as PixiSprite, type Texture } from "pixi.js";
import { Skeleton, type SkeletonView } from "../ui/skeleton/skeleton.js";
import type { DrawContext, Drawer } from "./drawer.js";
import { registerDrawer } from "./drawer.js";

/** What one slot's sprite was last set to: its picture, its matrix (6 numbers), tint and alpha. */
interface Drawn {
  dir: string;
  slot: string;
  w: number;
  h: number;
  tex: Texture;
  m: Float64Array;
  tint: number;
  alpha: number;
}

/**
 * A skeleton as one sprite per slot, placed by the slot's bone-driven transform.
 * Region pictures are looked up next to the skeleton's data ("spine/<name>/<region>")
 * and are placeholders until such files exist. It animates without raising render
 * flags, so it is looked at every frame it shows; it draws only when the pose moved,
 * and touches only the sprites whose slot changed, without allocating.
 */
class SkeletonDrawer implements Drawer {
  readonly live = true;
  /** Skeleton space is y up; the content layer is y down. */
  readonly display = new Container();
  private readonly _sprites: PixiSprite[] = [];
  /** Per sprite, what it shows: slots keep their pictures for many frames, so the store is asked only on a change. */
  private readonly _drawn: Array<Drawn | undefined> = [];
  private readonly _view: SkeletonView = { dataPath: "", slots: [] };
  /** The pose last drawn in full (-1: draw again, a picture was still loading). */
  private _version = -1;
  private readonly _m = new Matrix();
  /** The folder of the skeleton's pictures, kept for its data path: working it out allocates. */
  private _dataPath = "";
  private _dir = "";

  constructor(private readonly _sk: Skeleton) {
    this.display.scale.y = -1;
  }

  update(ctx: DrawContext): void {
    const sk = this._sk;
    this.display.visible = sk.enabledInHierarchy;
    if (!this.display.visible || sk.poseVersion === this._version) return;
    const v = sk.renderViewInto(this._view);
    let complete = true;
    if (v.dataPath !== this._dataPath) {
      this._dataPath = v.dataPath;
      this._dir = v.dataPath.slice(0, v.dataPath.lastIndexOf("/") + 1);
    }
    const dir = this._dir;
    for (let i = 0; i < v.slots.length; i++) {
      const slot = v.slots[i]!;
      let sp = this._sprites[i];
      if (!sp) {
        sp = new PixiSprite();
        sp.anchor.set(0.5);
        this._sprites[i] = sp;
        this.display.addChild(sp);
      }
      const w = Math.max(1, slot.width);
      const h = Math.max(1, slot.height);
      let d = this._drawn[i];
      if (!d || d.slot !== slot.path || d.dir !== dir || d.w !== w || d.h !== h) {
        const tex = ctx.textures.get({ path: dir + slot.path, url: undefined, rect: { x: 0, y: 0, width: w, height: h } }, 0, sk.node);
        // A texture once found stays the store's answer; one still loading is asked for again.
        d = this._drawn[i] = tex ? { dir, slot: slot.path, w, h, tex, m: new Float64Array(6).fill(NaN), tint: -1, alpha: -1 } : undefined;
        if (d) sp.texture = d.tex;
      }
      sp.visible = !!d;
      if (!d) {
        complete = false;
        continue;
      }
      // The picture's centred box, upright in y-up skeleton space.
      const t = slot.transform;
      const sx = w / d.tex.width;
      const sy = -h / d.tex.height;
      const dm = d.m;
      const a = t.a * sx;
      const b = t.b * sx;
      const c = t.c * sy;
      const dd = t.d * sy;
      if (dm[0] !== a || dm[1] !== b || dm[2] !== c || dm[3] !== dd || dm[4] !== t.tx || dm[5] !== t.ty) {
        dm[0] = a;
        dm[1] = b;
        dm[2] = c;
        dm[3] = dd;
        dm[4] = t.tx;
        dm[5] = t.ty;
        this._m.set(a, b, c, dd, t.tx, t.ty);
        sp.setFromMatrix(this._m);
      }
      const col = slot.color;
      const tint = (Math.round(col.r * 255) << 16) | (Math.round(col.g * 255) << 8) | Math.round(col.b * 255);
      if (d.tint !== tint) sp.tint = d.tint = tint;
      if (d.alpha !== col.a) sp.alpha = d.alpha = col.a;
    }
    for (let i = v.slots.length; i < this._sprites.length; i++) this._sprites[i]!.visible = false;
    this._version = complete ? sk.poseVersion : -1;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

registerDrawer(Skeleton, (sk) => new SkeletonDrawer(sk));
