/*
 * Checks skeleton playback from authored and raw data: names and durations, completion and event
 * callbacks, queued animations, bones, skins, bad input, loading and curve interpolation. Most
 * tests put a skeleton on the canvas, start an animation on track 0 and let the driver advance
 * time before reading the log, the current animation or a bone. The curve tests step the component
 * directly instead, to land exactly halfway between two keys.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Node,
  SkeletonData,
  Skeleton,
  authorSkeleton,
  defineSkeleton,
  loadSkeletonData,
  resources,
  type SkeletonDescription,
} from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
/**
 * An animation is described either by poses with a duration or by a bare number, which is its
 * duration in seconds. The misspelt key is an entry of its own with 0.5 s beside the 1 s one, so
 * correcting it would break the tests that play it.
 */
const desc: SkeletonDescription = {
  bones: [{ name: "wenzi1_gd", x: 10 }],
  slots: [{ name: "body", bone: "wenzi1_gd" }],
  animations: {
    animation: {
      duration: 1,
      poses: [
        { time: 0, bones: { wenzi1_gd: { y: 0 } } },
        { time: 1, bones: { wenzi1_gd: { y: 100 } } },
      ],
      events: [{ time: 0.5, name: "hit" }],
    },
    aniamtion: 0.5,
    idle: 2,
  },
};

beforeEach(async () => {
  // Resources are cleared as well, so that a skeleton defined by one test cannot be found by the
  // next.
  resources.reset();
  canvas = await driver.reset();
});

function skeleton(): Skeleton {
  const n = new Node("spine");
  canvas.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData("spine/test/test", authorSkeleton(desc));
  return sk;
}

describe("Skeleton", () => {
  it("authored data keeps the animation names (typos included) and their durations", () => {
    const sk = skeleton();
    expect(sk.animationNames.sort()).toEqual(["aniamtion", "animation", "idle"]);
    expect([sk.durationOf("animation"), sk.durationOf("aniamtion"), sk.durationOf("idle")]).toEqual([
      1, 0.5, 2,
    ]);
  });

  it("once: one completion at the end of the data's duration, events on the way", async () => {
    const sk = skeleton();
    const log: string[] = [];
    sk.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
    sk.setEventListener((_e, ev) => log.push(`event ${ev.name}`));
    sk.setAnimation(0, "animation", false);
    // Stops just short of the event at 0.5 s. The next 0.6 s reach 1.05 s and pass both the event
    // and the end, and two more seconds prove that a single play completes once.
    await driver.seconds(0.45);
    expect(log).toEqual([]);
    await driver.seconds(0.6);
    expect(log).toEqual(["event hit", "complete animation"]);
    await driver.seconds(2);
    expect(log.length).toBe(2);
  });

  it("loop: a completion each loop; time scale speeds it up; a cleared listener hears nothing", async () => {
    const sk = skeleton();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, "aniamtion", true);
    // Loops of 0.5 s end at 0.5 and 1.0 s, and the extra 0.01 keeps the second end clear of frame
    // rounding. At three times the speed the next 0.5 s cover 1.5 s of animation, three more
    // loops, which makes 5.
    await driver.seconds(1.01);
    expect(n).toBe(2);
    sk.timeScale = 3;
    await driver.seconds(0.5);
    expect(n).toBe(5);
    sk.setCompleteListener(null);
    await driver.seconds(1);
    expect(n).toBe(5);
  });

  it("addAnimation plays next after the current one; inactive nodes do not advance", async () => {
    const sk = skeleton();
    sk.setAnimation(0, "aniamtion", false);
    sk.addAnimation(0, "idle", true);
    await driver.seconds(0.6);
    expect(sk.animation).toBe("idle");
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.node.active = false;
    // Five seconds would hold two full loops of the 2 s animation, so a count of 0 shows that time
    // stands still on an inactive node.
    await driver.seconds(5);
    expect(n).toBe(0);
  });

  it("an animation queued behind a loop that has played a while starts at the end of the current loop", async () => {
    const sk = skeleton();
    sk.setAnimation(0, "aniamtion", true);
    await driver.seconds(1.2);
    // At 1.2 s the third loop is running and ends at 1.5 s. The looping animation must still be
    // current at 1.4 s, and the queued one must have taken over at 1.55 s.
    sk.addAnimation(0, "idle", true);
    await driver.seconds(0.2);
    expect(sk.animation).toBe("aniamtion");
    await driver.seconds(0.15);
    expect(sk.animation).toBe("idle");
  });

  it("a bone-following node moves with the bone", async () => {
    const sk = skeleton();
    const follower = sk.getBoneNode("wenzi1_gd")!;
    // Asking twice gives the same node, so callers share one follower for each bone.
    expect(sk.getBoneNode("wenzi1_gd")).toBe(follower);
    expect([follower.x, follower.y]).toEqual([10, 0]);
    sk.setAnimation(0, "animation", false);
    await driver.seconds(0.5);
    expect(follower.x).toBe(10);
    // Halfway between the keys y is 50. Zero decimal places tolerate a difference below 0.5, as
    // frame steps need not land exactly on 0.5 s. Past the end the bone holds the last pose, which
    // is why 100 is exact.
    expect(follower.y).toBeCloseTo(50, 0);
    await driver.seconds(1);
    expect(follower.y).toBe(100);
  });

  it.each([
    [
      "a list (3.8 and later)",
      [{ name: "default", attachments: { body: { head: { width: 40, height: 20 } } } }],
    ],
    ["a map by skin name (earlier versions)", { default: { body: { head: { width: 40, height: 20 } } } }],
  ])("skins given as %s draw their region attachments", (_form, skins) => {
    const n = new Node("spine");
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData("spine/old/old", {
      bones: [{ name: "root" }],
      slots: [{ name: "body", bone: "root", attachment: "head" }],
      skins,
    });
    expect(sk.renderView().slots.map((x) => [x.attachment, x.width, x.height])).toEqual([["head", 40, 20]]);
  });

  it("an animation set while the node is inactive shows its first frame when read", () => {
    const n = new Node("spine");
    // The node is switched off before the component joins it, so no frame update can have posed
    // the bone: the 30 degrees must come from reading it.
    n.active = false;
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData("spine/raise/raise", {
      bones: [{ name: "root" }, { name: "arm", parent: "root" }],
      animations: {
        raise: {
          bones: {
            arm: {
              rotate: [
                { time: 0, angle: 30 },
                { time: 1, angle: 60 },
              ],
            },
          },
        },
      },
    });
    sk.setAnimation(0, "raise", false);
    expect(sk.findBone("arm")!.rotation).toBeCloseTo(30, 6);
    sk.setAnimation(0, "raise", false);
    // The animation was set again just before, so its first frame must not overwrite the setup
    // pose when the bone is read.
    sk.setToSetupPose();
    expect(sk.findBone("arm")!.rotation).toBe(0);
  });

  it("bad input is logged naming the asset and leaves the component usable", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const sk = skeleton();
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    expect(err.mock.calls.at(-1)![0]).toMatch(/no animation "nope" in "spine\/test\/test"/);
    // The skeleton held good data until now. The earlier animation name must then yield null,
    // which shows that nothing of the replaced data is still playable.
    sk.skeletonData = new SkeletonData("spine/bad/bad", "{ not json");
    expect(err.mock.calls.at(-1)![0]).toMatch(/spine\/bad\/bad.*malformed JSON/);
    expect(sk.setAnimation(0, "animation", true)).toBeNull();
    sk.skeletonData = new SkeletonData("spine/bad2/bad2", { bones: [{ name: "a", parent: "missing" }] });
    expect(err.mock.calls.at(-1)![0]).toMatch(/unknown parent "missing"/);
    // Lets some frames run with the broken data in place, since updating must not throw either.
    await driver.seconds(0.1);
    err.mockRestore();
  });

  it("loads from spine/<name>/<name>", async () => {
    defineSkeleton("hecheng", desc);
    const data = await driver.settle(loadSkeletonData("hecheng"));
    expect(data.path).toBe("spine/hecheng/hecheng");
    await expect(driver.settle(loadSkeletonData("missing"))).rejects.toMatch(/spine\/missing\/missing/);
  });
});

