/*
 * Runs the group chat tab through the engine's driver: the group list with its unread counters, an
 * open conversation, and the way back. Opening a row sends "chat/msg_pop", whose reply brings
 * history lines to show at once and waiting lines that a timer releases one by one. While groups
 * are closed a ticker raises their counters and stores them under "msgUnread". Replies come from
 * popScript in the order pushed, so a test must push them before it taps a row. Times are exact
 * because random draws are fixed at 0.5 unless a test changes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EditBox, instantiate, platform, Prefab, resources, ScrollView } from "../../../../engine/index.js";
import { ChatDataMgr } from "../../../../src/Game/Chat/ChatDataMgr.js";
import { ChatGroupItem } from "../../../../src/Game/Chat/ChatGroupItem.js";
import { ChatMsg } from "../../../../src/Game/Chat/ChatMsg.js";
import { ScrollViewCtrlChat } from "../../../../src/framework/List/ScrollViewCtrlChat.js";
import { driver } from "../../engineSetup.js";
import { chatWorld, GROUPS, labelText, line, lines, type ChatWorld } from "./chatWorld.js";

/**
 * Read on every use, because chatWorld resets the manager before each test.
 */
const mgr = () => ChatDataMgr.instance;
const group = (k: number) => mgr().groupMsgList[k]!;
/**
 * The saved counters in group order, or null when nothing was saved.
 */
const stored = () => JSON.parse(platform.storage.getItem("msgUnread") ?? "null") as number[];
/**
 * The text and the visibility are read separately, since a hidden badge still has the text "0".
 * Visibility belongs to the label's parent.
 */
const badge = (w: ChatWorld, k: number) => ({
  text: labelText(w.row(k).findDeep("countLabel")),
  shown: w.row(k).findDeep("countLabel")!.parent!.active,
});

