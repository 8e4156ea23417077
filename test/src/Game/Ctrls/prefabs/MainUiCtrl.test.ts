/*
 * Tests the main scene's hub as a whole: its tabs and balances, the withdrawal bubbles and the
 * scrolling messages, its behaviour when loading fails, and the things it does on arrival or when
 * a battle starts. Server replies and player state are prepared first and then the scene is
 * entered, because the hub reads them while loading. After that the tests tap buttons or trigger
 * events and let the driver run frames or seconds before they look at the hub's view, the request
 * log or the loaded scene.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, resources, RichText, type NodeData } from "../../../../../engine/index.js";
import { GameUi } from "../../../../../assets/battle/GameUi.js";
import { NETWORK_TOAST } from "../../../../../src/framework/controller/ReconnectRetry.js";
import { SdkHelper } from "../../../../../src/framework/SdkHelper.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { ClientData } from "../../../../../src/framework/Service/ClientData.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../../src/framework/System/SystemDataSys.js";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { MainBtnState, MainUiCtrl } from "../../../../../src/Game/Ctrls/prefabs/MainUiCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { RewardEffectMgr } from "../../../../../src/Game/Manages/RewardEffectMgr.js";
import { SaveDataMgr } from "../../../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataMgr } from "../../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../../engineSetup.js";
import { json, openedPages, pathOf } from "../../../framework/fixtures/platformWorld.js";
import { enterMain, mainMenuWorld } from "../../mainMenuFixtures.js";

const hub = (): MainUiCtrl => director.canvas!.getChildByName("MainUi")!.getComponent(MainUiCtrl)!;
const text = (n: { getComponent: (c: typeof Label) => Label | null }) => n.getComponent(Label)!.string;
const rich = (n: { getComponent: (c: typeof RichText) => RichText | null }) =>
  n.getComponent(RichText)!.string;
/**
 * Wraps data in the reply envelope the client takes as success, with code 1.
 */
const ok = (data: unknown) => json({ code: 1, message: "ok", data });

