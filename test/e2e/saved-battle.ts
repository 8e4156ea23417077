// An account past the tutorials with a battle saved on the server, for the battle tests that enter
// it through the developers' entry: a tourist account at step 36, its battle slots, and a snapshot
// in preparation whose board has the middle 3 x 3 cells open.
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { GameClient } from "../../services/testing/client.js";
import type { GameServer } from "./game-server.js";

export type Slots = Record<string, { lv: number; chip: number; slot: number }>;

/** The six starting fruits in slots 1 to 6, each at level 1. */
export const STARTING_SLOTS: Slots = Object.fromEntries(
  [1001, 1003, 1004, 1006, 1009, 1013].map((id, i) => [String(id), { lv: 1, chip: 0, slot: i + 1 }]),
);

/** A copy of the game data's piece rule of that id, as an offered piece of a snapshot. */
export function pieceRule(id: number): Record<string, unknown> {
  const rule = defaultDataSet().gameConf.bagEquipRule.find((r) => r.id === id);
  if (!rule) throw new Error(`no piece rule ${id}`);
  return { ...rule };
}

const open = (x: number, y: number) => x >= 1 && x <= 3 && y >= 2 && y <= 4;
const columns = <T>(cell: (x: number, y: number) => T): T[][] =>
  Array.from({ length: 5 }, (_, x) => Array.from({ length: 7 }, (_, y) => cell(x, y)));

/** A snapshot in preparation: chapter 1, wave 1, nothing placed; `fields` set the rest. */
export function battleSnapshot(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    buff_arr: [],
    game_lv: 1,
    buff_all_get_num: 3,
    nowWave: 1,
    game_coin: 0,
    temp_fruit_data: null,
    fruit_datas: [],
    map_fruits: [],
    ...fields,
    map_block: columns((x, y) => ({ x, y, isUnlock: open(x, y), isPlace: !open(x, y) })),
    def_map_block: columns((x, y) => ({ x, y, isPlace: open(x, y) })),
  };
}

/**
 * A new tourist account at step 36 holding that snapshot and those slots; `clearedWaves` of the
 * snapshot's chapter count as cleared, so the next report is a first clear. Returns its id.
 */
export async function seedSavedBattle(
  server: GameServer,
  o: { fight: Record<string, unknown>; slots: Slots; clearedWaves?: number },
): Promise<string> {
  const client = new GameClient(server.services.urls.game);
  await client.startUp();
  server.services.store.db
    .prepare(
      "UPDATE accounts SET guide_step = 36, game_subset = ?, fight_data = ?, bag_data = ? WHERE yid = ?",
    )
    .run(o.clearedWaves ?? 0, JSON.stringify(o.fight), JSON.stringify(o.slots), client.yid);
  return client.yid;
}
