/*
 * Plays real battles from prepared snapshots, moves row pieces with simulated touches and checks
 * where each release leaves them: on bag cells, back in the row, in the storage slot, merged, or
 * cross-bred. A test fixes the row through the snapshot's fruit_datas, takes its pieces from
 * w.row(), drops them with dragPiece or dropAt, and then reads the piece's own fields, the row and
 * the placed list. Pieces must be picked out of the row before they are dragged, because a placed
 * piece leaves it. The placed list lives in the GameDataMgr singleton, so it reflects the battle
 * built last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Skeleton } from "../../../../engine/index.js";
import type { BagEquipData } from "../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { SaveDataMgr } from "../../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import { driver } from "../../engineSetup.js";
import {
  bagCellCentre,
  battleWorld,
  dragPiece,
  dropAt,
  savedLayers,
  snapshotWith,
  type BattleWorld,
} from "./battleWorld.js";

afterEach(() => vi.restoreAllMocks());

// Rules of the default data set: 8 peach tier 1, 14 melon tier 1 (two cells upright),
// 29 banana tier 1 (three upright), 32 mushroom tier 1; the banana cross-breeds with the mushroom.
const PEACH = 8;
const MELON = 14;

/**
 * Two battles are built: the first serves to look up the rule records by id, the second starts
 * from a snapshot holding them as its row. The pieces to drag come from the second. Because extra
 * is spread last, it can also replace fruit_datas.
 */
async function battleWithRow(
  ids: number[],
  extra: Partial<Parameters<typeof snapshotWith>[0]> = {},
): Promise<BattleWorld> {
  const probe = await battleWorld();
  const records = ids.map(probe.rule);
  return battleWorld({ snapshot: snapshotWith({ fruit_datas: records, ...extra }) });
}

/**
 * The list is read from the singleton at each call, so it has to be called after the drag whose
 * result is wanted.
 */
const placed = () => GameDataMgr.getInstance().equipArr as BagEquipCtrl[];
/**
 * Copies the rule record of the given id and raises its level to 4, leaving the rule itself
 * untouched. The other fields, such as the shape, stay those of the given id.
 */
const tier4 = (w: BattleWorld, id: number): BagEquipData => ({ ...w.rule(id), level: 4, isHaveQiPao: 0 });

