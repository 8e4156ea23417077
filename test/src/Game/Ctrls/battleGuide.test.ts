/*
 * Plays the battle tutorials on real battle screens, with the step held by GuideMgr deciding which
 * buttons, spotlight, speech and hand are shown. Tests start at a chosen step through battleWorld,
 * draw it with showGuide where needed, and move on by taps and drags. Steps are plain numbers and
 * may be fractional, such as 31.2. Tutorial deals are fixed, so rows are compared by exact rule
 * ids. Some parts arrive on a timer, and those tests let simulated time pass first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tweens, view } from "../../../../engine/index.js";
import { ClientData } from "../../../../src/framework/Service/ClientData.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import { driver } from "../../engineSetup.js";
import { businessOf } from "../../framework/fixtures/platformWorld.js";
import { bagCellCentre, battleWorld, dragPiece, type BattleWorld } from "./battleWorld.js";

afterEach(() => vi.restoreAllMocks());

const ruleIds = (pieces: BagEquipCtrl[]) => pieces.map((p) => p._data.id);
/**
 * The order matters: shownButtons returns names in this order and the expectations compare it
 * exactly. btn_save comes last because it is handled apart from the row.
 */
const BUTTONS = [
  "btn_refresh",
  "btn_refresh_video",
  "btn_get_block",
  "btn_start_game",
  "btn_confirm",
  "btn_save",
] as const;
const shownButtons = (w: BattleWorld) => {
  const ui = w.ctrl.ui;
  // A button's own active flag can stay true under a hidden parent, so the row counts as empty
  // when node_btns is off. btn_save is judged by its own flag alone.
  const row = ui.node_btns.active ? BUTTONS.filter((b) => b !== "btn_save" && ui[b].active) : [];
  return ui.btn_save.active ? [...row, "btn_save"] : row;
};
/**
 * The hand counts as looping while at least one tween runs on its node.
 */
const handLooping = (w: BattleWorld) => tweens.runningOn(w.ctrl.ui.spine_hand) > 0;
const text = (w: BattleWorld, name: "richText_guide" | "richText_guide2") =>
  (w.ctrl.ui[name].getComponent("RichText") as unknown as { string: string }).string;

/** A battle at a step, the step then drawn again as the battle screen draws it on an event. */
async function atStep(step: number): Promise<BattleWorld> {
  const w = await battleWorld({ step });
  w.ctrl.showGuide();
  await driver.frames(2);
  return w;
}