describe("scene main and its hub", () => {
  it("puts the hub on the Fight tab with the balances as plain numbers and loops its music", async () => {
    const w = await mainMenuWorld();
    // Set before the scene is entered, as the labels take their first values while the hub loads.
    // The numbers appear as they are: 12.5 stays 12.5 and 3 gets no decimals.
    PlayerDataSys.cash_balance = 12.5;
    PlayerDataSys.fund_balance = 3;
    await enterMain();
    const v = hub().view;
    expect(hub().currentTab).toBe(MainBtnState.Fight);
    expect([v.selectLvNode.active, v.bagNode.active, v.chatNode.active]).toEqual([true, false, false]);
    expect([text(v.label_cash), text(v.label_fund)]).toEqual(["12.5", "3"]);
    expect(v.selectLvNode.getChildByName("SelectLevel")).not.toBeNull();
    // The reward effects are shared beyond the hub, so on loading it must hand over its own icons
    // and labels; otherwise the effects would have no target on this screen.
    const effects = RewardEffectMgr.getInstance();
    expect([effects.iconBalanceCash, effects.labelBalanceFund, effects.getEffectParent()]).toEqual([
      v.icon_cash,
      v.label_fund,
      director.canvas,
    ]);
    expect(w.audio.calls).toContainEqual(
      expect.objectContaining({ op: "play", clip: "sound/mainland_bgm", loop: true }),
    );
  });

  it("shows the fund less the stored newcomer reward at step 17", async () => {
    await mainMenuWorld({ step: 17 });
    PlayerDataSys.fund_balance = 10.5;
    // Stored as text but subtracted as a number: 10.5 less 10 leaves the 0.5 on the label, while
    // the real balance stays untouched.
    EngineUtil.setLocalData("guide_fund_reward", "10");
    await enterMain();
    expect(text(hub().view.label_fund)).toBe("0.5");
    expect(hub().view.guide_node.active).toBe(true);
  });

  // Reviewer status or review mode hides the tab only together with the oppo channel, whereas a
  // chat ban hides it on any channel. The last row shows that the channel alone does nothing.
  it.each([
    ["a reviewer on oppo", { reviewer: 1, channel: "oppo" }, true],
    ["review mode on oppo", { reviewing: true, channel: "oppo" }, true],
    ["a reviewer elsewhere", { reviewer: 1, channel: "web" }, false],
    ["a chat ban", { ban: true, channel: "web" }, true],
    ["a plain player", { channel: "oppo" }, false],
  ])(
    "hides the Redpack tab for %s",
    async (_, c: { reviewer?: number; reviewing?: boolean; ban?: boolean; channel: string }, hidden) => {
      // The world is built first and the flags are changed afterwards, but still before the hub
      // loads and decides on its tabs.
      await mainMenuWorld();
      PlayerDataSys.is_reviewer = c.reviewer ?? 0;
      SystemDataSys.reviewing = c.reviewing ?? false;
      PlayerDataSys.chat_group_ban = c.ban ?? false;
      ClientData.channel_name = c.channel;
      await enterMain();
      const v = hub().view;
      expect(v.btn_redpack.active).toBe(!hidden);
      // The bar is 720 wide and shared equally: three tabs get 240 each, and two get 360 each once
      // Redpack is gone.
      expect([v.btn_fight.width, v.btn_bag.width]).toEqual(hidden ? [360, 360] : [240, 240]);
    },
  );

  it("restyles the tab bar on a tab change and leaves the collection's replace mode when leaving Bag", async () => {
    await mainMenuWorld();
    await enterMain();
    const h = hub();
    const closes = vi.fn();
    EventMgr.listen(GameEventType.BAG_CLOSE_REPLACE_STATE, closes, h);
    await driver.tap(h.view.btn_bag);
    await driver.frames(3);
    const v = h.view;
    expect([v.selectLvNode.active, v.bagNode.active]).toEqual([false, true]);
    expect([v.btn_lucky_draw.active, v.btn_rank.active]).toEqual([false, false]);
    // The selected tab's label is set at 40 and the others at 35, and its icon is raised by 40.
    expect([v.label_fight, v.label_redpack, v.label_bag].map((n) => n.getComponent(Label)!.fontSize)).toEqual(
      [35, 35, 40],
    );
    expect([v.sprite_fight.y, v.sprite_bag.y]).toEqual([0, 40]);
    expect(v.scroll_msg.active).toBe(true);
    const bag = v.bagNode.getChildByName("MainBag")!;
    // The control is fetched by class name and cast to the single method the spy needs.
    const bagCtrl = bag.getComponent("MainBagCtrl") as unknown as { initData: (d: unknown) => void };
    const refresh = vi.spyOn(bagCtrl, "initData");
    // Pressing the current tab again refreshes the collection without restyling.
    v.label_bag.getComponent(Label)!.fontSize = 41;
    await driver.seconds(0.4);
    await driver.tap(v.btn_bag);
    expect(refresh).toHaveBeenCalledWith({});
    // 41 is a size the tab bar does not use itself. Had the press restyled the bar, the label
    // would be back at 40.
    expect(v.label_bag.getComponent(Label)!.fontSize).toBe(41);
    expect(v.bagNode.children.filter((c) => c.name === "MainBag")).toHaveLength(1);
    // Pressing Bag again is not leaving it, so replace mode must survive. The close event comes
    // once, when another tab is pressed below.
    expect(closes).not.toHaveBeenCalled();
    await driver.seconds(0.4);
    await driver.tap(v.btn_redpack);
    await driver.frames(3);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(v.scroll_msg.active).toBe(false);
    // The chat is created on the first visit to its tab, so it exists only from here on.
    expect(h.chatMain).not.toBeNull();
    expect([v.btn_lucky_draw.active, v.btn_rank.active]).toEqual([false, false]);
    await driver.seconds(0.4);
    await driver.tap(v.btn_fight);
    await driver.frames(3);
    expect([v.selectLvNode.active, v.btn_lucky_draw.active, v.btn_rank.active]).toEqual([true, true, true]);
  });

  it("opens the Bag tab on the jump event from another page", async () => {
    await mainMenuWorld();
    await enterMain();
    EventMgr.trigger(GameEventType.MAIN_BTN_JUMP_EVENT, MainBtnState.Bag);
    await driver.frames(2);
    expect(hub().currentTab).toBe(MainBtnState.Bag);
    expect(hub().view.bagNode.active).toBe(true);
  });

  it("rolls a balance label to the new balance", async () => {
    await mainMenuWorld();
    await enterMain();
    PlayerDataSys.cash_balance = 8;
    EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW);
    await driver.seconds(0.1);
    // After 0.1 s the label is still on its way, and by 0.4 s it shows the exact target, so the
    // roll has to end on the balance itself and not on a rounded step close to it.
    expect(text(hub().view.label_cash)).not.toBe("8");
    await driver.seconds(0.3);
    expect(text(hub().view.label_cash)).toBe("8");
  });

  it("shows the Bag red point while some fruit can be upgraded", async () => {
    await mainMenuWorld();
    await enterMain();
    expect(hub().view.point_main_bag.active).toBe(false);
    BagMgr.addAllUnlockFruitChip(1000);
    // Checked without waiting a frame: adding fragments must update the red point within the same
    // call.
    expect(hub().view.point_main_bag.active).toBe(true);
  });
});

