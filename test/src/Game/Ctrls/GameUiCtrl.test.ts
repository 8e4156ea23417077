/*
 * Starts battles through battleWorld and checks the state the screen is left in: player values,
 * wave queue, the board's two cell layers, the piece row and the storage slot. A restore test
 * builds two worlds: the first supplies the piece rules, the second starts from a snapshot made
 * out of them. The results are read from GameDataMgr, the battle controller and the node tree, so
 * model and display have to agree. The last group checks the debug node of the surrounding scene
 * under both build flags.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../engine/index.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import { DebugMgr } from "../../../../src/framework/Utils/DebugMgr.js";
import { buildFlags } from "../../../../src/framework/Config/BuildFlags.js";
import { defaultDataSet } from "../../../../services/data/default-dataset.js";
import { driver } from "../../engineSetup.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import { cellCentre } from "../../../../src/Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import { battleWorld, snapshotWith, savedLayers } from "./battleWorld.js";

// Puts isOnlineRelease back after the release test, so that a battle started later in this file
// reads the real flag.
afterEach(() => vi.restoreAllMocks());

describe("battle start", () => {
  it("begins a new battle on the middle 3 x 3 with a dealt row and saves it", async () => {
    const w = await battleWorld();
    const { ctrl } = w;
    const battle = GameDataMgr.getInstance();
    expect([battle.game_coin, battle.buff_all_get_num, ctrl._nowWave, ctrl._hp, ctrl._lv]).toEqual([
      15, 3, 1, 3, 1,
    ]);
    expect(ctrl._fruitNode).toBeNull();
    // The first wave's spawn groups: the first loaded, the others waiting.
    const conf = defaultDataSet().gameConf;
    // levelboshuid is a comma-separated list of wave ids; the first belongs to the opening wave.
    const firstWave = Number(conf.shuiguoguanqia[0]!.levelboshuid.split(",")[0]);
    // Wave ids count from 1 and the table from 0, hence the minus one. Semicolons part the groups
    // and commas the monsters within one: "1,2;3" would load [1, 2], leave ["3"] waiting as
    // unparsed text and give a total of 3.
    const groups = conf.shuiguoboshu[firstWave - 1]!.mosterid.split(";");
    expect(ctrl._monsterIdArr).toEqual(groups[0]!.split(",").map(Number));
    expect(ctrl._monsterArray).toEqual(groups.slice(1));
    expect(ctrl._monsterTotalNum).toBe(groups.join(",").split(",").length);
    const open: string[] = [];
    const covered: string[] = [];
    // Column ids start at -2, so the board is indexed by coordinate and not by position in a list.
    // Walking x first gives the same order as the expected list, which toEqual compares element by
    // element.
    for (let x = -2; x <= 4; x++)
      for (let y = 0; y <= 8; y++) {
        if (ctrl.board.map_block[x]![y]!.isUnlock) open.push(`${x}-${y}`);
        if (ctrl.board.def_map_block[x]![y]!.isPlace) covered.push(`${x}-${y}`);
      }
    const middle = ["1-2", "1-3", "1-4", "2-2", "2-3", "2-4", "3-2", "3-3", "3-4"];
    expect(open).toEqual(middle);
    expect(covered).toEqual(middle);
    expect([ctrl.ui.block_bg.width, ctrl.ui.block_bg.height]).toEqual([398, 405]);
    // Three pieces stand 150 apart, centred on 0.
    expect(w.row().map((p) => p.node.x)).toEqual([-150, 0, 150]);
    // Looks at the latest save, whatever number of saves the start produced.
    const last = w.fights().at(-1)!;
    expect(last.fruit_datas).toHaveLength(3);
    // The centre cell is open but holds no piece, as the deal is still in the row. isPlace in this
    // layer is therefore false while def_map_block has it true for the same cell.
    expect(last.map_block[2]![3]).toEqual({ x: 2, y: 3, isPlace: false, isUnlock: true });
  });

  it("restores a saved battle: coins, wave, chapter, row, stored piece and a centred bag", async () => {
    const row = [14, 15, 2];
    const w0 = await battleWorld();
    const rule = w0.rule;
    // Coins 42, buff count 1 and wave 2 all differ from a new battle's 15, 3 and 1, so a restore
    // that fell back to the starting values would fail here.
    const snapshot = snapshotWith({
      ...savedLayers((x, y) => x <= 3 && y >= 1 && y <= 5),
      game_coin: 42,
      buff_all_get_num: 1,
      nowWave: 2,
      fruit_datas: row.map(rule),
      temp_fruit_data: rule(32),
    });
    const w = await battleWorld({ snapshot });
    const { ctrl } = w;
    expect([
      GameDataMgr.getInstance().game_coin,
      GameDataMgr.getInstance().buff_all_get_num,
      ctrl._nowWave,
    ]).toEqual([42, 1, 2]);
    expect(w.row().map((p) => p._data.id)).toEqual(row);
    expect(w.row().map((p) => p.node.x)).toEqual([-150, 0, 150]);
    expect(ctrl._fruitNode?._data.id).toBe(32);
    // A stored piece hangs under the save button at half size, outside the row.
    expect([ctrl._fruitNode?.node.parent?.name, ctrl._fruitNode?.node.scale]).toEqual(["btn_save", 0.5]);
    expect([ctrl.ui.bag_equip_bg.x, ctrl.ui.bag_equip_bg.y]).toEqual([60.5, 0]);
    // Rows 1 to 5 are two more than a new battle's three, and the frame is 228 taller than the
    // fresh 405: 114 for each added row.
    expect([ctrl.ui.block_bg.width, ctrl.ui.block_bg.height]).toEqual([512, 633]);
    expect(driver.state("Canvas/GameUi/node_top/label_num").text).toBe(
      "第2/" + ctrl._nowWaveBoShuIdArr.length + "波",
    );
  });

  it("a lemon restored onto the bag finds its neighbours again; one restored into the storage slot stays there", async () => {
    const w0 = await battleWorld();
    // The spread copies the rule, so changing pfbName leaves the shared table alone. Each piece is
    // listed on one cell, and (2, 2) and (2, 3) touch.
    const lemon = { ...w0.rules.find((r) => r.shuiguoId === 1003)!, pfbName: "gezi" };
    const apple = { ...w0.rules.find((r) => r.shuiguoId === 1001)!, pfbName: "gezi" };
    const at = (x: number, y: number) => ({ mapList: [{ x, y }], pos: cellCentre(x, y) });
    // The whole field open: the storage slot lies over the bag's bottom-left cell.
    const snapshot = snapshotWith({
      ...savedLayers(() => true),
      map_fruits: [
        { data: apple, ...at(2, 2) },
        { data: lemon, ...at(2, 3) },
      ],
      temp_fruit_data: { ...lemon },
    });
    const { ctrl } = await battleWorld({ snapshot });
    await driver.seconds(0.3);
    // equipArr follows the order of map_fruits: the apple is at 0, the lemon at 1.
    const placed = GameDataMgr.getInstance().equipArr as BagEquipCtrl[];
    const [onBag, nextTo] = [placed[1]!, placed[0]!];
    expect(onBag._adjacentFruits).toEqual([nextTo]);
    expect(onBag._mapList).toEqual([{ x: 2, y: 3 }]);
    const stored = ctrl._fruitNode!;
    // Although the slot overlaps an open cell, the stored lemon must stay out of equipArr;
    // otherwise it would count as a piece on the bag.
    expect([stored.node.parent?.name, stored.node.scale, placed.includes(stored)]).toEqual([
      "btn_save",
      0.5,
      false,
    ]);
  });

  it("does not add a second battle screen to a canvas that has one", async () => {
    await battleWorld();
    const canvas = director.find("Canvas")!;
    // Counts the children by name, because a path lookup returns a single node and would hide a
    // duplicate.
    expect(canvas.children.filter((c) => c.name === "GameUi")).toHaveLength(1);
  });
});

describe("the battle scene's debug switch", () => {
  it("toggles the no-life-lost switch and its label in a test build", async () => {
    await battleWorld();
    expect(driver.state("Canvas/GameScene/node_debug").active).toBe(true);
    const label = "Canvas/GameScene/node_debug/btn_check_game_over/label_check";
    await driver.tap("Canvas/GameScene/node_debug/btn_check_game_over");
    // True means that the check for a lost game is off; the label has to repeat the value.
    expect([DebugMgr._isNoCheckGameFail, driver.state(label).text]).toEqual([true, "禁止检测游戏失败:true"]);
    await driver.seconds(0.5);
    await driver.tap("Canvas/GameScene/node_debug/btn_check_game_over");
    expect([DebugMgr._isNoCheckGameFail, driver.state(label).text]).toEqual([
      false,
      "禁止检测游戏失败:false",
    ]);
  });

  it("is neither shown nor wired in an online release", async () => {
    // The flag has to be replaced before the world is built, since the node's state is read
    // straight after that.
    vi.spyOn(buildFlags, "isOnlineRelease").mockReturnValue(true);
    await battleWorld();
    expect(driver.state("Canvas/GameScene/node_debug").active).toBe(false);
    // Hiding the node is not enough: its debug component must be absent as well.
    expect(driver.node("Canvas/GameScene/node_debug").getComponent("debug")).toBeNull();
  });
});
