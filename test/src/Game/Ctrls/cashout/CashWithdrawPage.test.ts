// The red-packet withdrawal page: tier selection rules, the withdraw button's checks in
// order, a withdrawal against the stand-in server with its result page and record, the
// tutorial's withdraw step, and the rate rise page.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningServices } from "../../../../../services/main.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import {
  CashWithdrawPageCtrl,
  NO_TIER_TOAST,
} from "../../../../../src/Game/Ctrls/pages/CashWithdrawPageCtrl.js";
import { ratePercent } from "../../../../../src/Game/Ctrls/pages/WithdrawalUpPageCtrl.js";
import { GameServiceMgr } from "../../../../../src/Game/Manages/GameServiceMgr.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import type { CashDashboardData, CashTierData } from "../../../../../src/Game/Models/WithdrawData.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  cashoutWorld,
  find,
  isOpen,
  ledger,
  openPage,
  page,
  startStandIns,
  until,
  type CashoutWorld,
} from "./cashoutWorld.js";

/** The caller every listener of these tests is registered under, so that one call removes them all. */
const listener = {};
/**
 * The services are started once and shared by the tests below, while `w` is replaced for each
 * test. Checks such as `expect(w.toasts).toEqual(...)` compare whole lists, so they need a world
 * that holds nothing from the test before.
 */
let running: RunningServices;
let w: CashoutWorld;
// `void` drops the assigned value, so the hook resolves to undefined instead of handing vitest a
// return value, which it may treat as a teardown.
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
// The event manager and the spied modules outlive a single test, so a listener or spy left behind
// would count calls made by the next one.
afterEach(() => {
  EventMgr.ignoreAllByCaller(listener);
  vi.restoreAllMocks();
});

/**
 * In these tests status 2 is a tier that can be withdrawn and status 1 one that cannot. `dec`
 * carries the id by default, so a toast names the tier that raised it: "dec2" comes from tier 2.
 */
const tier = (id: number | string, status: number, amount = 1, dec = `dec${id}`): CashTierData => ({
  id,
  status,
  can_extract_amount: amount,
  extract_rate_desc: `${id}%`,
  dec,
  lock_dec: "",
});
/**
 * The balance of 12.5 equals no tier amount used here, so a label reading "0.2元" must come from
 * the chosen tier and not from the balance.
 */
const dashboard = (list: CashTierData[], max: number | string): CashDashboardData => ({
  cash_balance: 12.5,
  extract_list: list,
  notice: "n",
  current_max_extract: max,
  dec: "tip",
});
/**
 * Looked up again on each call, so it follows the page through a close and a reopening. The page
 * has to be open, because the result is asserted non-null.
 */
const ctrl = () => page("CashWithdrawPage").getComponent(CashWithdrawPageCtrl)!;
const shownCash = () => textOf(find(page("CashWithdrawPage"), "label_cash"));

/**
 * Waits for as many tiles as the dashboard has tiers, because the tests tap `children[0]` and read
 * the selection straight afterwards.
 */
async function openDashboard(d: CashDashboardData): Promise<void> {
  await openPage("CashWithdrawPage", d);
  await until(() => find(page("CashWithdrawPage"), "contentItem").children.length === d.extract_list.length);
}

