/*
 * Checks what the battle snapshot holds and when it goes to the server, using a simulated platform
 * that records each request. Tests put state into SaveDataMgr and the other battle managers, save
 * or sync, let a few frames pass and then read the stored snapshot or the decoded request bodies.
 * Replies are set per address, so a refusal, a failure or a credit made during the reply can be
 * played through. The last group follows the counter of fund micro-rewards through the same
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../../engine/index.js";
import { installGameManagerLinks } from "../../../../src/managerLinks.js";
import type { BagEquipData } from "../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { GameLvMgr } from "../../../../src/Game/Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../../../src/Game/Manages/GameServiceMgr.js";
import { SaveDataMgr, type BagCell, type GroundCell } from "../../../../src/Game/Manages/SaveDataMgr.js";
import { UiMgr } from "../../../../src/Game/Manages/UiMgr.js";
import { GameDataMgr, type PlacedPiece } from "../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  json,
  platformWorld,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";
import { ReconnectPageCtrl } from "../../../../src/Game/Ctrls/pages/ReconnectPageCtrl.js";
import { defineBoardFixtures, handOut, SnapshotPieceCtrl } from "../gameDataFixtures.js";

let w: PlatformWorld;
let rules: BagEquipData[];

// The platform world comes first, and the board fixtures and manager links are then installed on
// top of it. rules supplies the piece data that the tests place and compare.
beforeEach(async () => {
  w = await platformWorld();
  defineBoardFixtures();
  installGameManagerLinks();
  rules = handOut().bagEquipRule;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Requests and their replies need some frames to complete. A test that expects no request waits
 * too, so that a late one would still be noticed.
 */
const settle = () => driver.frames(4);
const sent = () => w.http.sent.map(businessOf);
/**
 * Wave reports go out through the same recorded list with another sync_type, so the snapshots are
 * filtered out here, in the order they were sent.
 */
const fightBodies = () =>
  sent()
    .filter((b) => b.sync_type === "fight")
    .map((b) => b.game_data);

/** The battle screen's two layers of a new bag: columns -2 to 4, rows 0 to 8, the middle 3 by 3 open. */
function newBagLayers(): void {
  const bag: Record<number, Record<number, BagCell>> = {};
  const ground: Record<number, Record<number, GroundCell>> = {};
  for (let x = -2; x <= 4; x++) {
    bag[x] = {};
    ground[x] = {};
    for (let y = 0; y <= 8; y++) {
      // The open block is x 1 to 3 and y 2 to 4. There the bag cell is unlocked and free while the
      // ground cell is marked as placed; outside it the bag cell is locked and marked as placed,
      // and the ground is not. The cell (2, 3), for example, has isPlace false in the bag and true
      // in the ground.
      const open = x >= 1 && x <= 3 && y >= 2 && y <= 4;
      bag[x]![y] = { isPlace: !open, isUnlock: open };
      ground[x]![y] = { isPlace: open };
    }
  }
  SaveDataMgr.map_block = bag;
  SaveDataMgr.def_map_block = ground;
}

/** A piece component on a node of the board, as the battle screen places it. */
function piece(
  equipId: number,
  data: BagEquipData,
  cells: { x: number; y: number }[],
  x = 0,
  y = 0,
): SnapshotPieceCtrl & PlacedPiece {
  // The snapshot reads a piece's position from its node, so the component sits on a real node with
  // the given coordinates. Object.assign returns the component itself with the three fields added,
  // not a copy.
  const n = new Node("BagEquip");
  n.setPosition(x, y);
  director.canvas!.addChild(n);
  return Object.assign(n.addComponent(SnapshotPieceCtrl), {
    _equipId: equipId,
    _data: data,
    _mapList: cells,
  });
}

