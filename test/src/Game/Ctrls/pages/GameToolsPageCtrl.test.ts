/*
 * Drives the developer tools page by tapping its buttons and checking what each one sets off:
 * another page with a fixed record, a bag sync, extra fragments or a new battle speed. Each case
 * opens the page in a fresh main menu world first. Spies and request counts are set up after that,
 * so what they record comes from the button and not from the setup.
 */
import { describe, expect, it, vi } from "vitest";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameToolsPageCtrl } from "../../../../../src/Game/Ctrls/pages/GameToolsPageCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { GameDataMgr } from "../../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../../engineSetup.js";
import { businessOf, pathOf } from "../../../framework/fixtures/platformWorld.js";
import { mainMenuWorld } from "../../mainMenuFixtures.js";

/**
 * Leaves half a second for the page to open, so that its buttons can be tapped as soon as the
 * component is returned.
 */
async function openTools(): Promise<GameToolsPageCtrl> {
  PageMgr.showPage("GameToolsPage");
  await driver.seconds(0.5);
  return driver.node("Canvas/pages/GameToolsPage").getComponent(GameToolsPageCtrl)!;
}

describe("the developer tools page", () => {
  // Each row gives the button, the exact arguments of the showPage call and whether the tools page
  // is still active afterwards. Of the three, btn_box is the one that closes the tools page.
  it.each([
    [
      "btn_success",
      [
        "RewardBoxPage",
        {
          cash_reward: 0.3,
          fund_reward: 0.2,
          show_fund_reward: 0.6,
          show_cash_reward: 1,
          type: "level",
          showWinPage: true,
          rewards: ["3001,104", "3002,47", "3003,8"],
        },
      ],
      true,
    ],
    [
      "btn_box",
      ["RewardBoxPage", { type: "box", showWinPage: true, rewards: ["3001,14", "3002,47", "3005,15"] }],
      false,
    ],
    ["btn_up", ["WithdrawalUpPage", {}], true],
  ])("%s opens its page with its record", async (button, call, staysOpen) => {
    await mainMenuWorld();
    const tools = await openTools();
    // Placed after openTools, because that helper also goes through showPage and its call would
    // otherwise be the first one recorded.
    const shown = vi.spyOn(PageMgr, "showPage");
    await driver.tap(tools.view[button as "btn_box"]);
    await driver.seconds(0.5);
    expect(shown.mock.calls[0]).toEqual(call);
    expect(tools.node.active).toBe(staysOpen);
    // The withdrawal page is opened with an empty record; its two rates travel through the shared
    // game data, so they are checked there.
    if (button === "btn_up")
      expect(GameDataMgr.getInstance().cash_extract_up_info).toEqual({ old_rate: 0.01, new_rate: 0.088 });
  });

  it.each([
    ["with locked fruits", false],
    ["with none left", true],
  ])("unlocks every fruit %s with one bag sync and its toast", async (_, noneLeft) => {
    const w = await mainMenuWorld();
    // The list is copied before the loop, so that unlocking fruits while walking through it cannot
    // make the loop skip any.
    if (noneLeft) for (const id of [...BagMgr.getLockedEquipFruitArr()]) BagMgr.setFruitUnLockById(id, false);
    // Unlocking in the setup can cause a sync of its own. These frames let it go out before the
    // request count is taken below.
    await driver.frames(3);
    const tools = await openTools();
    const toast = vi.spyOn(EngineUtil, "showManageViewToast");
    // Requests up to this index belong to the setup; the slice after the tap looks at the later
    // ones.
    const before = w.http.sent.length;
    await driver.tap(tools.view.btn_unlock_all);
    await driver.frames(4);
    const syncs = w.http.sent
      .slice(before)
      .filter((r) => pathOf(r) === "game/sync_data")
      .map(businessOf);
    // One sync must cover the whole batch, however many fruits were unlocked. It is also sent when
    // nothing was left to unlock.
    expect(syncs.map((b) => b.sync_type)).toEqual(["bag"]);
    expect(BagMgr.getLockedEquipFruitArr()).toEqual([]);
    expect(toast).toHaveBeenCalledWith("已解锁所有水果");
  });

  it("hands 100 fragments to every unlocked fruit but the orange, and sets the battle speed", async () => {
    await mainMenuWorld();
    const tools = await openTools();
    // Reads the fragment counts of three sample fruits in a fixed order, so the counts before and
    // after can be compared place by place.
    const chips = () =>
      [1001, 1002, 1007].map((id) => (BagMgr.getFruitDataByID(id) as { chip: number }).chip);
    const before = chips();
    await driver.tap(tools.view.btn_add_chip);
    // Among the samples just 1001 gains, for example from 0 to 100. The other two must keep their
    // exact counts, which guards against handing fragments to the whole bag.
    expect(chips()).toEqual([before[0]! + 100, before[1], before[2]]);
    await driver.seconds(0.4);
    await driver.tap(tools.view.btn_speed_1);
    expect(GameDataMgr.getInstance().game_time_speed).toBe(1);
    await driver.tap(tools.view.btn_speed_3);
    expect(GameDataMgr.getInstance().game_time_speed).toBe(3);
  });
});
