import { beforeAll, describe, expect, inject, it } from "vitest";
import { useBrowser } from "./session.js";
import { openGame, shotPath, type GamePage } from "./page.js";

const url = inject("baseUrl");

const session = useBrowser();

describe("the demo scene in Chromium", () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame(session.browser, `${url}?scene=demo`);
    await game.hook((h) => h.step(2));
  });

  it("starts on WebGL with no page or console error", async () => {
    // A silent fall-back to Canvas would hide a broken WebGL path: fail the run instead.
    expect(await game.hook((h) => h.renderer)).toBe("webgl");
    expect(await game.hook((h) => h.scene())).toBe("init");
    expect(game.problems).toEqual([]);
  });

  it("draws Chinese with a real font and writes a screenshot of the first screen", async () => {
    // Missing glyphs all draw as the same box; two different characters must differ.
    const distinct = await game.page.evaluate(() => {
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
    const png = await game.page.screenshot({ path: shotPath("demo-first-screen.png") });
    expect(png.length).toBeGreaterThan(10_000);
  });

  it("changes the label when the button is tapped, by hook and by a real mouse click", async () => {
    const text = () => game.hook((h) => h.node("Canvas/label_count")?.text);
    const before = await text();
    await game.hook((h) => h.tap("Canvas/btn_tap"));
    expect(await text()).not.toBe(before);
    expect(await text()).toBe("点击次数：1");
    // The renderer's copy follows: the label's drawn text, the button's place among its siblings.
    const drawn = await game.hook((h) => [h.drawn("Canvas/label_count"), h.drawn("Canvas")]);
    expect(drawn[0]).toMatchObject({ visible: true, x: 0, y: 120, alpha: 1, texts: ["点击次数：1"] });
    expect(drawn[1]!.children).toEqual([
      "bg",
      "label_title",
      "label_count",
      "rich_balance",
      "btn_tap",
      "head",
    ]);

    const at = await game.hook((h) => h.screenPoint("Canvas/btn_tap"));
    await game.page.mouse.click(at.x, at.y);
    await game.hook((h) => h.step(1));
    expect(await text()).toBe("点击次数：2");
    expect(game.problems).toEqual([]);
  });

  it("keeps the phone's aspect when the window resizes, and picks 16:9 by query", async () => {
    const ratio = async (g: GamePage) => {
      const box = await g.page.locator("#game").boundingBox();
      return box!.height / box!.width;
    };
    expect(await ratio(game)).toBeCloseTo(19.5 / 9, 1);
    await game.page.setViewportSize({ width: 1200, height: 700 });
    await game.page.waitForTimeout(50);
    expect(await ratio(game)).toBeCloseTo(19.5 / 9, 1);

    const wide = await openGame(session.browser, `${url}?scene=demo&aspect=16:9`);
    expect(await ratio(wide)).toBeCloseTo(16 / 9, 1);
    // 720 wide; the height follows the aspect.
    expect(await wide.hook((h) => h.node("Canvas")?.height)).toBeCloseTo(1280, 0);
    await wide.page.screenshot({ path: shotPath("demo-16x9.png") });
    await wide.page.close();
  });
});

describe("a session.browser that cannot draw", () => {
  it("shows a plain page saying why instead of a blank screen", async () => {
    const page = await session.browser.newPage();
    await page.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = () => null;
    });
    await page.goto(`${url}?scene=demo`);
    const alert = page.locator(".engine-error");
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toMatch(/cannot start.*WebGL/s);
    await page.close();
  });
});
