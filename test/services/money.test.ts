/*
 * Plays the game's money rules through a live server's API and compares the replies with what the
 * store holds. Tests take a fresh player, so they share the server and its clock but not balances.
 * The store counts whole cents and the replies speak in yuan, hence the many divisions by 100.
 * Time passes by moving the server's clock, through playWave and later, not by waiting. Two groups
 * start a second server on a changed data set, where small limits and fixed amounts make the
 * expected sums exact.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { live, type Live } from "./fixtures/live.js";
import type { GameClient } from "../../services/testing/client.js";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { between, boxThresholds, waveCount } from "../../services/game/progress.js";
import { randomUUID } from "node:crypto";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

/** A wave played and reported: its shortest playing time passes before its report. */
const wave = (c: GameClient, level: number, subset: number, finish = false) => {
  // Must come before the report: a replay reported sooner than the wave could have been played is
  // answered without pay.
  L.playWave(level, subset);
  return c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: finish, is_fail: false });
};

/**
 * Reports the waves in order, since a wave skipped ahead earns nothing, and sets the finish flag
 * on the last one alone. The caller has to pass the chapter's true number of waves, 8 for chapter
 * 1 and 10 for chapter 2, or the win isn't accepted. Returns the winning report's reply; with
 * waves of 0 the loop wouldn't run and the result would be undefined.
 */
async function clearChapter(c: GameClient, level: number, waves: number) {
  let last;
  for (let w = 1; w <= waves; w++) last = await wave(c, level, w, w === waves);
  return last!;
}

/**
 * Looks L up when called, because L has no value yet while the file is being loaded.
 */
const balanced = (c: GameClient) => L.balanced(c);

describe("chapter progress", () => {
  it("plays the tutorial chapter: first wave pays for the first withdrawal, the win unlocks chapter 2 and all boxes", async () => {
    const c = await L.player();
    const first = (await wave(c, 1, 1)).data;
    expect(first.reward_info).toMatchObject({ cash_reward: 10, cash_balance: 10, is_newer_reward: true });
    // The balance of 10 yuan at the first tier's rate of 0.01 gives 0.1. Status 2 means the tier
    // can be withdrawn now; 1 means it can't.
    expect((await c.post("extract/cash_dashboard")).data.extract_list[0]).toMatchObject({ status: 2, can_extract_amount: 0.1 });
    // Unclaimed boxes are listed by chapter: the second wave opens box 1 of chapter 1.
    expect((await wave(c, 1, 2)).data.un_receive_box).toEqual({ "1": [1] });
    // skipping ahead or finishing early earns nothing and refuses nothing
    const skip = await wave(c, 1, 6);
    // Code 1 means the report was accepted. A client that is out of step gets a normal answer with
    // zero pay, not an error.
    expect(skip.code).toBe(1);
    expect(skip.data.reward_info.cash_reward).toBe(0);
    // The chapter has 8 waves, so a win claimed at wave 3 leaves the player in chapter 1. Wave 3
    // isn't counted either, which is why the loop below starts with it again.
    expect((await wave(c, 1, 3, true)).data.game_level).toBe(1);
    for (let w = 3; w < 8; w++) await wave(c, 1, w);
    const win = (await wave(c, 1, 8, true)).data;
    expect(win).toMatchObject({ game_level: 2, game_subset: 0, un_receive_box: { "1": [1, 2, 3] } });
    expect(win.cash_extract_up_info).toEqual({ old_rate: 0.01, new_rate: 0.012 });
    // chapter 2's tutorial bubble promises 1.4 % for clearing it; the rank counts chapters passed
    const tips = (await c.post("main/info")).data.game_info.extract_up_tips;
    expect(tips).toContainEqual({ target_level: 2, target_desc: "通关本章提现比例提升至1.4%" });
    expect((await c.post("game/rank_info")).data.game_level).toBe(1);
    // replaying a cleared chapter, a wave's time later, pays a share of the chapter's wave reward
    // (not of the tutorial's first-wave reward) and moves nothing
    const replay = (await wave(c, 1, 1)).data;
    expect(replay.reward_info).toMatchObject({ cash_reward: 0.3, fund_reward: 0.2 });
    expect(replay.game_level).toBe(2);
    expect((await c.post("game/submit_game", { game_level: 3, game_subset: 1, is_finish: false, is_fail: false })).data.reward_info.cash_reward).toBe(0);
    // A lost battle is an ordinary report and is answered with code 1 as well.
    expect((await c.post("game/submit_game", { game_level: 2, game_subset: 4, is_finish: false, is_fail: true })).code).toBe(1);
    balanced(c);
  });

  it("a box pays once; asked again it tells what it gave while nothing has moved since, then is refused with 已领取", async () => {
    const c = await L.player();
    await clearChapter(c, 1, 8);
    const box = await c.post("game/box_reward", { game_level: 1, box_id: 2 });
    expect(box.code).toBe(1);
    // The claimed box leaves the list and its neighbours stay, so boxes can be taken out of order.
    expect(box.data.un_receive_box).toEqual({ "1": [1, 3] });
    expect(box.data.cash_reward).toBeGreaterThan(0);
    const cash = L.money(c).cash;
    // The repeat has to equal the first reply in full, and the unchanged balance on the next line
    // shows that it paid nothing.
    expect(await c.post("game/box_reward", { game_level: 1, box_id: 2 })).toEqual(box);
    expect(L.money(c).cash).toBe(cash);
    // A single cent moved in the account ends the repeat: the same request now counts as a new
    // claim on a box already taken.
    L.s.store.move(c.yid, "cash", 1, "test top-up", L.s.clock.nowMs());
    expect(await c.post("game/box_reward", { game_level: 1, box_id: 2 })).toMatchObject({ code: 0, message: "已领取" });
    expect(L.money(c).cash).toBe(cash + 1);
    // Takes the cent back, so the comparison after the next refusal can again use the balance
    // noted above.
    L.s.store.move(c.yid, "cash", -1, "test take-back", L.s.clock.nowMs());
    expect((await c.post("game/box_reward", { game_level: 2, box_id: 1 })).code).toBe(0);
    expect(L.money(c).cash).toBe(cash);
    await c.post("game/box_reward", { game_level: 1, box_id: 1 });
    // Once its last box is claimed, the chapter disappears from the list instead of staying with
    // an empty array.
    expect((await c.post("game/box_reward", { game_level: 1, box_id: 3 })).data.un_receive_box).toEqual({});
    balanced(c);
  });
});

