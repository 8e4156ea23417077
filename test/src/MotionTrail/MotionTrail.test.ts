import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index.js";
import { MotionTrail } from "../../../src/MotionTrail/MotionTrail.js";
import { driver, freshWorld } from "../engineSetup.js";

describe("MotionTrail", () => {
  let trail: MotionTrail;
  let n: Node;
  beforeEach(async () => {
    await freshWorld();
    n = new Node("trail");
    driver.node("Canvas").addChild(n);
    trail = n.addComponent(MotionTrail);
  });

  it.each([
    [1, 2],
    [0, 2],
    [5, 5],
  ])("length %i keeps %i joints", (length, joints) => {
    trail.length = length;
    expect(trail.joints).toHaveLength(joints);
    expect(trail.triangles).toHaveLength(3 * (2 * joints - 2));
  });

  it("narrows and fades from head to tail, and the joints follow the head", async () => {
    Object.assign(trail, { headWidth: 100, tailWidth: 20, headOpacity: 255, tailOpacity: 55 });
    trail.length = 3;
    expect(trail.joints.map((j) => j.halfWidth)).toEqual([50, 30, 10]);
    expect(trail.opacities).toEqual([255, 255, 155, 155, 55, 55]);
    const start = n.worldPosition;
    n.x += 10;
    await driver.frames(1);
    n.x += 10;
    await driver.frames(1);
    expect(trail.joints.map((j) => j.x - start.x)).toEqual([20, 10, 0]);
  });
});
