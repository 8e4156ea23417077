/*
 * Checks how prefab data turns into nodes, how resources load, and how pooled nodes are stopped
 * and reused. node, comp and ref describe a prefab as data, resources.load hands it out as a
 * Prefab, and instantiate builds nodes from it or copies a live node. Loads complete inside the
 * loop, so the tests pass their promises to driver.settle. Resources are reset and defined afresh
 * before each test, but registered component classes stay, so components made inside a test take
 * names of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  EventHandler,
  Node,
  NodePool,
  Prefab,
  SpriteFrame,
  comp,
  director,
  instantiate,
  node,
  ref,
  registerComponent,
  registerComponentLoader,
  getComponentClass,
  resources,
  scheduler,
  tween,
} from "../../engine/index.js";
import { TestDriver } from "../../engine/testing.js";

class Panel extends Component {
  /**
   * Lists title alone, yet the copy test also finds closeBtn and onClose on the copy: properties
   * that the prefab data filled go along without being listed.
   */
  static serializable = ["title"];
  title = "";
  icon: SpriteFrame | null = null;
  closeBtn: Node | null = null;
  onClose: EventHandler | null = null;
  /**
   * Keeps the title as onLoad saw it, which tells whether the data had been applied before the
   * hook ran.
   */
  loadedWithTitle = "";
  protected override onLoad() {
    this.loadedWithTitle = this.title;
  }
  /**
   * Called through the onClose handler, with what was emitted first and the text from the
   * handler's data second.
   */
  close(_ev: unknown, data: string) {
    this.title = `closed:${data}`;
  }
}
registerComponent("Panel", Panel);

/**
 * The ref values stand for things that do not exist yet. instantiate turns them into a frame for
 * the icon path, the instance's own child for btn_close, and a handler that calls close on Panel
 * with "x".
 */
const panelData = node(
  "Panel",
  {
    width: 300,
    height: 200,
    components: [
      comp("Panel", {
        title: "标题",
        icon: ref.spriteFrame("imgs/ui/icon"),
        closeBtn: ref.node("btn_close"),
        onClose: ref.handler("", "Panel", "close", "x"),
      }),
    ],
  },
  node("btn_close", { x: 140, y: 90, width: 40, height: 40 }),
  node("label_hidden", { active: false, opacity: 128, color: "#FF0000" }),
);

const driver = new TestDriver();

beforeEach(async () => {
  director.restart();
  // Comes before the defines below, since a reset after them would drop them again.
  resources.reset();
  resources.define("prefabs/Panel", { kind: "prefab", data: panelData });
  resources.define("imgs/ui/icon", { kind: "image", width: 64, height: 32 });
  // Run last, with the resources in place; the tests rely on director.canvas from here on.
  await driver.start("t");
});