describe("replayed waves", () => {
  let F: Live;
  beforeAll(async () => {
    const data = defaultDataSet();
    // Three paid replays a day is few enough to use up within one test. The rule is set before the
    // server starts, on a data set of this group's own, so the shared server keeps its usual
    // allowance.
    data.rules.wave.replayPaidPerDay = 3;
    F = await live({}, data);
  });
  afterAll(() => F.s.close());

  // Unlike the wave helper above, this sends the report without letting any time pass; the test
  // decides when playWave runs. The finish flag goes with wave 8, the last of chapter 1.
  const report = (c: GameClient, level: number, subset: number) =>
    c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: subset === 8, is_fail: false });
  // Adds cash and fund, so a result of 0 means that neither was paid.
  const paid = (r: { data: { reward_info: { cash_reward: number; fund_reward: number } } }) => r.data.reward_info.cash_reward + r.data.reward_info.fund_reward;

  it("pay no sooner after the last paid wave than a wave can be played, and only so many a day", async () => {
    const c = await F.player();
    for (let w = 1; w <= 8; w++) {
      F.playWave(1, w);
      await report(c, 1, w);
    }
    // at once after the chapter's last wave: answered, nothing paid, nothing stored but the report count
    const before = F.stored(c);
    const fast = await report(c, 1, 1);
    expect(fast.code).toBe(1);
    expect(paid(fast)).toBe(0);
    // The report counter rises even for an unpaid report. Setting it to 0 on both sides leaves
    // everything else in the stored rows to be compared exactly.
    const butCount = (st: Record<string, unknown[]>) => ({ ...st, accounts: st.accounts!.map((a) => ({ ...(a as object), submits: 0 })) });
    expect(butCount(F.stored(c))).toEqual(butCount(before));
    // a wave's time later it pays; a burst of the same report right after is that report
    // repeated: the same reply, nothing more paid
    F.playWave(1, 3);
    // The first of the day's three paid replays.
    const once = await report(c, 1, 3);
    expect(paid(once)).toBeGreaterThan(0);
    const money = F.money(c);
    // Fifty reports sent at the same time. They must not count as replays, or the allowance of
    // three would be gone and waves 4 and 5 below would go unpaid.
    const burst = await Promise.all(Array.from({ length: 50 }, () => report(c, 1, 3)));
    expect(burst).toEqual(Array(50).fill(once));
    expect(F.money(c)).toEqual(money);
    // the day's allowance of three paid replays, then none until the next day
    F.playWave(1, 4);
    expect(paid(await report(c, 1, 4))).toBeGreaterThan(0);
    F.playWave(1, 5);
    expect(paid(await report(c, 1, 5))).toBeGreaterThan(0);
    F.playWave(1, 6);
    const ledger = F.stored(c).ledger;
    // The wave's playing time has passed here, so the spent allowance is what keeps the pay at 0.
    const capped = await report(c, 1, 6);
    expect(capped.code).toBe(1);
    expect(paid(capped)).toBe(0);
    // a replay that pays nothing writes no ledger row of 0
    expect(F.stored(c).ledger).toEqual(ledger);
    F.later(86_400);
    // The same wave that was just refused pays again. A whole day has gone by, so no separate
    // playWave is needed.
    expect(paid(await report(c, 1, 6))).toBeGreaterThan(0);
    F.balanced(c);
  });
});

describe("money requests whose reply was lost", () => {
  it("a withdrawal asked again hears how the one withdrawal went", async () => {
    const c = await L.player();
    await wave(c, 1, 1);
    const fields = { extract_id: 1, extract_type: "cash_extract" };
    // With "after", the server does the work and then drops the connection: the client sees a
    // failure although the money has moved.
    L.s.switches.set("extract/extract_cash", { closeConnection: "after", times: 1 });
    await expect(c.post("extract/extract_cash", fields)).rejects.toThrow();
    expect(await c.post("extract/extract_cash", fields)).toMatchObject({ code: 1, message: "提现成功", data: { amount: 0.1, status: 0 } });
    // A cash withdrawal uses up the whole balance: the 10 yuan go, and 0.1 is paid out at the rate
    // of 0.01. A second withdrawal would have had nothing to draw on, so the success above can
    // only be the first one's result.
    expect(L.money(c).cash).toBe(0);
    expect(L.s.store.withdrawals(c.yid)).toHaveLength(1);
    balanced(c);
  });

  it("a wave report sent again gets the reply it missed, and is paid once; the same wave after another report is a new one", async () => {
    const c = await L.player();
    L.s.switches.set("game/submit_game", { closeConnection: "after", times: 1 });
    await expect(wave(c, 1, 1)).rejects.toThrow();
    // The wave was paid although its reply never arrived; this is the amount the retry must leave
    // alone.
    const paidOnce = L.money(c);
    expect(paidOnce.cash).toBeGreaterThan(0);
    const retried = await wave(c, 1, 1);
    // The newcomer flag shows that this is the original reply: a real replay of wave 1 carries
    // false, as the end of this test checks.
    expect(retried.data.reward_info).toMatchObject({ cash_reward: 10, cash_balance: 10, is_newer_reward: true });
    expect(L.money(c)).toEqual(paidOnce);
    // after a lost battle the same wave is fought again: an ordinary replay, not a repeat
    await c.post("game/submit_game", { game_level: 1, game_subset: 2, is_finish: false, is_fail: true });
    // The lost report of wave 2 in between is what turns the same wave 1 report from a repeat into
    // a new one.
    expect((await wave(c, 1, 1)).data.reward_info.is_newer_reward).toBe(false);
    balanced(c);
  });
});

