import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchChromium } from "../../host/browser/chromium.js";
import { openGame, shotPath, type GamePage } from "./page.js";

let browser: Browser;
let game: GamePage;
const url = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
  game = await openGame(browser, `${url}?scene=showcase`);
  // Frames of 1/60 s, as a phone draws them: the trails curve as smoothly as they would there.
  await game.hook((h) => h.pause());
  await game.hook((h) => h.step(70));
});
afterAll(async () => {
  await browser?.close();
});

describe("every drawable kind on one screen", () => {
  it("draws them all with no page, console or engine error, and writes a screenshot", async () => {
    const drawn = await game.hook((h) => ({
      outline: h.drawn("Canvas/label_outline")?.texts,
      rich: h.drawn("Canvas/rich")?.texts,
      items: h.node("Canvas/scroll/view/content")?.height,
      stats: h.drawn("PROFILER-NODE/RIGHT-PANEL")?.texts.length,
      ribbon: h.drawn("Canvas/ribbon")?.meshes,
      errors: h.errors,
    }));
    expect(drawn).toEqual({
      outline: ["描边文字"],
      rich: ["红包", "到账", "88.8元"],
      items: 6 * 80 + 5 * 10 + 20,
      stats: 3,
      // Two vertices per joint of the ribbon trail.
      ribbon: [80],
      errors: [],
    });
    // The edit box is a real input laid over its node.
    const input = await game.page.locator("#phone input").boundingBox();
    const centre = await game.hook((h) => h.screenPoint("Canvas/edit_name"));
    expect([input!.x + input!.width / 2, input!.y + input!.height / 2].map(Math.round)).toEqual(
      [centre.x, centre.y].map(Math.round),
    );
    expect(await game.page.locator("#phone input").getAttribute("placeholder")).toBe("请输入真实姓名");
    const png = await game.page.screenshot({ path: shotPath("showcase.png") });
    expect(png.length).toBeGreaterThan(10_000);
    expect(game.problems).toEqual([]);
  });

  it("restart in the page runs the first scene again", async () => {
    await game.hook((h) => h.restart());
    await game.hook((h) => h.step(70));
    expect(await game.hook((h) => [h.scene(), h.node("Canvas/spine_hero")?.components, h.errors])).toEqual([
      "init",
      ["Skeleton"],
      [],
    ]);
    await game.page.screenshot({ path: shotPath("showcase-restarted.png") });
    expect(game.problems).toEqual([]);
  });
});
