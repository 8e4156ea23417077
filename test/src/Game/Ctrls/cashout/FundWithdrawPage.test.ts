// The fund withdrawal page: the first tile's self-selection, the withdraw checks, task claims
// against the stand-in server, the refresh, the newcomer sequence's arithmetic and the close at step 20.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MaterialMgr } from "../../../../../src/Game/Manages/MaterialMgr.js";
import type { RunningServices } from "../../../../../services/main.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import {
  FundWithdrawPageCtrl,
  NO_TILE_TOAST,
} from "../../../../../src/Game/Ctrls/pages/FundWithdrawPageCtrl.js";
import { GameServiceMgr } from "../../../../../src/Game/Manages/GameServiceMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import type { FundDashboardData, FundTileData } from "../../../../../src/Game/Models/WithdrawData.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { Label } from "../../../../../engine/index.js";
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
 * One set of services serves all the tests here, while each test builds its own world with the
 * balances and progress it needs.
 */
let running: RunningServices;
let w: CashoutWorld;
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
// Listeners are removed by their shared caller, which also covers the inline arrow functions that
// no test keeps a reference to.
afterEach(() => {
  EventMgr.ignoreAllByCaller(listener);
  vi.restoreAllMocks();
});

/**
 * Status 2 is a tile that can be withdrawn. The id inside `reject_dec` lets a toast such as
 * "差2001" show which tile was judged.
 */
const tile = (id: number, amount: number, status = 2): FundTileData => ({
  id,
  amount,
  status,
  reject_dec: `差${id}`,
});
/**
 * `extra` is spread last, so a test overrides only the fields it cares about; otherwise there are
 * no tasks, no newcomer reward and a balance of 5.
 */
const dash = (tiles: FundTileData[], extra: Partial<FundDashboardData> = {}): FundDashboardData => ({
  fund_balance: 5,
  extract_list: tiles,
  fund_task_list: [],
  notice: "n",
  newer_fund_reward: 0,
  ...extra,
});
const ctrl = () => page("FundWithdrawPage").getComponent(FundWithdrawPageCtrl)!;
const shown = (name: string) => textOf(find(page("FundWithdrawPage"), name));

/**
 * Waits until the tiles are built. With an empty list the wait ends as soon as the layout has no
 * children, which the step 20 test relies on.
 */
async function open(d: FundDashboardData): Promise<void> {
  await openPage("FundWithdrawPage", d);
  await until(() => find(page("FundWithdrawPage"), "layout_top").children.length === d.extract_list.length);
}

describe("tiles and the withdraw button", () => {
  it("the tile 2001 selects itself; the balance label shows the dashboard's balance", async () => {
    w = await cashoutWorld(running);
    // The stored balance of 99 differs from the dashboard's 5, so the label shows which of the two
    // the page reads.
    PlayerDataSys.fund_balance = 99;
    // Tile 2001 is placed second on purpose: it must be picked by its id and not by its position.
    await open(dash([tile(2002, 0.3), tile(2001, 2000)]));
    expect(ctrl()._data?.id).toBe(2001);
    expect(shown("label_fund")).toBe("5元");
  });

  // Neither case taps a tile. Tile 2002 does not choose itself, which leaves nothing chosen; tile
  // 2001 does, even with status 1, so the refusal shows that tile's own text.
  it.each([
    ["no tile chosen", [tile(2002, 0.3)], false, NO_TILE_TOAST],
    ["a tile that is not withdrawable", [tile(2001, 2000, 1)], false, "差2001"],
  ])("refuses %s with a toast and sends nothing", async (_what, tiles, _tap, toast) => {
    w = await cashoutWorld(running);
    await open(dash(tiles));
    const spy = vi.spyOn(GameServiceMgr, "extractCash");
    await driver.tap(find(page("FundWithdrawPage"), "btn_withdraw"));
    expect(spy).not.toHaveBeenCalled();
    expect(w.toasts).toEqual([toast]);
  });
});

