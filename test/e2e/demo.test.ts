/*
 * Runs the demo scene in a real browser page and compares what the debug hook reports with what is
 * drawn. The first group opens one page and shares it between its tests, so taps and the viewport
 * size carry over from one test to the next. Input goes in through the hook or the real mouse,
 * frames are stepped, and then texts and nodes are read back. The last group opens its own page,
 * because it disables canvas drawing before the page loads.
 */
import { beforeAll, describe, expect, inject, it } from "vitest";
import { useBrowser } from "./session.js";
import { openGame, type GamePage } from "./page.js";
import { CANVAS, DEMO_BUTTON, DEMO_COUNT } from "./paths/scenes.js";

const url = inject("baseUrl");

const session = useBrowser();

describe("the demo scene in Chromium", () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame(session.browser, `${url}?scene=demo`);
    await game.ask("step", 2);
  });

  it("starts on WebGL with no page or console error", async () => {
    // A silent fall-back to Canvas would hide a broken WebGL path: fail the run instead.
    expect(await game.hook((h) => h.renderer)).toBe("webgl");
    expect(await game.scene()).toBe("init");
    expect(game.problems).toEqual([]);
  });

  it("draws Chinese with a real font and writes a screenshot of the first screen", async () => {
    // Missing glyphs all draw as the same box; two different characters must differ.
    const distinct = await game.page.evaluate(() => {
      // The 48 by 48 canvas gives 9216 RGBA values, joined into one string so that two drawings
      // compare with a plain !==. At x 4 and baseline 40, a 40px glyph stays inside the canvas.
      const draw = (ch: string) => {
        const c = document.createElement("canvas");
        c.width = c.height = 48;
        const ctx = c.getContext("2d")!;
        ctx.font = '40px "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';
        ctx.fillText(ch, 4, 40);
        return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(",");
      };
      return draw("红") !== draw("包");
    });
    expect(distinct).toBe(true);
    const png = await game.shot("demo-first-screen.png");
    expect(png.length).toBeGreaterThan(10_000);
  });

  it("changes the label when the button is tapped, by hook and by a real mouse click", async () => {
    // Reads the label afresh on each call, so the same helper serves before and after a tap.
    const text = () => game.text(DEMO_COUNT);
    const before = await text();
    await game.ask("tap", DEMO_BUTTON);
    expect(await text()).not.toBe(before);
    // The exact count needs a page nobody has tapped yet: an earlier tap in this group would make
    // it 2 here and 3 after the mouse click.
    expect(await text()).toBe("点击次数：1");
    // The renderer's copy follows: the label's drawn text, the button's place among its siblings.
    const drawn = [await game.drawn(DEMO_COUNT), await game.drawn(CANVAS)];
    expect(drawn[0]).toMatchObject({ visible: true, x: 0, y: 120, alpha: 1, texts: ["点击次数：1"] });
    // toEqual compares order as well as names, so a reordered, added or missing sibling fails.
    expect(drawn[1]!.children).toEqual([
      "bg",
      "label_title",
      "label_count",
      "rich_balance",
      "btn_tap",
      "head",
    ]);

    const at = await game.point(DEMO_BUTTON);
    await game.page.mouse.click(at.x, at.y);
    // The click arrives as a browser event; one frame is stepped before the label is read.
    await game.ask("step", 1);
    expect(await text()).toBe("点击次数：2");
    expect(game.problems).toEqual([]);
  });

  it("answers the debug hook's queries with data: shown children, a node found by name at any depth, the texts below a node", async () => {
    const children = await game.children(CANVAS);
    expect(children.map((c) => [c.name, c.path, c.children])).toEqual([
      ["bg", "Canvas/bg", []],
      ["label_title", "Canvas/label_title", []],
      ["label_count", DEMO_COUNT, []],
      ["rich_balance", "Canvas/rich_balance", []],
      ["btn_tap", DEMO_BUTTON, ["label"]],
      ["head", "Canvas/head", ["picture"]],
    ]);
    // Compared with the live text instead of a fixed count, so this holds however many taps came
    // before.
    expect(children.find((c) => c.name === "label_count")?.text).toBe(await game.text(DEMO_COUNT));
    expect(await game.find(CANVAS, "picture")).toBe("Canvas/head/picture");
    expect((await game.findAll(CANVAS, "picture")).map((n) => n.path)).toEqual(["Canvas/head/picture"]);
    // Nothing of that name, or no such root: no path, no nodes, no children.
    expect(await game.find(CANVAS, "no_such_node")).toBeNull();
    expect(await game.find("Canvas/no_such_root", "picture")).toBeNull();
    expect(await game.children("Canvas/no_such_root")).toEqual([]);
    // A label's text and a rich text's markup, in the tree's order.
    const labels = await game.labels(CANVAS);
    expect(labels.map((l) => l.path)).toEqual([
      "Canvas/label_title",
      DEMO_COUNT,
      "Canvas/rich_balance",
      `${DEMO_BUTTON}/label`,
    ]);
    expect(labels[1]).toEqual({ path: DEMO_COUNT, name: "label_count", text: await game.text(DEMO_COUNT) });
  });

  it("keeps the phone's aspect when the window resizes, and picks 16:9 by query", async () => {
    const ratio = async (g: GamePage) => {
      const box = await g.page.locator("#game").boundingBox();
      return box!.height / box!.width;
    };
    // 19.5 / 9 is about 2.167, height over width; one decimal digit accepts a difference below
    // 0.05.
    expect(await ratio(game)).toBeCloseTo(19.5 / 9, 1);
    await game.page.setViewportSize({ width: 1200, height: 700 });
    // Real time, not stepped frames, lets the browser deliver the resize before the box is
    // measured again.
    await game.page.waitForTimeout(50);
    expect(await ratio(game)).toBeCloseTo(19.5 / 9, 1);

    const wide = await openGame(session.browser, `${url}?scene=demo&aspect=16:9`);
    expect(await ratio(wide)).toBeCloseTo(16 / 9, 1);
    // 720 wide; the height follows the aspect.
    expect((await wide.node(CANVAS))?.height).toBeCloseTo(1280, 0);
    await wide.shot("demo-16x9.png");
    await wide.page.close();
  });
});

describe("a session.browser that cannot draw", () => {
  it("shows a plain page saying why instead of a blank screen", async () => {
    const page = await session.browser.newPage();
    // Init scripts run before the page's own, so this must be registered ahead of goto.
    await page.addInitScript(() => {
      // Null for every context type, so neither WebGL nor a 2D fall-back can start.
      HTMLCanvasElement.prototype.getContext = () => null;
    });
    await page.goto(`${url}?scene=demo`);
    const alert = page.locator(".engine-error");
    await alert.waitFor({ timeout: 15_000 });
    // The s flag lets the dot match line breaks, so the two phrases may stand on different lines.
    expect(await alert.textContent()).toMatch(/cannot start.*WebGL/s);
    await page.close();
  });
});
