// A new player's whole game in Chromium against the stand-in services, by pointer events only:
// the player sees the screen through the debug hook and acts with the mouse at what it shows.
import { writeFileSync } from "node:fs";
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../host/browser/chromium.js";
import { playBattleOne } from "./battle-one.js";
import { startGameServer, type GameServer } from "./game-server.js";
import { openGame, shotPath } from "./page.js";
import { BTNS, GUIDE, Player } from "./player.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";

let browser: Browser;
let server: GameServer;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchChromium();
  server = await startGameServer();
  context = await browser.newContext({ viewport: { width: 480, height: 960 } });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const account = () =>
  server.services.store.db.prepare("SELECT guide_step FROM accounts").all() as { guide_step: number }[];

describe("a new player's game", () => {
  it("from the first run's consent through the first battle's tutorial", async () => {
    const began = Date.now();
    const game = await openGame(context, server.url);
    const p = new Player(game);
    const shot = (n: string) => game.page.screenshot({ path: shotPath(`whole-${n}.png`) });

    await p.untilShowing(CONSENT);
    await p.tap(`${CONSENT}/content/page_bg/btn_agree`);
    await p.untilShowing(LOGIN);
    await p.tap(`${LOGIN}/agree/btn_agree`);
    await p.tap(`${LOGIN}/btn_wxLogin`);
    await p.untilScene("newGame");
    await p.until(async () => (await p.pieces()).length === 3, "the first deal");
    await p.calibrate();
    await playBattleOne(p, shot);

    // The start button is where the run ends for now: the wave flow behind it is not on this build.
    expect(await p.showing(`${BTNS}/btn_start_game`)).toBe(true);
    expect(Math.abs((await p.hand()).y - (await p.nodeState(`${BTNS}/btn_start_game`)).world.y)).toBeLessThan(
      20,
    );
    expect(await p.showing(`${GUIDE}/mask_guide2`)).toBe(true);
    await shot("chapter-1");
    // The server holds the step the screen shows.
    expect(account()).toEqual([{ guide_step: 5 }]);
    expect(game.problems).toEqual([]);
    // The suite is silent when green: the run's own time goes next to its screenshots.
    writeFileSync(
      shotPath("whole-game.txt"),
      `whole game run: ${((Date.now() - began) / 1000).toFixed(1)} s\n`,
    );
  }, 150_000);
});
