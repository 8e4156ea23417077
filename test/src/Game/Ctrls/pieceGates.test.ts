/*
 * Checks pickUpRefused, which decides from a piece and a tutorial step whether the piece may be
 * picked up. Besides its two arguments it depends on GameDataMgr and GuideMgr, so the shared game
 * context is renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { pickUpRefused, type GatedPiece } from "../../../../src/Game/Ctrls/prefabs/BagEquipGates.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import { freshGameContext } from "../gameDataFixtures.js";

/**
 * Ids above 1000 count as fruit. The siblings number includes the piece itself, so 1 means that it
 * is alone in its row.
 */
const piece = (shuiguoId: number, level: number, siblings = 1, equipId = 1): GatedPiece => ({
  isFruit: shuiguoId > 1000,
  _equipId: equipId,
  _isTouch: false,
  _data: { shuiguoId, level },
  node: { parent: { childrenCount: siblings } },
});

beforeEach(() => freshGameContext());

describe("pick-up gates", () => {
  it.each([
    ["step 3: the orange while others share its row", 3, piece(1002, 1, 2), true],
    ["step 3: the orange alone", 3, piece(1002, 1, 1), false],
    ["step 12: any piece", 12, piece(3, -1), true],
    ["step 31: the tier-1 mushroom with others in its row", 31, piece(1013, 1, 3), true],
    ["step 31: another fruit", 31, piece(1001, 1, 3), false],
    ["step 31.1: anything but the tier-1 mushroom", 31.1, piece(1001, 1), true],
    ["step 31.1: the tier-1 mushroom", 31.1, piece(1013, 1), false],
    ["step 31.3: a piece that is not the stored one", 31.3, piece(1013, 1, 1, 2), true],
    ["step 31.3: the stored one", 31.3, piece(1013, 1, 1, 7), false],
    ["after the tutorials", 36, piece(1001, 1), false],
  ])("%s", (_what, step, p, refused) => {
    // The stored piece has id 7, so at step 31.3 the piece with _equipId 7 passes and the one with
    // 2 is refused.
    GameDataMgr.getInstance()._fruitNodeId = 7;
    expect(pickUpRefused(p, step)).toBe(refused);
  });

  it("refuses fruit pieces at step 11 once the expansion lesson began, and in expansion mode", () => {
    expect(pickUpRefused(piece(1001, 1), 11)).toBe(false);
    // The step stays at 11; only this flag changes the answer for fruit, while piece 2, which is
    // no fruit, stays free.
    GuideMgr.hasGuide = true;
    expect([pickUpRefused(piece(1001, 1), 11), pickUpRefused(piece(2, -1), 11)]).toEqual([true, false]);
    GameDataMgr.getInstance().is_show_def_block_map = true;
    expect([pickUpRefused(piece(1001, 1), 36), pickUpRefused(piece(2, -1), 36)]).toEqual([true, false]);
  });
});
