/*
 * Exercises the rich text component on a live canvas: measuring and wrapping, colours taken from
 * the node, clicks on images and error reports, then the statistics overlay. Each test starts
 * after the driver's reset has supplied the canvas, and the text tests read their results from
 * measured sizes, the error list or the runs given by renderView.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Color,
  Component,
  Label,
  Node,
  RichText,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
  director,
  registerComponent,
  statsOverlay,
} from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  canvas = await driver.reset();
});

class CitiaoClick extends Component {
  got: unknown[] = [];
  onClickCitiaoImg(_e: unknown, param: string): void {
    this.got.push(param);
  }
}
registerComponent("TestCitiaoClick", CitiaoClick);

function rich(
  text: string,
  props: Partial<Pick<RichText, "fontSize" | "lineHeight" | "maxWidth">> = {},
): RichText {
  const n = new Node("rt");
  canvas.addChild(n);
  const r = n.addComponent(RichText);
  // The caller's props are spread last so that they override the 20 and 30, and the string is set
  // after them.
  Object.assign(r, { fontSize: 20, lineHeight: 30, ...props });
  r.string = text;
  return r;
}

describe("RichText", () => {
  it("is measured headless across styled runs and wraps at the maximum width", () => {
    const r = rich("<color=#ff0000>提现</c><size=40>ab</size>");
    // Two full-width characters at 20 make 40 and two half-width letters at 40 make another 40,
    // hence 80. The height stays one line height of 30 despite the larger run.
    expect([r.measuredWidth, r.node.width, r.node.height]).toEqual([80, 80, 30]);
    const w = rich("提现提现提现", { maxWidth: 50 });
    // A limit of 50 holds two characters of 20, since a third would need 60; six characters
    // therefore take three lines, 40 wide and 3 x 30 high.
    expect([w.lineCount, w.node.width, w.node.height]).toEqual([3, 40, 90]);
    expect(w.plainText).toBe("提现提现提现");
  });

  it("text without a colour tag follows the node's colour, also when it changes after the text", () => {
    const r = rich("a<color=#00ff00>b</color>");
    r.node.color = new Color(255, 0, 0);
    const colours = r.renderView().runs.map((x) => (x.kind === "text" ? [x.text, x.color.r, x.color.g] : []));
    expect(colours).toEqual([
      ["a", 255, 0],
      ["b", 0, 255],
    ]);
  });

  it("an image tag calls its handler with the parameter on the same node's components", async () => {
    const frame = new SpriteFrame("imgs/hybrid/h1", new Texture2D("imgs/hybrid/h1", 60, 30));
    const r = rich("");
    r.imageAtlas = new SpriteAtlas([frame]);
    r.string = "x<img src='h1' click='onClickCitiaoImg' param='1001'/>";
    // The handler's component joins the node after the string was set, so the handler cannot be
    // bound for good while the text is parsed.
    const target = r.node.addComponent(CitiaoClick);
    expect(r.measuredWidth).toBe(10 + 60);
    const img = r.renderView().runs.find((x) => x.kind === "image")!;
    // A run's x is its left edge, so half the width is added to touch the middle of the image.
    const p = r.node.convertToWorldSpaceAR({ x: img.x + img.width / 2, y: img.y });
    director.input.touchStart(p.x, p.y);
    director.input.touchEnd(p.x, p.y);
    expect(target.got).toEqual(["1001"]);
  });

  it("a missing image and unknown tags are logged; the rest still shows", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const r = rich("a<img src='nope'/><blink>b");
    expect(r.errors.join()).toMatch(/no image "nope"/);
    expect(r.errors.join()).toMatch(/<blink>/);
    expect(err).toHaveBeenCalled();
    expect(
      r
        .renderView()
        .runs.map((x) => (x.kind === "text" ? x.text : "img"))
        .join(""),
    ).toBe("a<blink>b");
    err.mockRestore();
  });
});

describe("statistics overlay", () => {
  it("shows PROFILER-NODE with its two panels, styled through their labels, and hides", async () => {
    statsOverlay.show(true);
    const node = director.getScene()!.getChildByName("PROFILER-NODE")!;
    const left = node.getChildByName("LEFT-PANEL")!.getComponent(Label)!;
    expect(node.getChildByName("RIGHT-PANEL")!.getComponent(Label)).not.toBeNull();
    left.fontSize = 30;
    left.lineHeight = 32;
    // The overlay has to outlive a reset of the driver, so it is looked up again in the scene that
    // is current afterwards.
    await driver.reset();
    expect(director.getScene()!.getChildByName("PROFILER-NODE")).not.toBeNull();
    statsOverlay.show(false);
    await driver.frames(1);
    expect(director.getScene()!.getChildByName("PROFILER-NODE")).toBeNull();
  });
});
