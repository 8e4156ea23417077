/*
 * Checks the reward page from its opening data to the page or event that follows a claim. The
 * data's type and flags decide the title, the buttons and the row of "id,amount" entries, and
 * opening the page already credits the fragments. A claim then leads to the rewards overview, the
 * win page or a SHOWBALANCETIP event, with a video request to main/ad_make in between where one is
 * needed. The world w is rebuilt before each test, and it answers those requests and records the
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RewardBoxPageCtrl } from "../../../../../src/Game/Ctrls/pages/RewardBoxPageCtrl.js";
import type { RewardsOverviewPageCtrl } from "../../../../../src/Game/Ctrls/pages/RewardsOverviewPageCtrl.js";
import type { WinPageCtrl } from "../../../../../src/Game/Ctrls/pages/WinPageCtrl.js";
import { BoxRewardItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/BoxRewardItemCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { Layout } from "../../../../../engine/index.js";
import { driver } from "../../../engineSetup.js";
import {
  battlePagesWorld,
  COLLECTION,
  isShowing,
  ok,
  openPage,
  pageCtrl,
  raisedOf,
  refused,
  tap,
  type BattlePagesWorld,
} from "../battlePagesWorld.js";

let w: BattlePagesWorld;
/**
 * The const assertion keeps the names as literal types, so they can index the view. The active
 * buttons are filtered in this order, which the expected lists in the table therefore follow.
 */
const BUTTONS = [
  "btn_get_box",
  "btn_get_double_box",
  "btn_get_level",
  "btn_get_double_level",
  "btn_get_new_reward",
  "btn_get_new_reward_box",
] as const;
/**
 * Adds up the fragments of all fruits in COLLECTION, with a missing chip counted as 0, so a credit
 * to any of them changes the sum.
 */
const chips = () =>
  Object.keys(COLLECTION).reduce(
    (s, id) => s + ((BagMgr.getFruitDataByID(Number(id)) as { chip: number }).chip ?? 0),
    0,
  );
const box = () => pageCtrl<RewardBoxPageCtrl>("RewardBoxPage");
const cells = () =>
  box()
    .view.layout.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(BoxRewardItemCtrl)!);
/**
 * The money label wins when it is active, then the count label; a cell showing neither gives an
 * empty string.
 */
const cellLabel = (c: BoxRewardItemCtrl) =>
  c.view.label_money_count.active
    ? textOf(c.view.label_money_count)
    : c.view.label_count.active
      ? textOf(c.view.label_count)
      : "";

beforeEach(async () => {
  w = await battlePagesWorld();
});
afterEach(() => vi.restoreAllMocks());

describe("the reward page's row and buttons", () => {
  // Each row holds a name, the page data, the title, the active buttons, the awardArr entries and
  // the cell texts. Boxes list the credited money: 0.3 cash becomes "3004,0.3" although
  // show_cash_reward is 9. An ordinary wave lists the shown amount instead, 1.5 rather than 0.3,
  // and gets "3007,100" appended. Newcomer rows list the credited 0.5 without that extra entry,
  // and showWinPage switches them back to the two usual level buttons.
  it.each([
    [
      "chapter-1 box",
      { type: "box", game_level: 1, rewards: ["3001,30"], fund_reward: 0.5 },
      "宝箱奖励",
      ["btn_get_new_reward_box"],
      ["3001,30", "3005,0.5"],
      ["x30", "0.5元"],
    ],
    [
      "later box",
      {
        type: "box",
        game_level: 3,
        rewards: ["3001,14"],
        cash_reward: 0.3,
        fund_reward: 0.5,
        show_cash_reward: 9,
      },
      "宝箱奖励",
      ["btn_get_box", "btn_get_double_box"],
      ["3001,14", "3005,0.5", "3004,0.3"],
      ["x14", "0.5元", "0.3元"],
    ],
    [
      "cleared wave",
      { type: "level", cash_reward: 0.3, show_cash_reward: 1.5 },
      "通关奖励",
      ["btn_get_level", "btn_get_double_level"],
      ["3004,1.5", "3007,100"],
      ["1.5元", "100元"],
    ],
    [
      "wave with no money",
      { type: "level" },
      "通关奖励",
      ["btn_get_level", "btn_get_double_level"],
      ["3007,100"],
      ["100元"],
    ],
    [
      "newcomer's wave",
      { type: "level", is_newer_reward: true, cash_reward: 0.5, show_cash_reward: 3 },
      "通关奖励",
      ["btn_get_new_reward"],
      ["3004,0.5"],
      ["0.5元"],
    ],
    [
      "newcomer's won chapter",
      { type: "level", is_newer_reward: true, showWinPage: true, rewards: ["3001,104"], cash_reward: 0.5 },
      "通关奖励",
      ["btn_get_level", "btn_get_double_level"],
      ["3004,0.5"],
      ["0.5元"],
    ],
    [
      "lucky reward",
      { type: "luck", fund_reward: 0.2, show_fund_reward: 2 },
      "幸运奖励",
      ["btn_get_level", "btn_get_double_level"],
      ["3005,2", "3007,100"],
      ["2元", "100元"],
    ],
  ])("%s", async (_, data, title, buttons, row, labels) => {
    await openPage("RewardBoxPage", data);
    const v = box().view;
    expect(textOf(v.label_title)).toBe(title);
    expect(BUTTONS.filter((b) => v[b].active)).toEqual(buttons);
    expect(box().awardArr).toEqual(row);
    expect(cells().map(cellLabel)).toEqual(labels);
    // The texts can be read at once, but full scale and the active guang node are checked only
    // after this wait.
    await driver.seconds(0.3);
    expect(cells().every((c) => c.node.scale === 1 && c.view.guang.active)).toBe(true);
  });

  it("captions the plain claim with the credited sum and spaces the cells by their number", async () => {
    await openPage("RewardBoxPage", {
      type: "level",
      cash_reward: 0.19,
      fund_reward: 0.1,
      show_cash_reward: 2,
      show_fund_reward: 1,
    });
    // The caption adds the credited amounts, 0.19 + 0.1 = 0.29, and not the shown 2 and 1.
    expect(textOf(box().view.btn_get_level_label)).toBe("只要0.29元");
    expect(box().view.layout.getComponent(Layout)!.spacingX).toBe(82);
  });

  it("credits the fragments of its packs as it opens, money items excepted", async () => {
    await openPage("RewardBoxPage", { type: "box", game_level: 2, rewards: ["3001,14", "3005,15"] });
    // "3001,14" adds 14 fragments; "3005,15" is a money entry and must add none, so the sum stays
    // at 14.
    expect(chips()).toBe(14);
    expect(w.sentTo("game/sync_data").map((f) => f.sync_type)).toContain("bag");
  });
});

