/*
 * Moves a node carrying a MotionTrail through a fresh engine world and checks the ribbon built
 * from it: joints, triangles, opacities and texture coordinates. The tests set widths, offset and
 * picture first and the length last, because assigning the length rebuilds the ribbon at once.
 * Later movement or changed settings are read only after the driver has stepped a frame. Vertices
 * are kept relative to the node, so positions are compared after passing through its world matrix.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, SpriteFrame, Texture2D } from "../../../engine/index.js";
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

  /** The vertices where the renderer draws them, in world space. */
  const worldVertices = () => {
    // The list is flat, x then y, so the loop goes in twos; rounding to two decimals removes
    // floating-point noise before exact comparison.
    const m = n.getWorldMatrix();
    const out: number[][] = [];
    for (let i = 0; i < trail.vertices.length; i += 2) {
      const p = m.apply({ x: trail.vertices[i]!, y: trail.vertices[i + 1]! });
      out.push([Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);
    }
    return out;
  };

  // Lengths 0 and 1 are raised to 2, the fewest joints that make a strip. Each joint has two
  // vertices, so 5 joints give 10 vertices, 8 triangles and 24 indices.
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
    // Half-widths run evenly from 100 / 2 = 50 to 20 / 2 = 10, with 30 in the middle. Opacities do
    // the same over 255, 155 and 55, each listed twice for the joint's two edges.
    expect(trail.joints.map((j) => j.halfWidth)).toEqual([50, 30, 10]);
    expect(trail.opacities).toEqual([255, 255, 155, 155, 55, 55]);
    const start = n.worldPosition;
    n.x += 10;
    await driver.frames(1);
    n.x += 10;
    await driver.frames(1);
    // After two steps of 10 the head is at 20, the next joint is where the head was one frame ago,
    // and the last is still at the start.
    expect(trail.joints.map((j) => j.x - start.x)).toEqual([20, 10, 0]);
    // Settings changed on a running trail take effect with the next frame.
    Object.assign(trail, { headWidth: 40, headOpacity: 100 });
    await driver.frames(1);
    expect([trail.joints[0]!.halfWidth, trail.opacities[0]]).toEqual([20, 100]);
  });

  // Unrotated, the rectangle covers x 50 to 90 of 200 and y 20 to 80 of 100, which gives 0.25 to
  // 0.45 and 0.2 to 0.8. The head's pair comes first and takes the bottom edge, 0.8.
  it.each([
    [
      false,
      [
        [0.25, 0.8],
        [0.45, 0.8],
        [0.25, 0.2],
        [0.45, 0.2],
      ],
    ],
    // Packed a quarter turn clockwise: 60 across and 40 down from (50, 20).
    [
      true,
      [
        [0.25, 0.2],
        [0.25, 0.6],
        [0.55, 0.2],
        [0.55, 0.6],
      ],
    ],
  ])("maps the picture into its rectangle of the texture (rotated %s)", (rotated, uvs) => {
    // Width and height are those of the upright picture in both cases; when rotated, they change
    // places on the texture.
    const frame = new SpriteFrame(
      "imgs/tuowei/ribbon",
      new Texture2D("imgs/tuowei/sheet", 200, 100),
      { x: 50, y: 20, width: 40, height: 60 },
      rotated,
    );
    trail.spriteFrame = frame;
    trail.length = 2;
    // Folds the flat list into pairs: an even index opens a new pair, an odd one completes the
    // last.
    const pairs = (list: readonly number[]) =>
      list.reduce<number[][]>((out, v, i) => (i % 2 ? out[out.length - 1]!.push(v) : out.push([v]), out), []);
    // The "|| 0" turns a negative zero into zero, which toEqual would otherwise tell apart.
    expect(pairs(trail.uvs).map((p) => p.map((v) => Math.round(v * 100) / 100 || 0))).toEqual(uvs);
    // Across the picture from one side to the other; along it from the head at its bottom to the tail at its top.
    expect(
      pairs(trail.renderView().pictureUvs).map((p) => p.map((v) => Math.round(v * 100) / 100 || 0)),
    ).toEqual([
      [0, 1],
      [1, 1],
      [0, 0],
      [1, 0],
    ]);
  });

  it("takes its width and offset from the scales on both axes, its own and its parents'", async () => {
    const parent = new Node("parent");
    driver.node("Canvas").addChild(parent);
    parent.setScale(3);
    n.setParent(parent);
    n.setScale(2, 0.5);
    Object.assign(trail, { headWidth: 100, tailWidth: 100, offsetX: 10 });
    trail.length = 2;
    const head = () => [trail.joints[0]!.x - n.worldPosition.x, trail.joints[0]!.y - n.worldPosition.y];
    // The offset of 10 is scaled by the parent's 3 and the node's own x scale of 2, which makes
    // 60.
    expect(head()).toEqual([60, 0]);
    // Moving up, the ribbon lies across x: its half-width is 50 × 3 × 2.
    n.y += 10;
    await driver.frames(1);
    const [a, b] = worldVertices();
    // The first two vertices are the head's two edges, so their distance is the full width, 2 ×
    // 300. The absolute value leaves open which edge comes first.
    expect([a![0]! - b![0]!, a![1]! - b![1]!].map(Math.abs)).toEqual([600, 0]);
    // Moving right it lies across y: 50 × 3 × 0.5.
    n.x += 10;
    await driver.frames(2);
    const [c, d] = worldVertices();
    expect([c![0]! - d![0]!, c![1]! - d![1]!].map(Math.abs)).toEqual([0, 150]);
  });
});
