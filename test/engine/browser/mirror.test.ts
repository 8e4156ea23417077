// The mirror moves only the Pixi containers that are out of place and skips redrawing
// for changes that only fade a node; these check that what it draws stays right.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color, Component, director, Node, Sprite, SpriteFrame, Texture2D } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";
import type { Container, Sprite as PixiSprite } from "pixi.js";

// Pixi reads the navigator when it loads; Node 20 has none.
vi.stubGlobal("navigator", { userAgent: "node" });
let Pixi: typeof import("pixi.js");
let TreeMirror: typeof import("../../../engine/browser/mirror.js").TreeMirror;
let registerDrawer: typeof import("../../../engine/browser/drawer.js").registerDrawer;

beforeAll(async () => {
  Pixi = await import("pixi.js");
  ({ TreeMirror } = await import("../../../engine/browser/mirror.js"));
  ({ registerDrawer } = await import("../../../engine/browser/drawer.js"));
  // Imported for its effect alone, after the navigator stub like the other modules that load Pixi;
  // the picture tests below need the sprite drawer in place.
  await import("../../../engine/browser/draw-sprite.js");
});

/**
 * Builds a fresh scene and mirror for each test, so one test's containers and counts do not carry
 * into the next. The texture source is a stub that has a white picture ready at once, with no
 * loading to wait for.
 */
async function setUp() {
  const driver = new TestDriver();
  const canvas = await driver.reset();
  const textures = {
    get: () => Pixi.Texture.WHITE,
    generatedSize: (f: { rect: { width: number; height: number } }) => f.rect,
    generatedSlice: () => null,
  };
  const mirror = new TreeMirror({ textures } as never);
  // The engine's frame runs first and the mirror copies its result, so a change made before
  // frame() is on the Pixi side when it returns.
  const frame = async () => {
    await driver.frames(1);
    mirror.sync(director.getScene());
  };
  return { canvas, frame, mirror };
}

/** The Pixi sprite that draws a node's picture, wherever in the node's container it sits. */
function pictureOf(n: Node): PixiSprite {
  // Depth first, returning the first container with a texture. A node's own picture comes before
  // its children's containers, so it is found ahead of theirs; on a node with no picture of its
  // own this would return a descendant's.
  const walk = (c: Container): PixiSprite | null => {
    if ("texture" in c) return c as PixiSprite;
    for (const k of c.children) {
      const found = walk(k);
      if (found) return found;
    }
    return null;
  };
  const found = walk((n.renderData as { container: Container }).container);
  if (!found) throw new Error(`"${n.name}" draws no picture`);
  return found;
}

/** The names of the node containers under a node's container, in Pixi's drawing order. */
function drawn(n: Node): string[] {
  // Reads the labels, which carry the node names, and drops the empty ones so that what remains
  // can be compared with a list of nodes.
  const c = n.renderData as { container: Container };
  return c.container.children.map((ch) => ch.label).filter((l) => l !== "");
}