describe("the reward page's claims", () => {
  it("the plain box claim opens the overview of the split", async () => {
    await openPage("RewardBoxPage", { type: "box", game_level: 2, rewards: ["3001,14"], cash_reward: 0.3 });
    // The split is read before the tap because the claim closes this page. The overview must then
    // show one cell for each of its entries.
    const split = box().rewradArr;
    await tap("RewardBoxPage", "btn_get_box");
    const overview = pageCtrl<RewardsOverviewPageCtrl>("RewardsOverviewPage");
    expect(isShowing("RewardBoxPage")).toBe(false);
    expect(overview._data).toMatchObject({ type: "box", cash_reward: 0.3 });
    expect(overview.view.normal_content.children.length).toBe(split.length);
  });

  it("the video box claim adds the reply's money, lists every fragment twice and credits the split again", async () => {
    // The reply's 0.2 is added to the 0.3 from opening, giving 0.5, while cash_balance is taken
    // over as 2. The 14 fragments credited on opening are credited once more by the claim, hence
    // 28.
    w.reply("main/ad_make", ok({ cash_reward: 0.2, fund_reward: 0, cash_balance: 2 }));
    await openPage("RewardBoxPage", { type: "box", game_level: 2, rewards: ["3001,14"], cash_reward: 0.3 });
    await tap("RewardBoxPage", "btn_get_double_box", 1);
    expect(w.sentTo("main/ad_make")).toMatchObject([{ ad_type: "box", is_finish: true }]);
    const overview = pageCtrl<RewardsOverviewPageCtrl>("RewardsOverviewPage");
    expect(overview._data).toMatchObject({ cash_reward: 0.5, cash_balance: 2 });
    expect(chips()).toBe(28);
  });

  it("the plain wave claim flies the money in, and the placed oranges pay once it lands; a second tap claims nothing", async () => {
    const page = await openPage<RewardBoxPageCtrl>("RewardBoxPage", {
      type: "level",
      cash_reward: 0.3,
      cash_balance: 1.3,
    });
    page.clickGetRewardLevel();
    // The second claim follows at once, while the first is still being handled. It has to be
    // ignored, which the empty main/ad_make list and the single tip confirm.
    page.clickGetDoubleRewardLevel();
    await driver.seconds(0.6);
    const tips = raisedOf(w, "SHOWBALANCETIP");
    expect(tips).toHaveLength(1);
    expect(tips[0]).toMatchObject({ type: "level", cash_reward: 0.3, cash_balance: 1.3 });
    expect(w.sentTo("main/ad_make")).toEqual([]);
    // The oranges are not paid by the claim itself. The event carries a callBack for the moment
    // the money lands, and running it raises GAME_ADD_COIN_FRUIT once.
    tips[0].callBack();
    expect(raisedOf(w, "GAME_ADD_COIN_FRUIT")).toHaveLength(1);
  });

  it("a forced video comes before the plain claim, and a won chapter's claim opens the win page with both amounts", async () => {
    // The video's money is added to the amounts from opening: 0.3 + 0.4 = 0.7 cash and 0.5 + 1 =
    // 1.5 fund. The balance of 9 comes straight from the reply.
    w.reply("main/ad_make", ok({ cash_reward: 0.4, fund_reward: 1, fund_balance: 9 }));
    await openPage("RewardBoxPage", {
      type: "level",
      showWinPage: true,
      is_force_video: true,
      rewards: ["3001,104"],
      cash_reward: 0.3,
      fund_reward: 0.5,
    });
    await tap("RewardBoxPage", "btn_get_level", 1);
    expect(w.sentTo("main/ad_make")).toMatchObject([{ ad_type: "game_force", is_finish: true }]);
    expect(w.customToasts[0]).toContain("领大量奖励");
    expect(pageCtrl<WinPageCtrl>("WinPage")._data).toMatchObject({
      cash_reward: 0.7,
      fund_reward: 1.5,
      fund_balance: 9,
    });
  });

  it("a won chapter whose video claim is refused still reaches the win page, with the money already credited", async () => {
    // A refused video adds nothing, so the win page gets the original 0.3. The chapter is already
    // won, and stopping here would leave the player without a way on.
    w.reply("main/ad_make", refused("网络繁忙"));
    await openPage("RewardBoxPage", {
      type: "level",
      showWinPage: true,
      rewards: ["3001,104"],
      cash_reward: 0.3,
    });
    await tap("RewardBoxPage", "btn_get_double_level", 1);
    expect(w.toasts).toEqual(["网络繁忙"]);
    expect(pageCtrl<WinPageCtrl>("WinPage")._data).toMatchObject({ cash_reward: 0.3 });
  });

  it("a refused wave claim flies nothing and pays no oranges", async () => {
    w.reply("main/ad_make", refused("网络繁忙"));
    await openPage("RewardBoxPage", { type: "level", cash_reward: 0.3 });
    await tap("RewardBoxPage", "btn_get_double_level", 1);
    expect([raisedOf(w, "SHOWBALANCETIP"), raisedOf(w, "GAME_ADD_COIN_FRUIT")]).toEqual([[], []]);
    // Without showWinPage there is no next page to open, but a refusal still closes this one
    // instead of leaving it up.
    expect(isShowing("RewardBoxPage")).toBe(false);
  });
});

