/*
 * Loads the game in Chromium under different queries and checks its generated pictures and the
 * placing of its statistics overlay. Each test opens its own probed page in the shared browser,
 * steps the game so that there is something to measure, reads the results and closes the page.
 */
import { describe, expect, inject, it } from "vitest";
import { useBrowser } from "./session.js";
import { generated, openProbed } from "./art-probe.js";
import { shotPath, type GamePage } from "./page.js";
import { STATS } from "./paths/scenes.js";

const url = inject("baseUrl");

const session = useBrowser();

/**
 * The query is appended as it stands, so it must bring its own question mark.
 */
function openProbedAt(query: string): Promise<GamePage> {
  return openProbed(session.browser, `${url}${query}`);
}

describe("generated art in Chromium", () => {
  it.each([
    ["the first screen", "", "art-first-screen.png"],
    ["the first screen in a 16:9 frame", "?aspect=16:9", "art-first-screen-16x9.png"],
    ["the showcase", "?scene=showcase", "art-showcase.png"],
    ["the gallery of every kind", "?scene=gallery", "art-gallery.png"],
  ])(
    "%s: pictures are generated without any text on them, and a screenshot is written",
    async (_what, query, shot) => {
      const game = await openProbedAt(query);
      await game.hook((h) => h.step(40));
      const art = await generated(game);
      // Without this check, a page that drew nothing would pass the two checks below.
      expect(art.pictures).toBeGreaterThan(0);
      expect(art.labelled).toBe(0);
      expect(art.textOnArt).toEqual([]);
      await game.page.screenshot({ path: shotPath(shot) });
      expect(game.problems).toEqual([]);
      await game.page.close();
    },
  );

  it("the debug view names every generated picture, and the probe sees that text", async () => {
    const game = await openProbedAt("?scene=showcase&debug=1");
    await game.hook((h) => h.step(40));
    const art = await generated(game);
    expect(art.pictures).toBeGreaterThan(0);
    expect(art.labelled).toBe(art.pictures);
    // The probe notes a path once per draw, so repeats are removed before counting.
    expect(new Set(art.textOnArt).size).toBe(art.pictures);
    await game.page.screenshot({ path: shotPath("art-debug-view.png") });
    await game.page.close();
  });

  it("the statistics overlay keeps clear of the frame's rounded lower-left corner", async () => {
    const game = await openProbedAt("?scene=showcase");
    await game.hook((h) => h.step(70));
    const at = await game.node(STATS);
    const frame = await game.page.evaluate(() => {
      const el = document.getElementById("phone")!;
      return {
        width: el.getBoundingClientRect().width,
        radius: parseFloat(getComputedStyle(el).borderBottomLeftRadius),
      };
    });
    // The overlay's lower-left corner in CSS pixels from the frame's lower-left corner.
    const px = (at!.x * frame.width) / 720;
    // Both axes use the width's scale: in a frame 360 pixels wide, 72 units are 36 pixels.
    const py = (at!.y * frame.width) / 720;
    const r = frame.radius;
    expect(r).toBeGreaterThan(0);
    // The corner's circle is centred at (r, r). With r = 40, the point (8, 8) is about 45.3 away
    // and outside, while (12, 12) is about 39.6 away and inside.
    const outside = px < r && py < r && Math.hypot(r - px, r - py) > r;
    expect(outside).toBe(false);
    // On the diagonal the curve lies about 0.293 r from each edge, so 0.3 r just clears it.
    expect(Math.min(px, py)).toBeGreaterThanOrEqual(r * 0.3);
    await game.page.close();
  });
});