describe("withdrawal bubbles and the marquee", () => {
  const bubbleReply = {
    cash_extract: [{ dec: "cash A" }, { dec: "cash B" }],
    fund_extract: [{ dec: "fund A" }],
  };
  const bubbleRequests = (w: Awaited<ReturnType<typeof mainMenuWorld>>) =>
    w.http.sent.filter((r) => pathOf(r) === "game/bubble_info").length;

  it("sends no bubble request below step 20 until the fund page restarts the cycle", async () => {
    const w = await mainMenuWorld({ step: 19 });
    w.replies.set("game/bubble_info", ok(bubbleReply));
    await enterMain();
    // 11 s is longer than the 10 s between fetches, so a cycle that had started by mistake would
    // have sent something by now.
    await driver.seconds(11);
    expect(bubbleRequests(w)).toBe(0);
    EventMgr.trigger(GameEventType.UPDATE_BUBBLE_INFO, true);
    await driver.frames(3);
    expect(bubbleRequests(w)).toBe(1);
    // A restart from the fund page fetches at once but holds the first bubble back for 5 s. On a
    // normal arrival, as in the next test, the first bubble is there straight away.
    expect(hub().view.cash_toast.active).toBe(false);
    await driver.seconds(5.1);
    expect(hub().view.cash_toast.active).toBe(true);
  });

  it("alternates cash and fund every 5 s and fetches again every 10 s", async () => {
    const w = await mainMenuWorld();
    w.replies.set("game/bubble_info", ok(bubbleReply));
    await enterMain();
    const v = hub().view;
    // Looks at the cash bubble first and gives an empty text if neither is showing, so a gap in
    // the alternation would turn up in the list below.
    const seen = () =>
      v.cash_toast.active
        ? rich(v.richText_cash_toast)
        : v.fund_toast.active
          ? rich(v.richText_fund_toast)
          : "";
    expect(bubbleRequests(w)).toBe(1);
    const shown = [seen()];
    for (let i = 0; i < 2; i++) {
      await driver.seconds(5);
      shown.push(seen());
    }
    // Read at 0, 5 and 10 s. Each kind keeps its own place in its list, so the second cash turn
    // continues with cash B. The second fetch falls at 10 s and must not start the order again.
    expect(shown).toEqual(["cash A", "fund A", "cash B"]);
    expect(v.cash_toast.width).toBeGreaterThan(30);
    expect(bubbleRequests(w)).toBe(2);
  });

  it("scrolls the next message 2 px a frame and takes a new one off the left edge", async () => {
    const w = await mainMenuWorld();
    w.replies.set(
      "game/scroll_msg",
      ok({ msg_list: [{ msg: "第一条", head: "" }, { msg: "第二条", head: "" }, { msg: "第三条" }] }),
    );
    await enterMain();
    const v = hub().view;
    expect(v.scroll_msg.active).toBe(true);
    expect(rich(v.richText_scroll_msg)).toBe("第一条 ");
    const x = v.richText_scroll_msg.x;
    await driver.frames(5);
    // Five frames at 2 px each move the text 10 px to the left.
    expect(v.richText_scroll_msg.x).toBe(x - 10);
    await driver.until(() => rich(v.richText_scroll_msg) === "第二条 ", 20);
    // The next message starts at 360, which is the right edge of a 720 wide screen whose centre is
    // 0.
    expect(v.richText_scroll_msg.x).toBe(360);
  });
});