describe("the first battle's tutorial", () => {
  // Each drag takes index 0, because a placed piece leaves the row and the next one becomes the
  // first.
  it("step 0: the fixed deal, the ribbon, the speech and the hand loop; three placements lead to step 1", async () => {
    const w = await battleWorld({ step: 0 });
    expect(ruleIds(w.row())).toEqual([14, 32, 12]);
    expect(text(w, "richText_guide")).toContain(
      `闯<color=#FFE953>${w.ctrl._nowWaveBoShuIdArr.length}</color>波`,
    );
    expect(text(w, "richText_guide2")).toContain("千元");
    expect(w.ctrl.ui.label_guide.getComponent("Label")).toMatchObject({ string: "将刷新出的水果，放入背包" });
    expect(handLooping(w)).toBe(true);

    // The melon stands upright, the last piece lies across two cells.
    for (const [x, y] of [
      [1, 3],
      [2, 3],
      [2, 2],
    ] as const)
      await dragPiece(w.row()[0]!, bagCellCentre(w.ctrl, x, y));
    expect(w.row()).toEqual([]);
    // The step changes once the row is empty; the spotlight then comes up and the hand stops.
    expect(GuideMgr.getGuideStep()).toBe(1);
    expect(w.ctrl.ui.mask_guide.active).toBe(true);
    expect(handLooping(w)).toBe(false);
  });

  it("a reviewer on the oppo channel is offered a hundred, everyone else a thousand", async () => {
    const w = await battleWorld({ step: 0 });
    ClientData.channel_name = "oppo";
    PlayerDataSys.is_reviewer = 1;
    // The text was already written for an ordinary player, so the step must be drawn again to pick
    // up the new channel and reviewer values.
    w.ctrl.showGuide();
    expect(text(w, "richText_guide2")).toContain("百元");
    // restoreAllMocks undoes spies but not plain assignments, so both fields are set back here.
    ClientData.channel_name = "";
    PlayerDataSys.is_reviewer = 0;
  });

  it("step 1 → 2 by the spotlight's tap area; step 2 shows only the refresh button and lets the top bar be used", async () => {
    const w = await atStep(1);
    await driver.tap(w.ctrl.ui.block_guide);
    expect(GuideMgr.getGuideStep()).toBe(2);
    expect(shownButtons(w)).toEqual(["btn_refresh"]);
    // With block_input off, touches are no longer held back from the top bar.
    expect(w.ctrl.ui.guide_node.getChildByName("block_input")!.active).toBe(false);
    // Keeps the requests whose business data carries a step; the last one must report the step
    // just reached.
    const reports = w.http.sent.map(businessOf).filter((b) => b.step !== undefined);
    expect(reports.at(-1)).toMatchObject({ step: 2 });
  });

  // The third column is the expected state of guide_node; null leaves it unchecked for that step.
  it.each([
    [5, ["btn_start_game"], true],
    [6, [], false],
    [7, [], null],
    [13, ["btn_confirm"], true],
    [14, [], false],
    [15, ["btn_refresh", "btn_refresh_video", "btn_start_game"], true],
    [16, ["btn_refresh", "btn_refresh_video", "btn_get_block", "btn_start_game"], false],
    [31.2, ["btn_refresh", "btn_save"], true],
    [31.4, ["btn_refresh", "btn_refresh_video", "btn_get_block", "btn_start_game", "btn_save"], false],
    [33, [], null],
  ])("step %s shows the buttons %j (tutorial layer shown: %s)", async (step, buttons, layer) => {
    const w = await atStep(step);
    expect(shownButtons(w)).toEqual(buttons);
    if (layer !== null) expect(w.ctrl.ui.guide_node.active).toBe(layer);
    // The start button stands alone at this step, so it is centred.
    if (step === 5) expect(w.ctrl.ui.btn_start_game.x).toBe(0);
    // The row's shown buttons stand side by side, none over another.
    const spans = BUTTONS.filter((b) => b !== "btn_save" && shownButtons(w).includes(b))
      .map((b) => w.ctrl.ui[b])
      .map((n) => [n.x - n.width / 2, n.x + n.width / 2] as const)
      .sort((a, b) => a[0] - b[0]);
    // Sorted by left edge, each button must begin at or after the end of the one before: if one
    // spans -50 to 50, the next may start at 50 but not at 49. With fewer than two buttons nothing
    // is compared.
    for (let i = 1; i < spans.length; i++) expect(spans[i]![0]).toBeGreaterThanOrEqual(spans[i - 1]![1]);
  });

  it("the button row's spotlight at steps 13 and 15 only reminds the player to follow the hand", async () => {
    // The toast is replaced by an empty function that still records its calls, and the one spy
    // collects the messages of both worlds.
    const toast = vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => {});
    for (const step of [13, 15]) {
      const w = await atStep(step);
      await driver.tap(w.ctrl.ui.block_guide2.children[0]!);
      // The tap leaves the step where it was; the toast is its whole effect.
      expect(GuideMgr.getGuideStep()).toBe(step);
    }
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["请先跟随手指指引操作", "请先跟随手指指引操作"]);
  });

  it("step 12 moves straight on to 13", async () => {
    const w = await atStep(12);
    // Drawing step 12 is enough to advance it; no tap or drag is needed.
    expect(GuideMgr.getGuideStep()).toBe(13);
    expect(shownButtons(w)).toEqual(["btn_confirm"]);
  });

  it("step 11 after the withdrawal deals the fixed row and, a second later, lifts its expansion piece onto the board", async () => {
    const w = await battleWorld({ step: 11 });
    w.ctrl.showGuide({ isCreate: true });
    expect(ruleIds(w.row())).toEqual([10, 30, 2]);
    expect(GuideMgr.hasGuide).toBe(true);
    // Just past the one-second delay after which the piece is lifted.
    await driver.seconds(1.1);
    // A lifted piece is recognised by its new parent, block_bg, and by zIndex 9999, which puts it
    // above its siblings.
    const lifted = w.ctrl.ui.block_bg.children.find((n) => n.zIndex === 9999);
    expect(lifted?.getComponent("BagEquipCtrl")).toBeTruthy();
    expect(w.ctrl.ui.label_guide.getComponent("Label")).toMatchObject({
      string: "出现拓展格子，赶紧将其拖放至相邻的空地处获得更大的空间吧！",
    });
  });

  it.each([
    ["16:9", 1280],
    ["18:9", 1440],
    ["19.5:9", 1560],
    ["20:9", 1600],
  ])(
    "step 11 at %s puts the expansion piece down on ground cell (1, 5), where the hand points, wherever it is released",
    async (_shape, H) => {
      // The frame size is set before the battle is built, so that the layout is made for this
      // height.
      view.setFrameSize(720, H);
      try {
        const w = await battleWorld({ step: 11 });
        w.ctrl.showGuide({ isCreate: true });
        await driver.seconds(1.1);
        const lifted = w.ctrl.ui.block_bg.children.find((n) => n.zIndex === 9999)!;
        const piece = lifted.getComponent("BagEquipCtrl") as unknown as BagEquipCtrl;
        // The hand ends over the piece's first cell, which lies on (1, 5).
        const hand = w.ctrl.ui.spine_hand;
        const ground = (x: number, y: number) => w.ctrl.board.def_map_block[x]![y]!.node;
        // The hand's target is given in its parent's coordinates and must become a world point
        // before it can be tested against a ground cell.
        const pointed = hand.parent!.convertToWorldSpaceAR({
          x: -60 + piece.firstCellOffset().x,
          y: -245 + piece.firstCellOffset().y,
        });
        expect(ground(1, 5).hitTest(pointed)).toBe(true);
        // Released over (4, 0), well away from the target, to show that the drop point does not
        // decide where the piece lands.
        await dragPiece(piece, ground(4, 0).worldPosition);
        // Exactly one expansion is recorded, with its first cell on (1, 5).
        expect(w.ctrl.bagEquipBlockMapList.map((e) => e.mapList[0])).toEqual([{ x: 1, y: 5 }]);
        expect(GuideMgr.getGuideStep()).toBe(13);
        expect(shownButtons(w)).toEqual(["btn_confirm"]);
      } finally {
        // Runs even when an expectation fails; the afterEach of this file restores mocks but not
        // the screen size.
        view.setFrameSize(720, 1280);
      }
    },
  );

  it.each([1280, 1600])(
    "on a screen %s high the speech box stands on none of the first deal's pieces, nor on the bag",
    async (H) => {
      view.setFrameSize(720, H);
      try {
        const w = await battleWorld({ step: 0 });
        await driver.seconds(1);
        const box = w.ctrl.ui.sprite_guide_bg.getBoundingBoxToWorld();
        const under = [...w.row().map((p) => p.node), w.ctrl.ui.bag_equip_bg].filter((n) =>
          n.getBoundingBoxToWorld().intersects(box),
        );
        // Comparing names instead of a count makes a failure say which node the speech box covers.
        expect(under.map((n) => n.name)).toEqual([]);
      } finally {
        view.setFrameSize(720, 1280);
      }
    },
  );

  it("a delayed part is not cancelled by a step change: step 4's spotlight still comes at 100 ms", async () => {
    const w = await atStep(4);
    // Step 5 is set while step 4's part is still pending. A timer started by one step can
    // therefore still change the shared mask and speech box after the next has begun, which
    // matters when steps are reordered.
    GuideMgr.setGuideStep(5);
    await driver.seconds(0.2);
    expect(w.ctrl.ui.mask_guide.active).toBe(true);
    expect(w.ctrl.ui.sprite_guide_bg.y).toBe(-500);
  });
});

