// The lucky draw's claim after a watched video (on both of its pages), and the rank page's own row and medals,
// against the stand-in server.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RunningServices } from "../../../../../services/main.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { SdkHelper } from "../../../../../src/framework/SdkHelper.js";
import { WATCH_TOAST } from "../../../../../src/Game/Ctrls/pages/TurntableDraw.js";
import { GameServiceMgr } from "../../../../../src/Game/Manages/GameServiceMgr.js";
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

/**
 * The services live as long as the file, and each test replaces `w`, so the list of shown pages
 * and the ledger belong to one player at a time.
 */
let running: RunningServices;
let w: CashoutWorld;
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
// Only spies are restored here. The first test removes its own event listeners before it ends.
afterEach(() => vi.restoreAllMocks());

describe("lucky draw", () => {
  it(
    "off the phone a tap claims at once; the dialog shows the server's amount without a unit, and the balances the server's",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      // The spy lets the real toast through; it is there to show that the watch prompt appears
      // even where no video is played.
      const toasts = vi.spyOn(SdkHelper, "showCustomToast");
      const root = await openPage("LuckyDrawPage");
      expect([1, 2, 8].map((n) => textOf(find(root, `label_reward_${n}`)))).toEqual([
        "奖励1",
        "奖励2",
        "奖励8",
      ]);
      const shows: string[] = [];
      for (const e of [GameEventType.UPDATE_CASH_SHOW, GameEventType.UPDATE_FUND_SHOW] as const)
        EventMgr.listen(e, () => shows.push(e), shows);
      await driver.tap(find(root, "btn_start"));
      expect(toasts).toHaveBeenCalledWith(WATCH_TOAST);
      await until(() => isOpen("LuckyDrawRewardPage"));
      // Listening stops once the dialog is open, so the check below covers just the events raised
      // between the tap and the dialog.
      EventMgr.ignoreAllByCaller(shows);
      // The last page shown is the reward dialog, and its data is what the server answered. The
      // prize is not known in advance, so the checks are built from it.
      const prize = w.shown.at(-1)!.data as { reward_count: unknown; reward_type: string };
      expect(textOf(find(page("LuckyDrawRewardPage"), "label_reward"))).toBe(String(prize.reward_count));
      // The prize is paid on the server: the balances on screen are its ledger's, raised without a fly-in.
      expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([
        ledger(w, "cash"),
        ledger(w, "fund"),
      ]);
      // Exactly one refresh is expected, for the currency that was won: a "cash" prize must not
      // also refresh the fund display.
      expect(shows).toEqual([
        prize.reward_type === "cash" ? GameEventType.UPDATE_CASH_SHOW : GameEventType.UPDATE_FUND_SHOW,
      ]);
    },
  );

  it("a second tap while the claim is on its way draws nothing more", { timeout: 20000 }, async () => {
    w = await cashoutWorld(running);
    // The 400 ms delay keeps the first claim unanswered while the second tap is made 0.35 s later;
    // with a quick reply the dialog could already be open by then.
    running.switches.set("main/ad_make", { delayMs: 400, times: 1 });
    const claims = vi.spyOn(GameServiceMgr, "adMake");
    const root = await openPage("LuckyDrawPage");
    await driver.tap(find(root, "btn_start"));
    await driver.seconds(0.35);
    await driver.tap(find(root, "btn_start"));
    await until(() => isOpen("LuckyDrawRewardPage"));
    // Counts calls to the service, so a second tap that was sent and then ignored by the server
    // would still fail.
    expect(claims).toHaveBeenCalledTimes(1);
  });
});

describe("the wheel-shaped lucky draw", () => {
  it("shows its six prizes, and 抽奖 draws as the lucky draw does", { timeout: 20000 }, async () => {
    w = await cashoutWorld(running);
    const root = await openPage("LuckyDrawPage2");
    // The captions are fixed texts in wheel order, and are not tied to the prize that the draw
    // below returns.
    expect([1, 2, 3, 4, 5, 6].map((n) => textOf(find(root, `label_reward_${n}`)))).toEqual([
      "大量红包",
      "提示道具",
      "现金",
      "巨量红包",
      "提现10元",
      "洗牌道具",
    ]);
    expect(textOf(find(root, "label_start"))).toBe("抽奖");
    await driver.tap(find(root, "btn_start"));
    await until(() => isOpen("LuckyDrawRewardPage"));
    const prize = w.shown.at(-1)!.data as { reward_count: unknown };
    expect(textOf(find(page("LuckyDrawRewardPage"), "label_reward"))).toBe(String(prize.reward_count));
    await driver.seconds(0.5);
    // The dialog is closed first by its own button, and only then the wheel beneath it. Each close
    // gets half a second to finish, since both pages must be gone at the end.
    await driver.tap(find(page("LuckyDrawRewardPage"), "btn_get"));
    await driver.seconds(0.5);
    await driver.tap(find(root, "btn_close"));
    await driver.seconds(0.5);
    expect([isOpen("LuckyDrawRewardPage"), isOpen("LuckyDrawPage2")]).toEqual([false, false]);
  });
});