describe("failures", () => {
  it("keeps the Redpack tab empty when the chat fails to load, and loads it on the next press", async () => {
    await mainMenuWorld();
    await enterMain();
    const h = hub();
    // Silences the expected error in the test output and records that it was reported.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    resources.failing.add("Prefab/ChatMain");
    await driver.tap(h.view.btn_redpack);
    await driver.frames(3);
    // The tab switches even though its content could not be loaded. chatMain stays null, and that
    // is what lets the next press try again.
    expect([h.currentTab, h.chatMain, h.view.chatNode.children.length]).toEqual([
      MainBtnState.Redpack,
      null,
      0,
    ]);
    expect(errors).toHaveBeenCalled();
    resources.failing.delete("Prefab/ChatMain");
    await driver.seconds(0.4);
    // Redpack is already the current tab, so this also shows that pressing the current tab loads a
    // chat that is still absent.
    await driver.tap(h.view.btn_redpack);
    await driver.frames(3);
    expect(h.chatMain).not.toBeNull();
  });

  it("keeps the last marquee text scrolling on an empty list and asks again each time it leaves", async () => {
    const w = await mainMenuWorld();
    w.replies.set("game/scroll_msg", ok({ msg_list: [{ msg: "唯一一条" }] }));
    await enterMain();
    const v = hub().view;
    await driver.frames(2);
    // Swapped only after the first message has arrived, so from now on each request gets an empty
    // list.
    w.replies.set("game/scroll_msg", ok({ msg_list: [] }));
    const asked = () => w.http.sent.filter((r) => pathOf(r) === "game/scroll_msg").length;
    const before = asked();
    // The text only moves left, so finding it at 360 again means that it has left the screen and
    // started over.
    await driver.until(() => v.richText_scroll_msg.x === 360, 20);
    await driver.frames(3);
    expect(rich(v.richText_scroll_msg)).toBe("唯一一条 ");
    expect(asked()).toBeGreaterThan(before);
    expect(v.scroll_msg.active).toBe(true);
  });
});

