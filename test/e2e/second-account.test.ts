// Log out in Chromium from the settings page opened over a battle's pause page, then a second
// account on the same phone: a new player, whose first battle (the tutorial's) starts clean, with
// no piece or affix of the first account's battle in its first snapshot, and takes the piece the
// player places.
import { describe, expect, it } from "vitest";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { call, findPath, openGame, shotPath, showing, until, type GamePage } from "./page.js";
import { battleSnapshot, pieceRule, seedSavedBattle, STARTING_SLOTS } from "./saved-battle.js";
import { Player } from "./player.js";
import { useGameSession } from "./session.js";

const PAGES = "Canvas/pages";
const LOGIN = "Canvas/LoadingScene/wxLogin";
const ROW = "Canvas/GameUi/sprite_bg/layout_fruits";
const BOARD = "Canvas/GameUi/sprite_bg/block_bg";
const BAG = `${BOARD}/bag_equip_bg`;

const session = useGameSession();

const scene = (game: GamePage): Promise<string> => game.hook((h) => h.scene());
const tapPath = async (game: GamePage, path: string): Promise<void> => {
  await game.hook((h) => h.advance(0.4));
  await call(game, `return h.tap(${JSON.stringify(path)});`);
};
const tapNamed = async (game: GamePage, root: string, name: string): Promise<void> =>
  tapPath(game, await findPath(game, root, name));
const dragToBoard = (game: GamePage, from: string): Promise<void> =>
  call(game, `return h.drag(${JSON.stringify(from)}, h.screenPoint(${JSON.stringify(BOARD)}), 6);`);
/** How many pieces lie on the bag layer. */
const onBag = async (game: GamePage): Promise<number> =>
  ((await call<string>(game, `return h.tree(${JSON.stringify(BAG)});`)).match(/^ {2}BagEquip\b/gm) ?? [])
    .length;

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
    const game = await openGame(session.context, `${session.server.url}?battle=${encodeURIComponent(a)}`);
    // The phone's player agreed once; the developers' entry itself stores no consent.
    await game.page.evaluate(() => localStorage.setItem("user_agreement", "1"));
    await until(
      game,
      async () => (await scene(game)) === "newGame" && (await showing(game, `${ROW}/BagEquip`)),
      "A's battle",
    );
    await game.hook((h) => h.advance(0.5));
    await dragToBoard(game, `${ROW}/BagEquip`);
    await until(
      game,
      async () => (await onBag(game)) === 1 && (fightOf(a)?.map_fruits.length ?? 0) === 1,
      "A's placed piece",
    );

    // Pause, the settings page over it, and log out.
    await tapPath(game, await findPath(game, "Canvas/GameUi", "btn_pause"));
    await until(game, () => showing(game, `${PAGES}/PauseGamePage`), "the pause page");
    await tapNamed(game, `${PAGES}/PauseGamePage`, "btn_setting");
    await until(game, () => showing(game, `${PAGES}/SettingPage`), "the settings page over the pause page");
    await game.page.screenshot({ path: shotPath("second-account-settings-over-pause.png") });
    await tapNamed(game, `${PAGES}/SettingPage`, "quit_item");
    await until(game, () => showing(game, LOGIN), "the login screen of a new start");
    expect(await game.page.evaluate(() => localStorage.getItem("yid"))).toBe("");

    // Account B: a new player logging in on the same phone, into the tutorial's battle.
    await tapPath(game, `${LOGIN}/agree/btn_agree`);
    await tapPath(game, `${LOGIN}/btn_wxLogin`);
    await until(game, async () => (await scene(game)) === "newGame", "B's first battle");
    const b = newestAccount();
    expect(b).not.toBe(a);
    await until(
      game,
      async () => (await scene(game)) === "newGame" && (await showing(game, `${ROW}/BagEquip`)),
      "B's battle",
    );
    await until(game, async () => fightOf(b) !== null, "B's first snapshot");
    await game.hook((h) => h.advance(0.5));
    await game.page.screenshot({ path: shotPath("second-account-battle.png") });
    const first = fightOf(b)!;
    expect([first.map_fruits, first.buff_arr, first.game_coin]).toEqual([[], [], 15]);
    expect(await onBag(game)).toBe(0);

    // B's one-cell piece onto the bag's middle cell, once the tutorial's deal has flown in: it is
    // placed, and it alone is saved.
    const player = new Player(game);
    await player.calibrate();
    await player.advance(1.5);
    const piece = (await player.pieces(ROW)).find((q) => q.fruit === 1013)!;
    await player.dragWorld(piece, await player.cell(0, 0));
    await until(
      game,
      async () => (await onBag(game)) === 1 && (fightOf(b)?.map_fruits.length ?? 0) === 1,
      "B's placed piece",
    );
    expect(fightOf(b)!.buff_arr).toEqual([]);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});
