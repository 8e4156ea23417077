// The battle board in Chromium against the stand-in services: a player past the tutorials with a
// saved battle enters it through the developers' entry, merges two equal pieces by real pointer
// drags, places a third, and the server holds the "fight" snapshot of that save point.
import { describe, expect, it } from "vitest";
import { openGame } from "./page.js";
import { BOARD, REFRESH, REFRESH_VIDEO, ROW, ROW_PIECE } from "./paths/battle.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { useGameSession } from "./session.js";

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

describe("the battle board in the browser", () => {
  it("merges two equal pieces by dragging, places a third, and the server keeps that save point", async () => {
    const yid = await seedPlayer();
    const game = await openGame(session.browser, `${session.server.url}?battle=${encodeURIComponent(yid)}`);
    // The row's shown pieces; none while the row is not built yet.
    const offered = async () => (await game.children(ROW)).length;
    await game.until(async () => (await game.scene()) === "newGame" && (await offered()) === 3, "the deal");
    await game.advance(0.5);
    // Page pixels per design unit, from two buttons 180 apart.
    const a = await game.point(REFRESH);
    const b = await game.point(REFRESH_VIDEO);
    const unit = (b.x - a.x) / 180;
    const centre = await game.point(BOARD);

    // The first peach onto the middle cell of the bag, the second onto it: one peach of tier 2.
    await game.drag(ROW_PIECE, centre);
    await game.advance(0.2);
    const placedOnce = savedFight(yid);
    expect(placedOnce.map_fruits.map((m) => [m.data.level, m.mapList])).toEqual([[1, [{ x: 2, y: 3 }]]]);
    await game.drag(ROW_PIECE, centre);
    await game.advance(0.2);
    expect(await offered()).toBe(1);
    // A merge alone sends no snapshot.
    expect(savedFight(yid).map_fruits.map((m) => m.data.level)).toEqual([1]);

    // The third peach one cell to the left: a save point with the merged peach in it.
    const left = { x: centre.x - 121 * unit, y: centre.y };
    await game.drag(ROW_PIECE, left);
    await game.advance(0.5);
    await game.until(async () => savedFight(yid).map_fruits.length === 2, "the second save point");
    expect(savedFight(yid).map_fruits.map((m) => [m.data.level, m.mapList])).toEqual([
      [2, [{ x: 2, y: 3 }]],
      [1, [{ x: 1, y: 3 }]],
    ]);
    expect(await offered()).toBe(0);
    await game.shot("battle-board.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
