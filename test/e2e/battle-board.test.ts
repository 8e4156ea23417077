// The battle board in Chromium against the stand-in services: a player past the tutorials with a
// saved battle enters it through the developers' entry, merges two equal pieces by real pointer
// drags, places a third, and the server holds the "fight" snapshot of that save point.
import { describe, expect, it } from "vitest";
import { call, openGame, shotPath, until, type GamePage } from "./page.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { useGameSession } from "./session.js";

const ROW = "Canvas/GameUi/sprite_bg/layout_fruits";
const BOARD = "Canvas/GameUi/sprite_bg/block_bg";

const session = useGameSession();

/** A tourist account past the tutorials, its starting fruits in slots, and a saved battle whose row is three peaches. */
function seedPlayer(): Promise<string> {
  const fight = battleSnapshot({ game_coin: 15, fruit_datas: [8, 8, 8].map(pieceRule) });
  return seedSavedBattle(session.server, { fight, slots: STARTING_SLOTS });
}

const savedFight = (yid: string) =>
  JSON.parse(
    (
      session.server.services.store.db.prepare("SELECT fight_data FROM accounts WHERE yid = ?").get(yid) as {
        fight_data: string;
      }
    ).fight_data,
  ) as {
    map_fruits: { data: { level: number }; mapList: { x: number; y: number }[] }[];
    fruit_datas: unknown[];
  };

/** Hook calls with arguments: the hook runs in the page, so its arguments travel as text. */
const point = (game: GamePage, path: string) =>
  call<{ x: number; y: number }>(game, `return h.screenPoint(${JSON.stringify(path)});`);
const drag = (game: GamePage, from: string, to: { x: number; y: number }) =>
  call<void>(game, `return h.drag(${JSON.stringify(from)}, ${JSON.stringify(to)}, 6);`);

/** The node's children that are shown (one indent below it in the tree); none while the node is not built yet. */
const children = (game: GamePage, path: string): Promise<number> =>
  call<number>(
    game,
    `try { return (h.tree(${JSON.stringify(path)}).match(/^ {2}\\S/gm) ?? []).length; } catch { return 0; }`,
  );

describe("the battle board in the browser", () => {
  it("merges two equal pieces by dragging, places a third, and the server keeps that save point", async () => {
    const yid = await seedPlayer();
    const game = await openGame(session.browser, `${session.server.url}?battle=${encodeURIComponent(yid)}`);
    await until(
      game,
      async () => (await game.hook((h) => h.scene())) === "newGame" && (await children(game, ROW)) === 3,
    );
    await game.hook((h) => h.advance(0.5));
    // Page pixels per design unit, from two buttons 180 apart.
    const a = await point(game, "Canvas/GameUi/sprite_bg/node_btns/btn_refresh");
    const b = await point(game, "Canvas/GameUi/sprite_bg/node_btns/btn_refresh_video");
    const unit = (b.x - a.x) / 180;
    const centre = await point(game, BOARD);

    // The first peach onto the middle cell of the bag, the second onto it: one peach of tier 2.
    await drag(game, `${ROW}/BagEquip`, centre);
    await game.hook((h) => h.advance(0.2));
    const placedOnce = savedFight(yid);
    expect(placedOnce.map_fruits.map((m) => [m.data.level, m.mapList])).toEqual([[1, [{ x: 2, y: 3 }]]]);
    await drag(game, `${ROW}/BagEquip`, centre);
    await game.hook((h) => h.advance(0.2));
    expect(await children(game, ROW)).toBe(1);
    // A merge alone sends no snapshot.
    expect(savedFight(yid).map_fruits.map((m) => m.data.level)).toEqual([1]);

    // The third peach one cell to the left: a save point with the merged peach in it.
    const left = { x: centre.x - 121 * unit, y: centre.y };
    await drag(game, `${ROW}/BagEquip`, left);
    await game.hook((h) => h.advance(0.5));
    await until(game, async () => savedFight(yid).map_fruits.length === 2);
    expect(savedFight(yid).map_fruits.map((m) => [m.data.level, m.mapList])).toEqual([
      [2, [{ x: 2, y: 3 }]],
      [1, [{ x: 1, y: 3 }]],
    ]);
    expect(await children(game, ROW)).toBe(0);
    await game.page.screenshot({ path: shotPath("battle-board.png") });
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
