/*
 * Checks what happens once a battle is lost, and the prompt to resume a saved one. The lose page
 * draws two pieces when it opens, one from a placed fruit and one expansion piece, and a revive
 * hands them over in an event after the video claim. Giving up goes through a confirmation that
 * clears the battle and returns to the main scene. The resume prompt works from the snapshot in
 * SaveDataMgr, so that has to be stored before it opens. The battle state is the shared
 * GameDataMgr singleton, reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../../../../engine/index.js";
import type { LosePageCtrl } from "../../../../../src/Game/Ctrls/pages/LosePageCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../../src/Game/Manages/BuffMgr.js";
import { ClientDataMgr } from "../../../../../src/Game/Manages/ClientDataMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { SaveDataMgr, type FightSaveData } from "../../../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  battlePagesWorld,
  isShowing,
  ok,
  openPage,
  pageNode,
  raisedOf,
  refused,
  tap,
  type BattlePagesWorld,
} from "../battlePagesWorld.js";

let w: BattlePagesWorld;
const battle = () => GameDataMgr.getInstance();
/** A placed fruit piece as the board keeps it. */
const placed = (fruitId: number, id: number) => ({ _equipId: id, getEquipID: () => fruitId });

// Every case begins lost, with one placed piece of fruit 1013; that piece decides which fruit the
// page offers.
beforeEach(async () => {
  w = await battlePagesWorld();
  battle().game_state = GameState.LOST;
  battle().equipArr = [placed(1013, 1)];
});
// The random source is set through setPlatform and is not a spy, so restoring mocks does not bring
// it back. Without the second call a fixed draw would leak into later cases.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform({ random: Math.random });
});

describe("the lose page", () => {
  // One low and one high draw reach the two shapes: 0.1 gives heng2 unturned, 0.9 gives shu2 with
  // its picture turned by 90 degrees.
  it.each([
    [0.1, "heng2", 0],
    [0.9, "shu2", 90],
  ])(
    "offers a tier-3 piece of the placed fruit and a two-cell expansion piece (draw %s: %s at %s°)",
    async (r, shape, angle) => {
      // Has to be in place before the page opens, because both pieces are drawn at that moment.
      setPlatform({ random: () => r });
      const page = await openPage<LosePageCtrl>("LosePage");
      expect(page.fruirRule).toMatchObject({ shuiguoId: 1013, level: 3, isHaveQiPao: 0 });
      expect(page.gridRule).toMatchObject({ pfbName: shape });
      expect(pageNode("LosePage", "sprite_grid").angle).toBe(angle);
      expect(textOf(pageNode("LosePage", "label_reward"))).toBe("100元");
    },
  );

  it("a revive claims the video, grants AdCoin coins and raises the two relive pieces once, however often it is tapped", async () => {
    ClientDataMgr.AdCoin = 45;
    w.reply("main/ad_make", ok({ cash_reward: 0.2, cash_balance: 3 }));
    const page = await openPage<LosePageCtrl>("LosePage");
    // Two calls in a row, the second before the first claim is answered. The later checks expect
    // one request, one toast and one relive event, so the second call must be ignored while the
    // claim is out.
    page.clickRelive();
    page.clickRelive();
    await driver.seconds(0.6);
    expect(w.sentTo("main/ad_make")).toMatchObject([{ ad_type: "relive", is_finish: true }]);
    expect(w.customToasts).toHaveLength(1);
    expect(raisedOf(w, "SHOWBALANCETIP")).toMatchObject([{ cash_reward: 0.2, cash_balance: 3 }]);
    // The grant follows the configured AdCoin: 15 to start with plus 45 makes 60.
    expect(battle().game_coin).toBe(15 + 45);
    const [relive] = raisedOf(w, "GAME_RELIVE");
    // The event carries the very pieces the page showed, the fruit first and the expansion piece
    // second.
    expect(relive.equipArr).toEqual([page.fruirRule, page.gridRule]);
    // Pins the exact set of fields a piece record hands to the board. Sorting makes the order in
    // which they were assigned irrelevant.
    expect(Object.keys(relive.equipArr[0]).sort()).toEqual([
      "id",
      "isHaveQiPao",
      "level",
      "pfbName",
      "showName",
      "shuiguoId",
      "videoWidget",
      "weight",
    ]);
    expect(raisedOf(w, "GAME_RELIVE")).toHaveLength(1);
    expect(textOf(pageNode("LosePage", "label_coin"))).toBe("30");
    expect(isShowing("LosePage")).toBe(false);
  });

  it("a refused revive grants nothing and the page stays", async () => {
    w.reply("main/ad_make", refused("视频奖励已领取"));
    await openPage("LosePage");
    await tap("LosePage", "btn_relive");
    // After a refusal the coins stay at 15, no piece is raised and the page remains open, so the
    // player can still try again or give up.
    expect([w.toasts, raisedOf(w, "GAME_RELIVE"), battle().game_coin, isShowing("LosePage")]).toEqual([
      ["视频奖励已领取"],
      [],
      15,
      true,
    ]);
  });

  it("a fruit the piece rules cannot give is left out of the revive and its picture hidden", async () => {
    // With nothing placed there is no fruit to offer. The revive must then leave that piece out
    // and send a list of one, not a list with an empty entry.
    battle().equipArr = [];
    const page = await openPage<LosePageCtrl>("LosePage");
    await tap("LosePage", "btn_relive");
    expect(pageNode("LosePage", "sprite_fruit").active).toBe(false);
    expect(raisedOf(w, "GAME_RELIVE")).toEqual([{ equipArr: [page.gridRule] }]);
  });

  it("giving up drops the saved battle and goes to main without a second report", async () => {
    // An owned affix is added so that its removal can be seen after giving up; with an empty list
    // the later check would prove nothing.
    BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
    await openPage("LosePage");
    await tap("LosePage", "btn_close");
    expect(isShowing("LoseTipPage")).toBe(true);
    await tap("LoseTipPage", "btn_get");
    expect(w.sentTo("game/submit_game")).toEqual([]);
    // The saved battle is dropped by a fight sync without game data. The fallback to null makes a
    // missing field and an explicit null compare alike.
    expect(w.sentTo("game/sync_data").map((f) => [f.sync_type, f.game_data ?? null])).toEqual([
      ["fight", null],
    ]);
    // Pieces, affixes and state are all reset before the main scene takes over, so nothing from
    // the lost battle reaches the next one.
    expect([battle().equipArr, BuffMgr.buff_arr, battle().game_state]).toEqual([[], [], GameState.PREPARE]);
    expect(raisedOf(w, "JUMP_TO_MAIN_SCENE")).toHaveLength(1);
  });

  it("the give-up confirmation's close goes back to the lose page", async () => {
    await openPage("LosePage");
    await tap("LosePage", "btn_close");
    await tap("LoseTipPage", "btn_close");
    // Closing the confirmation takes away just that layer. The lose page below stays open, so a
    // revive is still possible.
    expect([isShowing("LoseTipPage"), isShowing("LosePage")]).toEqual([false, true]);
  });
});

