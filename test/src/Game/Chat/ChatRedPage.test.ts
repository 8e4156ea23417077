/*
 * Plays the red packet page from showing to closing, with the payout decided by a scripted
 * "main/ad_make" reply. A tap on open sends that request, a payout swaps the buttons to continue,
 * and continue credits the player and marks the chat line as taken. The tests also cover a reply
 * without payout, closing unopened, and a reply that comes after closing. The line object is
 * shared by the page, the open group's list and the assertions, so a change made by one is seen by
 * the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpRequestSpec } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { ChatDataMgr } from "../../../../src/Game/Chat/ChatDataMgr.js";
import { packetNickName } from "../../../../src/Game/Chat/ChatRedPage.js";
import type { CHAT_ITEM } from "../../../../src/Game/Chat/ChatTypes.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../engineSetup.js";
import { businessOf, json } from "../../framework/fixtures/platformWorld.js";
import { chatWorld, labelText, line, type ChatWorld } from "./chatWorld.js";

const PAGE = "ChatRedPage";

describe("chat red packet", () => {
  let w: ChatWorld;
  let record: CHAT_ITEM;
  let tips: unknown[];
  let received: unknown[];
  let adMakes: Record<string, unknown>[];
  let reward: Record<string, unknown> | null;

  beforeEach(async () => {
    w = await chatWorld();
    record = line("恭喜发财", { type: "red", name: "老王" });
    const mgr = ChatDataMgr.instance;
    // The manager gets one open group that holds the packet's line, set directly and without going
    // through the chat tab.
    mgr.groupMsgList = [
      {
        id: 1,
        peopleVlaue: 200,
        chat_group_title: "福利群",
        msgUnread: 0,
        isShow: true,
        isFirst: false,
        msgList: [record],
      },
    ];
    mgr.chat_group_id = 1;
    tips = [];
    received = [];
    adMakes = [];
    reward = { cash_reward: 0.3, fund_reward: 0, cash_balance: 5.3, fund_balance: 2 };
    // The recording array is also passed as the listener's owner, which lets afterEach remove the
    // listener by that same array. For this reason the tests empty the arrays in place and do not
    // replace them.
    EventMgr.listen(GameEventType.SHOWBALANCETIP, (d: unknown) => tips.push(d), tips);
    EventMgr.listen(GameEventType.RECEIVE_RED, (d: unknown) => received.push(d), received);
    // The reply reads reward when the request arrives, so a test can change the payout between two
    // openings by assigning reward again.
    w.replies.set("main/ad_make", (req: HttpRequestSpec) => {
      adMakes.push(businessOf(req));
      return json({ code: 1, message: "ok", data: reward });
    });
    // Ten characters, long enough to be shortened: the page shows the first seven followed by
    // "...".
    PlayerDataSys.user_name = "一个很长的玩家名字啊";
  });
  afterEach(() => {
    EventMgr.ignoreAllByCaller(tips);
    EventMgr.ignoreAllByCaller(received);
    vi.restoreAllMocks();
  });

  const page = () => driver.node("Canvas").findDeep(PAGE)!;
  const node = (name: string) => page().findDeep(name)!;
  // Reads each button's own active flag, in the order close, open, continue.
  const buttons = () => ["closeBtn", "open", "continue"].filter((n) => node(n).active);

  async function show(): Promise<void> {
    PageMgr.showPage(PAGE, record);
    // The page is not assumed to be there when showPage returns; the helper waits until it is
    // visible and then one frame more.
    await driver.until(() => driver.node("Canvas").findDeep(PAGE)?.activeInHierarchy === true);
    await driver.frames(1);
  }
  async function openPacket(): Promise<void> {
    // The count is taken before the tap, so the wait ends on a new request even when earlier ones
    // were recorded. The three frames after it let the reply reach the page.
    const before = adMakes.length;
    await driver.tap(node("open"));
    await driver.until(() => adMakes.length > before);
    await driver.frames(3);
  }

  it.each([
    [
      "a red-packet payout",
      { cash_reward: 0.3, fund_reward: 0, cash_balance: 5.3, fund_balance: 1 },
      "0.3",
      "0.3元",
    ],
    [
      "a fund payout only",
      { cash_reward: 0, fund_reward: 0.05, cash_balance: 5, fund_balance: 2.05 },
      "0",
      "0元",
    ],
  ])(
    "%s opens the packet; 开心收下 credits, flies the reward in and takes the line",
    async (_, r, count, balance) => {
      reward = r;
      await show();
      expect(buttons()).toEqual(["closeBtn", "open"]);
      expect(labelText(node("redName"))).toBe("老王的红包");
      expect(labelText(node("nick_name"))).toBe("一个很长的玩家...");
      await openPacket();
      expect(adMakes).toEqual([expect.objectContaining({ ad_type: "group_chat", is_finish: true })]);
      expect(w.reports.map(([e]) => e)).toContain("play_video_chat");
      expect([labelText(node("count")), labelText(node("balance")), buttons()]).toEqual([
        count,
        balance,
        ["continue"],
      ]);
      await driver.seconds(1.2);
      await driver.tap(node("continue"));
      await driver.frames(2);
      // The flying reward carries the amounts of the reply, for example 0.3 cash and 0 fund, and
      // is raised once.
      expect(tips).toEqual([
        expect.objectContaining({ cash_reward: r.cash_reward, fund_reward: r.fund_reward }),
      ]);
      // Two RECEIVE_RED events are expected: one without data, which also comes when the packet is
      // never opened, and one with the line, which tells the row it was taken.
      expect(received).toEqual([undefined, record]);
      expect([record.isReceive, page().active]).toEqual([true, false]);
      // The balances are the totals from the reply, not the old balance plus the reward.
      expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([
        r.cash_balance,
        r.fund_balance,
      ]);
    },
  );

  it("no payout leaves the packet closed and the open button working", async () => {
    reward = { cash_reward: 0, fund_reward: 0 };
    await show();
    await openPacket();
    expect(buttons()).toEqual(["closeBtn", "open"]);
    // The first reply paid nothing, so the page must stay usable; this payout answers the second
    // tap.
    reward = { cash_reward: 0.5, fund_reward: 0 };
    // Past the video service's guard against quick repeats.
    w.clock.advance(2000);
    await driver.seconds(0.4);
    await openPacket();
    expect(adMakes).toHaveLength(2);
    expect(buttons()).toEqual(["continue"]);
  });

  it("closing without opening flies nothing in, even after an earlier showing paid out, and leaves the line untaken", async () => {
    await show();
    await openPacket();
    await driver.seconds(1.2);
    await driver.tap(node("continue"));
    await driver.frames(2);
    // The first showing marked the line as taken and filled both arrays. Clearing them here leaves
    // the assertions with what the second showing does.
    record.isReceive = false;
    tips.length = 0;
    received.length = 0;
    await show();
    await driver.tap(node("closeBtn"));
    await driver.frames(2);
    expect([tips, received, record.isReceive, page().active]).toEqual([[], [undefined], false, false]);
  });

  it("a reply that arrives after the page closed is dropped, but the balances show what the server paid", async () => {
    // Holds the reply back: the request is received, but its promise resolves when the test calls
    // answer.
    let answer: (() => void) | null = null;
    w.replies.set(
      "main/ad_make",
      (() =>
        new Promise(
          (resolve) => (answer = () => resolve(json({ code: 1, message: "ok", data: reward }))),
        )) as never,
    );
    await show();
    await driver.tap(node("open"));
    // Closing before the request reached the handler would test a different case, so the test
    // waits for answer to be set.
    await driver.until(() => answer !== null);
    await driver.tap(node("closeBtn"));
    await driver.frames(1);
    // Set to a value that differs from the reply's 5.3, so a balance of 5.3 afterwards must come
    // from the late reply.
    PlayerDataSys.cash_balance = 1;
    answer!();
    await driver.frames(3);
    // isReceive is undefined and not false, because the line helper does not set it and the
    // dropped reply must not touch it.
    expect([tips, record.isReceive, page().active]).toEqual([[], undefined, false]);
    expect(PlayerDataSys.cash_balance).toBe(reward!.cash_balance);
  });

  // Exactly seven characters stay whole, and the ten letters of "Alexandria" are cut to seven plus
  // dots. The name with the emoji is longer than seven and is still shown whole.
  it.each([
    ["小明", "小明"],
    ["七个字的名字啊", "七个字的名字啊"],
    ["Alexandria", "Alexand..."],
    ["名字😀很长很长很长", "名字😀很长很长很长"],
  ])("the player's name %s shows as %s", (name, shown) => {
    expect(packetNickName(name)).toBe(shown);
  });
});