describe("skeleton curves", () => {
  // Builds a two-bone skeleton whose data states the given version, which decides how curve
  // handles are read, and steps it by hand to 0.5 s. Both keys of each timeline lie at 0 and 1 s,
  // so the arm is then halfway through the span.
  function posed(version: string, rotate: object[], translate: object[]): Skeleton {
    const n = new Node("spine");
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(`spine/v${version}/v${version}`, {
      skeleton: { spine: version },
      bones: [{ name: "root" }, { name: "arm", parent: "root" }],
      animations: { swing: { bones: { arm: { rotate, translate } } } },
    });
    sk.setAnimation(0, "swing", false);
    sk.update(0.5);
    return sk;
  }

  it("4.x handles are seconds and values, one curve per channel", () => {
    const sk = posed(
      "4.1.24",
      // Both keys at 0: only the curve's own values can raise the arm between them.
      [
        { value: 0, curve: [0.25, 100, 0.75, 100] },
        { time: 1, value: 0 },
      ],
      [{ curve: [0.25, 0, 0.75, 10, 0.25, 10, 0.75, 10] }, { time: 1, x: 10, y: 10 }],
    );
    const arm = sk.findBone("arm")!;
    // The time handles 0.25 and 0.75 are symmetric, so 0.5 s falls at the curve's own middle,
    // where the weights are 1/8, 3/8, 3/8 and 1/8. Rotation is 3/8 x 100 + 3/8 x 100 = 75. For x,
    // handles 0 and 10 with end 10 give 3.75 + 1.25 = 5; for y, handles 10 and 10 give 8.75.
    expect(arm.rotation).toBeCloseTo(75, 3);
    expect([arm.x, arm.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([5, 8.75]);
  });

  it("3.x handles stay shares of the span, shared by both channels", () => {
    const sk = posed(
      "3.8.99",
      [
        { time: 0, angle: 0, curve: 0.25, c2: 1, c3: 0.75, c4: 1 },
        { time: 1, angle: 80 },
      ],
      [
        { time: 0, x: 0, y: 0, curve: [0.25, 1, 0.75, 1] },
        { time: 1, x: 8, y: 16 },
      ],
    );
    const arm = sk.findBone("arm")!;
    // With both handles at share 1 the middle of the curve is 3/8 + 3/8 + 1/8 = 0.875 of the way:
    // 80 becomes 70, 8 becomes 7 and 16 becomes 14. The rotation key spells its handles as
    // separate fields and the translation key as a list, and both forms must read alike.
    expect(arm.rotation).toBeCloseTo(70, 3);
    expect([arm.x, arm.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([7, 14]);
  });
});