describe("withdrawals", () => {
  it("a double tap withdraws once, and both taps hear how that one went", async () => {
    const c = await L.player();
    await wave(c, 1, 1);
    const fields = { extract_id: 1, extract_type: "cash_extract" };
    // Both requests are sent before either is answered, so the server has to settle between them
    // which one withdraws.
    const replies = await Promise.all([c.post("extract/extract_cash", fields), c.post("extract/extract_cash", fields)]);
    // In this reply status 0 means paid at once. The sequence number isn't fixed by the rules, so
    // any number will do.
    expect(replies.map((r) => [r.code, r.data])).toEqual(Array(2).fill([1, { amount: 0.1, status: 0, balance_seq: expect.any(Number) }]));
    expect(L.money(c).cash).toBe(0);
    const records = (await c.post("extract/extract_record")).data;
    expect(records.records).toHaveLength(1);
    // The record list numbers its states differently from the withdrawal reply: here 2 is paid and
    // 0 is under review.
    expect(records.records[0]).toMatchObject({ title: "红包提现", withdraw_num: 0.1, status: 2 });
    expect(records.records[0].withdraw_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    balanced(c);
  });

  it("refuses a locked tier, an unknown type, an unknown, uncovered or chapter-locked fund tile, changing nothing", async () => {
    const c = await L.player();
    await wave(c, 1, 1);
    // enough fund for tiles 2002 and 2003, not for 2001
    L.s.store.move(c.yid, "fund", 15_000, "test top-up", L.s.clock.nowMs());
    // Wave 1 paid 100 cents of fund, so the balance is now 15,100 cents, or 151 yuan. Tile 2001
    // costs 2000 yuan, which leaves the 1849 named in its refusal. Tile 2003 costs 100 and is
    // covered, so its refusal must come from the chapter lock.
    const cases: [string, Record<string, unknown>, string][] = [
      ["a locked cash tier", { extract_id: 3, extract_type: "cash_extract" }, "该提现档位尚未解锁"],
      ["an unknown type naming a covered fund tile", { extract_id: 2002, extract_type: "gold" }, "参数错误"],
      ["an unknown fund tile", { extract_id: 2999, extract_type: "fund_extract" }, "提现档位不存在"],
      ["a fund tile the balance does not cover", { extract_id: 2001, extract_type: "fund_extract" }, "还差1849元"],
      ["a fund tile locked until chapter 5", { extract_id: 2003, extract_type: "fund_extract" }, "通关第5章后可提现"],
    ];
    const before = L.stored(c);
    // The case's description is passed to expect, so a failure inside the loop says which refusal
    // went wrong.
    for (const [what, fields, message] of cases) expect(await c.post("extract/extract_cash", fields), what).toMatchObject({ code: 0, message });
    // One comparison after the loop covers all five refusals, since a row written by any of them
    // would remain.
    expect(L.stored(c)).toEqual(before);
    // the chapter lock is what held tile 2003 back
    L.s.store.update(c.yid, { cleared: 5 });
    expect((await c.post("extract/extract_cash", { extract_id: 2003, extract_type: "fund_extract" })).data).toMatchObject({ amount: 100, status: 1 });
    // A fund tile takes its own amount and leaves the rest, 5,100 cents here, whereas a cash
    // withdrawal empties the balance.
    expect(L.money(c).fund).toBe(15_100 - 10_000);
    balanced(c);
  });

  it("cash withdrawals stop at the daily limit, with money left to withdraw", async () => {
    const c = await L.player();
    const tier = { extract_id: 1, extract_type: "cash_extract" };
    for (let i = 0; i < L.s.data.rules.cashDailyWithdrawals; i++) {
      // Needed in every round, because the withdrawal before it emptied the balance. The top-up
      // also moves the account, so the same request counts as a new withdrawal and not as a
      // repeat: 1000 cents at 0.01 pay 0.1.
      L.s.store.move(c.yid, "cash", 1000, "test top-up", L.s.clock.nowMs());
      expect((await c.post("extract/extract_cash", tier)).data).toMatchObject({ amount: 0.1, status: 0 });
    }
    L.s.store.move(c.yid, "cash", 1000, "test top-up", L.s.clock.nowMs());
    const before = L.stored(c);
    // The balance has just been filled again, so lack of money can't be the reason for this
    // refusal.
    expect(await c.post("extract/extract_cash", tier)).toMatchObject({ code: 0, message: "今日提现次数已用完,明天再来吧" });
    expect(L.stored(c)).toEqual(before);
    // The dashboard agrees with the refusal: the tier shows as closed although the balance would
    // cover it.
    expect((await c.post("extract/cash_dashboard")).data.extract_list[0].status).toBe(1);
    balanced(c);
  });

  it("a withdrawal under review is listed but not counted as paid out", async () => {
    const c = await L.player();
    // The first visit credits the newcomer reward of 1280 yuan, which the sum on the next line
    // builds on.
    await c.post("extract/fund_dashboard");
    // 128,000 cents of newcomer reward and 72,030 make 200,030, exactly the 2000 yuan of tile 2001
    // plus the 0.30 of tile 2002.
    L.s.store.move(c.yid, "fund", 72_030, "test top-up", L.s.clock.nowMs());
    expect((await c.post("extract/extract_cash", { extract_id: 2001, extract_type: "fund_extract" })).data).toMatchObject({ amount: 2000, status: 1 });
    await c.post("extract/extract_cash", { extract_id: 2002, extract_type: "fund_extract" });
    const records = (await c.post("extract/extract_record")).data;
    // One record under review, 0, and one paid, 2. Sorting removes any dependence on the order of
    // the list.
    expect(records.records.map((r: { status: number }) => r.status).sort()).toEqual([0, 2]);
    // The 2000 yuan have left the balance but aren't paid out, so the total holds the 0.3 alone.
    // The rank page has to show the same figure.
    expect(records.total_extract_money).toBe(0.3);
    expect((await c.post("game/rank_info")).data.extract_cash).toBe(0.3);
  });

  it("the first fund dashboard credits the newcomer reward once, reported until the page has played it; a fund tile withdraws its amount once a day", async () => {
    const c = await L.player();
    const first = (await c.post("extract/fund_dashboard")).data;
    expect(first.newer_fund_reward).toBe(1280);
    expect(first.fund_balance).toBe(1280);
    // Tile 2001 costs 2000 yuan, so with 1280 in the balance 720 are missing.
    expect(first.extract_list[0]).toMatchObject({ id: 2001, status: 1, reject_dec: "还差720元" });
    // asked again at the newcomer's steps, it still names the reward the balance holds; from step 20 on, no more
    await c.post("main/newer_guide", { step: 19 });
    expect((await c.post("extract/fund_dashboard")).data).toMatchObject({ newer_fund_reward: 1280, fund_balance: 1280 });
    await c.post("main/newer_guide", { step: 20 });
    // From this step on the reward is no longer announced, but the money stays in the balance.
    expect((await c.post("extract/fund_dashboard")).data).toMatchObject({ newer_fund_reward: 0, fund_balance: 1280 });
    const tile = { extract_id: 2002, extract_type: "fund_extract" };
    expect((await c.post("extract/extract_cash", tile)).data).toMatchObject({ amount: 0.3, status: 0 });
    // asked again with the balance as the withdrawal left it: that one withdrawal's reply
    expect((await c.post("extract/extract_cash", tile)).data).toMatchObject({ amount: 0.3, status: 0 });
    // Two successful replies, yet 30 cents were taken once.
    expect(L.money(c).fund).toBe(128000 - 30);
    // once the balance has moved, it is a new withdrawal: the tile's daily limit refuses it
    L.s.store.move(c.yid, "fund", 1, "test top-up", L.s.clock.nowMs());
    expect(await c.post("extract/extract_cash", tile)).toMatchObject({ code: 0, message: "今日已提现,明天再来吧" });
    // The balance is down by the 30 cents withdrawn and up by the 1 added; the refused request
    // took nothing.
    expect(L.money(c).fund).toBe(128000 - 29);
    balanced(c);
  });
});

describe("daily and one-time claims", () => {
  it("a box pays its cash and fund, shows them doubled for its video and remembers them for it", async () => {
    const c = await L.player();
    await clearChapter(c, 1, 8);
    // Box ids start at 1 and the table at 0, so box 2 is entry 1.
    const money = L.s.data.rules.boxes[1]!;
    const before = L.money(c);
    const box = (await c.post("game/box_reward", { game_level: 1, box_id: 2 })).data;
    expect([L.money(c).cash - before.cash, L.money(c).fund - before.fund]).toEqual([money.cashCents, money.fundCents]);
    // The doubled figures are a promise for display. The balance has risen by the single amount,
    // as the line above checks.
    expect(box).toMatchObject({ cash_reward: money.cashCents / 100, fund_reward: money.fundCents / 100, show_cash_reward: (2 * money.cashCents) / 100, show_fund_reward: (2 * money.fundCents) / 100 });
    // What is remembered is the single amount in cents, not the doubled one: the video pays the
    // same again, and both together make the figure shown.
    expect(L.s.store.peekPending(c.yid, "box")).toEqual({ cash: money.cashCents, fund: money.fundCents });
  });

  it("the sign-in stops once every day of the table has been signed", async () => {
    const c = await L.player();
    // Sets the count to the table's length directly instead of signing in day after day. The
    // player hasn't signed today, so the refusal comes from the end of the table.
    L.s.store.update(c.yid, { sign_count: L.s.data.gameConf.shuiguoqiandao.length });
    expect(await c.post("task/submit_task")).toMatchObject({ code: 0, message: "签到奖励已全部领取" });
  });

  it("sign-in once per day, again after the day changes", async () => {
    const c = await L.player();
    expect((await c.post("task/submit_task")).data).toEqual({ click_task_flag: true, finished_click_count: 1 });
    expect(await c.post("task/submit_task")).toMatchObject({ code: 0, message: "今日已签到" });
    // server and client clocks both a day ahead
    L.later(86_400);
    // The count goes on from the day before instead of starting again.
    expect((await c.post("task/submit_task")).data.finished_click_count).toBe(2);
  });

  it("a fund task pays once its chapter is cleared, and only once; other ids pay nothing", async () => {
    const c = await L.player();
    // Nothing is cleared yet, so the task exists but can't be claimed.
    expect((await c.post("extract/submit_fund_task", { task_id: 1 })).code).toBe(0);
    await clearChapter(c, 1, 8);
    await clearChapter(c, 2, 10);
    const before = L.stored(c);
    // Id 0 is tested beside 999 because a falsy id could be mistaken for a missing one. Task 2
    // exists but needs chapter 4, and this player has cleared two.
    for (const [task_id, message] of [[999, "任务不存在"], [0, "任务不存在"], [2, "通关第4章后可领取"]] as const) {
      expect(await c.post("extract/submit_fund_task", { task_id }), String(task_id)).toMatchObject({ code: 0, message });
    }
    expect(L.stored(c)).toEqual(before);
    const task = (await c.post("extract/fund_dashboard")).data.fund_task_list[0];
    // A task's status goes from 1, unfinished, through 2, ready to claim, to 3, claimed.
    expect(task).toMatchObject({ task_id: 1, status: 2, progress: 100 });
    expect((await c.post("extract/submit_fund_task", { task_id: 1 })).data.fund_reward).toBe(50);
    expect((await c.post("extract/submit_fund_task", { task_id: 1 })).code).toBe(0);
    expect((await c.post("extract/fund_dashboard")).data.fund_task_list[0].status).toBe(3);
    balanced(c);
  });

  it("the lucky reward waits for its cooldown", async () => {
    const c = await L.player();
    expect((await c.post("game/lucky_reward", { game_level: 1 })).data.cash_reward).toBeGreaterThan(0);
    // Asked again at once, inside the cooldown. The clock then moves 31 seconds, which is enough
    // for the third request to be paid.
    expect((await c.post("game/lucky_reward", { game_level: 1 })).code).toBe(0);
    L.later(31);
    expect((await c.post("game/lucky_reward", { game_level: 1 })).code).toBe(1);
  });
});

describe("fund sync", () => {
  // One micro-reward is worth a cent on this data set, so 5 credits 5 cents. A single sync is
  // capped at 300. Negative, fractional and text counts credit nothing, and still get code 1
  // instead of an error.
  it.each([
    [5, 5], [10_000, 300], [-4, 0], [2.5, 0], ["12", 0],
  ])("reward_count %s credits %i micro-rewards and answers 1", async (count, credited) => {
    const c = await L.player();
    // Raises the player's allowance far above the counts sent. A new player has earned almost
    // nothing by playing, and that would otherwise hold the credit down before the cap does.
    L.s.store.update(c.yid, { fund_allowed: 100_000 });
    const r = await c.post("game/sync_data", { sync_type: "fund", reward_count: count });
    expect(r.code).toBe(1);
    expect(L.money(c).fund).toBe(credited);
  });

  it("a per-minute budget caps repeated syncs", async () => {
    const c = await L.player();
    L.s.store.update(c.yid, { fund_allowed: 100_000 });
    for (let i = 0; i < 3; i++) await c.post("game/sync_data", { sync_type: "fund", reward_count: 300 });
    // Three syncs ask for 900 and 600 are credited: the third falls in the same minute and finds
    // the budget spent.
    expect(L.money(c).fund).toBe(600);
    balanced(c);
  });
});

describe("ad claims", () => {
  const cpm = { cpm: 0, source: "", unitId: "", isApp: "", isClose: "", activity_date: "", activity_num: "" };

  it("pays only after a matching play, once per play, and never for an unfinished video", async () => {
    const c = await L.player();
    const make = (type: string, finish = true) => c.post("main/ad_make", { ad_type: type, is_finish: finish, cpm });
    // No play has been recorded yet, so the claim is answered with 0.
    expect((await make("coin")).data.cash_reward).toBe(0);
    await c.post("main/ad_play", { ad_type: "coin", cpm });
    expect((await make("coin", false)).data).toEqual({ cash_reward: 0, fund_reward: 0, cash_balance: 0, fund_balance: 0 });
    // The unfinished claim just before did not use up the play: the same play still pays once the
    // video is reported as finished.
    const paid = (await make("coin")).data;
    expect(paid.cash_reward).toBeGreaterThan(0);
    expect(paid.cash_balance).toBe(paid.cash_reward);
    // The play was spent by the paid claim.
    expect((await make("coin")).data.cash_reward).toBe(0);
    await c.post("main/ad_play", { ad_type: "relive", cpm });
    // The open play is of another type, so it can't back a coin claim.
    expect((await make("coin")).data.cash_reward).toBe(0);
    balanced(c);
  });

  it("the double claim pays the remembered wave reward that the row advertised", async () => {
    const c = await L.player();
    // Chapter 1 has to be out of the way first, because its rewards can't be doubled.
    await clearChapter(c, 1, 8);
    const shown = (await wave(c, 2, 1)).data.reward_info;
    await c.post("main/ad_play", { ad_type: "game", cpm });
    const bonus = (await c.post("main/ad_make", { ad_type: "game", is_finish: true, cpm })).data;
    // The wave's pay and the bonus together must reach the figure that was shown. The amounts are
    // decimal fractions, so their sum is compared with a tolerance.
    expect(shown.cash_reward + bonus.cash_reward).toBeCloseTo(shown.show_cash_reward);
    balanced(c);
  });

  // Each row gives the ad type, a description and a function that earns the reward to be doubled
  // and returns its amounts. The box row plays two waves first, because box 1 opens with the
  // second.
  it.each([
    // the tutorial chapter's rewards have no double claim: the wave is chapter 2's first
    ["game", "a wave's reward", (c: GameClient) => clearChapter(c, 1, 8).then(() => wave(c, 2, 1)).then((r) => r.data.reward_info)],
    ["game_force", "a wave's reward", (c: GameClient) => clearChapter(c, 1, 8).then(() => wave(c, 2, 1)).then((r) => r.data.reward_info)],
    ["lucky", "the lucky reward", (c: GameClient) => c.post("game/lucky_reward", { game_level: 1 }).then((r) => r.data)],
    ["box", "a box", (c: GameClient) => wave(c, 1, 1).then(() => wave(c, 1, 2)).then(() => c.post("game/box_reward", { game_level: 1, box_id: 1 })).then((r) => r.data)],
  ])("the %s double claim pays %s again once, and later videos pay no more", async (type, _what, earn) => {
    const c = await L.player();
    const earned = (await earn(c)) as { cash_reward: number; fund_reward: number };
    expect(earned.cash_reward).toBeGreaterThan(0);
    // One full video: a play is recorded, then claimed. With a fresh play before each claim, a
    // result of 0 means the reward to double is gone, not that the play was missing.
    const claim = async () => {
      await c.post("main/ad_play", { ad_type: type, cpm });
      return (await c.post("main/ad_make", { ad_type: type, is_finish: true, cpm })).data as { cash_reward: number; fund_reward: number };
    };
    expect(await claim()).toMatchObject({ cash_reward: earned.cash_reward, fund_reward: earned.fund_reward });
    for (let i = 0; i < 2; i++) expect(await claim()).toMatchObject({ cash_reward: 0, fund_reward: 0 });
    balanced(c);
  });

  it("the lucky draw always carries ad_reward and turntable_info", async () => {
    const c = await L.player();
    // Drawn without a play first. The reply pays nothing but still has both objects, so a page
    // that reads their fields finds them.
    const unpaid = (await c.post("main/ad_make", { ad_type: "turntable", cpm })).data;
    expect(unpaid).toMatchObject({ ad_reward: { cash: 0, fund: 0 }, turntable_info: { reward_count: 0 } });
    await c.post("main/ad_play", { ad_type: "turntable", cpm });
    const won = (await c.post("main/ad_make", { ad_type: "turntable", cpm })).data;
    expect(won.turntable_info.position).toBeGreaterThanOrEqual(1);
    expect(won.turntable_info.reward_count).toBeGreaterThan(0);
    // A slot pays either cash or fund and the other amount is 0, so the sum can be compared
    // exactly.
    expect(won.ad_reward.cash + won.ad_reward.fund).toBe(won.turntable_info.reward_count);
    balanced(c);
  });
});

describe("bag and fight snapshots", () => {
  it.each([
    ["unknown fruit", { "1999": { lv: 1, chip: 0, slot: -1 } }],
    ["hidden coin fruit", { "1002": { lv: 1, chip: 0, slot: -1 } }],
    ["grade above the top", { "1001": { lv: 9, chip: 0, slot: -1 } }],
    ["negative fragments", { "1001": { lv: 1, chip: -1, slot: -1 } }],
    ["shared slot", { "1001": { lv: 1, chip: 0, slot: 1 }, "1003": { lv: 1, chip: 0, slot: 1 } }],
    ["slot 7 before chapter 2 is cleared", { "1001": { lv: 1, chip: 0, slot: 7 } }],
  ])("refuses a bag with %s and keeps the stored one", async (_n, bag) => {
    const c = await L.player();
    // Stored before the bad bag is sent, so the test can tell a refused bag from one that wiped or
    // replaced what was there.
    const good = { "1001": { lv: 1, chip: 3, slot: 1 } };
    await c.post("game/sync_data", { sync_type: "bag", game_data: good });
    expect((await c.post("game/sync_data", { sync_type: "bag", game_data: bag })).code).toBe(0);
    expect((await c.post("main/info")).data.game_info.bag_data).toEqual(good);
  });

  it("a fight snapshot is stored as sent, cleared by null, and capped in size", async () => {
    const c = await L.player();
    // Holds an empty array and a null on purpose: both have to come back as they were sent.
    const snap = { buff_arr: [], nowWave: 3, game_coin: 15, fruit_datas: null };
    await c.post("game/sync_data", { sync_type: "fight", game_data: snap });
    expect((await c.post("main/info")).data.game_info.fight_data).toEqual(snap);
    // The padding takes the snapshot over the size limit. This is refused with code 0, while a
    // null in its place is a valid request to clear.
    expect((await c.post("game/sync_data", { sync_type: "fight", game_data: { pad: "x".repeat(70_000) } })).code).toBe(0);
    await c.post("game/sync_data", { sync_type: "fight", game_data: null });
    expect((await c.post("main/info")).data.game_info.fight_data).toBeNull();
  });
});

describe("the amounts each rule pays", () => {
  let F: Live;
  beforeAll(async () => {
    const data = defaultDataSet();
    // Equal ends turn a random range into a fixed amount. The amounts are all different, 11, 37,
    // 23 and 7, so a wrong sum shows which rule paid it. A daily cap of 2 is quick to reach.
    Object.assign(data.rules.ads, { dailyCap: 2, smallCashCents: [11, 11], groupChatCashCents: [37, 37] });
    data.gameConf.client_conf.MinReward = 0.02;
    // The spread keeps the other lucky settings and replaces the amounts alone.
    data.rules.lucky = { ...data.rules.lucky, cashCents: [23, 23], fundCents: [7, 7] };
    F = await live({}, data);
  });
  afterAll(() => F.s.close());
  const cpm = { cpm: 0, source: "", unitId: "", isApp: "", isClose: "", activity_date: "", activity_num: "" };
  // Lets the wave's playing time pass first, so a report that goes unpaid in these tests was not
  // simply sent too early.
  const report = (c: GameClient, level: number, subset: number, o: { finish?: boolean; fail?: boolean } = {}) => {
    F.playWave(level, subset);
    return c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: !!o.finish, is_fail: !!o.fail });
  };
  // Picks the money and progress fields. The report counter is left out, because it rises with
  // reports that pay nothing and would spoil the comparisons before and after.
  const progress = (c: GameClient) => {
    const a = F.s.store.account(c.yid)!;
    return { cash: a.cash, fund: a.fund, level: a.game_level, subset: a.game_subset, cleared: a.cleared, waves: a.total_waves };
  };

  it("a wave first cleared pays its chapter's cash and the wave's fund; a won chapter its win on top; a lost one nothing", async () => {
    const c = await F.player();
    for (let w = 1; w <= 7; w++) await report(c, 1, w);
    const before = progress(c);
    const won = (await report(c, 1, 8, { finish: true })).data;
    const rules = F.s.data.rules.wave;
    // The winning wave is a first clear too, so chapter 1's wave cash and the win's cash add up in
    // one report, while the fund is paid once. The chapter list starts at 0, so chapter 1 is entry
    // 0.
    expect(progress(c)).toEqual({
      cash: before.cash + rules.cashCentsByChapter[0]! + rules.chapterWinCashCents,
      fund: before.fund + rules.fundCents,
      level: 2,
      subset: 0,
      cleared: 1,
      waves: before.waves + 1,
    });
    expect(won.reward_info).toMatchObject({ cash_reward: (rules.cashCentsByChapter[0]! + rules.chapterWinCashCents) / 100 });
    const atTwo = progress(c);
    const lost = (await report(c, 2, 1, { fail: true })).data;
    expect(lost.reward_info).toMatchObject({ cash_reward: 0, fund_reward: 0 });
    expect(progress(c)).toEqual(atTwo);
    // Losing the wave did not use up its first clear: won afterwards, it pays the full amount of
    // chapter 2.
    expect((await report(c, 2, 1)).data.reward_info).toMatchObject({ cash_reward: rules.cashCentsByChapter[1]! / 100, fund_reward: rules.fundCents / 100 });
    F.balanced(c);
  });

  // The player is new, so wave 1 of chapter 1 is the one report that could earn something. Each
  // row misses it in a different way; the fourth names the right wave but claims a win there.
  it.each([
    ["wave 0", 1, 0, false],
    ["a wave past the chapter's last", 1, 9, false],
    ["a chapter not yet reached", 2, 1, false],
    ["a win reported before the last wave", 1, 1, true],
    ["a wave skipped ahead of the next", 1, 3, false],
  ])("a report of %s is answered without pay or progress", async (_what, level, subset, finish) => {
    const c = await F.player();
    const before = progress(c);
    // Counting the ledger rows catches an entry of 0, which would leave the balances unchanged.
    const rows = F.stored(c).ledger!.length;
    const r = await report(c, level, subset, { finish });
    expect([r.code, r.data.reward_info.cash_reward, r.data.reward_info.fund_reward, r.data.reward_info.is_newer_reward]).toEqual([1, 0, 0, false]);
    expect(progress(c)).toEqual(before);
    expect(F.stored(c).ledger).toHaveLength(rows);
  });

  it("the last chapter won stays the chapter reached", async () => {
    const c = await F.player();
    const n = F.s.data.gameConf.shuiguoguanqia.length;
    const waves = waveCount(F.s.data, n);
    // Puts the account one wave short of winning the last chapter, so a single report decides the
    // test.
    F.s.store.update(c.yid, { game_level: n, cleared: n - 1, game_subset: waves - 1 });
    await report(c, n, waves, { finish: true });
    // There is no chapter to move on to, so the wave stays at the chapter's last instead of
    // returning to 0 as it does after other wins.
    expect(progress(c)).toMatchObject({ level: n, cleared: n, subset: waves });
  });

  it("between gives the ends of its range and every whole cent in it", () => {
    // Both ends belong to the range, which makes 11 possible amounts. A draw of 0.999 reaches
    // 10.989 of 11 and falls on the last, 20; a draw of 0.5 reaches 5.5 and falls on the sixth,
    // 15.
    expect([between([10, 20], () => 0), between([10, 20], () => 0.999), between([10, 20], () => 0.5)]).toEqual([10, 20, 15]);
  });

  it("an ad claim pays its type's amount, the chat packet its own, each type up to its daily cap", async () => {
    const c = await F.player();
    const claim = async (type: string) => {
      await c.post("main/ad_play", { ad_type: type, cpm });
      return (await c.post("main/ad_make", { ad_type: type, is_finish: true, cpm })).data as { cash_reward: number };
    };
    expect((await claim("coin")).cash_reward).toBe(0.11);
    expect((await claim("group_chat")).cash_reward).toBe(0.37);
    // The two types alternate so that a shared counter would show: it would reach the cap of 2
    // here, on the third claim.
    expect((await claim("coin")).cash_reward).toBe(0.11);
    expect((await claim("coin")).cash_reward).toBe(0);
    expect((await claim("group_chat")).cash_reward).toBe(0.37);
    expect((await claim("group_chat")).cash_reward).toBe(0);
    expect(F.money(c).cash).toBe(2 * 11 + 2 * 37);
    // The sign-in's double claim pays fragments on the phone, never money.
    expect((await claim("click")).cash_reward).toBe(0);
    F.balanced(c);
  });

  it("the chat packet's reply carries the player's figures the page copies", async () => {
    const c = await F.player();
    // The day's other counts (fund syncs, lucky rewards) are no videos.
    await c.post("game/sync_data", { sync_type: "fund", reward_count: 3 });
    await c.post("game/lucky_reward", { game_level: 1 });
    await c.post("main/ad_play", { ad_type: "group_chat", cpm });
    const r = (await c.post("main/ad_make", { ad_type: "group_chat", is_finish: true, cpm })).data;
    const a = F.s.store.account(c.yid)!;
    // One video counted, although the player has also synced and taken a lucky reward today. No
    // wave has been reported, so the level is 1 with a schedule of 0.
    expect(r).toMatchObject({ day_video_count: 1, money_balance: a.cash / 100, cash_balance: a.cash / 100, level_info: { level: 1, schedule: 0 }, day_age: 0, headimgurl: a.headimgurl });
    await c.post("main/ad_play", { ad_type: "turntable", cpm });
    expect((await c.post("main/ad_make", { ad_type: "turntable", cpm })).data.game_info).toEqual({ game_level: a.game_level, game_subset: a.game_subset });
  });

  it("the cash dashboard opens the tiers the chapters cleared reach, at their rates; the fund tasks show their progress", async () => {
    const c = await F.player();
    const rates = F.s.data.rules.cashRateBp;
    const dash = async () => (await c.post("extract/cash_dashboard")).data;
    const first = await dash();
    // The first tier is open to a new player and the others are locked.
    expect(first.extract_list.map((t: { status: number }) => t.status)).toEqual(rates.map((_, i) => (i === 0 ? 2 : 1)));
    // Rates are stored in ten-thousandths: 100 stands for 0.01.
    expect(first.extract_list.map((t: { extract_rate: number }) => t.extract_rate)).toEqual(rates.map((bp) => bp / 10000));
    expect(first.current_max_extract).toBe(1);
    // More chapters than there are tiers. The highest open tier has to stop at the length of the
    // rate list.
    F.s.store.update(c.yid, { cleared: 99 });
    const all = await dash();
    expect([all.current_max_extract, all.extract_list.every((t: { status: number }) => t.status === 2)]).toEqual([rates.length, true]);
    F.s.store.update(c.yid, { cleared: 1, newer_fund_given: 1 });
    const task = (await c.post("extract/fund_dashboard")).data.fund_task_list[0];
    // The first task needs two chapters. With one cleared it stands at 50 percent with one to go,
    // and status 1 says it can't be claimed yet.
    expect(task).toMatchObject({ progress: 50, status: 1, diff_level: 1 });
  });

  it("a withdrawal under review asked again without an id is told it is under review", async () => {
    const c = await F.player();
    // 10,000 cents at the rate of 0.01 pay 1 yuan. That amount goes to review, while the 0.1
    // withdrawn in other tests is paid at once.
    F.s.store.move(c.yid, "cash", 10_000, "test top-up", F.s.clock.nowMs());
    const tier = { extract_id: 1, extract_type: "cash_extract" };
    F.s.switches.set("extract/extract_cash", { closeConnection: "after", times: 1 });
    await expect(c.post("extract/extract_cash", tier)).rejects.toThrow();
    // The repeat has to report the state the withdrawal is really in, so its message speaks of
    // review and not of success.
    expect(await c.post("extract/extract_cash", tier)).toMatchObject({ code: 1, message: "提现审核中", data: { amount: 1, status: 1 } });
    expect(F.s.store.withdrawals(c.yid)).toHaveLength(1);
  });

  it("a report with an id of its own is judged by the rules, not by the guess for reports without one", async () => {
    const c = await F.player();
    for (let w = 1; w <= 8; w++) await report(c, 1, w, { finish: w === 8 });
    const once = async () => {
      F.playWave(1, 2);
      // Each call carries a new request_id, so two reports with the same fields are two reports.
      // The playing time passes before each, as the rules for paid replays demand.
      return (await c.post("game/submit_game", { game_level: 1, game_subset: 2, is_finish: false, is_fail: false, request_id: randomUUID() })).data.reward_info;
    };
    expect((await once()).cash_reward).toBeGreaterThan(0);
    expect((await once()).cash_reward).toBeGreaterThan(0);
  });

  it("every ad type's claim after its play is judged a watched video, counted against its cap; an unknown type is not", async () => {
    const c = await F.player();
    // The known ad types. The loop adds jackpot, which isn't one of them, to show that the server
    // answers it with code 1 but doesn't count it.
    const types = ["relive", "turntable", "lucky", "group_chat", "click", "box", "game", "area", "three_area", "refresh", "refresh_buff", "all_buff", "fruit", "coin", "game_force"];
    const day = F.s.clock.day();
    for (const type of [...types, "jackpot"]) {
      await c.post("main/ad_play", { ad_type: type, cpm });
      expect((await c.post("main/ad_make", { ad_type: type, is_finish: true, cpm })).code, type).toBe(1);
      // Daily counts are kept per player, day and type under a key such as ad:coin. The player is
      // new and the clock stands still in the loop, so a known type must be at exactly 1.
      expect(F.s.store.daily(c.yid, day, `ad:${type}`), type).toBe(type === "jackpot" ? 0 : 1);
    }
    F.balanced(c);
  });

  it("a play counts for a claim within its window, not after it", async () => {
    const c = await F.player();
    // Sends the claim with the client's clock set ahead. The server's clock is shifted by the same
    // number of seconds for this request, so the two still agree.
    const claim = (afterSeconds: number) =>
      c.raw("main/ad_make", { ad_type: "coin", is_finish: true, cpm }, { nowSeconds: F.s.clock.nowSeconds() + afterSeconds });
    // The first offset lies within the window and pays the fixed 0.11; the second goes 30 seconds
    // past its end and pays nothing.
    for (const [after, paid] of [[30, 0.11], [F.s.data.rules.ads.playWindowSeconds + 30, 0]] as const) {
      await c.post("main/ad_play", { ad_type: "coin", cpm });
      // a play of another type between keeps it
      F.later(5);
      await c.post("main/ad_play", { ad_type: "fruit", cpm });
      // Shifts the server's clock for one request and not for good, so the second round starts
      // from the normal time again.
      F.s.switches.set("main/ad_make", { clockOffsetSeconds: after, times: 1 });
      expect((await claim(after)).reply!.data.cash_reward, `${after} s later`).toBe(paid);
    }
  });

  // The slots don't have equal shares: slot 1 takes the first quarter of the draws. 0.2499 still
  // lands on it, 0.25 is the first draw of slot 2, and a draw just under 1 has to find slot 8
  // rather than run past the end.
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.9999, 8],
  ])("the lucky draw's slot for a draw of %s is slot %i, paid as its kind", async (draw, position) => {
    const c = await F.player();
    await c.post("main/ad_play", { ad_type: "turntable", cpm });
    // The server runs in this same process, so replacing Math.random here decides its draw as
    // well.
    const spy = vi.spyOn(Math, "random").mockReturnValue(draw);
    try {
      const won = (await c.post("main/ad_make", { ad_type: "turntable", cpm })).data;
      // The expected prize is read from the rules by position, so the amounts in the table can
      // change without breaking the test.
      const slot = F.s.data.rules.ads.turntable.find((t) => t.position === position)!;
      expect(won.turntable_info).toEqual({ position, reward_type: slot.kind, reward_count: slot.cents / 100 });
      expect(won.ad_reward).toEqual({ cash: slot.kind === "cash" ? slot.cents / 100 : 0, fund: slot.kind === "fund" ? slot.cents / 100 : 0 });
      expect(F.money(c)).toMatchObject({ cash: slot.kind === "cash" ? slot.cents : 0, fund: slot.kind === "fund" ? slot.cents : 0 });
      // the new balances the client shows, whichever kind the slot pays
      expect([won.cash_balance, won.fund_balance]).toEqual([F.money(c).cash / 100, F.money(c).fund / 100]);
    } finally {
      // Restored even when a check fails; otherwise the tests that follow would go on drawing the
      // same number.
      spy.mockRestore();
    }
  });

  it("the lucky reward pays its cash and fund and remembers them for its double claim", async () => {
    const c = await F.player();
    expect((await c.post("game/lucky_reward", { game_level: 1 })).data).toMatchObject({
      cash_reward: 0.23,
      fund_reward: 0.07,
      show_cash_reward: 0.46,
      show_fund_reward: 0.14,
    });
    expect(F.money(c)).toMatchObject({ cash: 23, fund: 7 });
    // Remembered in cents and undoubled, 23 and 7, while the reply advertises 0.46 and 0.14.
    expect(F.s.store.peekPending(c.yid, "lucky")).toEqual({ cash: 23, fund: 7 });
  });

  it("the fund sync's per-minute budget starts again a minute later", async () => {
    const c = await F.player();
    // An account whose play has earned far more than the budget.
    F.s.store.update(c.yid, { fund_allowed: 100_000 });
    // Returns the number of micro-rewards the server says it credited, which may be fewer than
    // were asked for.
    const sync = async (count: number) => (await c.post("game/sync_data", { sync_type: "fund", reward_count: count })).data.reward_count;
    // Each micro-reward is worth MinReward, here 0.02.
    for (let i = 0; i < 3; i++) await sync(300);
    // The budget counts micro-rewards, not cents: 600 of the 900 asked for are credited, at 2
    // cents each.
    expect(F.money(c).fund).toBe(1200);
    F.later(61);
    // The new minute allows 600 again: two syncs of 300 use it up, and even a single further one
    // gets 0.
    expect([await sync(300), await sync(300), await sync(1)]).toEqual([300, 300, 0]);
    expect(F.money(c).fund).toBe(2400);
  });

  // A repeat must match the earlier request in both tier and kind. Changing either makes it a new
  // request, which these rows show by the refusal each would get on its own merits.
  it.each([
    ["another tier", { extract_id: 2, extract_type: "cash_extract" }, "该提现档位尚未解锁"],
    ["the same tier as another kind", { extract_id: 1, extract_type: "fund_extract" }, "提现档位不存在"],
  ])("a withdrawal asked again as %s after a paid one is judged anew", async (_what, fields, message) => {
    const c = await F.player();
    await report(c, 1, 1);
    expect((await c.post("extract/extract_cash", { extract_id: 1, extract_type: "cash_extract" })).code).toBe(1);
    expect(await c.post("extract/extract_cash", fields)).toMatchObject({ code: 0, message });
  });

  it("a withdrawal asked again ten minutes later, or after the earlier one failed review, is refused", async () => {
    const c = await F.player();
    const tier = { extract_id: 1, extract_type: "cash_extract" };
    await report(c, 1, 1);
    await c.post("extract/extract_cash", tier);
    // One second past ten minutes, so the earlier withdrawal no longer answers for a repeat. The
    // request is judged as new and finds the balance empty.
    F.later(601);
    expect(await c.post("extract/extract_cash", tier)).toMatchObject({ code: 0, message: "可提现金额不足,继续闯关赚红包吧" });
    // Marks the withdrawal as having failed review by writing to the table directly. In this
    // column 1 means failed, unlike the status in the withdrawal reply, where 1 means under
    // review.
    F.s.store.db.prepare("UPDATE withdrawals SET status = 1 WHERE yid = ?").run(c.yid);
    expect(await c.post("extract/extract_cash", tier)).toMatchObject({ code: 0 });
  });

  it("a withdrawal that failed review, asked again at once, is refused", async () => {
    const c = await F.player();
    const tier = { extract_id: 1, extract_type: "cash_extract" };
    await report(c, 1, 1);
    await c.post("extract/extract_cash", tier);
    // No time passes in this test, so the failed review alone must stop the old withdrawal from
    // being reported as a success.
    F.s.store.db.prepare("UPDATE withdrawals SET status = 1 WHERE yid = ?").run(c.yid);
    expect(await c.post("extract/extract_cash", tier)).toMatchObject({ code: 0 });
  });

  it("a fund tile's id asked again under an unknown type is refused, not told of the tile's withdrawal", async () => {
    const c = await F.player();
    // Brings in the newcomer reward, without which the tile couldn't be withdrawn at all.
    await c.post("extract/fund_dashboard");
    expect((await c.post("extract/extract_cash", { extract_id: 2002, extract_type: "fund_extract" })).code).toBe(1);
    // The id matches the withdrawal just made, but the type is unknown. The type has to be checked
    // before the request can pass for a repeat.
    expect(await c.post("extract/extract_cash", { extract_id: 2002, extract_type: "bonus_extract" })).toMatchObject({ code: 0, message: "参数错误" });
  });

  it("a box claimed again once the retry window has passed is refused with 已领取", async () => {
    const c = await F.player();
    for (let w = 1; w <= 8; w++) await report(c, 1, w, { finish: w === 8 });
    expect((await c.post("game/box_reward", { game_level: 1, box_id: 1 })).code).toBe(1);
    // The balance hasn't moved since the claim, so this time it is the age of the claim that ends
    // the repeats.
    F.later(601);
    expect(await c.post("game/box_reward", { game_level: 1, box_id: 1 })).toMatchObject({ code: 0, message: "已领取" });
  });

  // Chapter 1 is cleared, so the player stands in chapter 2. Wave 9 lies beyond the 8 waves of
  // chapter 1, and chapter 3 is one too far.
  it.each([
    ["a wave past the chapter's last", 1, 9],
    ["a chapter not yet reached", 3, 1],
  ])("after a cleared chapter, %s, won or lost, pays nothing and counts nothing for the fund syncs", async (_what, level, subset) => {
    const c = await F.player();
    for (let w = 1; w <= 8; w++) await report(c, 1, w, { finish: w === 8 });
    for (const fail of [false, true]) {
      // Taken anew for each flag. The fund allowance is added because it limits later fund syncs:
      // an impossible report that raised it would turn into money that way.
      const before = { ...progress(c), allowed: F.s.store.account(c.yid)!.fund_allowed };
      const r = (await report(c, level, subset, { fail })).data.reward_info;
      expect([r.cash_reward, r.fund_reward], `fail=${fail}`).toEqual([0, 0]);
      expect({ ...progress(c), allowed: F.s.store.account(c.yid)!.fund_allowed }, `fail=${fail}`).toEqual(before);
    }
  });
});