describe("prefabs and resources", () => {
  it("instantiates node properties, components, references and handlers", async () => {
    const prefab = await driver.settle(resources.load("prefabs/Panel", Prefab));
    const root = instantiate(prefab);
    expect(root.name).toBe("Panel");
    const p = root.getComponent(Panel)!;
    // 64 is the width defined for imgs/ui/icon, so the path in the data has become that picture's
    // frame.
    expect(p.icon?.width).toBe(64);
    expect(p.closeBtn).toBe(root.getChildByName("btn_close"));
    const hidden = root.getChildByName("label_hidden")!;
    expect([hidden.active, hidden.opacity, hidden.color.r]).toEqual([false, 128, 255]);
    expect(p.loadedWithTitle).toBe(""); // not loaded until it joins an active parent
    // Joining the active canvas runs onLoad before addChild returns, and by then the title from
    // the data is in place.
    director.canvas!.addChild(root);
    expect(p.loadedWithTitle).toBe("标题");
    // The empty object arrives as the event and "x" from the data as the second argument, so close
    // sets the title to "closed:x".
    p.onClose!.emit({});
    expect(p.title).toBe("closed:x");
  });

  it("copies a live node with its serialized properties, remapping inner references", async () => {
    const root = instantiate(await driver.settle(resources.load("prefabs/Panel", Prefab)));
    // Changed after instantiation, so the copy can have this title only if it is taken from the
    // live node and not from the prefab's data.
    root.getComponent(Panel)!.title = "changed";
    const copy = instantiate(root);
    const c = copy.getComponent(Panel)!;
    expect(c.title).toBe("changed");
    expect(c.closeBtn).toBe(copy.getChildByName("btn_close"));
    expect(c.closeBtn).not.toBe(root.getChildByName("btn_close"));
    // The handler follows the copy as well. If it still pointed at root, closing the copy would
    // change the original.
    expect(c.onClose!.target).toBe(copy);
  });

  it("a copy gets its own plain records, with the nodes they hold remapped", () => {
    class Bar extends Component {
      static serializable = ["bindProp"];
      bindProp: { propNode: Node | null; propName: string } | null = null;
    }
    registerComponent("CopyBar", Bar);
    const root = new Node("bar");
    const prop = new Node("prop");
    root.addChild(prop);
    // A plain record that holds a node. Copied by reference, it would be shared by both bars, and
    // the copy would drive the original's child.
    root.addComponent(Bar).bindProp = { propNode: prop, propName: "cur" };
    const copy = instantiate(root).getComponent(Bar)!;
    expect(copy.bindProp).toEqual({ propNode: copy.node.getChildByName("prop"), propName: "cur" });
    // toEqual compares by content, and a copied child looks much like the original, so the
    // identity check is needed as well.
    expect(copy.bindProp!.propNode).not.toBe(prop);
  });

  it("loads complete inside the loop and reject with a text naming the path", async () => {
    let done = false;
    const p = resources.load("imgs/ui/icon", SpriteFrame).then(() => (done = true));
    // Gives an already resolved promise the chance to run its then. done stays false, so the load
    // really waits for a frame.
    await Promise.resolve();
    expect(done).toBe(false);
    await driver.frames(1);
    await p;
    expect(done).toBe(true);
    // toMatch needs a string, so what the promise rejects with is the text itself and not an
    // Error.
    await expect(driver.settle(resources.load("prefabs/Missing", Prefab))).rejects.toMatch(
      /prefabs\/Missing/,
    );
    resources.failing.add("imgs/ui/icon");
    // The icon was loaded further up. Releasing it makes the next load fetch it again and so meet
    // the failure.
    resources.release("imgs/ui/icon");
    await expect(driver.settle(resources.load("imgs/ui/icon", SpriteFrame))).rejects.toMatch(
      /failed to load "imgs\/ui\/icon"/,
    );
  });

  it("a picture without a file resolves to a placeholder; folders list what is defined", async () => {
    // Defined in the order b, a, while the folder listing below gives a, b.
    resources.define("imgs/bag/b", { kind: "image", width: 116, height: 116 });
    resources.define("imgs/bag/a", { kind: "image", width: 116, height: 116 });
    // A missing picture still resolves, unlike the missing prefab in the test above, which
    // rejects.
    const frame = await driver.settle(resources.load("imgs/nowhere/x", SpriteFrame));
    expect(frame.placeholder).toBe(true);
    const dir = await driver.settle(resources.loadDir("imgs/bag", SpriteFrame));
    expect(dir.map((f) => f.path)).toEqual(["imgs/bag/a", "imgs/bag/b"]);
  });

  it("preload reports progress; an empty list maps to done", async () => {
    const seen: string[] = [];
    resources.preload(
      ["prefabs/Panel", "imgs/ui/icon"],
      undefined,
      (c, t) => seen.push(`${c}/${t}`),
      (e) => seen.push(`done ${e}`),
    );
    // Started second but finished first: with nothing to load it reports 0/0 and then done with
    // null, ahead of the first progress of the other list.
    resources.preload(
      [],
      undefined,
      (c, t) => seen.push(`${c}/${t}`),
      (e) => seen.push(`empty ${e}`),
    );
    await driver.frames(2);
    expect(seen).toEqual(["0/0", "empty null", "1/2", "2/2", "done null"]);
  });

  it("an unknown component in data fails with the node's name", () => {
    // instantiate also takes bare node data without a Prefab around it, and here it throws at once
    // instead of rejecting.
    expect(() => instantiate(node("x", { components: [comp("Ghost")] }))).toThrow(
      /unknown component "Ghost" on node "x"/,
    );
  });
});

