/*
 * Exercises the battle's offer row and the merge lines drawn between equal pieces, on a full
 * battle world restored from a snapshot. Each case puts a chosen row and coin count into that
 * snapshot, acts through button taps, direct controller calls or a drop, then reads the row, the
 * coins in the shared GameDataMgr singleton and the requests sent out. The merge-line cases depend
 * on the row's order, because pairing follows it, and on frames being run before a line's look is
 * read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, Label } from "../../../../engine/index.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { GameDataMgr, GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import type { FruitLineItemCtrl } from "../../../../src/Game/Ctrls/prefabs/FruitLineItemCtrl.js";
import { driver } from "../../engineSetup.js";
import { businessOf } from "../../framework/fixtures/platformWorld.js";
import { battleWorld, dropAt, snapshotWith, type BattleWorld } from "./battleWorld.js";

// Spies on the shared page manager would otherwise stay in place and carry their recorded calls
// into the next case.
afterEach(() => vi.restoreAllMocks());

const PEACH = 8;
const MELON = 14;

/**
 * A world is built first just to look up the piece rules by id, since the snapshot needs full rule
 * records and not bare ids. The second world restores that snapshot and is the one the case uses.
 * The default of 15 coins equals one refresh price.
 */
async function battleWithRow(ids: number[], coins = 15): Promise<BattleWorld> {
  const probe = await battleWorld();
  return battleWorld({ snapshot: snapshotWith({ fruit_datas: ids.map(probe.rule), game_coin: coins }) });
}

/**
 * Counts a line component only while its isUpdate flag is set, so a line node that is still a
 * child of the battle node but no longer running is left out. Children without the component give
 * null and are dropped too.
 */
const lines = (w: BattleWorld): FruitLineItemCtrl[] =>
  w.ctrl.node.children
    .map((c) => c.getComponent("FruitLineItemCtrl") as unknown as FruitLineItemCtrl | null)
    .filter((l): l is FruitLineItemCtrl => !!l && l.isUpdate);

describe("offer row", () => {
  it("opens the coin page instead of refreshing when the coins are short, with a red price", async () => {
    // 14 is one coin below the price of 15, the closest failing amount.
    const w = await battleWithRow([PEACH, MELON, PEACH], 14);
    const shown = vi.spyOn(PageMgr, "showPage");
    const before = w.row();
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_refresh");
    expect(shown.mock.calls).toEqual([["GetGameCoinPage"]]);
    // Both halves matter: a refused refresh must neither take the 14 coins nor touch the pieces in
    // the row.
    expect([GameDataMgr.getInstance().game_coin, w.row()]).toEqual([14, before]);
    expect(w.ctrl.ui.lable_coin.color.equals(Color.WHITE)).toBe(false);
    expect(w.ctrl.ui.lable_coin.getComponent(Label)!.string).toBe("15");
  });

  it("spends the price on a new row of three and saves it", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH], 15);
    // Keeps the old records themselves. The later includes check compares by identity, so a new
    // piece of the same fruit still counts as new while a reused record fails.
    const before = w.row().map((p) => p._data);
    // Restoring the battle may already have sent saves, so the count is taken just before the tap
    // and must grow after it.
    const sent = w.fights().length;
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_refresh");
    expect(GameDataMgr.getInstance().game_coin).toBe(0);
    expect(w.row()).toHaveLength(3);
    expect(w.row().some((p) => before.includes(p._data))).toBe(false);
    expect(w.fights().length).toBeGreaterThan(sent);
    // The newest save has to hold the new row in the same order, or a resumed battle would bring
    // back other pieces than those paid for.
    expect(w.fights().at(-1)!.fruit_datas).toEqual(w.row().map((p) => p._data));
  });

  it("deals nothing at tutorial step 7", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH]);
    const before = w.row();
    // The step is set after the world has restored its row, so it affects just the direct deal
    // that follows. That deal must leave the same three pieces in place.
    GuideMgr.guideStep = 7;
    w.ctrl.offerRow.createBagEquip();
    expect(w.row()).toEqual(before);
  });

  it("the video refresh deals three, the last of tier 2 or more, for no coins", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH], 15);
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_refresh_video");
    // The deal waits on the claim's answer, so a few frames pass before the requests and the row
    // are read.
    await driver.frames(4);
    const claims = w.http.sent.map(businessOf).filter((b) => b.ad_type === "refresh");
    expect(claims.at(-1)).toMatchObject({ is_finish: true });
    expect(w.row()).toHaveLength(3);
    // Index 2 is the last of the three dealt pieces, the one with the guaranteed tier.
    expect(w.row()[2]!._data.level).toBeGreaterThanOrEqual(2);
    // 15 coins would have covered a paid refresh, so an unchanged balance shows that the video
    // path skips the price.
    expect(GameDataMgr.getInstance().game_coin).toBe(15);
  });

  it("hides the get-block button after the third claim, showing x 0", async () => {
    const w = await battleWithRow([PEACH, MELON, PEACH]);
    // Each round lets one claim finish and then moves the clock on by 2000, so the three presses
    // are separate claims and not one repeated tap. After them the remaining count has gone down
    // to 0.
    for (let i = 0; i < 3; i++) {
      w.ctrl.offerRow.clickGetBlock();
      await driver.frames(4);
      w.clock.advance(2000);
    }
    expect(GameDataMgr.getInstance().buff_all_get_num).toBe(0);
    expect(w.ctrl.ui.lable_get_block_count.getComponent(Label)!.string).toBe("x 0");
    expect(w.ctrl.ui.btn_get_block.active).toBe(false);
    // The first three entries are the restored row, so slicing from 3 looks at what the claims
    // appended. Those pieces must have ids below 1000, unlike the fruits, whose ids in these tests
    // start at 1001.
    expect(
      w
        .row()
        .slice(3)
        .every((p) => p._data.shuiguoId < 1000),
    ).toBe(true);
  });
});

