// The group chat in Chromium against the stand-in services: an account past the tutorials opens
// the hub's Redpack tab, reads the scripted lines of a group and opens a red packet (off the phone
// a video counts as watched at once), which pays what the server decides.
import { describe, expect, it } from "vitest";
import { firstRun } from "./first-run.js";
import { openGame, type GamePage } from "./page.js";
import { BACK, CONTENT, FIRST_GROUP, FIRST_MESSAGE, SCROLL, TITLE_BAR, VIEW } from "./paths/chat.js";
import { TAB_REDPACK, TABS } from "./paths/hub.js";
import { RED_PACKET, RED_PACKET_CONTINUE, RED_PACKET_COUNT, RED_PACKET_OPEN } from "./paths/pages.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

/** The chat's controls are tapped as soon as they show. */
const tap = (game: GamePage, path: string): Promise<void> => game.tap(path, 0);

/** Screen point of a closed red packet on a row of the list that is fully in view. */
async function visiblePacket(game: GamePage): Promise<{ x: number; y: number } | null> {
  const view = await game.nodeState(VIEW);
  const [a, b] = [await game.point(VIEW), await game.point(TITLE_BAR)];
  const top = await game.nodeState(TITLE_BAR);
  const scale = (a.y - b.y) / (top.world.y - view.world.y);
  // The packets of the conversation's rows (a row's "red" is its closed packet).
  for (const red of await game.findAll(CONTENT, "red")) {
    if (Math.abs(red.world.y - view.world.y) > view.height / 2 - 80) continue;
    return { x: a.x + (red.world.x - view.world.x) * scale, y: a.y - (red.world.y - view.world.y) * scale };
  }
  return null;
}

describe("the group chat against the stand-in services", () => {
  it("reads a group's scripted lines and opens a red packet", async () => {
    // A first run makes the account; the next one, past the tutorials, enters the hub.
    const first = await openGame(session.context, session.server.url);
    await firstRun(first);
    await first.page.close();
    // The first battle left its snapshot, which the hub would offer to resume.
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL").run();
    const game = await openGame(session.context, session.server.url);
    await game.untilScene("main");

    await game.advance(1);
    await tap(game, TAB_REDPACK);
    await game.untilShowing(FIRST_GROUP);
    await game.shot("chat-groups.png");
    await tap(game, FIRST_GROUP);
    await game.untilShowing(FIRST_MESSAGE);
    await game.advance(1);
    expect(await game.showing(TABS)).toBe(false);

    // Scroll up a little at a time until a closed packet is in view.
    let packet = await visiblePacket(game);
    for (let i = 0; !packet && i < 20; i++) {
      await game.drag(SCROLL, { x: 240, y: 700 }, 8);
      await game.advance(0.5);
      packet = await visiblePacket(game);
    }
    expect(packet).not.toBeNull();
    await game.shot("chat-red-packet.png");

    await game.page.mouse.click(packet!.x, packet!.y);
    await game.untilShowing(RED_PACKET);
    await game.advance(0.5);
    await game.shot("chat-red-closed.png");
    await tap(game, RED_PACKET_OPEN);
    await game.untilShowing(RED_PACKET_CONTINUE);
    await game.advance(1.5);
    await game.shot("chat-red-open.png");
    const count = await game.text(RED_PACKET_COUNT);
    expect(Number(count)).toBeGreaterThan(0);

    // "开心收下": the server's ledger holds the payout the packet showed; leaving gives the tab bar back.
    await tap(game, RED_PACKET_CONTINUE);
    await game.untilGone(RED_PACKET);
    const { cash } = session.server.services.store.db.prepare("SELECT cash FROM accounts").get() as {
      cash: number;
    };
    expect(cash / 100).toBe(Number(count));
    const inputShown = () =>
      game.page.evaluate(() =>
        Array.from(document.querySelectorAll("input")).some((i) => i.offsetParent !== null),
      );
    expect(await inputShown()).toBe(true);
    await tap(game, BACK);
    await game.advance(0.5);
    expect(await game.showing(TABS)).toBe(true);
    // The conversation's text box went with it: it would lie over the tab bar and take its taps.
    expect(await inputShown()).toBe(false);
    expect(game.problems).toEqual([]);
  });
});
