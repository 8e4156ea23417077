/*
 * Opens the showcase scene once in Chromium, steps it to a known frame and compares what each node
 * drew with literal values. Both tests share that one page: the second restarts the game in it, so
 * it relies on the first leaving the page open. Errors are checked twice, in the list the game's
 * hook keeps and in the problems gathered on the page object.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchChromium } from "../../host/browser/chromium.js";
import { openGame, type GamePage } from "./page.js";
import {
  SHOWCASE_EDIT,
  SHOWCASE_HERO,
  SHOWCASE_LIST,
  SHOWCASE_OUTLINE,
  SHOWCASE_RIBBON,
  SHOWCASE_RICH,
  STATS_PANEL,
} from "./paths/scenes.js";

let browser: Browser;
let game: GamePage;
const url = inject("baseUrl");

beforeAll(async () => {
  browser = await launchChromium();
  game = await openGame(browser, `${url}?scene=showcase`);
  // Frames of 1/60 s, as a phone draws them: the trails curve as smoothly as they would there.
  await game.ask("pause");
  // 70 frames come to about 1.17 s of game time; the ribbon's vertex count below is read at this
  // point.
  await game.ask("step", 70);
});
afterAll(async () => {
  await browser?.close();
});

describe("every drawable kind on one screen", () => {
  it("draws them all with no page, console or engine error, and writes a screenshot", async () => {
    // A node that isn't found gives undefined here, so the comparison fails on its named field
    // instead of throwing.
    const drawn = {
      outline: (await game.drawn(SHOWCASE_OUTLINE))?.texts,
      rich: (await game.drawn(SHOWCASE_RICH))?.texts,
      items: (await game.node(SHOWCASE_LIST))?.height,
      stats: (await game.drawn(STATS_PANEL))?.texts.length,
      ribbon: (await game.drawn(SHOWCASE_RIBBON))?.meshes,
      errors: await game.hook((h) => h.errors),
    };
    // The list's height is 480 + 50 + 20 = 550, and the ribbon's 80 vertices mean 40 joints.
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
    // Both centres are rounded to whole pixels first: 239.6 and 240.3 agree, 240.4 and 240.6 do
    // not.
    const centre = await game.point(SHOWCASE_EDIT);
    expect([input!.x + input!.width / 2, input!.y + input!.height / 2].map(Math.round)).toEqual(
      [centre.x, centre.y].map(Math.round),
    );
    expect(await game.page.locator("#phone input").getAttribute("placeholder")).toBe("请输入真实姓名");
    const png = await game.shot("showcase.png");
    expect(png.length).toBeGreaterThan(10_000);
    expect(game.problems).toEqual([]);
  });

  it("restart in the page runs the first scene again", async () => {
    await game.ask("restart");
    await game.ask("step", 70);
    expect([
      await game.scene(),
      (await game.node(SHOWCASE_HERO))?.components,
      await game.hook((h) => h.errors),
    ]).toEqual(["init", ["Skeleton"], []]);
    await game.shot("showcase-restarted.png");
    expect(game.problems).toEqual([]);
  });
});