describe("the reward page's close", () => {
  // The columns are the state during the close, the state afterwards and the number of
  // CHECK_LUCKY_REWARD events. Only a battle that is still PAUSED takes over the gameState from
  // the page data; one in PREPARE keeps its state and raises no event.
  it.each([
    [GameState.PAUSED, GameState.FIGHTING, 1],
    [GameState.PREPARE, GameState.PREPARE, 0],
  ])(
    "a lucky reward closed while the battle is %s leaves it %s (%s lucky restarts)",
    async (state, after, restarts) => {
      GameDataMgr.getInstance().game_state = state;
      await openPage("RewardBoxPage", { type: "luck", gameState: GameState.FIGHTING });
      await tap("RewardBoxPage", "btn_get_level");
      expect(GameDataMgr.getInstance().game_state).toBe(after);
      expect(raisedOf(w, "CHECK_LUCKY_REWARD")).toHaveLength(restarts);
    },
  );

  it("moves the tutorial: 26 to 27 on opening, 7 to 8 on closing with the guide redrawn", async () => {
    // guideStep is static, so each half of the test sets its own starting point. The first runs 26
    // to 27 on opening and on to 28 with the claim; the second goes from 7 to 8 only when the page
    // closes.
    GuideMgr.guideStep = 26;
    await openPage("RewardBoxPage", { type: "box", game_level: 1 });
    expect([GuideMgr.guideStep, raisedOf(w, "HIDE_GUIDE").length]).toEqual([27, 1]);
    await tap("RewardBoxPage", "btn_get_new_reward_box");
    expect(GuideMgr.guideStep).toBe(28);
    GuideMgr.guideStep = 7;
    await openPage("RewardBoxPage", { type: "level", is_newer_reward: true, cash_reward: 0.5 });
    expect(box().view.spine_hand.active).toBe(true);
    await tap("RewardBoxPage", "btn_get_new_reward");
    expect([GuideMgr.guideStep, raisedOf(w, "CHECK_SHOW_GUIDE").length]).toEqual([8, 1]);
  });
});
