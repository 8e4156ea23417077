// Withdrawal result page by reply status, record rows by record status, and the drop-down notice.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, view } from "../../../../../engine/index.js";
import type { RunningServices } from "../../../../../services/main.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { ScrollMsgMgr } from "../../../../../src/Game/Manages/ScrollMsgMgr.js";
import { UiMgr } from "../../../../../src/Game/Manages/UiMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import { cashoutWorld, find, openPage, startStandIns, until, type CashoutWorld } from "./cashoutWorld.js";

/** The caller every listener of these tests is registered under, so that one call removes them all. */
const listener = {};
let running: RunningServices;
let w: CashoutWorld;
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
// The name is set after cashoutWorld has logged in and fetched the player data, so the notices
// checked below carry a known name.
beforeEach(async () => {
  w = await cashoutWorld(running);
  PlayerDataSys.user_name = "小明";
});
afterEach(() => {
  EventMgr.ignoreAllByCaller(listener);
  vi.restoreAllMocks();
});

describe("result page", () => {
  // The columns are type, reply status, title, notice and cash balance afterwards. The status
  // changes the wording but not the balances: a cash withdrawal ends with cash at 0 for both
  // statuses, and a fund withdrawal leaves the 7 as it was.
  it.each([
    ["cash_extract", 0, "提现成功", "红包提现0.3元，微信打款已到账", 0],
    ["cash_extract", 1, "提现审核中", "红包提现0.3元，提现审核中", 0],
    ["fund_extract", 0, "提现成功", "现金提现0.3元，微信打款已到账", 7],
    ["fund_extract", 1, "提现审核中", "现金提现0.3元，提现审核中", 7],
  ])(
    "%s with reply status %s: title, balances, and the notice posted on close",
    async (type, status, title, notice, cashAfter) => {
      // The two balances start at different values, so a page that changed the wrong one would be
      // noticed.
      PlayerDataSys.cash_balance = 7;
      PlayerDataSys.fund_balance = 5;
      const notices: unknown[] = [];
      // Listening starts before the page opens, so a notice posted too early would also land in
      // the list and break the single-entry check after the close.
      EventMgr.listen(GameEventType.SHOW_WITHDRAW_MSG, (m: unknown) => notices.push(m), listener);
      const root = await openPage("WithdrawSucceedPage", {
        extract_type: type,
        data: { amount: 0.3, status },
      });
      expect(textOf(find(root, "label_title"))).toBe(title);
      expect(PlayerDataSys.cash_balance).toBe(cashAfter);
      // The fund withdrawal's reply names only its amount: the fund balance goes down by it, once.
      expect(PlayerDataSys.fund_balance).toBe(type === "fund_extract" ? 4.7 : 5);
      await driver.tap(find(root, "btn_close"));
      await driver.seconds(0.5);
      expect(notices).toEqual([expect.objectContaining({ msg: notice, name: "小明", money: "0.3" })]);
      const kind = type === "cash_extract" ? "红包提现" : "现金提现";
      // The player's own message is expected at the front of the scrolling list, with the amount
      // as text followed by the currency sign.
      expect(ScrollMsgMgr.msg_list[0]).toEqual({
        isSelf: true,
        head: "",
        msg: `<color=#FFFFFF>恭喜<color=#FF3333>小明</color>${kind}<color=#FF3333>0.3元</color></c>`,
      });
    },
  );

  it("closing at step 11 reports step 11.5, keeps the step and lets the tutorial deal again", async () => {
    // cashoutWorld seeds the account at step 36, past the tutorials, so the step has to be put
    // back to 11 before the page opens.
    GuideMgr.guideStep = 11;
    const guide: unknown[] = [];
    EventMgr.listen(GameEventType.CHECK_SHOW_GUIDE, (d: unknown) => guide.push(d), listener);
    const root = await openPage("WithdrawSucceedPage", {
      extract_type: "cash_extract",
      data: { amount: 0.1, status: 0 },
    });
    await driver.tap(find(root, "btn_close"));
    await driver.seconds(0.5);
    expect(w.reports).toContainEqual(["b_new_player_guide", { step: 11.5 }]);
    expect(GuideMgr.getGuideStep()).toBe(11);
    expect(guide).toEqual([{ isCreate: true }]);
  });
});

describe("record page", () => {
  it("one row per record in the layout of its status; the total shows", async () => {
    const records = [
      { title: "红包提现", withdraw_num: 0.2, withdraw_time: "t0", status: 0 },
      { title: "现金提现", withdraw_num: 20, withdraw_time: "t1", status: 1, reason_desc: "退回" },
      { title: "红包提现", withdraw_num: 0.3, withdraw_time: "t2", status: 2, reason_desc: "已到账" },
    ];
    const root = await openPage("WithdrawRecordPage", { total_extract_money: 0.3, records });
    // The rows can appear some frames after the page is open, so the test polls for all three
    // before it reads them.
    await until(() => find(root, "content2").children.length === 3);
    const rows = find(root, "content2").children;
    // The success and failure marks sit inside node1, so a mark counts as showing when node1 is
    // active too. The reason is null while node3 is hidden, which is what the paid record expects
    // although it carries a reason_desc.
    const look = (row: Node) => ({
      review: find(row, "node_review").active,
      fail: find(row, "node1").active && find(row, "type_fail").active,
      ok: find(row, "node1").active && find(row, "type_succeed").active,
      reason: find(row, "node3").active ? textOf(find(row, "label_des")) : null,
    });
    expect(rows.map(look)).toEqual([
      { review: true, fail: false, ok: false, reason: null },
      { review: false, fail: true, ok: false, reason: "退回" },
      { review: false, fail: false, ok: true, reason: null },
    ]);
    expect(textOf(find(rows[0]!, "label_review_num"))).toBe("0.2元");
    expect(textOf(find(root, "label_num"))).toBe("0.3元");
    // The empty-list line is fetched by path because the rows contain nodes named label_des as
    // well, and find returns the first match in depth-first order.
    expect(root.getChildByPath("content/label_des")!.active).toBe(false);
  });

  it("an empty list shows its line and hides the total", async () => {
    const root = await openPage("WithdrawRecordPage", { total_extract_money: 0, records: [] });
    expect(find(root, "label_des").active).toBe(true);
    expect(find(root, "num_bg").active).toBe(false);
  });
});

describe("drop-down notice", () => {
  // The mask keeps the first and last characters around three stars, so a single letter appears
  // twice and an empty name leaves just the stars.
  it.each([
    ["张三丰", "张***丰"],
    ["A", "A***A"],
    ["", "***"],
  ])("masks %j as %j, drops in for 0.5 s, stays 2 s and leaves", async (name, shown) => {
    const host = driver.node("Canvas");
    const item = (await driver.settle(
      UiMgr.loaderView(host, "WithdrawMsgItem", { name, money: 1, msg: "m" }),
    ))!;
    const half = view.getVisibleSize().height / 2;
    const h = item.height;
    // With a half height of 640 and an item height of 60, the notice starts at 700 and comes to
    // rest at 640 - 30 - 10 = 600.
    expect(item.y).toBe(half + h);
    expect(textOf(find(item, "label_name"))).toBe(shown);
    expect(textOf(find(item, "label_num"))).toBe("1元");
    await driver.seconds(0.55);
    expect(item.y).toBeCloseTo(half - h / 2 - 10);
    await driver.seconds(2);
    // At 2.55 s the drop and the stay are over and the notice is leaving, but it is still
    // attached; at 3.15 s it must have been removed.
    expect(item.parent).toBe(host);
    await driver.seconds(0.6);
    expect(item.parent).toBeNull();
  });
});