describe("two chapters reported wave by wave", () => {
  it("each report stores and answers what the rules give it: pay, progress, boxes, the double claim's bonus, videos, notices and rate rises", async () => {
    const c = await L.player();
    const data = L.s.data;
    const rules = data.rules.wave;
    const account = () => L.s.store.account(c.yid)!;
    // Writes each stored box as chapter.box, for example 1.2, so the lists can be compared as
    // plain strings.
    const boxes = () => L.s.store.boxes(c.yid).map((b) => `${b.chapter}.${b.box}`);
    // The test keeps its own counts from here on instead of reading them back, so the expected
    // values don't come from the server they are meant to check.
    let submits = 0;
    let firstClears = 0;
    for (const chapter of [1, 2]) {
      const waves = waveCount(data, chapter);
      const thresholds = boxThresholds(data, chapter);
      // The loop variable hides the wave helper inside this loop, which is why the test lets the
      // time pass and posts the report itself.
      for (let wave = 1; wave <= waves; wave++) {
        const last = wave === waves;
        const before = account();
        const earned = boxes();
        // A middle wave is reported as older clients did, without the two flags.
        const fields: Record<string, unknown> = wave === 2 ? { game_level: chapter, game_subset: wave } : { game_level: chapter, game_subset: wave, is_finish: last, is_fail: false };
        L.playWave(chapter, wave);
        const reply = (await c.post("game/submit_game", fields)).data;
        submits++;
        firstClears++;
        // The expected pay: the very first wave of the game has its own amount, any other wave
        // gets its chapter's, and a chapter's last wave adds the win on top.
        const cash = (chapter === 1 && wave === 1 ? rules.firstWaveCashCents : rules.cashCentsByChapter[chapter - 1]!) + (last ? rules.chapterWinCashCents : 0);
        const after = account();
        const what = `chapter ${chapter} wave ${wave}`;
        expect([after.cash - before.cash, after.fund - before.fund], what).toEqual([cash, rules.fundCents]);
        expect(
          { level: after.game_level, subset: after.game_subset, cleared: after.cleared, waves: after.total_waves, firsts: after.first_clears, submits: after.submits },
          what,
        ).toEqual({
          level: last ? chapter + 1 : chapter,
          subset: last ? 0 : wave,
          cleared: last ? chapter : chapter - 1,
          waves: before.total_waves + 1,
          firsts: firstClears,
          submits,
        });
        // A box opens when its threshold wave is reached, and winning the chapter opens whatever
        // is left. Positions start at 0 and box ids at 1, hence the added 1.
        const boxesNow = [...thresholds.keys()].filter((i) => last || wave >= thresholds[i]!).map((i) => `${chapter}.${i + 1}`);
        // Boxes stay open, so the ones earned earlier are merged with those due now. The set drops
        // the duplicates, since the same box meets its threshold again on later waves.
        expect(boxes(), what).toEqual([...new Set([...earned, ...boxesNow])].sort());
        // The tutorial chapter's rewards have no double claim; the others remember theirs.
        expect(L.s.store.peekPending(c.yid, "level"), what).toEqual(chapter === 1 ? undefined : { cash, fund: rules.fundCents });
        expect(reply.reward_info, what).toMatchObject({
          cash_reward: cash / 100,
          fund_reward: rules.fundCents / 100,
          cash_balance: after.cash / 100,
          fund_balance: after.fund / 100,
          show_cash_reward: chapter === 1 ? cash / 100 : (2 * cash) / 100,
          show_fund_reward: chapter === 1 ? rules.fundCents / 100 : (2 * rules.fundCents) / 100,
          is_newer_reward: chapter === 1,
        });
        // The level rises once per fixed number of waves, and the schedule is the percentage of
        // the way to the next. With 10 waves to a level, for example, 23 waves would give level 3
        // at 30 percent.
        expect(reply.level_info, what).toEqual({
          level: 1 + Math.floor(after.total_waves / data.rules.wavesPerUserLevel),
          schedule: Math.round(((after.total_waves % data.rules.wavesPerUserLevel) * 100) / data.rules.wavesPerUserLevel),
        });
        // Forced videos begin with chapter 2, but the count behind them includes the waves of
        // chapter 1.
        expect(reply.is_force_video, what).toBe(chapter >= 2 && firstClears % rules.forceVideoEvery === 0);
        // Every third report carries a notice, whichever chapter or wave it belongs to.
        expect(!!reply.notice_msg, what).toBe(submits % 3 === 0);
        // Present on a chapter's last wave alone. The old rate is the tier the chapter started
        // with and the new one is the next in the list, so winning chapter 1 gives 0.01 and 0.012.
        expect(reply.cash_extract_up_info, what).toEqual(last ? { old_rate: data.rules.cashRateBp[chapter - 1]! / 10000, new_rate: data.rules.cashRateBp[chapter]! / 10000 } : undefined);
        // The reply must name the same place as the stored account, including the move to wave 0
        // of the next chapter after a win.
        expect([reply.game_level, reply.game_subset], what).toEqual([after.game_level, after.game_subset]);
      }
    }
    L.balanced(c);
  });
});