describe("with a dashboard of the test's own", () => {
  beforeEach(async () => void (w = await cashoutWorld(running)));

  // Each row gives the tiers, the limit, the expected id, the label and the toasts. With limit 1,
  // tier 2 can be withdrawn but 2 > 1, so its "dec2" is toasted and tier 1 stays chosen. With
  // limit "9", tier 10 must lose as a number; compared as strings, "10" sorts before "9" and would
  // pass.
  it.each([
    [
      "the last withdrawable tier within the limit",
      [tier(1, 2, 0.1), tier(2, 2, 0.2), tier(3, 1, 0.3)],
      3,
      2,
      "0.2元",
      [],
    ],
    [
      "a withdrawable tier above the limit toasts and is not taken",
      [tier(1, 2, 0.1), tier(2, 2, 0.2)],
      1,
      1,
      "0.1元",
      ["dec2"],
    ],
    ["ids compare as numbers", [tier(9, 2, 0.9), tier(10, 2, 1)], "9", 9, "0.9元", ["dec10"]],
    ["no withdrawable tier: nothing chosen", [tier(1, 1), tier(2, 1)], 2, null, "0元", []],
  ])("opening selects %s", async (_what, list, max, chosen, cash, toasts) => {
    await openDashboard(dashboard(list, max));
    // With nothing chosen `_data` is null and the optional chain yields undefined; `?? null`
    // brings that to the null used in the table.
    expect(ctrl()._data?.id ?? null).toBe(chosen);
    expect(shownCash()).toBe(cash);
    expect(w.toasts).toEqual(toasts);
  });

  // The checks run in order: a tier must be chosen, its amount must reach 0.1, then it must be
  // withdrawable. The 0.05 tier has status 2 and still fails on the amount, while the tier of 5
  // passes the amount and fails on its status.
  it.each([
    ["nothing chosen", [tier(1, 1)], 1, null, [NO_TIER_TOAST]],
    [
      "below the minimum, even when withdrawable",
      [tier(1, 2, 0.05)],
      1,
      null,
      ["受微信官方限制\n红包可到账金额不能低于0.1元"],
    ],
    ["chosen but not withdrawable", [tier(1, 1, 5)], 1, 1, ["dec1"]],
  ])("the withdraw button refuses %s and sends nothing", async (_what, list, max, tap, toasts) => {
    await openDashboard(dashboard(list, max));
    // A tier with status 1 is not chosen on opening, so only a tap can carry it past the first
    // check. Without the tap the same kind of list ends in NO_TIER_TOAST, as in the first row.
    if (tap) await driver.tap(find(page("CashWithdrawPage"), "contentItem").children[0]!);
    // The spy still calls through, so a request that slipped past the checks would really be sent
    // as well as counted.
    const spy = vi.spyOn(GameServiceMgr, "extractCash");
    await driver.tap(find(page("CashWithdrawPage"), "btn_green"));
    expect(spy).not.toHaveBeenCalled();
    expect(w.toasts).toEqual(toasts);
    // The click is reported even though the withdrawal is refused.
    expect(w.reports.map(([e]) => e)).toContain("u_click_cash_withdraw");
  });

  it("a withdrawal whose answer never comes holds the button 30 s, then lets a tap send again", async () => {
    await openDashboard(dashboard([tier(1, 2, 0.5)], 1));
    // The replacement calls no callback, so neither success nor failure is signalled and only
    // elapsed time can release the button.
    const sent = vi.spyOn(GameServiceMgr, "extractCash").mockImplementation(() => undefined);
    const green = find(page("CashWithdrawPage"), "btn_green");
    await driver.tap(green);
    // At 29 s the hold still stands and the second tap is swallowed. The further 1.5 s brings the
    // total to 30.5 s, past the limit, so the third tap makes the second request.
    await driver.seconds(29);
    await driver.tap(green);
    expect(sent).toHaveBeenCalledTimes(1);
    await driver.seconds(1.5);
    await driver.tap(green);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("a new opening forgets the tier chosen before", async () => {
    await openDashboard(dashboard([tier(1, 2, 0.5)], 1));
    expect(ctrl()._data?.id).toBe(1);
    ctrl().hide();
    await driver.seconds(0.5);
    // The second dashboard has no withdrawable tier, so opening it chooses nothing by itself; a
    // leftover tier 1 would show up in `_data`.
    await openDashboard(dashboard([tier(7, 1)], 7));
    expect(ctrl()._data).toBeNull();
  });

  it("at tutorial step 10 a refused withdraw still moves the step on and removes the layer", async () => {
    GuideMgr.guideStep = 10;
    // An amount of 0.05 is under the 0.1 minimum, so the tap is refused. The tutorial must still
    // advance, or the player would be stuck at step 10 under the layer.
    await openDashboard(dashboard([tier(1, 2, 0.05)], 1));
    expect(find(page("CashWithdrawPage"), "guide_node").active).toBe(true);
    await driver.tap(find(page("CashWithdrawPage"), "btn_green"));
    expect(GuideMgr.getGuideStep()).toBe(11);
    expect(find(page("CashWithdrawPage"), "guide_node").active).toBe(false);
  });

  it("at step 9 a tap on the layer moves to step 10, where only the withdraw button answers", async () => {
    GuideMgr.guideStep = 9;
    await openDashboard(dashboard([tier(1, 1, 0.5)], 1));
    const layer = find(page("CashWithdrawPage"), "guide_node");
    expect(find(layer, "sprite_guide_bg").active).toBe(true);
    await driver.tap(layer);
    expect(GuideMgr.getGuideStep()).toBe(10);
    expect(find(layer, "sprite_guide_bg").active).toBe(false);
    expect(find(layer, "mask_guide2").active).toBe(true);
    // The tap's result is compared with the button itself: the layer is still up at step 10, and
    // the check fails if some part of it took the touch instead.
    expect(await driver.tap(find(page("CashWithdrawPage"), "btn_green"))).toBe(
      find(page("CashWithdrawPage"), "btn_green"),
    );
  });

  it("closing puts the battle state back and restarts the lucky timer", async () => {
    const record = GameDataMgr.getInstance();
    // The two states start out different, so reading FIGHTING after the close shows that the
    // remembered state was put back over PAUSED.
    record.temp_game_state = GameState.FIGHTING;
    record.game_state = GameState.PAUSED;
    const lucky = vi.fn();
    EventMgr.listen(GameEventType.CHECK_LUCKY_REWARD, lucky, listener);
    await openDashboard(dashboard([tier(1, 1)], 1));
    await driver.tap(find(page("CashWithdrawPage"), "button_close"));
    await driver.seconds(0.5);
    expect(record.game_state).toBe(GameState.FIGHTING);
    expect(lucky).toHaveBeenCalledTimes(1);
  });
});

describe("against the stand-in server", () => {
  it(
    "withdraws the chosen tier once, shows the result and the record, and the balance on screen is the server's",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running, { cashCents: 2000 });
      GameServiceMgr.getExtractCashDashboard();
      // The page is opened by the dashboard's reply, so the test waits for it instead of opening
      // it. The chosen tier is awaited separately before the label is read.
      await until(() => isOpen("CashWithdrawPage"));
      await driver.seconds(0.5);
      await until(() => ctrl()._data !== null);
      expect(shownCash()).toBe("0.2元");
      const green = find(page("CashWithdrawPage"), "btn_green");
      await driver.tap(green);
      // A second tap while the first is on its way sends nothing.
      await driver.seconds(0.35);
      await driver.tap(green);
      await until(() => isOpen("WithdrawSucceedPage"));
      await driver.seconds(0.5);
      expect(textOf(find(page("WithdrawSucceedPage"), "label_title"))).toBe("提现成功");
      expect(textOf(find(page("WithdrawSucceedPage"), "label_money"))).toBe("0.2");
      // One stored withdrawal after two taps shows that the second tap reached no further than the
      // button.
      expect(running.store.withdrawals(w.yid)).toHaveLength(1);
      // The balance is compared with the server's ledger, not with a figure worked out here, so a
      // deduction made only on the client would not pass.
      expect(PlayerDataSys.cash_balance).toBe(ledger(w, "cash"));
      expect(isOpen("CashWithdrawPage")).toBe(false);

      GameServiceMgr.getExtractCashRecord((data) => PageMgr.showPage("WithdrawRecordPage", data));
      await until(() => isOpen("WithdrawRecordPage"));
      // The single withdrawal above must give exactly one row in the record.
      await until(() => find(page("WithdrawRecordPage"), "content2").children.length === 1);
      const row = find(page("WithdrawRecordPage"), "content2").children[0]!;
      expect(find(row, "type_succeed").active).toBe(true);
      expect(textOf(find(row, "label_num"))).toBe("0.2元");
    },
  );
  it(
    "a refused withdrawal keeps the page, the server's balance on screen, and a later tap sends again",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running, { cashCents: 2000 });
      // `times: 1` limits the refusal to the first request, so the later tap gets the server's
      // ordinary answer.
      running.switches.set("extract/extract_cash", { code: 0, message: "稍后再试", times: 1 });
      GameServiceMgr.getExtractCashDashboard();
      await until(() => isOpen("CashWithdrawPage"));
      await driver.seconds(0.5);
      await until(() => ctrl()._data !== null);
      const green = find(page("CashWithdrawPage"), "btn_green");
      await driver.tap(green);
      await until(() => w.toasts.includes("稍后再试"));
      expect(isOpen("CashWithdrawPage")).toBe(true);
      expect(PlayerDataSys.cash_balance).toBe(ledger(w, "cash"));
      await driver.seconds(0.35);
      // A refusal releases the button at once; this tap comes long before the 30 s hold for an
      // unanswered request would end.
      await driver.tap(green);
      await until(() => isOpen("WithdrawSucceedPage"));
      // Two requests were made but one withdrawal is stored: the refused one left no record.
      expect(running.store.withdrawals(w.yid)).toHaveLength(1);
    },
  );
});

