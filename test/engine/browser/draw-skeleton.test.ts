// The skeleton drawer is looked at every frame: it must follow the pose exactly, and leave the
// Pixi side alone while the pose stands still.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { authorSkeleton, director, Node, Skeleton, SkeletonData } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";
import type { Container, Sprite as PixiSprite } from "pixi.js";

// Pixi reads the navigator as it loads and Node 20 has none, so this stub has to be in place
// first. That is why Pixi and the modules built on it come in through dynamic imports in
// beforeAll, while the static import of Pixi above is for types alone.
vi.stubGlobal("navigator", { userAgent: "node" });
let Pixi: typeof import("pixi.js");
let TreeMirror: typeof import("../../../engine/browser/mirror.js").TreeMirror;

beforeAll(async () => {
  Pixi = await import("pixi.js");
  ({ TreeMirror } = await import("../../../engine/browser/mirror.js"));
  await import("../../../engine/browser/draw-skeleton.js");
});

/**
 * The one bone grows from 0.5 to 1.5 and turns from 0 to 90 degrees over a second, so the pose
 * differs from one played frame to the next and a drawer that lags behind cannot match it.
 */
const data = () =>
  new SkeletonData(
    "spine/glow/glow",
    authorSkeleton({
      bones: [{ name: "glow" }],
      slots: [{ name: "glow_green", bone: "glow", width: 20, height: 10 }],
      animations: {
        animation: {
          duration: 1,
          poses: [
            { time: 0, bones: { glow: { scale: 0.5, rotation: 0 } } },
            { time: 1, bones: { glow: { scale: 1.5, rotation: 90 } } },
          ],
        },
      },
    }),
  );

describe("skeleton drawer", () => {
  it("puts each slot where the pose says every frame, and touches nothing while the pose stands still", async () => {
    const driver = new TestDriver();
    const canvas = await driver.reset();
    // A picture still loading is asked for again at the next frame.
    let loading = true;
    const textures = { get: () => (loading ? null : Pixi.Texture.WHITE) };
    const mirror = new TreeMirror({ textures } as never);
    const n = new Node("aura");
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data();
    sk.setAnimation(0, "animation", true);
    const frame = async () => {
      await driver.frames(1);
      mirror.sync(director.getScene());
    };
    const sprite = () => {
      const c = (n.renderData as { container: Container }).container;
      // Depth first; a container counts as the picture when it has a texture property, so nothing
      // here depends on how deeply the drawer nests its sprite.
      const find = (x: Container): PixiSprite | null =>
        "texture" in x ? (x as PixiSprite) : (x.children.map(find).find((s) => s) ?? null);
      return find(c)!;
    };
    await frame();
    expect(sprite().visible, "picture loading").toBe(false);
    loading = false;
    const local = () => {
      // Pixi works out the local matrix lazily, and no renderer runs here to ask for it. Dividing
      // by 20 and 10 takes the picture's size back out, and the minus signs turn its downward y
      // into the skeleton's upward one: at scale 0.5 without rotation, a = 10 gives 0.5 and d = -5
      // gives 0.5.
      const s = sprite();
      s.updateLocalTransform();
      const m = s.localTransform;
      // The slot's box in skeleton space, from the sprite's unit picture (1 x 1) scaled to 20 x 10.
      return [m.a / 20, m.b / 20, -m.c / 10, -m.d / 10, m.tx, m.ty].map((v) => Math.round(v * 1e4) / 1e4);
    };
    const posed = () => {
      const t = sk.renderView().slots[0]!.transform;
      return [t.a, t.b, t.c, t.d, t.tx, t.ty].map((v) => Math.round(v * 1e4) / 1e4);
    };
    for (let i = 0; i < 3; i++) {
      await frame();
      expect(sprite().visible).toBe(true);
      expect(local(), `frame ${i}`).toEqual(posed());
    }
    // The spy goes on after the played frames, so it counts from the pause on: no call over two
    // paused frames, then exactly one for the first frame that plays. It watches this one sprite
    // object, which the drawer must therefore keep.
    const moves = vi.spyOn(sprite(), "setFromMatrix");
    sk.paused = true;
    await frame();
    await frame();
    expect(moves, "paused").not.toHaveBeenCalled();
    sk.paused = false;
    await frame();
    expect(moves, "playing again").toHaveBeenCalledTimes(1);
    expect(local()).toEqual(posed());
  });
});
