// A new player's tutorials on one phone shape: the scripted player of the whole-game run plays
// from the consent page through both tutorials to chapter 2's first deal in a frame of that
// aspect, checking that what each tutorial step singles out can be pressed, the balances shown
// after every money step, and the server's records at the stages between. Each shape is a test
// file of its own, so that the shapes play side by side.
import { writeFileSync } from "node:fs";
import { afterAll, expect } from "vitest";
import { ROUTES } from "../../services/game/handlers/index.js";
import { startGameServer, type GameServer } from "./game-server.js";
import { moneyChecks } from "./money-check.js";
import { playNewPlayer } from "./new-player.js";
import { openGame, shotPath } from "./page.js";
import { Player } from "./player.js";
import { useBrowser } from "./session.js";
import { stageChecks } from "./stage-checks.js";

const MONEY = new Set([...ROUTES].filter(([, r]) => r.once).map(([path]) => path));
/** The page's margin around the frame (see the preview's frame fitting). */
const MARGIN = 16;

/** Registers the browser of the file; the returned test body plays the tutorials at `aspect` ("16:9"), `width` pixels wide. */
export function tutorialsOn(aspect: string, width: number): () => Promise<void> {
  const session = useBrowser();
  let server: GameServer | undefined;
  afterAll(async () => {
    await server?.close();
  });
  const [h, w] = aspect.split(":").map(Number) as [number, number];
  const name = `shape-${aspect.replace(":", "x")}`;
  return async () => {
    const began = Date.now();
    const log: string[] = [];
    server = await startGameServer({ log: (l) => log.push(l) });
    const viewport = { width: width + 2 * MARGIN, height: Math.ceil((width * h) / w) + 2 * MARGIN };
    const context = await session.browser.newContext({ viewport });
    const p = await openGame(context, `${server.url}?aspect=${aspect}`, { as: Player });
    const money = moneyChecks(server, log, MONEY);
    p.check = money.check;
    const shot = (n: string) => p.shot(`${name}-${n}.png`);
    try {
      await playNewPlayer(p, shot, stageChecks(server), { untilChapterTwo: true });
      await shot("chapter-2");
      expect(p.problems).toEqual([]);
    } finally {
      writeFileSync(
        shotPath(`${name}.txt`),
        [
          `${name}: ${((Date.now() - began) / 1000).toFixed(1)} s`,
          `money checked ${money.done.length} times:`,
          ...money.done.map((d) => `  ${d}`),
          ...log.map((l, i) => `${i} ${l}`),
        ].join("\n") + "\n",
      );
      await context.close();
    }
  };
}