describe("prefabs whose code loads on first use", () => {
  it("loads the prefab's data, its components' code and the prefabs it names before it resolves", async () => {
    class LateBadge extends Component {}
    class LateCard extends Component {}
    const asked: string[] = [];
    // Registers a function that fetches the class, not the class. Each call notes its name before
    // it returns the class, so asked shows how often and in which order code was fetched.
    registerComponentLoader("LateBadge", async () => (asked.push("LateBadge"), LateBadge));
    registerComponentLoader("LateCard", async () => (asked.push("LateCard"), LateCard));
    resources.define("prefabs/LateBadge", {
      kind: "prefab",
      load: async () => node("badge", { components: [comp("LateBadge")] }),
    });
    resources.define("prefabs/LateCard", {
      kind: "prefab",
      load: async () =>
        node("card", { components: [comp("LateCard", { badge: ref.prefab("prefabs/LateBadge") })] }),
    });
    // Registering a loader fetches nothing by itself.
    expect(getComponentClass("LateCard")).toBeUndefined();
    const card = await driver.settle(resources.load("prefabs/LateCard", Prefab));
    expect(instantiate(card).getComponent(LateCard)).toBeInstanceOf(LateCard);
    // Read without waiting: nobody asked for the badge by its path, it came along because the
    // card's data refers to it.
    const badge = resources.get("prefabs/LateBadge", Prefab)!;
    expect(instantiate(badge).getComponent(LateBadge)).toBeInstanceOf(LateBadge);
    // Loaded once; a second load takes the known code at once.
    await driver.settle(resources.load("prefabs/LateCard", Prefab));
    expect(asked).toEqual(["LateCard", "LateBadge"]);
  });

  it("lets a loader booted again replace a stand-in registered under its name, and keeps the code it loaded", async () => {
    class Real extends Component {}
    let asked = 0;
    // One function for both registrations below, so that asked counts fetches across them.
    const load = async () => (asked++, Real);
    // A run earlier in the process stood in for the code before it loaded.
    registerComponent("Shadowed", class extends Component {});
    registerComponentLoader("Shadowed", load);
    resources.define("prefabs/Shadowed", { kind: "prefab", data: node("s", { components: [comp("Shadowed")] }) });
    const p = await driver.settle(resources.load("prefabs/Shadowed", Prefab));
    expect(instantiate(p).getComponent(Real)).toBeInstanceOf(Real);
    // Registering the loader again after its code has arrived neither brings back the earlier
    // class nor fetches a second time.
    registerComponentLoader("Shadowed", load);
    expect(getComponentClass("Shadowed")).toBe(Real);
    expect(asked).toBe(1);
  });

  it("rejects naming the component whose code did not load, and tries again on the next load", async () => {
    class Flaky extends Component {}
    let fails = 1;
    registerComponentLoader("Flaky", async () => {
      // The first call sees 1, throws and leaves 0; the second sees 0 and returns the class.
      if (fails-- > 0) throw new Error("network down");
      return Flaky;
    });
    resources.define("prefabs/Flaky", {
      kind: "prefab",
      data: node("flaky", { components: [comp("Flaky")] }),
    });
    await expect(driver.settle(resources.load("prefabs/Flaky", Prefab))).rejects.toMatch(
      /"Flaky" did not load: network down/,
    );
    // The same load succeeds now, so the failure was not remembered.
    const p = await driver.settle(resources.load("prefabs/Flaky", Prefab));
    expect(instantiate(p).getComponent(Flaky)).toBeInstanceOf(Flaky);
  });

  it("refuses a synchronous use of a prefab whose data has not loaded", () => {
    resources.define("prefabs/NotYet", { kind: "prefab", load: async () => node("later") });
    // A synchronous call cannot wait for the async load, so it throws instead of handing back
    // something incomplete.
    expect(() => resources._loadNow("prefabs/NotYet", "Prefab")).toThrow(/loads on first use/);
  });
});

describe("node pool", () => {
  it("put detaches, stops and deactivates; a second put is refused; get is last-in first-out", () => {
    const pool = new NodePool("cells");
    const a = new Node("a");
    const b = new Node("b");
    director.canvas!.addChild(a);
    expect(pool.put(a)).toBe(true);
    // The refused second put leaves the size at 1, so the same node cannot be handed out twice.
    expect(pool.put(a)).toBe(false);
    expect([a.parent, a.active, pool.size]).toEqual([null, false, 1]);
    pool.put(b);
    expect(pool.get()).toBe(b);
    // Destroyed while it lies in the pool. get passes over it and, as nothing else is left,
    // returns null.
    a.destroy();
    expect(pool.get()).toBeNull();
  });

  it("put stops the tweens and schedules of a node that has no parent", async () => {
    const pool = new NodePool();
    // Has no parent, so put cannot count on a removal from the tree to stop what runs on the node.
    const n = new Node("loose");
    let runs = 0;
    tween(n).to(1, { x: 100 }).start();
    scheduler.schedule(n, () => runs++, 0);
    pool.put(n);
    // Put back under the canvas and stepped for five frames, the node still has x at 0 and no
    // runs, so put ended the tween and the schedule.
    director.canvas!.addChild(pool.get()!);
    await driver.frames(5);
    expect([n.x, runs]).toEqual([0, 0]);
  });
});