describe("what the hub does once on arrival", () => {
  it("replays the win page's reward once, 100 ms after the hub loads", async () => {
    await mainMenuWorld();
    const reward = { cash_reward: 1, fund_reward: 0, cash_balance: 2, fund_balance: 0 };
    GameDataMgr.getInstance().success_data = reward;
    const tips = vi.fn();
    // The listener needs an owner object, by which it is removed at the end of the test.
    const owner = {};
    EventMgr.listen(GameEventType.SHOWBALANCETIP, tips, owner);
    await enterMain();
    await driver.seconds(0.2);
    // Comparing the full call list checks the number of calls and the payload together: one call,
    // carrying the stored reward.
    expect(tips.mock.calls).toEqual([[reward]]);
    expect(GameDataMgr.getInstance().success_data).toBeNull();
    // Enters the hub a second time. The stored reward was cleared by the first visit, so the count
    // must stay at one.
    director.loadScene("main");
    await driver.seconds(0.5);
    expect(tips).toHaveBeenCalledTimes(1);
    EventMgr.ignoreAllByCaller(owner);
  });

  it("offers to resume a saved battle on every visit", async () => {
    await mainMenuWorld();
    // Only a level and a wave are given, hence the cast; the hub finds the saved battle while
    // loading and opens the page that offers to resume it.
    SaveDataMgr.game_data = { game_lv: 3, nowWave: 2 } as typeof SaveDataMgr.game_data;
    await enterMain();
    await driver.frames(3);
    expect(driver.node("Canvas/pages/KeepFightingPage").active).toBe(true);
  });

  it("opens the fund page with the dashboard and moves the newcomer step on", async () => {
    const w = await mainMenuWorld({ step: 17 });
    const dashboard = { fund_balance: 10 };
    w.replies.set("extract/fund_dashboard", ok(dashboard));
    await enterMain();
    await driver.tap(hub().view.btn_withdraw_fund);
    await driver.frames(4);
    expect(GuideMgr.getGuideStep()).toBe(18);
    expect(hub().view.guide_node.active).toBe(false);
    // The dashboard reply is handed to the page as its data, so the page opens with the figures
    // that were just fetched.
    expect(openedPages.find((p) => p.name === "FundWithdrawPage")?.data).toEqual(dashboard);
  });

  it("stops its timers and loads the battle scene on the jump event", async () => {
    await mainMenuWorld();
    await enterMain();
    // Kept in a variable because the hub can no longer be looked up through the canvas once the
    // scene has changed.
    const h = hub();
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
    // Checked right after the event, before a frame runs: the timers must stop before the scene is
    // replaced, or they would fire on a hub that is gone.
    expect(h.isScheduled(h.bubbles.restart)).toBe(false);
    await driver.frames(2);
    expect(director.getScene()?.name).toBe("newGame");
  });

  it("on the first battle waits for the battle's code; a failed download leaves the hub with the network toast, and the next try enters", async () => {
    await mainMenuWorld();
    await enterMain();
    // The battle screen's data as a browser has it before the first battle: not yet downloaded.
    let downloads = 0;
    // Filled in when the second load starts; calling it ends that download at a moment the test
    // chooses.
    let arrive!: (data: NodeData) => void;
    resources.define("prefabs/GameUi", {
      kind: "prefab",
      // The first call fails like a lost connection. Later calls return a promise that stays open
      // until arrive is called, so the hub can be examined in the middle of a download.
      load: () =>
        ++downloads === 1 ? Promise.reject(new Error("offline")) : new Promise<NodeData>((r) => (arrive = r)),
    });
    const toast = vi.spyOn(SdkHelper, "showToast").mockImplementation(() => undefined);
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = hub();
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
    await driver.frames(3);
    expect([director.getScene()?.name, toast.mock.calls]).toEqual(["main", [[NETWORK_TOAST]]]);
    expect(String(err.mock.calls[0])).toMatch(
      /the battle did not load.*"newGame".*"prefabs\/GameUi": offline/,
    );
    // A failed start must leave the hub fully working, so its timers may stop only once the battle
    // can really be entered.
    expect(h.isScheduled(h.bubbles.restart)).toBe(true);

    // Two presses during one download must share it: the count reaches 2, the failed attempt plus
    // this one, and not 3.
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
    await driver.frames(3);
    // Still on the hub, its timers running, while the code downloads once.
    expect([director.getScene()?.name, downloads, h.isScheduled(h.bubbles.restart)]).toEqual([
      "main",
      2,
      true,
    ]);
    // Delivers the real battle screen data, and only now does the scene change.
    arrive(GameUi);
    await driver.frames(3);
    expect(director.getScene()?.name).toBe("newGame");
    // The single toast belongs to the failed attempt; neither the repeated press nor the
    // successful entry adds another.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
