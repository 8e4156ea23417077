// Log out in Chromium from the settings page opened over a battle's pause page, then a second
// account on the same phone: a new player, whose first battle (the tutorial's) starts clean, with
// no piece or affix of the first account's battle in its first snapshot, and takes the piece the
// player places.
import { describe, expect, it } from "vitest";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { openGame, type GamePage } from "./page.js";
import { BOARD, CELLS, ROW, ROW_PIECE, UI } from "./paths/battle.js";
import { PAUSE, SETTINGS } from "./paths/pages.js";
import { LOGIN, LOGIN_AGREE, LOGIN_BUTTON } from "./paths/start.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { Player } from "./player.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

const SETTLED = 0.4;
/** How many pieces lie on the bag layer. */
const onBag = async (game: GamePage): Promise<number> =>
  (await game.children(CELLS)).filter((c) => c.name === "BagEquip").length;

interface Saved {
  map_fruits: unknown[];
  buff_arr: unknown[];
  game_coin: number;
}
const fightOf = (yid: string): Saved | null => {
  const row = session.server.services.store.db
    .prepare("SELECT fight_data FROM accounts WHERE yid = ?")
    .get(yid) as {
    fight_data: string | null;
  };
  return row.fight_data ? (JSON.parse(row.fight_data) as Saved) : null;
};
const newestAccount = (): string =>
  (
    session.server.services.store.db
      .prepare("SELECT yid FROM accounts ORDER BY created_at DESC, rowid DESC LIMIT 1")
      .get() as {
      yid: string;
    }
  ).yid;

describe("a second account after logging out over a battle's pause page", () => {
  it("gets a first battle of its own", async () => {
    // Account A: a saved battle in preparation with an affix, resumed through the developers' entry.
    const affix = defaultDataSet().gameConf.shuiguocitiao.find((a) => a.shuiguoId === 1001)!;
    const a = await seedSavedBattle(session.server, {
      fight: battleSnapshot({
        game_coin: 40,
        buff_arr: [{ data: affix, num: 2 }],
        fruit_datas: [{ ...pieceRule(16), isHaveQiPao: 0 }],
      }),
      slots: STARTING_SLOTS,
    });
    const game = await openGame(session.context, `${session.server.url}?battle=${encodeURIComponent(a)}`, {
      as: Player,
    });
    // The phone's player agreed once; the developers' entry itself stores no consent.
    await game.page.evaluate(() => localStorage.setItem("user_agreement", "1"));
    const inBattle = async () => (await game.scene()) === "newGame" && (await game.showing(ROW_PIECE));
    await game.until(inBattle, "A's battle");
    await game.advance(0.5);
    await game.drag(ROW_PIECE, await game.point(BOARD));
    await game.until(
      async () => (await onBag(game)) === 1 && (fightOf(a)?.map_fruits.length ?? 0) === 1,
      "A's placed piece",
    );

    // Pause, the settings page over it, and log out.
    await game.tapNamed(UI, "btn_pause", SETTLED);
    await game.untilShowing(PAUSE);
    await game.tapNamed(PAUSE, "btn_setting", SETTLED);
    await game.untilShowing(SETTINGS);
    await game.shot("second-account-settings-over-pause.png");
    await game.tapNamed(SETTINGS, "quit_item", SETTLED);
    await game.untilShowing(LOGIN);
    expect(await game.page.evaluate(() => localStorage.getItem("yid"))).toBe("");

    // Account B: a new player logging in on the same phone, into the tutorial's battle.
    await game.tap(LOGIN_AGREE, SETTLED);
    await game.tap(LOGIN_BUTTON, SETTLED);
    await game.untilScene("newGame");
    const b = newestAccount();
    expect(b).not.toBe(a);
    await game.until(inBattle, "B's battle");
    await game.until(async () => fightOf(b) !== null, "B's first snapshot");
    await game.advance(0.5);
    await game.shot("second-account-battle.png");
    const first = fightOf(b)!;
    expect([first.map_fruits, first.buff_arr, first.game_coin]).toEqual([[], [], 15]);
    expect(await onBag(game)).toBe(0);

    // B's one-cell piece onto the bag's middle cell, once the tutorial's deal has flown in: it is
    // placed, and it alone is saved.
    await game.calibrate();
    await game.advance(1.5);
    const piece = (await game.pieces(ROW)).find((q) => q.fruit === 1013)!;
    await game.dragWorld(piece, await game.cell(0, 0));
    await game.until(
      async () => (await onBag(game)) === 1 && (fightOf(b)?.map_fruits.length ?? 0) === 1,
      "B's placed piece",
    );
    expect(fightOf(b)!.buff_arr).toEqual([]);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
