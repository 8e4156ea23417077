import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, PolygonCollider, Skeleton, SkeletonData } from "../../../../engine/index.js";
import { TestDriver } from "../../../../engine/testing.js";
import { SpineAttacheUtil } from "../../../../src/framework/Utils/SpineAttacheUtil.js";

const driver = new TestDriver();
let canvas: Node;

/** A monster whose body bone carries a square hit box and a drawn picture; its arm carries a box too. */
const MONSTER = {
  bones: [
    { name: "root" },
    { name: "body_kuang", parent: "root", x: 100 },
    { name: "arm", parent: "body_kuang", x: 50, rotation: 90 },
  ],
  slots: [
    { name: "body", bone: "body_kuang", attachment: "body" },
    { name: "body_hit", bone: "body_kuang", attachment: "box" },
    { name: "body_hit_later", bone: "body_kuang" },
    { name: "arm_hit", bone: "arm", attachment: "arm_box" },
  ],
  skins: [
    {
      name: "default",
      attachments: {
        body: { body: { width: 80, height: 80 } },
        body_hit: {
          box: { type: "boundingbox", vertexCount: 4, vertices: [-20, -20, 20, -20, 20, 20, -20, 20] },
        },
        body_hit_later: { box: { type: "boundingbox", vertexCount: 3, vertices: [0, 0, 10, 0, 0, 10] } },
        arm_hit: { arm_box: { type: "boundingbox", vertexCount: 3, vertices: [0, -5, 30, -5, 0, 5] } },
      },
    },
  ],
};

let sk: Skeleton;
beforeEach(async () => {
  canvas = await driver.reset();
  const n = new Node("monster");
  canvas.addChild(n);
  sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData("spine/monster/monster", MONSTER);
});

const world = (x: number, y: number) => sk.node.convertToWorldSpaceAR({ x, y });

describe("hit boxes on a skeleton's bones", () => {
  it("one collider per slot that shows a bounding box on the bones named kuang, following the bone", () => {
    const colliders = SpineAttacheUtil.generateAllByDefaultMode("monster", sk)!;
    expect(colliders).toHaveLength(1);
    const [c] = colliders as [PolygonCollider];
    expect([c.node.name, c.node.parent?.name, c.node.x, c.node.y, c.group]).toEqual([
      "body_kuang",
      "ATTACHED_NODE:body_kuang",
      0,
      0,
      "monster",
    ]);
    expect(c.points.map((p) => [p.x, p.y])).toEqual([
      [-20, -20],
      [20, -20],
      [20, 20],
      [-20, 20],
    ]);
    expect([c.contains(world(110, 10)), c.contains(world(130, 0))]).toEqual([true, false]);
    sk.node.setPosition(sk.node.x + 300, sk.node.y);
    expect([
      c.contains(world(110, 10)),
      c.contains(sk.node.parent!.convertToWorldSpaceAR({ x: 110, y: 10 })),
    ]).toEqual([true, false]);
  });

  it("other bones by their name's text, one slot by name, and a template's copy as the collider's node", () => {
    const template = new Node("hit");
    template.addChild(new Node("marker"));
    template.active = false;
    const arm = SpineAttacheUtil.generateAllByBonePrefix("monster", sk, template, "arm")!;
    expect(arm.map((c) => [c.node.name, c.node.active, c.node.children.map((k) => k.name)])).toEqual([
      ["arm", true, ["marker"]],
    ]);
    // The arm is turned a quarter: its box's long side points up from (150, 0).
    expect([arm[0]!.contains(world(152, 5)), arm[0]!.contains(world(175, -1))]).toEqual([true, false]);
    expect(
      SpineAttacheUtil.addPolygonNodeToSkeleton("monster", sk, "body_kuang", "body_hit")?.points,
    ).toHaveLength(4);
    // A slot that shows a picture, or nothing, has no hit box.
    expect(SpineAttacheUtil.addPolygonNodeToSkeleton("monster", sk, "body_kuang", "body")).toBeNull();
    expect(
      SpineAttacheUtil.addPolygonNodeToSkeleton("monster", sk, "body_kuang", "body_hit_later"),
    ).toBeNull();
  });

  it.each([
    ["no group", () => SpineAttacheUtil.generateAllByDefaultMode("", sk)],
    ["no skeleton", () => SpineAttacheUtil.addAllPolygonNodeToSkeleton("g", null, "body_kuang")],
    [
      "a skeleton without data",
      () => SpineAttacheUtil.generateAllByBonePrefix("g", new Node("x").addComponent(Skeleton)),
    ],
    ["no bone", () => SpineAttacheUtil.addAllPolygonNodeToSkeleton("g", sk, "")],
    ["no slot", () => SpineAttacheUtil.addPolygonNodeToSkeleton("g", sk, "body_kuang", "")],
    ["no corners", () => SpineAttacheUtil.generatePolygonCollider([])],
  ])("%s: null", (_what, call) => {
    expect(call()).toBeNull();
  });

  it("an unknown bone is logged and given no hit box", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(SpineAttacheUtil.addPolygonNodeToSkeleton("g", sk, "tail", "body_hit")).toBeNull();
    expect(err.mock.calls[0]![0]).toMatch(/no bone "tail"/);
  });
});
