/*
 * Plays every skeleton of the bundle in the engine and checks that its animations, bones and part
 * names are what the rest of the game can rely on. The world is rebuilt before each test, because
 * play hangs its node under the Canvas found there. Time moves only as far as the test asks the
 * driver to advance it, before completions or bone scales are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Skeleton, loadSkeletonData } from "../../engine/index.js";
import { SKELETONS } from "../../assets/skeletons.js";
import { classifyArt } from "../../art/classify.js";
import { generatedSkeleton } from "../../art/skeletons.js";
import { driver, freshWorld } from "../src/engineSetup.js";

beforeEach(async () => {
  await freshWorld();
});

/**
 * The data is assigned only once its load has settled, so a caller can set an animation straight
 * away.
 */
async function play(name: string): Promise<Skeleton> {
  const n = new Node(`spine_${name}`);
  driver.node("Canvas").addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = await driver.settle(loadSkeletonData(name));
  return sk;
}

describe("the generated skeletons of the bundle", () => {
  it.each(Object.entries(SKELETONS))(
    "%s has exactly its animation names and followed bones, each one playing to its end",
    async (name, g) => {
      const sk = await play(name);
      expect(sk.animationNames).toEqual([...g.animations]);
      for (const bone of g.bones ?? []) expect(sk.findBone(bone), bone).not.toBeNull();
      for (const anim of g.animations) {
        const done: string[] = [];
        // A new listener with its own list is set for each animation, so a completion can't be
        // credited to the wrong one.
        sk.setCompleteListener((e) => done.push(e.animation.name));
        sk.setAnimation(0, anim, false);
        // The extra 0.05 seconds carries playback past the end: an animation of 1 second is
        // advanced by 1.05.
        await driver.seconds(sk.durationOf(anim) + 0.05);
        expect(done).toEqual([anim]);
      }
    },
  );

  it.each(Object.entries(SKELETONS))(
    "%s is made of parts the picture generator draws as what they are",
    (name, g) => {
      for (const slot of generatedSkeleton(g).slots ?? []) {
        const part = slot.attachment ?? slot.name;
        // A slot without an attachment is judged by its own name, and one without a size as 100 by
        // 100.
        const art = classifyArt(`spine/${name}/${part}`, slot.width ?? 100, slot.height ?? 100);
        // The generic fallbacks mean the part's name said nothing.
        expect(art.kind === "plate" || (art.kind === "icon" && art.symbol === "gem"), `${name}/${part}`).toBe(
          false,
        );
      }
    },
  );

  it("a banner's followed bones move with it as it pops in", async () => {
    const sk = await play("guide_tiao");
    sk.setAnimation(0, "animation1", false);
    const at = () => sk.findBone("wenzi1_gd")!.scaleX;
    const start = at();
    await driver.seconds(0.3);
    // The factor makes sure of real growth: from a scale of 0.1 it must pass 0.5.
    expect(at()).toBeGreaterThan(start * 5);
  });

  it("a generated skeleton needs an animation name", () => {
    expect(() => generatedSkeleton({ look: "glow", animations: [] })).toThrow(/at least one animation/);
  });
});