describe("the battle snapshot", () => {
  it("holds its fields in the stored order, the new bag's open block and the ground under it, nothing of the border", () => {
    newBagLayers();
    SaveDataMgr.saveData();
    const snap = SaveDataMgr.game_data!;
    // Comparing the key list checks the order of the fields too, which a plain object comparison
    // would ignore.
    expect(Object.keys(snap)).toEqual([
      "buff_arr",
      "map_block",
      "def_map_block",
      "game_lv",
      "buff_all_get_num",
      "nowWave",
      "game_coin",
      "temp_fruit_data",
      "fruit_datas",
      "map_fruits",
    ]);
    // 7 columns by 9 rows go in and 5 by 7 come out, which is how the border drops away.
    expect(snap.map_block).toHaveLength(5);
    expect(snap.map_block.every((column) => column.length === 7)).toBe(true);
    const open = snap.map_block
      .flat()
      .filter((c) => c.isUnlock && !c.isPlace)
      .map((c) => [c.x, c.y]);
    expect(open).toEqual([
      [1, 2],
      [1, 3],
      [1, 4],
      [2, 2],
      [2, 3],
      [2, 4],
      [3, 2],
      [3, 3],
      [3, 4],
    ]);
    // In a new bag exactly one of the two flags is set per cell, so no cell may have them equal.
    expect(snap.map_block.flat().filter((c) => c.isUnlock === c.isPlace)).toEqual([]);
    // Index and coordinate agree here, although the source layer starts at column -2. Each saved
    // cell also carries its own x and y.
    expect(snap.def_map_block[2]![3]).toEqual({ x: 2, y: 3, isPlace: true });
    // No offer row has been saved yet, which is stored as null and not as an empty list.
    expect(snap.fruit_datas).toBeNull();
  });

  it("reads the chapter, wave, coins, expansion uses, storage piece and the affixes, the restored ones while there are any", () => {
    const battle = GameDataMgr.getInstance();
    Object.assign(battle, { game_coin: 42, buff_all_get_num: 1 });
    GameLvMgr.setGameCurrentLevel(4);
    SaveDataMgr.nowWave = 6;
    SaveDataMgr.temp_fruit_data = rules[9]!;
    // Buff 53 goes to the current list and buff 1 to the restored one, so the two lists differ and
    // the snapshot shows which was read.
    BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
    const restored = [{ data: BuffMgr.getBuffDataById(1)!, num: 2 }];
    BuffMgr.temp_buff_arr = restored;
    SaveDataMgr.saveData();
    expect(SaveDataMgr.game_data).toMatchObject({
      game_lv: 4,
      nowWave: 6,
      game_coin: 42,
      buff_all_get_num: 1,
      temp_fruit_data: rules[9],
      buff_arr: restored,
    });
    // Once the restored list is empty, the next save falls back to the affixes gained in play. The
    // choice is made at each save.
    BuffMgr.temp_buff_arr = [];
    SaveDataMgr.saveData();
    expect(SaveDataMgr.game_data!.buff_arr).toEqual(BuffMgr.buff_arr);
  });

  it("records the placed pieces in placement order with their cells and positions, without sending on placement", async () => {
    const battle = GameDataMgr.getInstance();
    // Piece 2 is placed before piece 1, so the expected list shows placement order and not order
    // by id.
    battle.addEquip(piece(2, rules[8]!, [{ x: 1, y: 2 }], 10, 20));
    battle.addEquip(
      piece(
        1,
        rules[9]!,
        [
          { x: 2, y: 2 },
          { x: 3, y: 2 },
        ],
        30,
        40,
      ),
    );
    await settle();
    expect(w.http.sent).toEqual([]);
    expect(SaveDataMgr.map_fruits).toEqual([
      { mapList: [{ x: 1, y: 2 }], data: rules[8], pos: { x: 10, y: 20 } },
      {
        mapList: [
          { x: 2, y: 2 },
          { x: 3, y: 2 },
        ],
        data: rules[9],
        pos: { x: 30, y: 40 },
      },
    ]);
  });

  it("saves the offer row's pieces in child order and sends the full snapshot", async () => {
    const row = new Node("offer");
    director.canvas!.addChild(row);
    // addChild moves the pieces from the canvas into the row, which sets the child order that the
    // snapshot must follow.
    for (const ctrl of [piece(1, rules[3]!, []), piece(2, rules[1]!, [])]) row.addChild(ctrl.node);
    // A child without a piece component, like a price label, must add no entry: two pieces and one
    // label give a list of two.
    row.addChild(new Node("label_price"));
    SaveDataMgr.saveFruitData(row);
    await settle();
    expect(fightBodies()).toEqual([expect.objectContaining({ fruit_datas: [rules[3], rules[1]] })]);
  });

  it("flag 0 sends null and forgets the saved battle", async () => {
    // Saving first makes sure there is a battle to forget. Without it, game_data could be null
    // before the call.
    SaveDataMgr.saveData();
    SaveDataMgr.syncGameData(0);
    await settle();
    expect([SaveDataMgr.game_data, fightBodies()]).toEqual([null, [null]]);
  });

  it("comes back from the login data as it was sent", async () => {
    newBagLayers();
    GameDataMgr.getInstance().addEquip(piece(1, rules[9]!, [{ x: 2, y: 2 }], 30, 40));
    SaveDataMgr.syncGameData();
    await settle();
    const stored = fightBodies()[0];
    // The snapshot is cleared first, so the equality below can only come from the data passed in
    // next.
    SaveDataMgr.setFightData(null);
    // The JSON round trip cuts the links to live objects, as a reply from the server would. A
    // value that JSON cannot carry would show up as a difference.
    SaveDataMgr.setFightData(JSON.parse(JSON.stringify(stored)));
    expect(SaveDataMgr.game_data).toEqual(stored);
    // Data that is not a snapshot, here a plain string, leaves no saved battle and does not throw.
    SaveDataMgr.setFightData("broken");
    expect(SaveDataMgr.game_data).toBeNull();
  });

  it("a retried sync sends the battle as it is then: null once the battle has ended meanwhile", async () => {
    // The failed request brings up the reconnect page, which holds the retry until it is closed.
    w.replies.set("game/sync_data", "error");
    SaveDataMgr.syncGameData();
    await settle();
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    // The battle ends while the first request still waits for its retry, so the two moments have
    // different snapshots.
    SaveDataMgr.syncGameData(0);
    await settle();
    driver.node("Canvas/pages/ReconnectPage").getComponent(ReconnectPageCtrl)!.hide();
    // the dialog retries once its closing animation ends
    await driver.frames(60);
    // Three bodies in sending order. The third is null because the retry reads the battle again; a
    // body kept from the first attempt would still show nowWave 1.
    const [failed, ended, retried] = fightBodies();
    expect(failed).toMatchObject({ nowWave: 1 });
    expect([ended, retried]).toEqual([null, null]);
  });
});

