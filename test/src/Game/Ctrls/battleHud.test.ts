/*
 * Exercises the controls around the battle field: the coin counter, pause and withdraw buttons,
 * speed, bubbles and marquee. A test first awaits battleWorld, which loads the newGame scene on
 * the scripted server, then sets fields of the shared managers and fires an event, taps a node or
 * calls a handler. Effects that take time get frames or seconds from the driver before labels,
 * active nodes, game state or sent requests are read. Manager state is changed after battleWorld,
 * which sets part of it and waits until the battle's instance exists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { BubbleMgr } from "../../../../src/Game/Manages/BubbleMgr.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { ScrollMsgMgr } from "../../../../src/Game/Manages/ScrollMsgMgr.js";
import { GameDataMgr, GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import type { BattleHud as Hud } from "../../../../src/Game/Ctrls/prefabs/GameUi/BattleHud.js";
import { driver } from "../../engineSetup.js";
import { json } from "../../framework/fixtures/platformWorld.js";
import { battleWorld } from "./battleWorld.js";

// The spies sit on shared objects, so one left in place would swallow toasts or page openings in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at every call, since getInstance can be null until battleWorld has loaded the scene.
 */
const battle = () => GameDataMgr.getInstance();
const coinText = (w: Awaited<ReturnType<typeof battleWorld>>) =>
  w.ctrl.ui.label_game_coin.getComponent(Label)!.string;

describe("the silver-coin fly", () => {
  // The number of coins drawn is not the event's count: 10 is shown as 5 coins, 2 as 3.
  it.each([
    [10, 5],
    [2, 3],
  ])("a fly of %i shows %i coins, and the counter changes only when the last lands", async (count, coins) => {
    const w = await battleWorld();
    // Writing the field does not redraw the label, which still reads the starting 15 while the
    // coins fly. The value 99 differs from 15 + count, so the last check proves that the label
    // takes the stored total and does not add the count itself.
    battle().game_coin = 99;
    EventMgr.trigger(GameEventType.GAME_ADD_COIN_SPINE, { count });
    await driver.frames(2);
    expect(w.ctrl.ui.effect_coin.children.filter((c) => c.active)).toHaveLength(coins);
    expect(coinText(w)).toBe("15");
    await driver.seconds(2);
    expect([w.ctrl.ui.effect_coin.children.filter((c) => c.active), coinText(w)]).toEqual([[], "99"]);
  });

  it("a tap on the counter in a test build adds the coin video's coins and saves", async () => {
    const w = await battleWorld();
    // Snapshots may already have been sent while the battle started, so the test looks for growth
    // and not for a fixed number.
    const saved = w.fights().length;
    await driver.tap("Canvas/GameUi/node_top/sprite_game_coin_bg");
    await driver.seconds(2);
    // The starting 15 plus 30 from the video gives 45.
    expect([battle().game_coin, coinText(w)]).toEqual([45, "45"]);
    expect(w.fights().length).toBeGreaterThan(saved);
  });
});

