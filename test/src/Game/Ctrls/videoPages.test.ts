/*
 * Checks two pages that reward a watched video: the one for a bubbled piece and the one for coins.
 * Each test restores a battle from a snapshot with a chosen row and coin count, then triggers the
 * page by dragging a piece or tapping refresh. The page's button is tapped next, and the outcome
 * is read from the shared GameDataMgr, the pieces themselves and the requests and saves the battle
 * world recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import { driver } from "../../engineSetup.js";
import { businessOf } from "../../framework/fixtures/platformWorld.js";
import { bagCellCentre, battleWorld, dragPiece, snapshotWith, type BattleWorld } from "./battleWorld.js";

afterEach(() => vi.restoreAllMocks());

// Rule 16 is a bubbled peach of tier 3; rule 8 a plain peach.
const BUBBLED = 16;
const PEACH = 8;

/**
 * The first battle is opened just for its rule lookup, which turns ids into the fruit data a
 * snapshot needs. The second one, built from that snapshot, is the battle under test.
 */
async function battleWithRow(ids: number[], coins = 15): Promise<BattleWorld> {
  const probe = await battleWorld();
  return battleWorld({ snapshot: snapshotWith({ fruit_datas: ids.map(probe.rule), game_coin: coins }) });
}

const placed = () => GameDataMgr.getInstance().equipArr as BagEquipCtrl[];
/**
 * Several requests may carry the same ad type; the is_finish field picks out the claims among
 * them.
 */
const claims = (w: BattleWorld, adType: string) =>
  w.http.sent.map(businessOf).filter((b) => b.ad_type === adType && "is_finish" in b);
/** Taps a button of a page once its opening animation is over. */
async function tapPage(page: string, button: string): Promise<void> {
  await driver.seconds(0.5);
  await driver.tap(`Canvas/pages/${page}/content/page_bg/${button}`);
  await driver.frames(4);
}

describe("the bubbled piece's video page", () => {
  it("opens instead of placing, and after the video the piece is unbubbled and placed where it was let go", async () => {
    const w = await battleWithRow([BUBBLED, PEACH, PEACH]);
    const [bubbled] = w.row();
    await dragPiece(bubbled!, bagCellCentre(w.ctrl, 2, 3));
    expect(PageMgr.hasShowPage("GetBagEquipPage")).toBe(true);
    // Letting go over a free cell does not place a bubbled piece: nothing is on the board while
    // the page is open.
    expect([placed(), bubbled!.node.parent?.name]).toEqual([[], "bag_equip_bg"]);
    await tapPage("GetBagEquipPage", "btn_get");
    expect(claims(w, "fruit")).toEqual([expect.objectContaining({ ad_type: "fruit", is_finish: true })]);
    expect([bubbled!._data.isHaveQiPao, bubbled!.view.bubble.active, placed()]).toEqual([
      0,
      false,
      [bubbled],
    ]);
    // The piece remembers the cell it was dropped on, column 2 and row 3 as passed to
    // bagCellCentre, and needs no second drag.
    expect(bubbled!._mapList).toEqual([{ x: 2, y: 3 }]);
    await driver.seconds(0.5);
    expect(PageMgr.hasShowPage("GetBagEquipPage")).toBe(false);
  });

  it("closing it puts the piece back into an even row, still bubbled", async () => {
    const w = await battleWithRow([BUBBLED, PEACH, PEACH]);
    const [bubbled] = w.row();
    await dragPiece(bubbled!, bagCellCentre(w.ctrl, 2, 3));
    await tapPage("GetBagEquipPage", "btn_close");
    // The piece was first in the row and comes back as its last, with the bubble flag still 1.
    expect([w.row().at(-1), bubbled!._data.isHaveQiPao]).toEqual([bubbled, 1]);
    // Three pieces stand 150 apart and centred on 0, so no gap stays where the piece was taken
    // out.
    expect(w.row().map((p) => p.node.x)).toEqual([-150, 0, 150]);
    // The cells marked during the drag must be cleared too, although nothing was placed.
    expect(w.ctrl.board.listHint).toEqual([]);
  });
});

describe("the coin page", () => {
  it("closes at once on its video, and the claim adds the coin video's coins and saves", async () => {
    // With 14 coins the refresh cannot be paid, so tapping it opens the coin page.
    const w = await battleWithRow([PEACH, PEACH, PEACH], 14);
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_refresh");
    await driver.frames(2);
    expect(PageMgr.hasShowPage("GetGameCoinPage")).toBe(true);
    const saved = w.fights().length;
    await tapPage("GetGameCoinPage", "btn_get");
    await driver.seconds(0.5);
    expect(PageMgr.hasShowPage("GetGameCoinPage")).toBe(false);
    expect(claims(w, "coin")).toEqual([expect.objectContaining({ is_finish: true })]);
    // 14 coins plus 30 from the video. The last save must hold the same 44, or a restored battle
    // would lose them.
    expect(GameDataMgr.getInstance().game_coin).toBe(44);
    expect(w.fights().length).toBeGreaterThan(saved);
    expect(w.fights().at(-1)!.game_coin).toBe(44);
  });
});