describe("the task panel", () => {
  it("keeps its list inside the panel, the first task row at the list's top", async () => {
    w = await cashoutWorld(running);
    const task = { task_id: 1, desc: "", target_level: 2, level_reward: 50, progress: 0, status: 1 };
    await open(
      dash([tile(2001, 2000)], { fund_task_list: [task, { ...task, task_id: 2, target_level: 4 }] }),
    );
    const p = page("FundWithdrawPage");
    // The scroll view is looked up under `node_down`, the same node whose box it is measured
    // against below.
    const list = find(find(p, "node_down"), "downScroll");
    await until(() => find(p, "content_down").children.length === 2);
    // Lets the layout settle after the rows are added, because the boxes below are read from final
    // positions.
    await driver.frames(2);
    const panel = find(p, "node_down").getBoundingBoxToWorld();
    const box = list.getBoundingBoxToWorld();
    // The first figure is the gap at the bottom, the second the gap at the top; both must be
    // exactly 10 in world units.
    expect([box.y - panel.y, panel.yMax - box.yMax]).toEqual([10, 10]);
    const first = find(p, "content_down").children[0]!.getBoundingBoxToWorld();
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the first row may sit a
    // fraction off 10 under the list's top edge.
    expect(box.yMax - first.yMax).toBeCloseTo(10, 0);
  });
});

describe("against the stand-in server", () => {
  it(
    "a claimable task is claimed once, moves to the end greyed as claimed, and one refresh follows",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running, { cleared: 2 });
      const tips: unknown[] = [];
      EventMgr.listen(GameEventType.SHOWBALANCETIP, (d: unknown) => tips.push(d), listener);
      GameServiceMgr.getExtractFundDashboard();
      await until(() => isOpen("FundWithdrawPage"));
      await driver.seconds(0.5);
      const list = find(page("FundWithdrawPage"), "content_down");
      await until(() => list.children.length === 5);
      // The node is kept from before the claim because the row moves to the end; `children[0]`
      // would be a different row afterwards.
      const first = list.children[0]!;
      // Spied only after the page has loaded, so the request that opened it is not counted and the
      // expected 1 is the refresh alone.
      const dashboards = vi.spyOn(GameServiceMgr, "getExtractFundDashboard");
      await driver.tap(find(first, "btn_get"));
      await until(() => textOf(find(first, "label_get")) === "已领取");
      expect(list.children.at(-1)).toBe(first);
      expect(find(first, "label_lv").getComponent(Label)!.material).toBe(MaterialMgr.getGrayMaterial());
      expect(PlayerDataSys.fund_balance).toBe(ledger(w, "fund"));
      // Exactly one tip is raised, with the task's 50 in fund and nothing in cash.
      expect(tips).toEqual([expect.objectContaining({ fund_reward: 50, cash_reward: 0 })]);
      expect(dashboards).toHaveBeenCalledTimes(1);
      // This spy starts after the successful claim, so it sees only the tap on the row that
      // already reads as claimed.
      const claims = vi.spyOn(GameServiceMgr, "submitFundTask");
      await driver.seconds(0.35);
      await driver.tap(find(first, "btn_get"));
      expect(claims).not.toHaveBeenCalled();
    },
  );

  it("withdraws the chosen tile and shows the result", { timeout: 20000 }, async () => {
    w = await cashoutWorld(running, { fundCents: 50 });
    GameServiceMgr.getExtractFundDashboard();
    await until(() => isOpen("FundWithdrawPage"));
    await driver.seconds(0.5);
    const tiles = find(page("FundWithdrawPage"), "layout_top");
    await until(() => tiles.children.length === 3);
    await driver.tap(tiles.children[1]!);
    await driver.tap(find(page("FundWithdrawPage"), "btn_withdraw"));
    await until(() => isOpen("WithdrawSucceedPage"));
    // The account starts with 50 cents, which is 0.5. The ledger reads 0.2 afterwards, so the
    // second tile took 0.3.
    expect(ledger(w, "fund")).toBe(0.2);
    expect(running.store.withdrawals(w.yid)).toHaveLength(1);
  });
});