describe("group chat", () => {
  let w: ChatWorld;
  beforeEach(async () => {
    w = await chatWorld();
  });
  afterEach(() => vi.restoreAllMocks());

  it("first start: every row reads 99+; a first opening shows as many history lines as the counter, then no badge", async () => {
    // More history than the counter allows: of 120 lines the counter of 100 lets h0 to h99
    // through.
    w.popScript.push({
      chat_group_title: "福利群",
      chat_group_member_number: 235,
      init_contents: lines("h", 120),
      pop_contents: lines("p", 60),
    });
    await w.openTab();
    expect(GROUPS.map((_, k) => badge(w, k))).toEqual([
      { text: "99+", shown: true },
      { text: "99+", shown: true },
    ]);
    await w.tapRow(0);
    // Opening a conversation sends false to the tab bar, and going back sends true.
    expect(w.tabBar).toEqual([false]);
    expect(w.pops).toEqual([expect.objectContaining({ init_pop: true, chat_group_id: 1 })]);
    await driver.seconds(0.2);
    expect(w.msgNode().active).toBe(true);
    expect(w.msgNode().opacity).toBe(255);
    expect(labelText(w.msgNode().findDeep("title"))).toBe("福利群(235)");
    expect(
      mgr()
        .getNowMsgList()
        .map((l) => l.content),
    ).toEqual(lines("h", 100).map((l) => l.content));
    expect(w.reports).toContainEqual(["onClickGroup", { group_id: 1 }]);
    // The opened group's counter drops to 0 at once and is saved; the other keeps its 100.
    expect(stored()).toEqual([0, 100]);

    await driver.tap(w.msgNode().findDeep("backBtn")!);
    await driver.frames(2);
    expect([w.msgNode().active, w.tabBar, badge(w, 0)]).toEqual([
      false,
      [false, true],
      { text: "0", shown: false },
    ]);
  });

  // A stored 0 comes back as 100, values above 100 are brought down to 100, and 37 is kept. Text
  // that cannot be parsed counts as nothing stored.
  it.each([
    ["nothing stored", null, [100, 100]],
    ["a read group and a high counter", "[0, 150]", [100, 100]],
    ["a counter below 100", "[37, 102]", [37, 100]],
    ["unreadable text", "{oops", [100, 100]],
  ])("reads the stored counters back: %s", async (_, value, expected) => {
    if (value !== null) platform.storage.setItem("msgUnread", value);
    await w.openTab();
    expect(mgr().groupMsgList.map((g) => g.msgUnread)).toEqual(expected);
  });

  it("the ticker adds round(2r + 1) to closed counters below 100, so 99 can become 102", async () => {
    platform.storage.setItem("msgUnread", "[99, 100]");
    // Must be set before the tab opens, because the draw also decides the ticker's delay. With r =
    // 0.9 the step is round(2.8) = 3, so 99 becomes 102, while 100 is no longer below the limit
    // and stays.
    vi.mocked(platform.random).mockReturnValue(0.9);
    await w.openTab();
    // The ticker's delay is 0.5 + 6.3 = 6.8 s; the extra 0.1 s makes sure that it has fired once.
    await driver.seconds(0.5 + (7000 * 0.9) / 1000 + 0.1);
    expect(stored()).toEqual([102, 100]);
    expect(badge(w, 0)).toEqual({ text: "99+", shown: true });
  });

  describe("an open conversation", () => {
    // Opens the first group with the given number of waiting lines, history lines and members. It
    // returns 0.2 s after the tap's frames, and that time already counts towards the pause before
    // the next line.
    async function openFirst(pop: number, history = 3, members = 235): Promise<void> {
      w.popScript.push({
        chat_group_title: "福利群",
        chat_group_member_number: members,
        init_contents: lines("h", history),
        pop_contents: lines("p", pop),
      });
      await w.openTab();
      await w.tapRow(0);
      await driver.seconds(0.2);
    }

    it("releases the next line after the newest line's pause, or after 0.5 + 7r s when it has none", async () => {
      await openFirst(60);
      // The history's newest line waits 3 s from the opening, a little before the 0.2 s fade-in ended.
      await driver.seconds(2.6);
      expect(mgr().getNowMsgList()).toHaveLength(3);
      await driver.seconds(0.3);
      expect(mgr().getNowMsgList()).toHaveLength(4);
      // Takes the pause away from p1, the next line to be released. p1 itself still waits for p0's
      // 3 s, and the line after it then falls back to the random delay.
      mgr().pop_contents_list[0]!.time = 0;
      await driver.seconds(3);
      expect(mgr().getNowMsgList()).toHaveLength(5);
      // r = 0.5: 4 s.
      await driver.seconds(3.6);
      expect(mgr().getNowMsgList()).toHaveLength(5);
      await driver.seconds(0.4);
      expect(mgr().getNowMsgList()).toHaveLength(6);
    });

    it("asks for more once 50 or fewer lines wait, and keeps the newest 100", async () => {
      await openFirst(51, 100);
      // The player's own line is added without trimming, giving 101. The release that follows
      // makes 102 and cuts the list to 100, dropping h0 and h1, so it starts with h2 and ends with
      // the player's line and p0.
      mgr().addUserMsg("我来了");
      expect(mgr().getNowMsgList()).toHaveLength(101);
      mgr().refreshMsgList();
      const list = mgr().getNowMsgList();
      expect(list).toHaveLength(100);
      expect([list[0]!.content, list[98]!.content, list[99]!.content]).toEqual(["h2", "我来了", "p0"]);
      await driver.frames(2);
      // The first request belongs to the opening and is skipped. Releasing p0 left 50 of 51 lines
      // waiting, which is enough to ask for more, now with init_pop false.
      expect(w.pops.slice(1)).toEqual([expect.objectContaining({ init_pop: false, chat_group_id: 1 })]);
    });

    it("counts lines released while scrolled up, and shows them all at the end on the button", async () => {
      await openFirst(60, 30);
      const chat = w.msgNode().getComponent(ChatMsg)!;
      const sv = w.msgNode().findDeep("ScrollView")!.getComponent(ScrollView)!;
      // Scrolls to the top, so the list no longer follows new lines and has to count them.
      sv.scrollToOffset({ x: 0, y: 0 }, 0);
      await driver.frames(1);
      expect(chat.isAtBottom).toBe(false);
      for (let i = 0; i < 3; i++) mgr().refreshMsgList();
      expect(labelText(w.msgNode().findDeep("newBtnLabel"))).toBe("3 条新消息");
      expect(w.msgNode().findDeep("newBtn")!.active).toBe(true);
      await driver.tap(w.msgNode().findDeep("newBtn")!);
      await driver.seconds(0.3);
      expect(w.msgNode().findDeep("newBtn")!.active).toBe(false);
      expect(chat.isAtBottom).toBe(true);
      const shown = w
        .msgNode()
        .findDeep("content")!
        .children.filter((n) => n.active).length;
      // The number of visible row nodes is not fixed here; the list's data must hold all 33 lines,
      // 30 of history and 3 released.
      expect(shown).toBeGreaterThan(0);
      expect(w.msgNode().findDeep("ScrollView")!.getComponent(ScrollViewCtrlChat)!.data).toHaveLength(33);
    });

    it("sends the player's line locally only, and nothing for an empty input", async () => {
      await openFirst(60);
      const box = w.msgNode().findDeep("EditBox")!.getComponent(EditBox)!;
      // The input is still empty, so this tap must report nothing.
      await driver.tap(w.msgNode().findDeep("sendBtn")!);
      expect(w.reports.filter(([e]) => e === "click_chat")).toEqual([]);
      box.string = "大家好";
      await driver.seconds(0.4);
      await driver.tap(w.msgNode().findDeep("sendBtn")!);
      const last = mgr().getNowMsgList().at(-1)!;
      expect([last.content, last.isUser, box.string]).toEqual(["大家好", true, ""]);
      expect(w.reports.filter(([e]) => e === "click_chat")).toHaveLength(1);
      // The opening's request is still the sole one: sending a line asks the server for nothing.
      expect(w.pops).toHaveLength(1);
    });

    it("a re-opening releases the lines the counter rose by at once; leftovers go to the next group opened", async () => {
      await openFirst(60);
      await driver.tap(w.msgNode().findDeep("backBtn")!);
      await driver.frames(2);
      // Raises the closed group's counter by hand. On re-opening, seven waiting lines, p0 to p6,
      // follow the three history lines at once.
      group(0).msgUnread = 7;
      // The new lines q0 to q4 do not appear in this check, because the older waiting lines are
      // released before them.
      w.popScript.push({ pop_contents: lines("q", 5) });
      await w.tapRow(0);
      await driver.seconds(0.2);
      expect(
        mgr()
          .getNowMsgList()
          .map((l) => l.content),
      ).toEqual([...lines("h", 3), ...lines("p", 7)].map((l) => l.content));
      expect(w.msgNode().findDeep("newBtn")!.active).toBe(false);
      await driver.tap(w.msgNode().findDeep("backBtn")!);
      await driver.frames(2);

      w.popScript.push({
        chat_group_title: "交流群",
        chat_group_member_number: 300,
        init_contents: [],
        pop_contents: lines("b", 5),
      });
      await w.tapRow(1);
      await driver.seconds(0.2);
      // The second group has no history, so its first line is whatever waits in front. The waiting
      // lines are shared between groups, and p7 comes before both the q and the b lines.
      mgr().refreshMsgList();
      expect(
        mgr()
          .getNowMsgList()
          .map((l) => l.content),
      ).toEqual(["p7"]);
    });

    it("drifts the member count only strictly between 100 and 500", async () => {
      await openFirst(60, 3, 101);
      // Draws of 1 and 6: -5, clamped to 100, and then it stays.
      vi.mocked(platform.random).mockReturnValueOnce(0).mockReturnValueOnce(0.99);
      mgr().runGroup();
      expect(group(0).peopleVlaue).toBe(100);
      // The draws are reversed and would add 5, but a count of exactly 100 no longer drifts.
      vi.mocked(platform.random).mockReturnValueOnce(0.99).mockReturnValueOnce(0);
      mgr().runGroup();
      expect(group(0).peopleVlaue).toBe(100);
      group(0).peopleVlaue = 500;
      mgr().runGroup();
      expect(group(0).peopleVlaue).toBe(500);
      group(0).peopleVlaue = 300;
      // The step is the difference of two draws, so equal draws of 0.5 cancel out and the count
      // stays at 300.
      await driver.seconds(600);
      expect(group(0).peopleVlaue).toBe(300);
    });

    it("keeps one feed timer when a second row is tapped before the first reply", async () => {
      w.popScript.push({
        chat_group_title: "福利群",
        chat_group_member_number: 235,
        init_contents: lines("h", 3),
        pop_contents: lines("p", 60),
      });
      w.popScript.push({
        chat_group_title: "交流群",
        chat_group_member_number: 300,
        init_contents: lines("k", 3),
        pop_contents: [],
      });
      await w.openTab();
      // Uses bare taps because tapRow waits some frames, in which the first reply could arrive.
      // The second tap decides which group is open.
      await driver.tap(w.row(0));
      await driver.tap(w.row(1));
      await driver.seconds(0.2);
      expect(mgr().groupMsgList.map((g) => g.isShow)).toEqual([false, true]);
      const before = mgr().getNowMsgList().length;
      // Just past the 3 s pause of the newest line. One timer releases one line in this time; a
      // second timer left over from the first row would release another.
      await driver.seconds(3.05);
      expect(mgr().getNowMsgList().length).toBe(before + 1);
    });
  });

  it("a failed group list leaves the tab empty with no ticker", async () => {
    w.replies.set("chat/main", "error");
    // The tab is built by hand, since openTab waits for the first row and here none will appear.
    const prefab = await driver.settle(resources.load("Prefab/ChatMain", Prefab));
    const tab = instantiate(prefab);
    w.hub.addChild(tab);
    // Longer than the ticker's delay of 4 s at r = 0.5, so the storage would hold counters by now
    // if a ticker were running.
    await driver.seconds(10);
    expect([tab.findDeep("layout")!.childrenCount, mgr().groupMsgList, w.toasts]).toEqual([
      0,
      [],
      ["网络异常,请检查网络"],
    ]);
    expect(platform.storage.getItem("msgUnread")).toBeNull();
  });

  it.each([
    ["a refusal", { code: 0, message: "稍后再试" }, ["稍后再试"]],
    ["a transport failure", null, ["网络异常,请检查网络"]],
  ])("a failed opening (%s) gives the row and the tab bar back", async (_, reply, toasts) => {
    await w.openTab();
    // A refusal goes through the script and reaches the game as a normal reply with code 0. The
    // transport failure replaces the whole answer for that request.
    if (reply) w.popScript.push(reply);
    else w.replies.set("chat/msg_pop", "error");
    await w.tapRow(0);
    await driver.frames(2);
    // The failed opening leaves no trace: no group is marked as shown, no id is set and the
    // conversation stays hidden.
    expect([group(0).isShow, mgr().chat_group_id, w.msgNode().active]).toEqual([false, null, false]);
    expect(w.tabBar).toEqual([false, true]);
    expect(w.toasts).toEqual(toasts);
    w.popScript.push({
      chat_group_title: "福利群",
      chat_group_member_number: 235,
      init_contents: [line("hi")],
      pop_contents: [],
    });
    w.replies.delete("chat/msg_pop");
    await driver.seconds(0.4);
    const row = w.row(0).getComponent(ChatGroupItem)!;
    // Reads the row's touch flag directly; a row left locked by the failed opening could not be
    // tapped again.
    expect(row._couldTouch).toBe(true);
  });
});