describe("merge lines", () => {
  it("joins the first two of three equal pieces 50 ms after the row is restored, and a fourth to the third", async () => {
    const w = await battleWithRow([PEACH, PEACH, PEACH, PEACH]);
    const [a, b, c, d] = w.row();
    // Pairs are taken in row order and a piece belongs to one line at a time. With four equal
    // pieces that gives a-b and c-d, and no line from b to c although those two match as well.
    expect(lines(w).map((l) => [l.node_a, l.node_b])).toEqual([
      [a, b],
      [c, d],
    ]);
  });

  it("ends the merged pieces' line at once and hides lines while fighting", async () => {
    const w = await battleWithRow([PEACH, PEACH, MELON]);
    const [a, b] = w.row();
    const [line] = lines(w);
    expect(line!.node.opacity).toBe(255);
    // Fighting hides the line through its opacity, which is applied on the next frame, hence the
    // single frame before the check. The state goes back to PREPARE before the drop, so the merge
    // happens in the preparing phase.
    GameDataMgr.getInstance().game_state = GameState.FIGHTING;
    await driver.frames(1);
    expect(line!.node.opacity).toBe(0);
    GameDataMgr.getInstance().game_state = GameState.PREPARE;
    await dropAt(a!, () => b!.node.worldPosition);
    await driver.frames(1);
    // The merge uses up both peaches and the melon has no equal, so no running line may remain one
    // frame later.
    expect(lines(w)).toEqual([]);
  });

  it("stretches a line to the distance between its pieces", async () => {
    const w = await battleWithRow([PEACH, PEACH]);
    const [a, b] = w.row();
    const [line] = lines(w);
    // The expected length is the straight distance between the two world positions. A line drawn
    // 100 wide between pieces 150 apart would need a scaleX of 1.5.
    const d = Math.hypot(
      b!.node.worldPosition.x - a!.node.worldPosition.x,
      b!.node.worldPosition.y - a!.node.worldPosition.y,
    );
    expect(line!.node.scaleX).toBeCloseTo(d / line!.node.width);
    // The two pieces sit level with each other in the row, so the line between them has no tilt.
    expect(line!.node.angle).toBeCloseTo(0);
  });
});