describe("tree mirror", () => {
  it("keeps children's containers in drawing order through adds, zIndex changes, removals, moves and destroys", async () => {
    const { canvas, frame } = await setUp();
    const other = new Node("other");
    canvas.addChild(other);
    const kids = ["a", "b", "c", "d"].map((name) => new Node(name));
    for (const k of kids) canvas.addChild(k);
    const [a, b, c, d] = kids as [Node, Node, Node, Node];
    // The expected order comes from the engine's own drawOrder rather than a written list, so each
    // step checks that the two sides agree, whatever else the canvas holds.
    const expectOrder = async (what: string) => {
      await frame();
      expect(drawn(canvas), what).toEqual(canvas.drawOrder.map((n) => n.name));
    };
    await expectOrder("first sync");
    a.zIndex = 5;
    await expectOrder("raised");
    const e = new Node("e");
    canvas.addChild(e);
    // e is added last and then moved to the front before any sync, so the mirror meets a new node
    // that does not belong at the end.
    e.setSiblingIndex(0);
    canvas.addChild(new Node("f"));
    await expectOrder("added");
    b.removeFromParent(false);
    await expectOrder("removed");
    other.addChild(c);
    await expectOrder("moved away");
    expect(drawn(other)).toEqual(["c"]);
    d.destroy();
    // One sync has to take in both a destroyed node and a returning one; b was only detached
    // above, so it can be added again.
    canvas.addChild(b);
    await expectOrder("destroyed one, put one back");
    expect((d.renderData as unknown) ?? null).toBeNull();
  });

  it("fades by opacity alone and still redraws a later colour change", async () => {
    const { canvas, frame } = await setUp();
    const n = new Node("pic");
    n.setContentSize(10, 10);
    canvas.addChild(n);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("p", new Texture2D("p", 10, 10));
    await frame();
    const mirror = n.renderData as { container: Container };
    const sprite = () => pictureOf(n);
    // A fade goes to the node's container alone: 128 gives an alpha of 128 / 255, about 0.5, and
    // the sprite's tint stays white.
    n.opacity = 128;
    await frame();
    expect(mirror.container.alpha).toBeCloseTo(128 / 255);
    expect(sprite().tint).toBe(0xffffff);
    // The colour changes after a sync that handled only a fade; skipping that redraw must not make
    // the mirror miss this one.
    n.color = new Color(255, 0, 0, 255);
    await frame();
    expect(sprite().tint).toBe(0xff0000);
    // Node opacity and colour alpha are kept apart: 255 puts the container back to 1, while the
    // colour's 128 lands on the sprite's own alpha. Mixing them would fade the children with the
    // colour.
    n.opacity = 255;
    n.color = new Color(0, 0, 255, 128);
    await frame();
    expect(mirror.container.alpha).toBe(1);
    expect(sprite().tint).toBe(0x0000ff);
    expect(sprite().alpha).toBeCloseTo(128 / 255);
  });

  it("draws a picture at the same place, turned and scaled, with and without children of its node", async () => {
    const { canvas, frame, mirror } = await setUp();
    const n = new Node("pic");
    n.setContentSize(40, 20);
    n.setAnchorPoint(0.25, 0.75);
    n.setPosition(30, -12);
    n.setScale(1.5, 0.5);
    n.angle = 30;
    canvas.addChild(n);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("p", new Texture2D("p", 40, 20));
    // No renderer runs here, so the root's local matrix is brought up to date by hand before the
    // picture's global one is read. Rounding to three places lets different chains of containers
    // give equal numbers.
    const world = () => {
      mirror.root.updateLocalTransform();
      const m = pictureOf(n).getGlobalTransform();
      return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1000) / 1000);
    };
    await frame();
    // Taken while the node has no children. Adding one may change how the picture sits among the
    // containers, but not where it ends up on the stage.
    const leaf = world();
    const child = new Node("child");
    n.addChild(child);
    await frame();
    expect(world()).toEqual(leaf);
    // Still in front of nothing: the child's container comes after the picture.
    const c = (n.renderData as { container: Container }).container;
    expect(c.children.at(-1)).toBe((child.renderData as { container: Container }).container);
    // A mirrored, stretched scale is set while the child is there, then the child goes. The
    // transform has to carry over in this direction too, not just when a first child arrives.
    n.setScale(-1, 2);
    await frame();
    const layered = world();
    child.destroy();
    await frame();
    expect(world()).toEqual(layered);
  });

  it("draws a picture that was hidden at its first sync once it is shown", async () => {
    const { canvas, frame } = await setUp();
    const n = new Node("hidden");
    n.setContentSize(10, 10);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("p", new Texture2D("p", 10, 10));
    // Switched off before it joins the tree, so the mirror's first sight of the node is a hidden
    // one.
    n.active = false;
    canvas.addChild(n);
    await frame();
    n.active = true;
    await frame();
    const mirror = n.renderData as { container: Container };
    const sprite = pictureOf(n);
    // Both flags count: a visible container around a sprite left hidden would still show nothing.
    expect([mirror.container.visible, sprite.visible]).toEqual([true, true]);
  });

  it("says whether a sync changed what the stage shows: a frame that changed nothing need not be drawn", async () => {
    const { canvas, frame, mirror } = await setUp();
    const n = new Node("pic");
    n.setContentSize(10, 10);
    canvas.addChild(n);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("p", new Texture2D("p", 10, 10));
    await frame();
    expect(mirror.changed, "first showing").toBe(true);
    await frame();
    expect(mirror.changed, "nothing happened").toBe(false);
    const changes: [string, () => void][] = [
      ["moved", () => n.setPosition(5, 0)],
      ["faded", () => (n.opacity = 100)],
      ["hidden", () => (n.active = false)],
      ["a child added", () => canvas.addChild(new Node("late"))],
    ];
    // Each change gets two syncs: the first must report it, the second must fall back to false, or
    // the stage would be drawn again for nothing. The changes build on each other, so the late
    // child is added while the picture is hidden.
    for (const [what, change] of changes) {
      change();
      await frame();
      expect(mirror.changed, what).toBe(true);
      await frame();
      expect(mirror.changed, `${what}, then nothing`).toBe(false);
    }
    // A drawer that redraws every frame (a skeleton) changes the stage only when the clock moved,
    // wherever it is in the tree, and not while it is hidden.
    n.active = true;
    const deep = new Node("deep");
    n.addChild(deep);
    let redrawn = 0;
    class Animated extends Component {}
    // The class is local to this test, so the registration affects no other component. Its drawer
    // only counts its updates, and live marks it as one to redraw each frame.
    registerDrawer(Animated, () => ({
      display: new Pixi.Container(),
      live: true,
      update: () => void redrawn++,
      destroy() {},
    }));
    deep.addComponent(Animated);
    await frame();
    // Zeroed after the frame that sets the drawer up, so that only the syncs below are counted.
    redrawn = 0;
    // These syncs are called directly, with no engine frame between them, so nothing in the tree
    // moves and the clock flag is the only difference. With false the live drawer is not updated;
    // with true it is updated once, and that alone makes the stage count as changed.
    mirror.sync(director.getScene(), false);
    expect([mirror.changed, redrawn], "live, clock stopped").toEqual([false, 0]);
    mirror.sync(director.getScene(), true);
    expect([mirror.changed, redrawn], "live, clock moved").toEqual([true, 1]);
    n.active = false;
    // This frame uses up the change from hiding the node; otherwise the next sync would report it
    // and the check on the hidden drawer would prove nothing.
    await frame();
    redrawn = 0;
    mirror.sync(director.getScene(), true);
    expect([mirror.changed, redrawn], "live, hidden").toEqual([false, 0]);
    // A live drawer passed over while its ancestor was hidden has to be picked up again once it
    // shows, though nothing on its own node changed.
    n.active = true;
    await frame();
    redrawn = 0;
    mirror.sync(director.getScene(), true);
    expect([mirror.changed, redrawn], "live, shown again").toEqual([true, 1]);
  });

  it("copies a change deep below unchanged nodes, made while an ancestor was hidden, or while the subtree was out of the tree", async () => {
    const { canvas, frame, mirror } = await setUp();
    const [a, b, c] = ["a", "b", "c"].map((name) => new Node(name)) as [Node, Node, Node];
    canvas.addChild(a);
    a.addChild(b);
    b.addChild(c);
    await frame();
    const shown = () => (c.renderData as { container: Container }).container.x;
    // The cases run in order, each starting from the state the last one left. In all of them c is
    // the node that moves, or has moved, while a and b above it keep their positions.
    const cases: [string, () => void][] = [
      ["moved deep down", () => c.setPosition(7, 0)],
      [
        "moved while its grandparent was hidden",
        () => {
          a.active = false;
          c.setPosition(11, 0);
        },
      ],
      ["shown again", () => (a.active = true)],
      [
        "moved while out of the tree, then put back",
        () => {
          b.removeFromParent(false);
          c.setPosition(13, 0);
          a.addChild(b);
        },
      ],
    ];
    // The second value is still 7: c moved to 11 under a hidden grandparent, and its container
    // keeps the old place until the third case shows that grandparent again.
    const expected = [7, 7, 11, 13];
    for (const [i, [what, change]] of cases.entries()) {
      change();
      await frame();
      expect(shown(), what).toBe(expected[i]);
    }
    // Nothing changed: the sync looks at the scene's root alone.
    await frame();
    // visited counts the nodes a sync looked at, so an idle tree costs one however many nodes it
    // has.
    expect(mirror.visited).toBe(1);
  });

  it("carries a reparent, a removal and a visibility flip to the Pixi side, and leaves a hidden subtree's changes unvisited until it shows", async () => {
    const { canvas, frame, mirror } = await setUp();
    const [left, right, piece, deep, sibling] = ["left", "right", "piece", "deep", "sibling"].map((name) => new Node(name)) as [Node, Node, Node, Node, Node];
    canvas.addChild(left);
    canvas.addChild(right);
    right.addChild(sibling);
    left.addChild(piece);
    piece.addChild(deep);
    await frame();
    const box = (n: Node) => (n.renderData as { container: Container } | undefined)?.container;
    sibling.setPosition(1, 0);
    await frame();
    // The cost of a sync in which only the sibling moved, kept as the yardstick for the hidden
    // subtree below.
    const siblingMoved = mirror.visited;
    // The move to a new parent and the change below it fall in the same frame, and the sync has to
    // carry both: the container changes parents and deep's x becomes 4.
    right.addChild(piece);
    deep.setPosition(4, 0);
    await frame();
    expect([box(piece)!.parent, box(deep)!.x], "moved to another parent").toEqual([box(right), 4]);
    expect(box(left)!.children).not.toContain(box(piece));
    piece.active = false;
    await frame();
    expect(box(piece)!.visible, "hidden").toBe(false);
    // Changes below a hidden node wait there: the syncs for its sibling's moves do not go down to it.
    deep.setPosition(9, 0);
    await frame();
    // deep's change is still pending under the hidden piece. If the sync went down for it, visited
    // would exceed the earlier count for the same sibling move, and x would no longer be 4.
    sibling.setPosition(2, 0);
    await frame();
    expect([mirror.visited, box(deep)!.x], "changed while hidden").toEqual([siblingMoved, 4]);
    // Showing the node is what releases the waiting change: the same sync makes its container
    // visible and brings deep's x from 4 to 9.
    piece.active = true;
    await frame();
    expect([box(piece)!.visible, box(deep)!.x], "shown again").toEqual([true, 9]);
    piece.removeFromParent(false);
    await frame();
    expect(box(right)!.children, "removed").not.toContain(box(piece));
  });
});