describe("the second battle's tutorial: the storage slot", () => {
  it("31 → 31.4: two placements, the lifted 1013 into the slot, the fixed refresh, the stored piece merged in the row", async () => {
    const w = await battleWorld({ step: 31 });
    w.ctrl.showGuide();
    expect(ruleIds(w.row())).toEqual([33, 24, 32]);
    expect(shownButtons(w)).toEqual([]);
    const fruitOf = (p: BagEquipCtrl) => p._data.shuiguoId;
    // Found by fruit and level instead of by index, and kept as a reference, because this piece
    // changes parent several times below.
    const store = w.row().find((p) => fruitOf(p) === 1013 && p._data.level === 1)!;

    // The tier-1 1013 stays put while another piece is in the row; the others go onto the board.
    const others = () => w.row().filter((p) => p !== store);
    // Tried first on purpose: with two other pieces still in the row, the drag must leave it
    // there.
    await dragPiece(store, bagCellCentre(w.ctrl, 2, 4));
    expect(w.row()).toContain(store);
    await dragPiece(others()[0]!, bagCellCentre(w.ctrl, 2, 2));
    // One placement is not enough; the second one moves the step to 31.1.
    expect(GuideMgr.getGuideStep()).toBe(31);
    await dragPiece(others()[0]!, bagCellCentre(w.ctrl, 1, 3));
    expect(GuideMgr.getGuideStep()).toBe(31.1);

    // A second later the 1013 is lifted over the board and the slot shows; its release stores it.
    await driver.seconds(1.1);
    expect(store.node.parent).toBe(w.ctrl.ui.block_bg);
    expect(store.node.zIndex).toBe(9999);
    expect(w.ctrl.ui.btn_save.active).toBe(true);
    expect(handLooping(w)).toBe(true);
    // Dropped over a board cell, yet it ends up in the slot: at this step the release point does
    // not matter.
    await dragPiece(store, bagCellCentre(w.ctrl, 2, 2));
    expect(GuideMgr.getGuideStep()).toBe(31.2);
    expect(store.node.parent).toBe(w.ctrl.ui.btn_save);
    expect(shownButtons(w)).toEqual(["btn_refresh", "btn_save"]);

    // The refresh deals its fixed row; a second later the stored piece waits in the row.
    await driver.tap(w.ctrl.ui.btn_refresh);
    await driver.frames(2);
    expect(GuideMgr.getGuideStep()).toBe(31.3);
    // The stored piece is filtered out, so this compares the newly dealt pieces alone.
    expect(ruleIds(w.row().filter((p) => p !== store))).toEqual([24, 32, 9]);
    await driver.seconds(1.1);
    expect(store.node.parent).toBe(w.ctrl.ui.layout_fruits);

    // Released wherever, it merges with the row's equal piece.
    const before = w.row().filter((p) => p !== store).length;
    await dragPiece(store, bagCellCentre(w.ctrl, 0, 0));
    expect(GuideMgr.getGuideStep()).toBe(31.4);
    // The piece may have been destroyed or moved elsewhere by the merge; either way it must no
    // longer be a live node in the slot.
    expect(store.node.isValid && store.node.parent === w.ctrl.ui.btn_save).toBe(false);
    // The count taken beforehand left the stored piece out. An equal length afterwards means that
    // it merged into a piece of the row instead of joining as an extra: three before, three after.
    expect(w.row().length).toBe(before);
    // The same five buttons that the table above expects when a battle is opened directly at step
    // 31.4.
    expect(shownButtons(w)).toEqual([
      "btn_refresh",
      "btn_refresh_video",
      "btn_get_block",
      "btn_start_game",
      "btn_save",
    ]);
  });
});
