// The group chat in Chromium against the stand-in services: an account past the tutorials opens
// the hub's Redpack tab, reads the scripted lines of a group and opens a red packet (off the phone
// a video counts as watched at once), which pays what the server decides.
import { describe, expect, it } from "vitest";
import { openGame, shotPath, type GamePage, until, call, showing } from "./page.js";
import { useGameSession } from "./session.js";

const CHAT = "Canvas/MainUi/chatNode/ChatMain";
const ROWS = `${CHAT}/mainGroup/layout`;
const CONTENT = `${CHAT}/msgContent/ScrollView/view/content`;
const RED_PAGE = "Canvas/pages/ChatRedPage";

const session = useGameSession();

const tap = (game: GamePage, path: string): Promise<void> =>
  call(game, `return h.tap(${JSON.stringify(path)});`);

/** Screen point of a closed red packet on a row of the list that is fully in view, from the tree's positions. */
async function visiblePacket(game: GamePage): Promise<{ x: number; y: number } | null> {
  const tree = await call<string>(game, `return h.tree(${JSON.stringify(CONTENT)});`);
  const view = await call<{ world: { x: number; y: number }; height: number }>(
    game,
    `return h.node(${JSON.stringify(CONTENT + "/..")});`,
  );
  const content = await call<{ world: { x: number; y: number } }>(
    game,
    `return h.node(${JSON.stringify(CONTENT)});`,
  );
  const [a, b] = await Promise.all([
    call<{ x: number; y: number }>(game, `return h.screenPoint(${JSON.stringify(CONTENT + "/..")});`),
    call<{ x: number; y: number }>(
      game,
      `return h.screenPoint(${JSON.stringify(CHAT + "/msgContent/msgTop")});`,
    ),
  ]);
  const top = await call<{ world: { x: number; y: number } }>(
    game,
    `return h.node(${JSON.stringify(CHAT + "/msgContent/msgTop")});`,
  );
  const scale = (a.y - b.y) / (top.world.y - view.world.y);
  let row: { x: number; y: number } | null = null;
  for (const line of tree.split("\n")) {
    const m = /^( *)(\w+) \((-?[\d.]+), (-?[\d.]+)\)/.exec(line);
    if (!m) continue;
    const [, indent, name, x, y] = m;
    if (indent!.length === 2 && name === "ChatMsgItem") row = { x: Number(x), y: Number(y) };
    if (indent!.length === 4 && name === "red" && row) {
      const wy = content.world.y + row.y + Number(y);
      if (Math.abs(wy - view.world.y) > view.height / 2 - 80) continue;
      return {
        x: a.x + (content.world.x + row.x + Number(x) - view.world.x) * scale,
        y: a.y - (wy - view.world.y) * scale,
      };
    }
  }
  return null;
}

describe("the group chat against the stand-in services", () => {
  it("reads a group's scripted lines and opens a red packet", async () => {
    // A first run makes the account; the next one, past the tutorials, enters the hub.
    const first = await openGame(session.context, session.server.url);
    await until(first, () => showing(first, "Canvas/pages/AgreementPage"), "the consent page");
    await first.hook((h) => h.advance(1));
    await tap(first, "Canvas/pages/AgreementPage/content/page_bg/btn_agree");
    await until(first, () => showing(first, "Canvas/LoadingScene/wxLogin"), "the login screen");
    await tap(first, "Canvas/LoadingScene/wxLogin/agree/btn_agree");
    await tap(first, "Canvas/LoadingScene/wxLogin/btn_wxLogin");
    await until(first, async () => (await first.hook((h) => h.scene())) === "newGame", "the first battle");
    await first.page.close();
    // The first battle left its snapshot, which the hub would offer to resume.
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40, fight_data = NULL").run();
    const game = await openGame(session.context, session.server.url);
    await until(game, async () => (await game.hook((h) => h.scene())) === "main", "the hub");

    await game.hook((h) => h.advance(1));
    await tap(game, "Canvas/MainUi/showNode/tabs/btn_redpack");
    await until(game, () => showing(game, `${ROWS}/ChatGroupItem`), "the group list");
    await game.page.screenshot({ path: shotPath("chat-groups.png") });
    await tap(game, `${ROWS}/ChatGroupItem`);
    await until(game, () => showing(game, `${CONTENT}/ChatMsgItem`), "the conversation");
    await game.hook((h) => h.advance(1));
    expect(await showing(game, "Canvas/MainUi/showNode")).toBe(false);

    // Scroll up a little at a time until a closed packet is in view.
    let packet = await visiblePacket(game);
    for (let i = 0; !packet && i < 20; i++) {
      await game.hook((h) =>
        h.drag("Canvas/MainUi/chatNode/ChatMain/msgContent/ScrollView", { x: 240, y: 700 }, 8),
      );
      await game.hook((h) => h.advance(0.5));
      packet = await visiblePacket(game);
    }
    expect(packet).not.toBeNull();
    await game.page.screenshot({ path: shotPath("chat-red-packet.png") });

    await game.page.mouse.click(packet!.x, packet!.y);
    await until(game, () => showing(game, RED_PAGE), "the red-packet page");
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("chat-red-closed.png") });
    await tap(game, `${RED_PAGE}/content/animationNode/ATTACHED_NODE:packet/open`);
    await until(
      game,
      () => showing(game, `${RED_PAGE}/content/animationNode/ATTACHED_NODE:packet/continue`),
      "the opened packet",
    );
    await game.hook((h) => h.advance(1.5));
    await game.page.screenshot({ path: shotPath("chat-red-open.png") });
    const count = await call<{ text?: string }>(
      game,
      `return h.node(${JSON.stringify(`${RED_PAGE}/content/animationNode/ATTACHED_NODE:packet/count`)});`,
    );
    expect(Number(count.text)).toBeGreaterThan(0);

    // "开心收下": the server's ledger holds the payout the packet showed; leaving gives the tab bar back.
    await tap(game, `${RED_PAGE}/content/animationNode/ATTACHED_NODE:packet/continue`);
    await until(game, async () => !(await showing(game, RED_PAGE)), "the page closed");
    const { cash } = session.server.services.store.db.prepare("SELECT cash FROM accounts").get() as {
      cash: number;
    };
    expect(cash / 100).toBe(Number(count.text));
    const inputShown = () =>
      game.page.evaluate(() =>
        Array.from(document.querySelectorAll("input")).some((i) => i.offsetParent !== null),
      );
    expect(await inputShown()).toBe(true);
    await tap(game, `${CHAT}/msgContent/msgTop/backBtn`);
    await game.hook((h) => h.advance(0.5));
    expect(await showing(game, "Canvas/MainUi/showNode")).toBe(true);
    // The conversation's text box went with it: it would lie over the tab bar and take its taps.
    expect(await inputShown()).toBe(false);
    expect(game.problems).toEqual([]);
  });
});