describe("rank page", () => {
  // Waits after the tap so that the page is really closed before a test opens it again with other
  // data.
  const close = async () => {
    await driver.tap(find(page("RankPage"), "btn_close"));
    await driver.seconds(0.5);
  };

  it(
    "the server's list with medals for the first three and the player's own row",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running, { cleared: 3 });
      // A name of five characters is longer than the own row shows: the first three are kept and
      // "..." is added.
      PlayerDataSys.user_name = "张三丰小明";
      GameServiceMgr.getRankInfo();
      await until(() => isOpen("RankPage"));
      await driver.seconds(0.5);
      const root = page("RankPage");
      expect(textOf(find(root, "self_name"))).toBe("张三丰...");
      expect(textOf(find(root, "self_rank"))).toBe("未上榜");
      expect(textOf(find(root, "self_level"))).toBe("3关");
      // Nodes may stay in the list while inactive or fully transparent, so only rows that can be
      // seen are counted.
      const rows = find(root, "rankContent").children.filter((r) => r.active && r.opacity > 0);
      expect(rows.length).toBeGreaterThan(3);
      // Turns each row into the rank marks it shows: the numbers of its active medals, then the
      // number in the rank label if that is active. A first row showing both medal and label would
      // give [1, 1], so the check also proves that a medal replaces the number.
      const look = rows
        .slice(0, 4)
        .map((r) =>
          [1, 2, 3]
            .filter((n) => find(r, `top_${n}`).active)
            .concat(find(r, "label_rank").active ? [Number(textOf(find(r, "label_rank")))] : []),
        );
      expect(look).toEqual([[1], [2], [3], [4]]);
    },
  );
  it("reopening rebuilds the list from the new reply, at its top; an empty list shows only the own row", async () => {
    w = await cashoutWorld(running);
    // Names follow the order of the reply and the amounts fall from n to 1, so any reordering or
    // leftover row changes the list of names.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, k) => ({ user_name: `p${k}`, game_level: 1, extract_amount: n - k }));
    await openPage("RankPage", { extract_cash: 0, game_level: 0, rank_info: rows(40) });
    // The node is fetched once and used after both reopenings, so the test relies on the page
    // keeping the same list node.
    const list = find(page("RankPage"), "rankContent");
    await close();
    // Going from 40 rows to 5 exposes rows left from the longer list; exactly p0 to p4 may be
    // visible.
    await openPage("RankPage", { extract_cash: 0, game_level: 0, rank_info: rows(5) });
    await driver.seconds(0.2);
    const names = list.children
      .filter((r) => r.active && r.opacity > 0)
      .map((r) => textOf(find(r, "label_name")));
    expect(names).toEqual(["p0", "p1", "p2", "p3", "p4"]);
    await close();
    await openPage("RankPage", { extract_cash: 0, game_level: 0, rank_info: [] });
    await driver.seconds(0.2);
    expect(list.children.filter((r) => r.active && r.opacity > 0)).toHaveLength(0);
    expect(textOf(find(page("RankPage"), "self_rank"))).toBe("未上榜");
  });

  it("a 1,000-row reply gets nodes only for the rows in view", async () => {
    w = await cashoutWorld(running);
    const rank_info = Array.from({ length: 1000 }, (_, k) => ({
      user_name: `p${k}`,
      game_level: 1,
      extract_amount: k,
    }));
    await openPage("RankPage", { extract_cash: 0, game_level: 0, rank_info });
    await driver.seconds(0.2);
    // All children are counted here, hidden ones too, because the limit is on nodes created. One
    // node per entry would give 1,000.
    expect(find(page("RankPage"), "rankContent").children.length).toBeLessThan(20);
  });
});
