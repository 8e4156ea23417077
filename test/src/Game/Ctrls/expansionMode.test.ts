/*
 * Exercises the mode in which block pieces enlarge the bag. A piece dropped on the ground grid
 * becomes a pending entry in bagEquipBlockMapList, and Confirm then either unlocks its cells in
 * the bag grid or sends it back to the row with a toast. The board keeps the two grids apart,
 * def_map_block for the ground and map_block for the bag, and is_show_def_block_map tells whether
 * the mode is on. Sliding the whole bag and refusing fruit pieces during the mode are covered too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../../../../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import { driver } from "../../engineSetup.js";
import { bagCellCentre, battleWorld, dragPiece, snapshotWith, type BattleWorld } from "./battleWorld.js";

afterEach(() => vi.restoreAllMocks());

// Expansion rules of the default data set: 1 one cell, 2 two cells across; 8 is a peach.
const GEZI = 1;
const HENG2 = 2;
const PEACH = 8;

async function battleWithRow(ids: number[]): Promise<BattleWorld> {
  const probe = await battleWorld();
  return battleWorld({ snapshot: snapshotWith({ fruit_datas: ids.map(probe.rule) }) });
}

/**
 * Drop targets for block pieces come from the ground grid, because the bag's panel moves when the
 * bag is re-centred.
 */
const groundCentre = (ctrl: GameUiCtrl, x: number, y: number) =>
  ctrl.board.def_map_block[x]![y]!.node.worldPosition;
/**
 * Scans 5 columns of 7 rows and gives keys such as "1-2", ordered by column and then row. With
 * single digits this is also plain string order, so the result can be compared with a sorted list.
 */
const unlocked = (ctrl: GameUiCtrl): string[] => {
  const out: string[] = [];
  for (let x = 0; x <= 4; x++)
    for (let y = 0; y <= 6; y++) if (ctrl.board.map_block[x]![y]!.isUnlock) out.push(`${x}-${y}`);
  return out;
};
const confirm = () => driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_confirm");
/**
 * Gives one inner list per pending piece, holding the cells that piece covers.
 */
const pendingKeys = (ctrl: GameUiCtrl) =>
  ctrl.bagEquipBlockMapList.map((e) => e.mapList.map((k) => `${k.x}-${k.y}`));

