// The battle screen's code loads when a battle is first entered: the hub starts without it, its start
// button waits for it with the hub still up, a failed download leaves the hub with the network toast,
// and the next press downloads it again and enters the battle.
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { firstRun } from "./first-run.js";
import { openGame, type GamePage } from "./page.js";
import { START_CHAPTER } from "./paths/hub.js";
import { TOASTS } from "./paths/pages.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

/**
 * The battle screen's own scripts (each chunk is named after its first module). The board's
 * pieces and cells are not among them: the login fills their pools.
 */
const BATTLE_CODE = /\/(Game|GameUi|GameUiCtrl|debug)-[\w-]+\.js$/;
/** The screen's controller, whose download the test refuses once and then holds. */
const SCREEN_CODE = /\/GameUiCtrl-[\w-]+\.js$/;

const toasts = async (game: GamePage): Promise<string[]> =>
  (await game.labels(TOASTS)).filter((l) => l.name === "text").map((l) => l.text);

describe("the battle's code, loaded on first use", () => {
  it("is not loaded at the hub; the start button waits for it, and a failed download is tried again", async () => {
    const first = await openGame(session.context, session.server.url);
    await firstRun(first);
    await first.page.close();
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL").run();

    const scripts: string[] = [];
    let asked = 0;
    let held: Route | null = null;
    const game = await openGame(session.context, session.server.url, {
      prepare: async (page) => {
        page.on("request", (r) => void scripts.push(new URL(r.url()).pathname));
        await page.route(SCREEN_CODE, async (route) => {
          if (asked++ === 0) return route.abort("internetdisconnected");
          held = route;
        });
      },
    });
    await game.untilScene("main");
    await game.untilShowing(START_CHAPTER);
    await game.advance(1);
    expect(scripts.filter((s) => BATTLE_CODE.test(s))).toEqual([]);

    await game.tap(START_CHAPTER, 0.6);
    await game.until(
      async () => (await toasts(game)).some((t) => t.startsWith("网络异常")),
      "the network toast",
    );
    expect(await game.scene()).toBe("main");
    // The refused download is what the page reported, and nothing else.
    expect(game.problems.length).toBeGreaterThan(0);
    for (const p of game.problems)
      expect(p).toMatch(/GameUiCtrl|ERR_INTERNET_DISCONNECTED|the battle did not load/);
    game.problems.length = 0;

    await game.tap(START_CHAPTER, 1);
    await game.until(async () => held !== null, "the second download");
    await game.advance(1);
    expect(await game.scene()).toBe("main");
    await held!.continue();
    await game.untilScene("newGame");
    await game.advance(1);
    expect(scripts.filter((s) => BATTLE_CODE.test(s)).length).toBeGreaterThan(2);
    expect(game.problems).toEqual([]);
  });
});
