/*
 * Covers the two pages that list what was won: the rewards overview and the win page. Both fill a
 * list with fragment cells and show a money header only when there is money. They differ in how
 * they close: the overview hands its money record to SHOWBALANCETIP, while the win page resets the
 * battle, keeps the record in success_data and jumps to the main scene. Each test starts from a
 * new battlePagesWorld, whose w records the requests and events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../../engine/index.js";
import type { RewardsOverviewPageCtrl } from "../../../../../src/Game/Ctrls/pages/RewardsOverviewPageCtrl.js";
import type { WinPageCtrl } from "../../../../../src/Game/Ctrls/pages/WinPageCtrl.js";
import { ChipRewardItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/ChipRewardItemCtrl.js";
import { BuffMgr } from "../../../../../src/Game/Manages/BuffMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  battlePagesWorld,
  isShowing,
  openPage,
  raisedOf,
  tap,
  type BattlePagesWorld,
} from "../battlePagesWorld.js";

let w: BattlePagesWorld;
/**
 * Counts run from 1 to n and ids start at 1001, wrapping after 1013: fragments(2) gives 1001 with
 * count 1 and 1002 with count 2.
 */
const fragments = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1001 + (i % 13), count: i + 1 }));
const cellsOf = (list: Node) =>
  list.children.filter((c) => c.isValid).map((c) => c.getComponent(ChipRewardItemCtrl)!);

beforeEach(async () => {
  w = await battlePagesWorld();
});
afterEach(() => vi.restoreAllMocks());

describe("the rewards overview", () => {
  it("without money lists the fragments in the plain container and its close flies nothing", async () => {
    // There is no data field here, only rewards, so the page has no money record to show or to fly
    // on closing.
    const page = await openPage<RewardsOverviewPageCtrl>("RewardsOverviewPage", {
      rewards: [{ id: 2013, count: 5 }],
    });
    const v = page.view;
    expect([
      v.layout_top.active,
      v.label_reward_get.active,
      v.scroll_normal.active,
      v.content.active,
    ]).toEqual([false, false, false, true]);
    const [cell] = cellsOf(v.content);
    expect([textOf(cell!.view.label_count), cell!.qualityStr, cell!.view.sprite_icon.active]).toEqual([
      "x 5",
      "zi",
      true,
    ]);
    // The claim button appears with a delay, so the test waits before tapping it.
    await driver.seconds(0.6);
    await tap("RewardsOverviewPage", "btn_get");
    expect(raisedOf(w, "SHOWBALANCETIP")).toEqual([]);
    expect(isShowing("RewardsOverviewPage")).toBe(false);
  });

  it("with money shows the header and the scrolling list again, and its close flies the record", async () => {
    // The first opening, without money, hides the header and the scrolling list. The second must
    // switch them back on, which would fail if the page only ever hid them.
    await openPage("RewardsOverviewPage", { rewards: [] });
    await driver.seconds(1);
    await tap("RewardsOverviewPage", "btn_get");
    const data = { cash_reward: 0.3, fund_reward: 0, cash_balance: 2.3 };
    const page = await openPage<RewardsOverviewPageCtrl>("RewardsOverviewPage", {
      data,
      rewards: fragments(7),
    });
    const v = page.view;
    // A fund_reward of 0 counts as no fund money: its entry stays hidden while the cash entry
    // shows.
    expect([v.reward_cash.active, v.reward_fund.active, v.scroll_normal.active, v.content.active]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(textOf(v.label_count_cash)).toBe("0.3元");
    // The list is 650 wide, five steps of 130, even though it holds seven cells.
    expect(v.normal_content.width).toBe(5 * 130);
    expect(cellsOf(v.normal_content)).toHaveLength(7);
    // The sum comes to 0.72 s, just short of the moment the button appears, and the next 0.3 s
    // passes it. The 0.11 x 7 part belongs to the seven cells, so changing their number means
    // changing this wait.
    await driver.seconds(0.5 + 0.11 * 7 - 0.5 - 0.05);
    expect(v.btn_get.active).toBe(false);
    await driver.seconds(0.3);
    expect(v.btn_get.active).toBe(true);
    await tap("RewardsOverviewPage", "btn_get");
    expect(raisedOf(w, "SHOWBALANCETIP")).toEqual([data]);
  });
});

describe("the win page", () => {
  it("drops the saved battle as it opens and moves step 31.4 to 32", async () => {
    GuideMgr.guideStep = 31.4;
    await openPage("WinPage", { data: {}, rewards: [] });
    expect(w.sentTo("game/sync_data")).toMatchObject([{ sync_type: "fight" }]);
    // A fight sync without game_data is what drops the saved battle.
    expect(w.sentTo("game/sync_data")[0]!.game_data ?? null).toBeNull();
    expect([GuideMgr.guideStep, GuideMgr.isCheck]).toEqual([32, true]);
  });

  // The two rows sit on either side of the switch: ten cells still use 0.2 s, eleven use 0.1 s.
  it.each([
    [11, 0.1],
    [10, 0.2],
  ])("staggers %s cells by %s s", async (n, delay) => {
    const page = await openPage<WinPageCtrl>("WinPage", { data: { fund_reward: 1 }, rewards: fragments(n) });
    expect(cellsOf(page.view.normal_content).map((c) => c.delayTime)).toEqual(Array(n).fill(delay));
  });

  it("without money hides the header; its close forgets the battle, keeps the record for the main scene and leaves once", async () => {
    const battle = GameDataMgr.getInstance();
    battle.game_state = GameState.PREPARE;
    battle.equipArr = [{ _equipId: 4 }];
    BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
    // The record exists but both amounts are 0, which counts as no money and hides the header.
    const record = { type: "level", cash_reward: 0, fund_reward: 0 };
    const page = await openPage<WinPageCtrl>("WinPage", { data: record, rewards: fragments(2) });
    expect(page.view.layout.active).toBe(false);
    expect(cellsOf(page.view.normal_content)).toHaveLength(2);
    // Closing twice in a row must raise only one jump to the main scene.
    page.clickClose();
    page.clickClose();
    expect(raisedOf(w, "JUMP_TO_MAIN_SCENE")).toHaveLength(1);
    // Equipment, affixes and state are reset, but success_data must survive the reset, since it
    // carries the record over to the main scene.
    expect([battle.equipArr, BuffMgr.buff_arr, battle.game_state, battle.success_data]).toEqual([
      [],
      [],
      GameState.PREPARE,
      record,
    ]);
  });
});