describe("releasing a fruit piece", () => {
  it("places it on a free bag cell, snapped, and saves the snapshot with it", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH]);
    const [first] = w.row();
    await dragPiece(first!, bagCellCentre(w.ctrl, 2, 3));
    expect(placed()).toEqual([first]);
    expect(first!._mapList).toEqual([{ x: 2, y: 3 }]);
    // The cell's local position can be compared directly with the piece's because the piece has
    // become a child of bag_equip_bg, as the parent name confirms.
    const cell = w.ctrl.board.map_block[2]![3]!.node;
    expect([first!.node.parent?.name, first!.node.x, first!.node.y]).toEqual([
      "bag_equip_bg",
      cell.x,
      cell.y,
    ]);
    expect(w.row()).toHaveLength(2);
    // The last snapshot sent must hold exactly this one placed fruit, with the cell it covers.
    expect(
      w
        .fights()
        .at(-1)!
        .map_fruits.map((m) => m.mapList),
    ).toEqual([[{ x: 2, y: 3 }]]);
  });

  // An upright melon covers its anchor and the cell one row lower in index, so an anchor at (2, 0)
  // would need (2, -1), which is outside the field.
  it.each([
    ["a locked cell", 0, 0],
    ["a cell whose shape would leave the field", 2, 0],
  ])("sends a piece dropped on %s back to the end of the row", async (_what, x, y) => {
    const w = await battleWithRow([MELON, PEACH, PEACH]);
    const [melon] = w.row();
    await dragPiece(melon!, bagCellCentre(w.ctrl, x, y));
    expect(placed()).toEqual([]);
    // The melon started first in the row, so finding it last shows that it was appended rather
    // than put back in its old place.
    expect(w.row().at(-1)).toBe(melon);
    expect([-15, 0, 15]).toContain(melon!.node.angle);
    // After the return the three pieces are laid out again 150 apart around the centre of the row.
    expect(w.row().map((p) => p.node.x)).toEqual([-150, 0, 150]);
  });

  it("keeps a neighbour's aura playing while a drag asks for the same neighbours frame after frame", async () => {
    const w = await battleWithRow([PEACH, PEACH, MELON]);
    const [first, second] = w.row();
    await dragPiece(first!, bagCellCentre(w.ctrl, 2, 3));
    const aura = first!.view.spine_1.getComponent(Skeleton)!;
    // The same neighbour is asked for on ten successive frames. If each call restarted the
    // animation, its track time would stay near zero and never pass the 0.1 checked below.
    for (let i = 0; i < 10; i++) {
      second!.checkNearFruits(true, [first!]);
      await driver.frames(1);
    }
    expect(first!.view.spine_1.active).toBe(true);
    expect(aura.getCurrent(0)!.trackTime).toBeGreaterThan(0.1);
    second!.checkNearFruits(false);
    expect(first!.view.spine_1.active).toBe(false);
  });

  it("merges onto an equal row piece before placing, and onto a placed one after", async () => {
    const w = await battleWithRow([PEACH, PEACH, PEACH, PEACH]);
    const [a, b, c, d] = w.row();
    // The piece dropped onto survives with its level raised from 1 to 2, and the dragged one
    // disappears from the row. The target is passed as a function, so the position need not be
    // fixed before the drag begins.
    await dropAt(a!, () => b!.node.worldPosition);
    expect([b!._data.level, w.row()]).toEqual([2, [b, c, d]]);
    await dragPiece(c!, bagCellCentre(w.ctrl, 2, 3));
    await dropAt(d!, () => c!.node.worldPosition);
    expect([c!._data.level, placed()]).toEqual([2, [c]]);
    // A merge sends no snapshot by itself.
    const before = w.fights().length;
    await driver.frames(3);
    expect(w.fights()).toHaveLength(before);
  });

  it("sends pieces under a newly placed one back to the row", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH]);
    const [peach, melon] = w.row();
    await dragPiece(peach!, bagCellCentre(w.ctrl, 2, 2));
    // The melon anchored at (2, 3) also covers (2, 2), where the peach lies. The new piece wins
    // the cell and the peach goes back to the row.
    await dragPiece(melon!, bagCellCentre(w.ctrl, 2, 3));
    expect(melon!._mapList).toEqual([
      { x: 2, y: 3 },
      { x: 2, y: 2 },
    ]);
    expect(placed()).toEqual([melon]);
    expect(w.row()).toContain(peach);
  });

  it("stores a piece in the slot, merges with the stored twin, and swaps a different one", async () => {
    const w = await battleWithRow([PEACH, PEACH, MELON]);
    const [a, b, melon] = w.row();
    const slot = w.ctrl.ui.btn_save;
    await dropAt(a!, slot.worldPosition);
    // A stored piece becomes a child of the slot at half scale, and SaveDataMgr holds the same
    // data as the piece.
    expect([w.ctrl._fruitNode, a!.node.parent, a!.node.scale, SaveDataMgr.temp_fruit_data]).toEqual([
      a,
      slot,
      0.5,
      a!._data,
    ]);
    await dropAt(b!, slot.worldPosition);
    // The equal peach merges into the stored one, which stays in the slot at level 2.
    expect([w.ctrl._fruitNode, a!._data.level]).toEqual([a, 2]);
    await dropAt(melon!, slot.worldPosition);
    // The melon is a different fruit and cannot merge, so it takes the slot and the stored peach
    // returns to the row's layout at full scale.
    expect([w.ctrl._fruitNode, a!.node.parent?.name, a!.node.scale]).toEqual([melon, "layout_fruits", 1]);
  });

  it("opens the info page on a tap and puts a row piece at the row's end", async () => {
    const w = await battleWithRow([MELON, PEACH, PEACH]);
    const [melon] = w.row();
    const shown = vi.spyOn(PageMgr, "showPage");
    const p = melon!.node.worldPosition;
    // Touch down and touch up happen at the same point with no move between them, which is what
    // makes this a tap and not a drag.
    director.input.touchStart(p.x, p.y);
    await driver.frames(1);
    director.input.touchEnd(p.x, p.y);
    await driver.frames(2);
    expect(shown.mock.calls).toEqual([["BagEquipInfoPage", melon!._data]]);
    expect(w.row().at(-1)).toBe(melon);
  });

  it("cross-breeds a tier-4 banana on a placed tier-4 mushroom into the hybrid, page once per hybrid", async () => {
    const probe = await battleWorld();
    // Two identical pairs are needed, because the second cross-breeding has to show that the
    // hybrid's page does not open again.
    const snapshot = snapshotWith({
      fruit_datas: [tier4(probe, 29), tier4(probe, 32), tier4(probe, 29), tier4(probe, 32)],
    });
    const w = await battleWorld({ snapshot });
    const [banana, mushroom, banana2, mushroom2] = w.row();
    await dragPiece(mushroom!, bagCellCentre(w.ctrl, 1, 3));
    await dragPiece(mushroom2!, bagCellCentre(w.ctrl, 3, 3));
    const shown = vi.spyOn(PageMgr, "showPage");
    // The banana stands on three cells: its first (bottom) cell on row 4 puts its middle over the mushroom.
    await dragPiece(banana!, bagCellCentre(w.ctrl, 1, 4));
    // The dragged banana turns into the hybrid at level 5 and takes the place, while the mushroom
    // beneath it is used up.
    expect(banana!._data.level).toBe(5);
    expect(placed()).toContain(banana);
    expect(placed()).not.toContain(mushroom);
    // The page closes only with its button.
    await driver.seconds(0.5);
    // The wait before the tap gives the page time to open, and the wait after it gives the page
    // time to go before the next piece is dragged.
    await driver.tap("Canvas/pages/FirstHybridPage/content/page_bg/btn_close");
    await driver.seconds(0.5);
    await dragPiece(banana2!, bagCellCentre(w.ctrl, 3, 4));
    expect(banana2!._data.level).toBe(5);
    // Both cross-breedings give the same hybrid, so a single call with 1009 is expected after two
    // of them.
    expect(shown.mock.calls.filter((c) => c[0] === "FirstHybridPage")).toEqual([["FirstHybridPage", 1009]]);
  });

  it("puts a hybrid made over the row on a refused anchor back into the row", async () => {
    const probe = await battleWorld();
    const w = await battleWorld({
      snapshot: snapshotWith({ fruit_datas: [tier4(probe, 29), tier4(probe, 32)] }),
    });
    const [banana, mushroom] = w.row();
    // The drop point lies over the row and not over a bag cell, so the cross-breeding succeeds but
    // the result cannot be placed. The row then holds just the banana, now at level 5.
    await dropAt(banana!, () => mushroom!.node.worldPosition);
    expect([banana!._data.level, w.row()]).toEqual([5, [banana]]);
    expect(placed()).toEqual([]);
  });
});

