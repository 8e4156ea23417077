/*
 * Drives buttons, toggles, progress bars and the grey material on a canvas that the test driver
 * rebuilds before each test. Clicks go through the real input path: a tap, or separate touch
 * calls, lands at a node's place on screen and the component turns it into events. Zoom needs
 * simulated time to pass, while state such as greyness, check marks and bar width is read straight
 * after the setter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  Component,
  EventHandler,
  Label,
  Node,
  ProgressBar,
  Sprite,
  Toggle,
  builtinMaterial,
  director,
  registerComponent,
} from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  canvas = await driver.reset();
});

class ClickTarget extends Component {
  log: string[] = [];
  onOk(_e: unknown, data: string): void {
    this.log.push(`ok:${data}`);
  }
}
// Handlers name their component by string, so the class is registered under the same name that the
// EventHandler below passes.
registerComponent("ClickTarget", ClickTarget);

/**
 * The button goes on top of whatever the canvas already holds, so a test that wants a node beneath
 * it must add that node first. The node is 100 by 60, which the touch positions below rely on.
 */
function button(): { n: Node; b: Button } {
  const n = new Node("btn");
  n.setContentSize(100, 60);
  canvas.addChild(n);
  n.addComponent(Sprite);
  return { n, b: n.addComponent(Button) };
}

describe("Button", () => {
  it("clicks after press and release over the node: data handlers first, then code listeners", async () => {
    const { n, b } = button();
    const t = canvas.addComponent(ClickTarget);
    b.clickEvents.push(new EventHandler(canvas, "ClickTarget", "onOk", "7"));
    const order: string[] = [];
    // The listener is handed the Button component itself; a "?" in the result would mean that
    // another object arrived.
    n.on("click", (btn: Button) => order.push(btn === b ? "listener" : "?"));
    n.on("click", () => order.push("second"));
    await driver.tap(n);
    expect(t.log).toEqual(["ok:7"]);
    expect(order).toEqual(["listener", "second"]);
  });

  // A null release stands for a cancelled touch. The other case moves 500 to the right before
  // letting go, far past the 50 between the centre and the edge of the button.
  it.each([
    ["released outside the node", (p: { x: number; y: number }) => ({ x: p.x + 500, y: p.y })],
    ["cancelled", null],
  ])("does not click when %s", (_name, release) => {
    const { n } = button();
    let clicks = 0;
    n.on("click", () => clicks++);
    const p = driver.centre(n);
    director.input.touchStart(p.x, p.y);
    if (release) {
      const q = release(p);
      director.input.touchMove(q.x, q.y);
      director.input.touchEnd(q.x, q.y);
    } else director.input.touchCancel();
    expect(clicks).toBe(0);
  });

  it("zooms by 1.1 while pressed and comes back; no zoom with transition none", async () => {
    const { n, b } = button();
    const p = driver.centre(n);
    director.input.touchStart(p.x, p.y);
    // The scale moves over time, so 0.2 seconds are let pass before it is read, and it is compared
    // loosely. With no transition it is never touched and must be exactly 1.
    await driver.seconds(0.2);
    expect(n.scale).toBeCloseTo(1.1);
    director.input.touchEnd(p.x, p.y);
    await driver.seconds(0.2);
    expect(n.scale).toBeCloseTo(1);
    b.transition = "none";
    director.input.touchStart(p.x, p.y);
    await driver.seconds(0.2);
    expect(n.scale).toBe(1);
  });

  it("not interactable: no click, and grey when asked; a disabled button lets touches through", async () => {
    const under = new Node("under");
    under.setContentSize(100, 60);
    canvas.addChild(under);
    let underTouched = 0;
    under.on("touch-end", () => underTouched++);
    const { n, b } = button();
    let clicks = 0;
    n.on("click", () => clicks++);
    // Greying is opt-in, so it is switched on before the button is made non-interactable.
    b.autoGrey = true;
    b.interactable = false;
    await driver.tap(n);
    expect(clicks).toBe(0);
    expect(n.getComponent(Sprite)!.getMaterial()).toBe(builtinMaterial("2d-gray-sprite"));
    b.interactable = true;
    expect(n.getComponent(Sprite)!.grey).toBe(false);
    b.enabled = false;
    await driver.tap(n);
    // The count covers both taps. The first, on the non-interactable button, is still swallowed by
    // it; only the second, with the component disabled, reaches the node beneath.
    expect(underTouched).toBe(1);
  });
});

describe("grey material", () => {
  it("switches sprites and labels alike, and back to normal", () => {
    const n = new Node("row");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    const l = new Node("t");
    n.addChild(l);
    const label = l.addComponent(Label);
    // Grey is not a separate setting here: it follows from the material, so both kinds of renderer
    // must report it after a plain material swap.
    for (const r of [s, label]) {
      expect(r.getMaterial().effect).toBe("2d-sprite");
      r.setMaterial(builtinMaterial("2d-gray-sprite"));
      expect(r.grey).toBe(true);
      r.setMaterial(builtinMaterial("2d-sprite"));
      expect(r.grey).toBe(false);
    }
  });
});

describe("Toggle and ProgressBar", () => {
  it("a toggle flips on click and shows its check mark while checked", async () => {
    const n = new Node("toggle");
    n.setContentSize(50, 50);
    canvas.addChild(n);
    const mark = new Node("checkmark");
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.checkMark = mark.addComponent(Sprite);
    // Unchecking from code hides the mark's node at once. It is done before the listener is added,
    // so the single event counted below comes from the tap.
    t.isChecked = false;
    expect(mark.active).toBe(false);
    let events = 0;
    n.on("toggle", () => events++);
    await driver.tap(n);
    expect([t.isChecked, mark.active, events]).toEqual([true, true, 1]);
  });

  // Progress is held to the range 0 to 1 before it scales the bar: -1 gives 0 and 2 gives the full
  // 200. NaN counts as 0, so it cannot reach the node's width.
  it.each([
    [0.5, 100],
    [-1, 0],
    [2, 200],
    [Number.NaN, 0],
  ])("progress %s gives a bar of %s of 200", (p, w) => {
    const n = new Node("bar_bg");
    canvas.addChild(n);
    const bar = new Node("bar");
    bar.setContentSize(200, 20);
    n.addChild(bar);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = bar.addComponent(Sprite);
    pb.progress = p;
    expect(bar.width).toBe(w);
    // The full length must survive the bar's own width being overwritten; otherwise a bar once at
    // 0 could not grow again.
    expect(pb.totalLength).toBe(200);
  });
});