describe("the top buttons", () => {
  // In chapter 1 the pause button itself stays hidden until step 20, so its handler is called directly.
  it.each([
    ["pause", (w: Hud) => w.clickPause(), 16],
    ["fund withdraw", (w: Hud) => w.clickFundWithdraw(), 16],
    ["cash withdraw", (w: Hud) => w.clickCashWithdraw(), 7],
  ])("%s answers with the tutorial toast until the tutorial allows it", async (_what, click, step) => {
    const w = await battleWorld({ step });
    const toast = vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => undefined);
    click(w.ctrl.hud);
    // Exactly one toast, and a state still at PREPARE, show that the refused click stopped before
    // pausing the battle.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["请先完成引导章节挑战"]);
    expect(battle().game_state).toBe(GameState.PREPARE);
  });

  it("pause keeps the state it interrupted for its page; withdraw keeps it in the record", async () => {
    const w = await battleWorld();
    // With showPage replaced no page can change the state, so what is read afterwards was left by
    // the button.
    const pages = vi.spyOn(PageMgr, "showPage").mockImplementation(() => undefined);
    battle().game_state = GameState.FIGHTING;
    await driver.tap("Canvas/GameUi/node_top/btn_pause");
    expect([battle().game_state, pages.mock.calls]).toEqual([
      GameState.PAUSED,
      [["PauseGamePage", GameState.FIGHTING]],
    ]);
    // The pause tap left PAUSED with no page to resume it, so the fight is put back before the
    // second button is tried.
    battle().game_state = GameState.FIGHTING;
    await driver.tap("Canvas/GameUi/node_top/topNode/node_fund/btn_withdraw_fund");
    // Here the interrupted state goes into temp_game_state, whereas pause hands it to the page as
    // data.
    expect([battle().game_state, battle().temp_game_state]).toEqual([GameState.PAUSED, GameState.FIGHTING]);
    await driver.frames(3);
    expect(w.http.sent.some((r) => r.url.includes("extract"))).toBe(true);
  });

  it.each([
    ["refused", { code: 0, message: "操作失败" }],
    ["failed", null],
  ])("a %s withdrawal dashboard resumes the battle it paused", async (_what, reply) => {
    const w = await battleWorld();
    vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => {});
    // A null row scripts a failed request instead of a reply with code 0; both must end in the
    // same resumed state.
    w.replies.set("extract/cash_dashboard", reply ? json(reply) : "error");
    battle().game_state = GameState.FIGHTING;
    await driver.tap("Canvas/GameUi/node_top/topNode/node_cash/btn_withdraw_cash");
    await driver.frames(3);
    expect(battle().game_state).toBe(GameState.FIGHTING);
  });

  it.each([
    ["refused", { code: 0, message: "操作失败" }],
    ["failed", null],
  ])("at tutorial step 10, a %s withdrawal dashboard resumes the battle it paused", async (_what, reply) => {
    const w = await battleWorld({ step: 10 });
    vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => {});
    // The visit's first showing of the page has closed; the step is drawn again.
    battle().game_state = GameState.PREPARE;
    w.replies.set("extract/cash_dashboard", reply ? json(reply) : "error");
    // Drawing the step again pauses the battle at once, and the bad reply arrives within the next
    // three frames. The state that returns is PREPARE, the one interrupted, not a fixed FIGHTING.
    w.ctrl.showGuide();
    expect(battle().game_state).toBe(GameState.PAUSED);
    await driver.frames(3);
    expect(battle().game_state).toBe(GameState.PREPARE);
  });

  it("the speed steps 3, 1, 2, 3 and says so", async () => {
    const w = await battleWorld();
    const seen: string[] = [];
    // Three clicks make one full cycle: the speed starts at 3, so the first click wraps round to
    // 1.
    for (let i = 0; i < 3; i++) {
      w.ctrl.hud.clickTimeSpeed();
      seen.push(w.ctrl.ui.label_time_speed.getComponent(Label)!.string);
    }
    expect(seen).toEqual(["x1倍", "x2倍", "x3倍"]);
  });
});

describe("bubbles and the marquee", () => {
  it("alternates the cash and fund bubbles, and hides both with empty lists", async () => {
    const w = await battleWorld();
    const ui = w.ctrl.ui;
    BubbleMgr.cash_extract = [{ dec: "cash 1" }];
    BubbleMgr.fund_extract = [{ dec: "fund 1" }];
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      w.ctrl.hud.checkBubbleToast();
      // Cash is looked at first, so reading "fund" also proves that the cash bubble was hidden by
      // then.
      shown.push(ui.cash_toast.active ? "cash" : ui.fund_toast.active ? "fund" : "none");
    }
    expect(shown).toEqual(["cash", "fund", "cash"]);
    BubbleMgr.cash_extract = [];
    BubbleMgr.fund_extract = [];
    w.ctrl.hud.checkBubbleToast();
    expect([ui.cash_toast.active, ui.fund_toast.active]).toEqual([false, false]);
  });

  it.each([
    [1, false],
    [3, true],
  ])("in chapter 1 the marquee shows at wave %i: %s", async (wave, shown) => {
    const w = await battleWorld();
    // A message is loaded for both rows, which leaves the wave as the only difference between
    // hidden and shown.
    ScrollMsgMgr.init({ msg_list: [{ head: "", name: "a", money: 1, msg: "line" }] as never });
    w.ctrl._nowWave = wave;
    w.ctrl.hud.updateScrollMsg();
    expect(w.ctrl.ui.scroll_msg.active).toBe(shown);
  });
});