describe("rate rise page", () => {
  beforeEach(async () => void (w = await cashoutWorld(running)));

  // The text must be free of floating-point residue: 0.57 * 100 gives 56.99999999999999 in
  // JavaScript, yet the page has to read "57%". Decimals that matter stay, as in 1.25%.
  it.each([
    [0.01, "1%"],
    [0.088, "8.8%"],
    [0.0125, "1.25%"],
    [0.57, "57%"],
  ])("a rate of %s reads %s", (rate, text) => expect(ratePercent(rate)).toBe(text));

  it("shows both rates on the skeleton's bones; at step 21 its close moves the tutorial on", async () => {
    // The rates are read from the game record; the page itself is opened with an empty object.
    GameDataMgr.getInstance().cash_extract_up_info = { old_rate: 0.01, new_rate: 0.088 };
    GuideMgr.guideStep = 21;
    const guide = vi.fn();
    EventMgr.listen(GameEventType.CHECK_SHOW_GUIDE, guide, listener);
    const root = await openPage("WithdrawalUpPage", {});
    // Each label is the first child of a node attached to a skeleton bone, with the old rate on
    // `xbl_gd` and the new one on `dbl_gd`. Renaming a bone in the skeleton breaks this lookup.
    const texts = ["xbl_gd", "dbl_gd"].map((b) => textOf(find(root, "ATTACHED_NODE:" + b).children[0]));
    expect(texts).toEqual(["1%", "8.8%"]);
    await driver.tap(find(root, "btn_close"));
    await driver.seconds(0.5);
    expect(GuideMgr.getGuideStep()).toBe(22);
    expect(guide).toHaveBeenCalledTimes(1);
  });
});
