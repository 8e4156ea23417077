/*
 * Checks when component hooks run as nodes are added, activated, moved and destroyed. Probe
 * components push a line per hook into one shared log, and the tests compare that log, or a part
 * of it, with the expected order. Before each test the driver hands out a canvas and the log is
 * emptied; the test then builds nodes under the canvas and steps frames itself, so that what
 * happens at once can be told from what waits for a frame. Entries in brackets come from the tests
 * and mark a point between two engine calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

const log: string[] = [];

/**
 * Carries the tag into the next Probe. addComponent takes a class and builds the instance itself,
 * so probe() has no constructor argument to pass it through.
 */
let nextTag = "";

class Probe extends Component {
  // Picked up at construction, so that hooks run by addComponent already see it.
  tag = nextTag;
  protected override onLoad() {
    log.push(`load ${this.tag}`);
  }
  protected override start() {
    log.push(`start ${this.tag}`);
  }
  protected override onEnable() {
    log.push(`enable ${this.tag}`);
  }
  protected override onDisable() {
    log.push(`disable ${this.tag}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
  override update() {
    log.push(`update ${this.tag}`);
  }
}
registerComponent("Probe", Probe);

/**
 * Adds nothing of its own. Being a separate class, it lets a lookup for SubProbe pass over a plain
 * Probe, and a lookup for Probe find it as a subclass.
 */
class SubProbe extends Probe {}
registerComponent("SubProbe", SubProbe);

/**
 * Sets nextTag before addComponent, because the tag field reads it during construction. On an
 * active node load and enable run inside addComponent, so a tag assigned to the returned component
 * would come too late for both lines.
 */
function probe(node: Node, tag: string, cls: typeof Probe = Probe): Probe {
  nextTag = tag;
  return node.addComponent(cls);
}

const driver = new TestDriver();
let canvas: Node;

beforeEach(async () => {
  canvas = await driver.reset();
  // Emptied after the reset, so that lines logged while the reset runs do not count. The array is
  // cleared in place because the hooks and the tests all push to this one.
  log.length = 0;
});

describe("component lifecycle", () => {
  it.each([
    {
      name: "adding to an active node loads and enables at once; start precedes the first update",
      run: async () => {
        const n = new Node("n");
        canvas.addChild(n);
        probe(n, "a");
        log.push("(added)");
        // The second frame is there to show that start is not repeated: it adds another update and
        // nothing else.
        await driver.frames(2);
      },
      expected: ["load a", "enable a", "(added)", "start a", "update a", "update a"],
    },
    {
      name: "an inactive node runs nothing until activated, then load then enable, parents first",
      run: async () => {
        const parent = new Node("p");
        const child = new Node("c");
        parent.addChild(child);
        probe(parent, "p1");
        probe(parent, "p2");
        probe(child, "c");
        // Set while the tree is still detached. Nothing has been loaded or enabled by then, so
        // neither this nor the attachment below logs a hook.
        parent.active = false;
        canvas.addChild(parent);
        log.push("(attached)");
        // The hooks run before the assignment returns: both components of the parent, each with
        // its load and enable as a pair, and then the child's.
        parent.active = true;
      },
      expected: ["(attached)", "load p1", "enable p1", "load p2", "enable p2", "load c", "enable c"],
    },
    {
      name: "deactivating disables at once; reactivating enables without a second load or start",
      run: async () => {
        const n = new Node("n");
        canvas.addChild(n);
        probe(n, "a");
        await driver.frames(1);
        n.active = false;
        log.push("(off)");
        // This frame adds no line, which shows that update is not called while the node is
        // inactive.
        await driver.frames(1);
        n.active = true;
        await driver.frames(1);
      },
      expected: ["load a", "enable a", "start a", "update a", "disable a", "(off)", "enable a", "update a"],
    },
    {
      name: "destroy disables at once and runs the destroy hook at the end of the frame",
      run: async () => {
        const n = new Node("n");
        canvas.addChild(n);
        probe(n, "a");
        await driver.frames(1);
        n.destroy();
        // Read before any frame has passed: the node is already invalid, but it keeps its place
        // under the canvas until the frame ends.
        log.push(`(valid ${n.isValid}, still child ${n.parent === canvas})`);
        await driver.frames(1);
        log.push(`(detached ${n.parent === null})`);
      },
      expected: [
        "load a",
        "enable a",
        "start a",
        "update a",
        "disable a",
        "(valid false, still child true)",
        "destroy a",
        "(detached true)",
      ],
    },
    {
      name: "reparenting between active parents runs no hooks; into a detached node disables",
      run: async () => {
        const a = new Node("a");
        const b = new Node("b");
        canvas.addChild(a);
        canvas.addChild(b);
        const n = new Node("n");
        a.addChild(n);
        probe(n, "n");
        // Goes straight from one active parent to the other, so the node does not count as
        // inactive in between and no disable and enable pair appears.
        n.setParent(b);
        log.push("(moved)");
        // Without a parent the node is no longer active, which disables its component but does not
        // destroy it.
        n.removeFromParent();
      },
      expected: ["load n", "enable n", "(moved)", "disable n"],
    },
    {
      name: "disabling a component stops its updates; a component disabled before its start starts later",
      run: async () => {
        const n = new Node("n");
        canvas.addChild(n);
        const p = probe(n, "a");
        // Comes before the first frame, so start is still owed. The next frame runs neither start
        // nor update, and the frame after enabling runs both in that order.
        p.enabled = false;
        await driver.frames(1);
        p.enabled = true;
        await driver.frames(1);
      },
      expected: ["load a", "enable a", "disable a", "enable a", "start a", "update a"],
    },
    {
      name: "a component added during an update starts next frame",
      run: async () => {
        const n = new Node("n");
        canvas.addChild(n);
        class Spawner extends Component {
          override update() {
            // Adds to the node whose components are being updated at this moment. The check keeps
            // the second frame from adding another one. Load and enable are logged at once in
            // frame 1, start and update in frame 2; had it joined the running update pass, there
            // would be two update lines.
            if (!n.getComponent(SubProbe)) probe(n, "late", SubProbe);
          }
        }
        n.addComponent(Spawner);
        await driver.frames(2);
      },
      expected: ["load late", "enable late", "start late", "update late"],
    },
  ])("$name", async ({ run, expected }) => {
    await run();
    // The whole log is compared, so an extra hook fails a case just as a missing one does.
    expect(log).toEqual(expected);
  });

  it("a destroyed parent takes its subtree with it, children's hooks first", async () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    canvas.addChild(p);
    probe(p, "p");
    probe(c, "c");
    // Invalidates the whole subtree and disables it from the parent down before it returns. The
    // destroy hooks follow at the end of the frame in the opposite order, so the child's runs
    // while its parent's is still to come.
    p.destroy();
    expect(c.isValid).toBe(false);
    await driver.frames(1);
    expect(log).toEqual([
      "load p",
      "enable p",
      "load c",
      "enable c",
      "disable p",
      "disable c",
      "destroy c",
      "destroy p",
    ]);
  });

  it("a node that leaves a destroyed parent in a hook still dies; a destroyed node joins no other parent", async () => {
    const p = new Node("p");
    const kept = new Node("kept");
    const moved = new Node("moved");
    p.addChild(kept);
    p.addChild(moved);
    canvas.addChild(p);
    class Rescuer extends Component {
      /**
       * Runs in the middle of p.destroy() and tries two ways out for the children: a move to a
       * live parent and a plain removal.
       */
      protected override onDisable() {
        kept.setParent(canvas);
        moved.removeFromParent();
      }
    }
    p.addComponent(Rescuer);
    probe(kept, "kept");
    probe(moved, "moved");
    p.destroy();
    // The move is refused, so kept stays under p, while the removal takes effect. Neither saves
    // the node: both destroy hooks run at the end of the frame.
    expect([kept.parent, moved.parent]).toEqual([p, null]);
    await driver.frames(1);
    // Sorted because the order between the two nodes is not part of this check.
    expect(log.filter((l) => l.startsWith("destroy")).sort()).toEqual(["destroy kept", "destroy moved"]);
    expect(canvas.children).not.toContain(kept);
  });

  it("a component that never loaded gets no destroy hook", async () => {
    const n = new Node("detached");
    // The node never joins the canvas, so onLoad does not run, and without a load there is no
    // destroy hook to match it.
    probe(n, "x");
    n.destroy();
    await driver.frames(1);
    expect(log).toEqual([]);
  });

  it("finds components by name and by base class; unknown names fail clearly", () => {
    const n = new Node("n");
    const sub = n.addComponent("SubProbe");
    // The registered name of the base class finds the subclass instance, just as the class itself
    // does on the next line.
    expect(n.getComponent("Probe")).toBe(sub);
    expect(n.getComponent(Probe)).toBe(sub);
    // An unknown name is an ordinary miss for a lookup and gives null, whereas adding one throws.
    expect(n.getComponent("Nope")).toBeNull();
    expect(() => n.addComponent("Nope")).toThrow(/addComponent: unknown component "Nope"/);
    expect(n.getScripts()).toEqual([sub]);
    n.removeComponent(sub);
    expect(n.getComponent(Probe)).toBeNull();
  });

  it("a throwing hook is reported and the frame goes on", async () => {
    const errors: string[] = [];
    const { onScriptError } = await import("../../engine/index.js");
    const off = onScriptError((e) => errors.push(e.where));
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    registerComponent("Bad", Bad);
    const n = new Node("n");
    canvas.addChild(n);
    // Added before the probe, so its error comes first in the frame and the probe's update shows
    // that the rest still runs.
    n.addComponent(Bad);
    probe(n, "after");
    await driver.frames(1);
    // Takes the listener away again, so that errors in later tests do not reach this array.
    off();
    expect(errors).toEqual(["update of Bad on Canvas/n"]);
    expect(log).toContain("update after");
  });

  it("operations on a destroyed node are no-ops", async () => {
    const n = new Node("n");
    canvas.addChild(n);
    n.destroy();
    n.active = true;
    canvas.addChild(new Node("x"));
    n.addChild(new Node("y"));
    expect(n.active).toBe(false);
    expect(n.children.length).toBe(0);
    // No frame has run since destroy, so the node has not been detached yet; the lookup by name
    // passes over it all the same.
    expect(canvas.getChildByName("n")).toBeNull();
  });
});