/** A won first wave's report. */
const WAVE_1 = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false };

describe("the fund micro-reward counter", () => {
  it("reports what was credited, and credits made while the report is under way stay for the next one", async () => {
    for (let i = 0; i < 3; i++) UiMgr.flyFundAni(0.01, "bag", null);
    // The handler makes one more credit while the first report is being answered. The counter
    // stands at 4 by then, and the report covers 3 of them.
    w.replies.set("game/sync_data", () => {
      UiMgr.flyFundAni(0.01, "monster", null);
      return json({ code: 1, data: {} });
    });
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    // 4 - 3 = 1 is left. Setting the counter to 0 on success would lose the credit made in
    // between.
    expect(SaveDataMgr.addFundRewardNum).toBe(1);
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    expect(
      sent()
        .filter((b) => b.sync_type === "fund")
        .map((b) => b.reward_count),
    ).toEqual([3, 1]);
  });

  it("a refused or failed report leaves the counter as it was", async () => {
    for (let i = 0; i < 2; i++) UiMgr.flyFundAni(0.01, "bag", null);
    // Code 0 is an answered request that was turned down, while "error" further down is a request
    // that failed. Neither may take the 2 credits off the counter.
    w.replies.set("game/sync_data", json({ code: 0, message: "稍后" }));
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    w.replies.set("game/sync_data", "error");
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    expect(SaveDataMgr.addFundRewardNum).toBe(2);
  });
});
