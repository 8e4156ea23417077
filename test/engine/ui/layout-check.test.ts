// The layout check finds what spoils a screen and lets pass what a player never sees.
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, RichText, setTextMeasurer, tween, view } from "../../../engine/index.js";
import { layoutProblems } from "../../../engine/ui/layout-check.js";
import { TestDriver } from "../../../engine/testing.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  setTextMeasurer(null);
  canvas = await driver.reset();
});

function add(name: string, x: number, y: number, w: number, h: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function button(name: string, x: number, y: number, w = 100, h = 60, parent?: Node): Node {
  const n = add(name, x, y, w, h, parent);
  n.addComponent(Button);
  return n;
}

const found = () => layoutProblems().map((p) => `${p.kind} ${p.path.split("/").pop()}`);

describe("layout check", () => {
  it("finds spilled text, buttons off the frame or over one another, and broken line starts", async () => {
    const { width, height } = view.getVisibleSize();
    const centre = { x: width / 2 - canvas.x, y: height / 2 - canvas.y };
    const clamp = add("clamped", centre.x, centre.y + 300, 100, 30).addComponent(Label);
    clamp.overflow = "clamp";
    clamp.enableWrapText = false;
    Object.assign(clamp, { fontSize: 20, string: "一段放不下的很长的文字" });
    button("off_frame", centre.x + width / 2, centre.y);
    button("under", centre.x, centre.y - 200);
    button("over", centre.x + 40, centre.y - 200);
    const rich = add("rich", centre.x, centre.y + 100, 10, 10).addComponent(RichText);
    rich.string = "第一行<br/>，第二行";
    await driver.frames(1);
    expect(found().sort()).toEqual(
      [
        "buttons-overlap under",
        "line-start rich",
        "outside-frame off_frame",
        "text-outside-box clamped",
      ].sort(),
    );
  });

  it("lets pass what is clipped away, covered, or still moving into place", async () => {
    const { width, height } = view.getVisibleSize();
    const centre = { x: width / 2 - canvas.x, y: height / 2 - canvas.y };
    // A list row scrolled out of its view, below the frame: the view hides it.
    const list = add("view", centre.x, 100 - canvas.y, 300, 200);
    list.clipsChildren = true;
    button("row", 0, -400, 280, 80, list);
    // A button under a page's touch blocker: two overlapping buttons, but only the page's is reachable.
    button("hub_button", centre.x, centre.y);
    const page = add("page", centre.x, centre.y, width, height);
    page.on("touch-start", () => {});
    button("page_button", 20, 0, 100, 60, page);
    // A notice still sliding in from above the frame.
    const notice = button("notice", centre.x, height + 40 - canvas.y);
    tween(notice)
      .to(1, { y: height - 100 - canvas.y })
      .start();
    await driver.frames(1);
    expect(found()).toEqual([]);
  });
});