describe("expansion mode", () => {
  it("puts a piece down pending, and Confirm turns it into bag cells and re-centres the bag", async () => {
    const w = await battleWithRow([HENG2, PEACH, PEACH]);
    const { ctrl } = w;
    const [piece] = w.row();
    await dragPiece(piece!, groundCentre(ctrl, 1, 1));
    expect(GameDataMgr.getInstance().is_show_def_block_map).toBe(true);
    expect([ctrl.ui.btn_confirm.active, ctrl.ui.btn_start_game.active, ctrl.ui.btn_refresh.active]).toEqual([
      true,
      false,
      false,
    ]);
    // The two-cell piece anchored at (1, 1) reaches across to (2, 1), and both cells stay in one
    // pending entry.
    expect(pendingKeys(ctrl)).toEqual([["1-1", "2-1"]]);
    await confirm();
    expect(GameDataMgr.getInstance().is_show_def_block_map).toBe(false);
    expect(unlocked(ctrl)).toEqual([
      "1-1",
      "1-2",
      "1-3",
      "1-4",
      "2-1",
      "2-2",
      "2-3",
      "2-4",
      "3-2",
      "3-3",
      "3-4",
    ]);
    // One cell step is 121. The bag now spans rows 1 to 4, whose middle, 2.5, is half a step from
    // the field's middle row 3, hence the shift of 60.5. The background follows the size: 3 × 121
    // + 28 = 391 wide and 4 × 121 + 28 = 512 high.
    expect([ctrl.ui.bag_equip_bg.x, ctrl.ui.bag_equip_bg.y]).toEqual([0, -60.5]);
    expect([ctrl.ui.block_bg.width, ctrl.ui.block_bg.height]).toEqual([391, 512]);
    expect(w.row()).not.toContain(piece);
    const saved = w.fights().at(-1)!;
    expect([saved.map_block[1]![1]!.isUnlock, saved.def_map_block[1]![1]!.isPlace]).toEqual([true, true]);
  });

  // In the chain, (0, 0) touches the bag just through the second piece, which covers (0, 1) and
  // (1, 1), so a piece must not be refused because its link comes later in the list. In the other
  // case (4, 0) and (4, 1) touch each other but no bag cell, so both are refused.
  it.each([
    [
      "a chain in list order",
      [GEZI, HENG2],
      [
        [0, 0],
        [0, 1],
      ],
      [],
      ["0-0", "0-1", "1-1"],
    ],
    [
      "two pieces off the bag",
      [GEZI, GEZI],
      [
        [4, 0],
        [4, 1],
      ],
      ["请将格子放置在相邻地块", "请将格子放置在相邻地块"],
      [],
    ],
  ])("Confirm with %s", async (_what, ids, at, toasts, added) => {
    const w = await battleWithRow([...ids, PEACH]);
    const { ctrl } = w;
    const shown = vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => undefined);
    const pieces = w.row().slice(0, 2);
    for (const [i, p] of pieces.entries()) await dragPiece(p, groundCentre(ctrl, at[i]![0]!, at[i]![1]!));
    await confirm();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    const before = ["1-2", "1-3", "1-4", "2-2", "2-3", "2-4", "3-2", "3-3", "3-4"];
    expect(unlocked(ctrl)).toEqual([...before, ...added].sort());
    // The peach stays in the row, joined by each refused piece: 1 after the chain, 3 after two
    // refusals.
    expect(w.row()).toHaveLength(1 + toasts.length);
  });

  it("keeps one pending entry for a piece moved again, and returns one dropped on another", async () => {
    const w = await battleWithRow([GEZI, GEZI, PEACH]);
    const { ctrl } = w;
    const [a, b] = w.row();
    await dragPiece(a!, groundCentre(ctrl, 0, 1));
    // Moving a pending piece must replace its entry; a leftover "0-1" would let Confirm unlock a
    // cell the piece no longer covers.
    await dragPiece(a!, groundCentre(ctrl, 4, 1));
    expect(pendingKeys(ctrl)).toEqual([["4-1"]]);
    await dragPiece(b!, groundCentre(ctrl, 4, 1));
    expect(pendingKeys(ctrl)).toEqual([["4-1"]]);
    expect(w.row()).toContain(b);
  });

  it("slides the bag one column left with its placed pieces; an invalid end keeps the last valid place", async () => {
    const w = await battleWithRow([PEACH, PEACH, PEACH]);
    const { ctrl } = w;
    const [peach] = w.row();
    await dragPiece(peach!, bagCellCentre(ctrl, 2, 3));
    // The event switches the mode on without a block piece, so the bag can be slid with nothing
    // pending.
    EventMgr.trigger(GameEventType.SHOW_DEF_BLOCK_MAP, peach!);
    const from = groundCentre(ctrl, 2, 2);
    director.input.touchStart(from.x, from.y);
    await driver.frames(1);
    // A move of 121 is one column, which takes the bag from columns 1–3 to columns 0–2.
    director.input.touchMove(from.x - 121, from.y);
    await driver.frames(1);
    // Half a cell beyond the field's left edge: no ground cell takes the bag.
    director.input.touchMove(from.x - 121 - 400, from.y);
    await driver.frames(1);
    director.input.touchEnd(from.x - 521, from.y);
    await driver.frames(1);
    expect(unlocked(ctrl)).toEqual(["0-2", "0-3", "0-4", "1-2", "1-3", "1-4", "2-2", "2-3", "2-4"]);
    // The placed peach moves along with its cell, from column 2 to column 1, and its stored cells
    // must agree with its new position.
    expect((peach as BagEquipCtrl)._mapList).toEqual([{ x: 1, y: 3 }]);
    const cell = ctrl.board.map_block[1]![3]!.node;
    expect([peach!.node.x, peach!.node.y, ctrl.ui.bag_equip_bg.x]).toEqual([cell.x, cell.y, 0]);
  });

  it("refuses fruit pieces while it lasts", async () => {
    const w = await battleWithRow([HENG2, PEACH, PEACH]);
    const [piece, peach] = w.row();
    await dragPiece(piece!, groundCentre(w.ctrl, 1, 1));
    // The pending block piece keeps the mode on, so the peach is refused even over an unlocked bag
    // cell.
    await dragPiece(peach!, bagCellCentre(w.ctrl, 2, 3));
    expect(GameDataMgr.getInstance().equipArr).toEqual([]);
    expect(peach!.node.opacity).toBe(155);
  });
});