describe("the resume prompt", () => {
  beforeEach(() => {
    // Stored after the outer setup has built the world. The cast is needed because just the
    // chapter and the wave are filled in.
    SaveDataMgr.setFightData({ game_lv: 4, nowWave: 3 } as unknown as FightSaveData);
  });

  it("names the chapter and continues it once a second, rebuilding the piece rules", async () => {
    const rules = vi.spyOn(BagMgr, "updateBagEquipRule");
    await openPage("KeepFightingPage");
    expect(textOf(pageNode("KeepFightingPage", "label_dec"))).toBe("你在第4章还有未完成的战斗");
    // The waits place the taps at about 0, 0.5 and 1.1 seconds. The second falls within a second
    // of the first and is ignored; the third is accepted, which makes two jumps in total.
    await tap("KeepFightingPage", "btn_yes", 0.5);
    await tap("KeepFightingPage", "btn_yes", 0.6);
    expect(raisedOf(w, "JUMP_TO_GAME_SCENE")).toHaveLength(1);
    await tap("KeepFightingPage", "btn_yes", 0.1);
    expect(raisedOf(w, "JUMP_TO_GAME_SCENE")).toHaveLength(2);
    // The rules are rebuilt once per accepted tap, so the ignored one must not add a third call.
    expect(rules).toHaveBeenCalledTimes(2);
    expect(isShowing("KeepFightingPage")).toBe(true);
  });

  // Declining sets step 31.2 back to 31, while 31.4 and 40 stay as they are. The fallback
  // therefore belongs to that one step and is not a general rounding down.
  it.each([
    [31.2, 31],
    [31.4, 31.4],
    [40, 40],
  ])("declining at step %s drops only the snapshot and leaves the step at %s", async (step, after) => {
    GuideMgr.guideStep = step;
    await openPage("KeepFightingPage");
    await tap("KeepFightingPage", "btn_no");
    // The snapshot has to go in both places: in memory here, and on the server through the fight
    // sync without game data checked next.
    expect(SaveDataMgr.game_data).toBeNull();
    expect(w.sentTo("game/sync_data").map((f) => [f.sync_type, f.game_data ?? null])).toEqual([
      ["fight", null],
    ]);
    expect(GuideMgr.guideStep).toBe(after);
    expect(isShowing("KeepFightingPage")).toBe(false);
  });
});