describe("the cross-breed hint", () => {
  it("pairs a new tier 4 with a placed partner, stretches the lightning between them, and ends on a touch", async () => {
    const probe = await battleWorld();
    // Rule 34 is the mushroom one merge below tier 4. The row gets two separate copies of it, so
    // that merging them produces the new tier 4 during the test.
    const mushroom3 = { ...probe.rule(34), isHaveQiPao: 0 };
    const w = await battleWorld({
      snapshot: snapshotWith({ fruit_datas: [tier4(probe, 29), mushroom3, { ...mushroom3 }] }),
    });
    const [banana, a, b] = w.row();
    await dragPiece(banana!, bagCellCentre(w.ctrl, 1, 4));
    await dragPiece(a!, bagCellCentre(w.ctrl, 3, 3));
    await dropAt(b!, () => a!.node.worldPosition);
    expect(a!._data.level).toBe(4);
    // The piece that has just reached tier 4 comes first, its waiting partner second.
    expect(w.ctrl.hybridEquips).toEqual([a, banana]);
    const light = w.ctrl.ui.effect_hybrid.getChildByName("spine_light")!;
    const p = a!.node.worldPosition;
    const q = banana!.node.worldPosition;
    // The lightning spans 152 units at scale 1, so a distance of 304 gives a scale of 2. The added
    // 90 degrees mean that it points straight down at angle 0; a partner directly to the right
    // gives 90.
    expect(light.scale).toBeCloseTo(Math.hypot(q.x - p.x, q.y - p.y) / 152);
    expect(light.angle).toBeCloseTo((Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI + 90);
    expect(w.ctrl.ui.effect_hybrid.getChildByName("spine_hybrid")).not.toBeNull();
    const at = banana!.node.worldPosition;
    // One touch on the board must end the hint: the flag drops, the pair is cleared and the effect
    // nodes are removed.
    director.input.touchStart(at.x, at.y);
    await driver.frames(1);
    director.input.touchEnd(at.x, at.y);
    await driver.frames(2);
    expect([w.ctrl._showFirstHybrid, w.ctrl.hybridEquips, w.ctrl.ui.effect_hybrid.childrenCount]).toEqual([
      false,
      [],
      0,
    ]);
  });
});

describe("every piece shape", () => {
  // One fruit rule of tier 1 for each shape of the default data set.
  it.each([
    ["gezi", 8],
    ["heng2", 12],
    ["shu2", 14],
    ["heng3", 23],
    ["shu3", 29],
    ["qizi", 20],
    ["Lxing", 26],
    ["Lxingfan", 35],
    ["sige", 38],
    ["Txing", 41],
  ])("a %s piece is picked up, follows the finger and snaps onto its cells", async (shape, id) => {
    const probe = await battleWorld();
    const w = await battleWorld({
      snapshot: snapshotWith({
        ...savedLayers(() => true),
        fruit_datas: [probe.rule(id), probe.rule(PEACH)],
      }),
    });
    const [piece] = w.row();
    expect(piece!._data.pfbName).toBe(shape);
    await dragPiece(piece!, bagCellCentre(w.ctrl, 1, 4));
    expect(placed()).toEqual([piece]);
    // The expected cells come from the piece's own mapping for anchor (1, 4), so this checks that
    // the drop chose that anchor, not that the shape table is right.
    expect(piece!._mapList).toEqual(piece!.getListMapping(1, 4));
    const first = piece!.getPositionCenter();
    const anchor = bagCellCentre(w.ctrl, 1, 4);
    // The first cell lies on the anchor (a qizi's box sits half a gap higher).
    expect(Math.abs(first.x - anchor.x)).toBeLessThan(0.01);
    expect(Math.abs(first.y - anchor.y)).toBeLessThanOrEqual(shape === "qizi" ? 2.5 + 0.01 : 0.01);
  });
});

describe("tooltips and the affix bar", () => {
  it("shows a fruit's tooltip at its first placement in the battle, and a new affix's icon in the bar", async () => {
    const w = await battleWithRow([PEACH, PEACH, MELON]);
    const holder = w.ctrl.ui.node_fruit_tips;
    const shown = vi.spyOn(w.ctrl.tips, "addFruitTips");
    await dragPiece(w.row()[0]!, bagCellCentre(w.ctrl, 2, 3));
    // The first peach has left the row, so index 0 is now the second peach. It has the same
    // fruitId and must not bring up another tooltip.
    await dragPiece(w.row()[0]!, bagCellCentre(w.ctrl, 1, 3));
    await driver.frames(3);
    expect(shown.mock.calls.map((c) => c[0].fruitId)).toEqual([1001]);
    expect(holder.children.map((c) => c.name)).toEqual(["GameFruitTips"]);
    // Affixes are gained while fighting, with the bottom panel shown.
    w.ctrl.ui.down_bg.active = true;
    BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
    await driver.frames(3);
    expect(w.ctrl.ui.content.children).toHaveLength(1);
  });
});