describe("newcomer sequence", () => {
  it("at step 18 with nothing stored, no newcomer reward and N 128, the cards show 1280", async () => {
    w = await cashoutWorld(running);
    GuideMgr.guideStep = 18;
    // The dashboard brings no newcomer reward, so the figures come from the page's own fallback:
    // 128 on the first card and ten times that, 1280, on the last.
    await open(dash([tile(2001, 100)]));
    expect(shown("label_reward")).toBe("128");
    await driver.tap(find(page("FundWithdrawPage"), "spine_1"));
    expect(GuideMgr.getGuideStep()).toBe(19);
    // The cards play in sequence after the tap; 4.1 s carries the test past it to the fifth card.
    await driver.seconds(4.1);
    expect(find(page("FundWithdrawPage"), "spine_5").active).toBe(true);
    expect(shown("label_fund_5")).toBe("1280");
  });

  it("a balance of 12.35 holding a reward of 10, T 100: 2.35 until the payee is confirmed, then 12.35, rolling to 12.35%, 87.65 missing", async () => {
    w = await cashoutWorld(running);
    GuideMgr.guideStep = 18;
    // The dashboard's balance already contains the reward, so 12.35 - 10 = 2.35 is shown at first.
    // In floating point that subtraction gives 2.3499999999999996, so the exact comparison below
    // also requires rounding to cents.
    await open(dash([tile(2001, 100)], { fund_balance: 12.35, newer_fund_reward: 10 }));
    expect(shown("label_fund")).toBe("2.35元");
    expect(PlayerDataSys.fund_balance).toBe(2.35);
    await driver.tap(find(page("FundWithdrawPage"), "spine_1"));
    await driver.seconds(4.1);
    expect(shown("label_fund_5")).toBe("10");
    await driver.tap(find(page("FundWithdrawPage"), "btn_qr"));
    expect(GuideMgr.getGuideStep()).toBe(20);
    // Confirming the payee returns the reward held back: 2.35 + 10 = 12.35.
    expect(PlayerDataSys.fund_balance).toBe(12.35);
    // After 4.2 s the rolling number has reached its end. Against the target of 100, 12.35 is
    // 12.35%, and 100 - 12.35 leaves 87.65.
    await driver.seconds(1.5 + 1.5 + 1.2);
    expect(shown("label_num4")).toBe("12.35%");
    expect(shown("label_text")).toBe("87.65元");
    expect(shown("richText4")).toBe("还差<color=#FFFD2D>87.65元</color>");
    await driver.seconds(3.2);
    expect(find(page("FundWithdrawPage"), "guide_node").active).toBe(false);
  });

  it("when the first dashboard's reply was lost, the newcomer reward is counted once: held back, then the ledger's", async () => {
    w = await cashoutWorld(running, { guide_step: 17, newer_fund_given: 0 });
    GuideMgr.guideStep = 18;
    // "after" drops the connection once the server has handled the request, so the reward may
    // already be booked when the client asks again. A second booking would show in the ledger.
    running.switches.set("extract/fund_dashboard", { closeConnection: "after", times: 1 });
    GameServiceMgr.getExtractFundDashboard();
    await driver.seconds(0.5);
    expect(isOpen("FundWithdrawPage")).toBe(false);
    GameServiceMgr.getExtractFundDashboard();
    await until(() => isOpen("FundWithdrawPage"));
    await driver.seconds(0.5);
    const held = ledger(w, "fund");
    // `ledger` gives the amount in yuan and the store keeps cents; rounding removes the
    // floating-point remainder of the multiplication.
    expect(running.store.ledgerBalance(w.yid, "fund")).toBe(Math.round(held * 100));
    // The client's balance stays 1280 under the ledger until the payee is confirmed, then equals
    // it without another server payment.
    expect(PlayerDataSys.fund_balance).toBe(held - 1280);
    await driver.tap(find(page("FundWithdrawPage"), "spine_1"));
    await driver.seconds(4.1);
    expect(shown("label_fund_5")).toBe("1280");
    await driver.tap(find(page("FundWithdrawPage"), "btn_qr"));
    expect(PlayerDataSys.fund_balance).toBe(held);
    await driver.seconds(1.5 + 4.5 + 1.5);
    expect(shown("label_fund")).toBe(`${held}元`);
  });

  it('closing at step 20 with the stored rate rise "null" goes straight to step 22', async () => {
    w = await cashoutWorld(running);
    GuideMgr.guideStep = 20;
    // The stored value is the text null, not an absent entry, and it must count as having no rate
    // rise to show.
    EngineUtil.setLocalData("cash_extract_up_info", "null");
    const seen: string[] = [];
    // Both events push into one array, so the comparison below checks their order as well as their
    // number.
    for (const e of [GameEventType.CHECK_SHOW_GUIDE, GameEventType.UPDATE_BUBBLE_INFO] as const)
      EventMgr.listen(e, () => seen.push(e), listener);
    await open(dash([]));
    await driver.tap(find(page("FundWithdrawPage"), "btn_close"));
    await driver.seconds(0.5);
    // Step 21 belongs to the rate rise page; without a rise to show it is skipped and that page
    // stays shut.
    expect(GuideMgr.getGuideStep()).toBe(22);
    expect(seen).toEqual([GameEventType.CHECK_SHOW_GUIDE, GameEventType.UPDATE_BUBBLE_INFO]);
    expect(isOpen("WithdrawalUpPage")).toBe(false);
  });
});
