// The request facade: reply profiles, the submit-game sequence with its fund sync,
// the retry dialog, result pages and the double-send guard.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, resources } from "../../../../engine/index.js";
import { flushMicrotasks, type ScriptedReply } from "../../../../engine/testing.js";
import { GameServiceMgr, IN_FLIGHT_HOLD_SECONDS } from "../../../../src/Game/Manages/GameServiceMgr.js";
import {
  gameManagers,
  linkGameManagers,
  unlinkGameManagers,
} from "../../../../src/framework/data/GameManagerLinks.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { UiMgr } from "../../../../src/Game/Manages/UiMgr.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { driver } from "../../engineSetup.js";
import { ReconnectPageCtrl } from "../../../../src/Game/Ctrls/pages/ReconnectPageCtrl.js";
import {
  businessOf,
  json,
  openedPages,
  pathOf,
  platformWorld,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";

/**
 * w.http.sent holds the requests in sending order, and w.replies maps a path to its reply: a
 * value, a function run when the request is answered, or "error" for a lost one. Tests delete an
 * entry to let the following request succeed.
 */
let w: PlatformWorld;
let toasts: string[];

beforeEach(async () => {
  w = await platformWorld();
  toasts = [];
  // Toasts are collected instead of shown. Their order counts, as the tests compare the whole
  // list.
  vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation((m = "") => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

const paths = () => w.http.sent.map(pathOf);
/** A won first wave's report. */
const WAVE_1 = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false };
/**
 * Long enough for a chain of requests: a fund sync and the submit that follows it both finish
 * within one call.
 */
const settle = () => driver.frames(4);

/**
 * Closes the open retry dialog and lets the waiting requests run. It needs a ReconnectPage on the
 * canvas, so a request that offers a retry must have failed before.
 */
async function retryDialog(): Promise<void> {
  await settle();
  const node = driver.node("Canvas/pages/ReconnectPage");
  node.getComponent(ReconnectPageCtrl)!.hide();
  // The retry runs once the closing animation has ended.
  await driver.seconds(0.5);
  await settle();
}

describe("reply profiles", () => {
  // One facade call speaks for each profile. The path given its reply further down has to belong
  // to the same call.
  const run = {
    standard: (ok: () => void, fail: () => void) => GameServiceMgr.getChatMain(ok, fail),
    retry: (ok: () => void, fail: () => void) =>
      GameServiceMgr.syncGameData({ sync_type: "bag", game_data: {} }, ok, fail),
    silent: (ok: () => void, fail: () => void) => GameServiceMgr.newerGuide({ step: 3 }, ok, fail),
  };
  // The columns are profile, outcome, expected calls in order and expected toasts. A code 0 calls
  // neither callback; it toasts except in the silent profile. A failure calls onFail in all three,
  // then adds a toast in the standard profile and the dialog in the retry one.
  const cases: [keyof typeof run, "code1" | "code0" | "failure", string[], string[]][] = [
    ["standard", "code1", ["ok"], []],
    ["standard", "code0", [], ["no"]],
    ["standard", "failure", ["fail"], ["网络异常,请检查网络"]],
    ["retry", "code0", [], ["no"]],
    ["retry", "failure", ["fail", "page"], []],
    ["silent", "code0", [], []],
    ["silent", "failure", ["fail"], []],
  ];
  it.each(cases)("%s profile, %s", async (profile, outcome, calls, shown) => {
    const reply =
      outcome === "code1"
        ? json({ code: 1, data: {} })
        : outcome === "code0"
          ? json({ code: 0, message: "no" })
          : { status: 500 };
    w.replies.set(
      profile === "standard" ? "chat/main" : profile === "retry" ? "game/sync_data" : "main/newer_guide",
      reply,
    );
    const seen: string[] = [];
    run[profile](
      () => seen.push("ok"),
      () => seen.push("fail"),
    );
    await settle();
    await settle();
    // The page is noted after the callbacks have been collected, so "page" stands last whatever
    // came first.
    if (openedPages.some((p) => p.name === "ReconnectPage")) seen.push("page");
    expect(seen).toEqual(calls);
    expect(toasts).toEqual(shown);
  });

  it("a sync without onFail stays silent on failure; with it the retry sends the same fields again", async () => {
    w.replies.set("game/sync_data", "error");
    // Without an onFail the failure ends here: no dialog, and "x" is not sent again.
    GameServiceMgr.syncGameData({ sync_type: "fight", game_data: "x" });
    await settle();
    expect(openedPages).toEqual([]);
    // Even an empty onFail is enough to get the retry dialog.
    GameServiceMgr.syncGameData({ sync_type: "fight", game_data: "y" }, undefined, () => undefined);
    await settle();
    w.replies.delete("game/sync_data");
    await retryDialog();
    expect(w.http.sent.map(businessOf).map((b) => b.game_data)).toEqual(["x", "y", "y"]);
  });

  // The const assertions keep sync_type a literal, which the types of the sync fields need.
  const fight = { sync_type: "fight", game_data: null } as const;
  const bag = { sync_type: "bag", game_data: {} } as const;
  /** A sync that offers the retry dialog when it fails. */
  const lostSync = (fields: typeof fight | typeof bag) =>
    GameServiceMgr.syncGameData(fields, undefined, () => undefined);
  // Each play leaves a dialog open with lost syncs behind it. The shared body then lets the server
  // answer, closes the dialog and compares the kinds of all syncs sent.
  it.each([
    {
      name: "two failures while the dialog shows are both repeated once it closes",
      // The second failure joins the dialog already showing, and both syncs are repeated in the
      // order they failed.
      play: async () => {
        lostSync(fight);
        lostSync(bag);
        await settle();
      },
      sent: ["fight", "bag", "fight", "bag"],
      dialogs: 1,
    },
    {
      name: "retries waiting from before a restart are not run in the session after it",
      // The fight sync is waiting when the game restarts and is dropped, so just the bag sync is
      // repeated.
      play: async () => {
        lostSync(fight);
        await settle();
        director.restart();
        await driver.start("test");
        // The pages have to be set up again after a restart, or the next failure could not show
        // its dialog.
        PageMgr.init();
        lostSync(bag);
        await settle();
      },
      sent: ["fight", "bag", "bag"],
    },
    {
      name: "a retry dialog that failed to come up does not hold back later retries",
      play: async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The page fails to load, so the fight sync stays waiting without a dialog. The next
        // failure brings one up, and closing it repeats both syncs.
        resources.failing.add("pages/ReconnectPage");
        lostSync(fight);
        await settle();
        expect(openedPages).toEqual([]);
        expect(err.mock.calls.map((c) => (c[0] as string[]).slice(0, 2))).toEqual([
          ["class:pageMgr.fun:showPage加载页面错误", "ReconnectPage"],
        ]);
        // Restored at once, so that an unexpected error later in the test is printed again.
        err.mockRestore();
        resources.failing.delete("pages/ReconnectPage");
        lostSync(bag);
        await settle();
      },
      sent: ["fight", "bag", "fight", "bag"],
    },
  ] as { name: string; play: () => Promise<void>; sent: string[]; dialogs?: number }[])(
    "$name",
    async ({ play, sent, dialogs }) => {
      w.replies.set("game/sync_data", "error");
      await play();
      w.replies.delete("game/sync_data");
      await retryDialog();
      expect(w.http.sent.map(businessOf).map((b) => b.sync_type)).toEqual(sent);
      // Only the scenario that names a number of dialogs has it checked.
      if (dialogs !== undefined)
        expect(openedPages.filter((p) => p.name === "ReconnectPage")).toHaveLength(dialogs);
    },
  );
});

describe("submitGame", () => {
  let counter: number;
  beforeEach(() => {
    counter = 5;
    // The facade reads and lowers the fund count through these links. Taking off an amount, not
    // resetting to 0, is what keeps rewards earned during a sync.
    linkGameManagers({ getFundRewardNum: () => counter, takeFundRewardNum: (n) => void (counter -= n) });
  });

  it("reports the fund count first, takes off what was sent, then submits; the reply's level and notice land before onOk", async () => {
    // Runs while the sync is under way: the count goes from 5 to 7, and taking off the 5 that were
    // sent leaves 2.
    w.replies.set("game/sync_data", () => {
      counter += 2; // rewards earned while the sync is under way
      return json({ code: 1, data: {} });
    });
    w.replies.set(
      "game/submit_game",
      json({ code: 1, data: { level_info: { level: 4, schedule: 30 }, notice_msg: { name: "n" } } }),
    );
    const order: string[] = [];
    // The array is both the log and the key under which the listener is removed.
    EventMgr.listen(
      GameEventType.SHOW_WITHDRAW_MSG,
      (m: unknown) => order.push("notice:" + JSON.stringify(m)),
      order,
    );
    GameServiceMgr.submitGame({ game_level: 2, game_subset: 1, is_finish: false, is_fail: false }, () =>
      order.push("ok:" + PlayerDataSys.user_level),
    );
    await settle();
    expect(paths()).toEqual(["game/sync_data", "game/submit_game"]);
    expect(businessOf(w.http.sent[0]!)).toEqual({
      sync_type: "fund",
      reward_count: 5,
      request_id: expect.any(String),
    });
    expect(counter).toBe(2);
    // "ok:4" shows that the new level is already stored when onOk runs, so callers may read it
    // there.
    expect(order).toEqual(['notice:{"name":"n"}', "ok:4"]);
    EventMgr.ignoreAllByCaller(order);
  });

  it("a reply without a level or a notice leaves the level and raises no notice", async () => {
    // A level that is not in the reply must survive, so it starts at a value other than the
    // default.
    PlayerDataSys.user_level = 7;
    w.replies.set("game/submit_game", json({ code: 1, data: {} }));
    const notices = vi.fn();
    EventMgr.listen(GameEventType.SHOW_WITHDRAW_MSG, notices, notices);
    const ok = vi.fn();
    GameServiceMgr.submitGame({ game_level: 2, game_subset: 1, is_finish: false, is_fail: false }, ok);
    await settle();
    EventMgr.ignoreAllByCaller(notices);
    expect([ok.mock.calls.length, notices.mock.calls.length, PlayerDataSys.user_level]).toEqual([1, 0, 7]);
  });

  it("a fund sync answered with another code toasts and stops", async () => {
    w.replies.set("game/sync_data", json({ code: 0, message: "稍后" }));
    const ok = vi.fn();
    GameServiceMgr.submitGame(WAVE_1, ok, vi.fn());
    await settle();
    // The submit waits for an accepted sync. A refusal ends the chain before it, and the count
    // stays at 5 for a later sync.
    expect(paths()).toEqual(["game/sync_data"]);
    expect(toasts).toEqual(["稍后"]);
    expect(ok).not.toHaveBeenCalled();
    expect(counter).toBe(5);
  });

  // Whichever of the two requests is refused, onRefused runs once; a refused submit has its sync
  // sent already.
  it.each([
    ["the fund sync", "game/sync_data", ["game/sync_data"]],
    ["the submit", "game/submit_game", ["game/sync_data", "game/submit_game"]],
  ])("onRefused hears a refusal of %s, beside its toast", async (_, path, sent) => {
    w.replies.set(path, json({ code: 0, message: "稍后" }));
    const refused = vi.fn();
    GameServiceMgr.submitGame(WAVE_1, vi.fn(), vi.fn(), refused);
    await settle();
    expect([paths(), toasts, refused.mock.calls.length]).toEqual([sent, ["稍后"], 1]);
  });

  it("a failed submit, even without onFail, offers a retry that runs everything again", async () => {
    w.replies.set("game/submit_game", "error");
    // Called without callbacks: unlike syncGameData, a submit offers the retry even so.
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    w.replies.delete("game/submit_game");
    await retryDialog();
    // The lost reply may have paid: the balances are asked for again beside the retry.
    expect(paths()).toEqual([
      "game/sync_data",
      "game/submit_game",
      "main/info",
      "game/sync_data",
      "game/submit_game",
    ]);
    // The first sync was accepted and took off all 5; the repeated one finds nothing more to take.
    expect(counter).toBe(0);
  });

  it("a failed fund sync opens the retry; after it succeeds the submit follows", async () => {
    w.replies.set("game/sync_data", { status: 502 });
    GameServiceMgr.submitGame(WAVE_1);
    await settle();
    w.replies.delete("game/sync_data");
    await retryDialog();
    // A lost sync may have been credited as well, so the balances are asked for here too. The
    // submit is sent only once the repeated sync succeeds.
    expect(paths()).toEqual(["game/sync_data", "main/info", "game/sync_data", "game/submit_game"]);
  });
});

describe("pages and particulars", () => {
  it("dashboards: the fund page only without onOk, the cash page in every case, rank after onOk", async () => {
    const ok = vi.fn();
    // With an onOk the fund dashboard only calls back, while the cash dashboard calls back and
    // opens its page too.
    GameServiceMgr.getExtractFundDashboard(ok);
    GameServiceMgr.getExtractCashDashboard(ok);
    await settle();
    GameServiceMgr.getExtractFundDashboard();
    GameServiceMgr.getRankInfo();
    await settle();
    expect(ok).toHaveBeenCalledTimes(2);
    // Sorted, because the pages may finish loading in another order than they were asked for.
    expect(openedPages.map((p) => p.name).sort()).toEqual([
      "CashWithdrawPage",
      "FundWithdrawPage",
      "RankPage",
    ]);
  });

  it("adMake leaves cpm on the caller's fields; a failed withdrawal reports fail_extract before the toast", async () => {
    const fields: { ad_type: string; is_finish: boolean; cpm?: unknown } = {
      ad_type: "box",
      is_finish: true,
    };
    GameServiceMgr.adMake(fields);
    // Checked before any frame has passed: adMake writes cpm into the caller's own object, with
    // these defaults when there are no ad details.
    expect(fields.cpm).toEqual({
      cpm: 0,
      source: "",
      unitId: "",
      isApp: "",
      isClose: "",
      activity_date: "",
      activity_num: "",
    });
    const order: string[] = [];
    vi.spyOn(SdkHelper, "reportData").mockImplementation((e) => void order.push(e));
    w.replies.set("extract/extract_cash", "error");
    GameServiceMgr.extractCash({ extract_id: 1, extract_type: "cash_extract" }, undefined, () =>
      order.push("onFail"),
    );
    await settle();
    // The caller's onFail runs before the failure is reported, so a slow or throwing onFail
    // affects the report.
    expect(order).toEqual(["onFail", "fail_extract"]);
    expect(toasts).toEqual(["网络异常,请检查网络"]);
  });

  it("the same withdrawal is not sent twice while the first is under way", async () => {
    w.replies.set("extract/extract_cash", json({ code: 0, message: "处理中" }));
    const fields = { extract_id: 3, extract_type: "fund_extract" as const };
    GameServiceMgr.extractCash(fields);
    // The copy is held back as well: the guard compares the content of the fields, not the object.
    // Another extract_id passes.
    GameServiceMgr.extractCash({ ...fields });
    GameServiceMgr.extractCash({ extract_id: 4, extract_type: "fund_extract" });
    await settle();
    // The refusal has ended the first request, so the same fields may go out again.
    GameServiceMgr.extractCash(fields);
    await settle();
    expect(w.http.sent.map(businessOf).map((b) => b.extract_id)).toEqual([3, 4, 3]);
  });

  it("an answer that never comes holds the same withdrawal back only for a while, and not past a restart", async () => {
    const answers: ((r: ScriptedReply) => void)[] = [];
    // The requests stay open until a test calls the stored resolver, so the time limit alone can
    // release the guard.
    w.replies.set("extract/extract_cash", () => new Promise<ScriptedReply>((r) => answers.push(r)));
    const fields = { extract_id: 3, extract_type: "fund_extract" as const };
    const sent = () => w.http.sent.filter((r) => pathOf(r) === "extract/extract_cash").length;
    GameServiceMgr.extractCash(fields);
    // One second short of the limit the repeat is still held back; 1.5 seconds later the limit has
    // passed and it is sent.
    await driver.seconds(IN_FLIGHT_HOLD_SECONDS - 1);
    GameServiceMgr.extractCash(fields);
    expect(sent()).toBe(1);
    await driver.seconds(1.5);
    GameServiceMgr.extractCash(fields);
    expect(sent()).toBe(2);
    // The first one's late answer does not release the second one's guard.
    answers[0]!(json({ code: 0, message: "处理中" }));
    await settle();
    GameServiceMgr.extractCash(fields);
    expect(sent()).toBe(2);
    // A restart clears the guard even though the second request is still open, which brings the
    // count to 3.
    director.restart();
    GameServiceMgr.extractCash(fields);
    GameServiceMgr.submitFundTask({ task_id: 1 });
    // The guard covers fund tasks too: of two equal calls in a row, one is sent.
    GameServiceMgr.submitFundTask({ task_id: 1 });
    await flushMicrotasks();
    expect([sent(), w.http.sent.filter((r) => pathOf(r) === "extract/submit_fund_task").length]).toEqual([
      3, 1,
    ]);
  });

  it("recoSwitch flips only on code 1; offline syncs the fund count only after an accepted report", async () => {
    PlayerDataSys.reco_switch = 1;
    w.replies.set("login/modify_reco_switch", json({ code: 0 }));
    GameServiceMgr.recoSwitch();
    await settle();
    // A refused switch leaves the value at 1 and shows nothing; the accepted one after it turns 1
    // into 0.
    expect(PlayerDataSys.reco_switch).toBe(1);
    expect(toasts).toEqual([]);
    w.replies.delete("login/modify_reco_switch");
    GameServiceMgr.recoSwitch();
    await settle();
    expect(PlayerDataSys.reco_switch).toBe(0);
    w.replies.set("main/offline", json({ code: 0 }));
    GameServiceMgr.offline();
    await settle();
    w.replies.delete("main/offline");
    GameServiceMgr.offline();
    await settle();
    // The first two requests are the switch calls. The refused offline report is followed by no
    // sync, the accepted one by a single sync.
    expect(paths().slice(2)).toEqual(["main/offline", "main/offline", "game/sync_data"]);
  });

  it("logoff: on code 1 forgets the account and restarts; otherwise a native toast with a full-width comma", async () => {
    const toast = vi.spyOn(SdkHelper, "showToast").mockImplementation(() => undefined);
    // Only counted, not carried out, so that the world of this test stays up for the checks.
    const restart = vi.spyOn(director, "restart").mockImplementation(() => undefined);
    PlayerDataSys.initUserId({ yid: "acc-1" });
    w.replies.set("login/user_cancel", json({ code: 0, message: "" }));
    GameServiceMgr.logoff();
    await settle();
    // The comma is full-width here, while the toast of the standard profile has an ASCII one. The
    // comparison is exact, so the two texts must not be merged.
    expect(toast).toHaveBeenLastCalledWith("网络异常，检查网络后重试");
    w.replies.delete("login/user_cancel");
    GameServiceMgr.logoff();
    await settle();
    expect(businessOf(w.http.sent[1]!)).toEqual({ yid: "acc-1" });
    expect(toast).toHaveBeenLastCalledWith("用户已注销~");
    // The refused attempt before it must not restart the game, so the total is one.
    expect(restart).toHaveBeenCalledTimes(1);
    expect(w.http.sent.length).toBe(2);
  });
});

describe("fund micro-rewards", () => {
  it("what the fly-in counts is what the next fund sync reports", async () => {
    // Removes the links that other tests installed, so that the counter used by the fly-in is the
    // one read by the sync.
    unlinkGameManagers();
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    w.replies.set("game/submit_game", json({ code: 1, data: {} }));
    UiMgr.flyFundAni(0.01, "monster", null);
    UiMgr.flyFundAni(0.01, "merge", null);
    GameServiceMgr.submitGame({ game_level: 1, game_subset: 1, is_finish: false, is_fail: false });
    await settle();
    // Two fly-ins of 0.01 are reported as a count of 2, whatever their source.
    expect(businessOf(w.http.sent[0]!)).toEqual({
      sync_type: "fund",
      reward_count: 2,
      request_id: expect.any(String),
    });
    // The accepted sync has taken off both.
    expect(gameManagers.getFundRewardNum()).toBe(0);
  });
});

describe("the ids of money requests", () => {
  // Title, path and call of each operation. A call repeats the same fields every time, as the id
  // is tied to them.
  const operations: [string, string, () => void][] = [
    [
      "a withdrawal",
      "extract/extract_cash",
      () => GameServiceMgr.extractCash({ extract_id: 2002, extract_type: "fund_extract" }),
    ],
    ["a box claim", "game/box_reward", () => GameServiceMgr.getBoxReward({ game_level: 1, box_id: 2 })],
    ["a fund task", "extract/submit_fund_task", () => GameServiceMgr.submitFundTask({ task_id: 1 })],
    ["the sign-in", "task/submit_task", () => GameServiceMgr.getSignInReward()],
    ["the lucky reward", "game/lucky_reward", () => GameServiceMgr.luckyReward({ game_level: 3 })],
    [
      "a wave report",
      "game/submit_game",
      () => GameServiceMgr.submitGame({ game_level: 1, game_subset: 2, is_finish: false, is_fail: false }),
    ],
  ];
  const idsSent = (path: string) =>
    w.http.sent.filter((r) => pathOf(r) === path).map((r) => businessOf(r).request_id);

  it.each(operations)(
    "%s sent again after a lost reply carries its id; once answered, the next is a new one",
    async (_what, path, send) => {
      // The first request is lost, the second and third are refused. The second repeats the
      // first's id, so the server can tell that it is the same operation. A refusal counts as an
      // answer, hence the third gets a new id.
      w.replies.set(path, "error");
      send();
      await settle();
      w.replies.set(path, json({ code: 0, message: "no" }));
      send();
      await settle();
      send();
      await settle();
      const ids = idsSent(path);
      expect(ids).toHaveLength(3);
      expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect([ids[1] === ids[0], ids[2] === ids[1]]).toEqual([true, false]);
    },
  );

  it("each ad claim follows a video of its own and has an id of its own, lost reply or not", async () => {
    w.replies.set("main/ad_make", "error");
    GameServiceMgr.adMake({ ad_type: "relive", is_finish: true });
    await settle();
    w.replies.delete("main/ad_make");
    GameServiceMgr.adMake({ ad_type: "relive", is_finish: true });
    await settle();
    const [a, b] = idsSent("main/ad_make");
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    // The fields are equal and the first claim was lost, yet the id is new. Reusing it would make
    // two watched videos look like one claim.
    expect(b).not.toBe(a);
  });

  it("a lost money reply asks for the balances again, and the screens show them", async () => {
    // Starts from known balances, so that the later 4 and 5 can only come from the main/info
    // reply.
    PlayerDataSys.setUserInfo({ cash_balance: 1, fund_balance: 2, balance_seq: 3 }, {});
    w.replies.set("game/box_reward", "error");
    w.replies.set(
      "main/info",
      json({ code: 1, data: { user_info: { cash_balance: 4, fund_balance: 5, balance_seq: 6 } } }),
    );
    const shows: string[] = [];
    for (const e of [GameEventType.UPDATE_CASH_SHOW, GameEventType.UPDATE_FUND_SHOW] as const)
      EventMgr.listen(e, () => shows.push(e), shows);
    w.replies.set("game/lucky_reward", "error");
    // Both replies are lost in the same settle, which makes two requests for the balances
    // possible.
    GameServiceMgr.getBoxReward({ game_level: 1, box_id: 3 });
    GameServiceMgr.luckyReward({ game_level: 1 });
    await settle();
    EventMgr.ignoreAllByCaller(shows);
    // Two lost replies at once ask once.
    expect(paths().filter((p) => p === "main/info")).toHaveLength(1);
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([4, 5]);
    // Each display is told once, after the new balances have arrived.
    expect(shows).toEqual([GameEventType.UPDATE_CASH_SHOW, GameEventType.UPDATE_FUND_SHOW]);
    // Once answered, a later loss (an ad claim's) asks again.
    w.replies.set("main/ad_make", "error");
    GameServiceMgr.adMake({ ad_type: "relive", is_finish: true });
    await settle();
    expect(paths().filter((p) => p === "main/info")).toHaveLength(2);
  });

  it("another operation of the same kind has an id of its own; bag and fight syncs carry none", async () => {
    w.replies.set("game/box_reward", "error");
    GameServiceMgr.getBoxReward({ game_level: 1, box_id: 1 });
    GameServiceMgr.getBoxReward({ game_level: 1, box_id: 2 });
    GameServiceMgr.syncGameData({ sync_type: "bag", game_data: {} });
    // The fields may also be given as a function that returns them.
    GameServiceMgr.syncGameData(() => ({ sync_type: "fight", game_data: null }));
    await settle();
    const [a, b] = idsSent("game/box_reward");
    // Both claims were lost and both ids are still kept, so an id must be stored per operation and
    // not per path.
    expect(a).not.toBe(b);
    expect(
      w.http.sent.filter((r) => pathOf(r) === "game/sync_data").map((r) => businessOf(r).request_id),
    ).toEqual([undefined, undefined]);
  });
});

describe("fund syncs", () => {
  let counter: number;
  // Linked anew for these tests with a count starting at 0, which cannot fall below 0.
  beforeEach(() => {
    counter = 0;
    linkGameManagers({
      getFundRewardNum: () => counter,
      takeFundRewardNum: (n) => void (counter = Math.max(0, counter - n)),
    });
  });
  // The fund syncs in sending order, with the fields that decide whether a reward is paid once.
  const syncs = () =>
    w.http.sent
      .filter((r) => pathOf(r) === "game/sync_data")
      .map((r) => businessOf(r) as { reward_count: number; request_id: string });

  it("a sync whose reply was lost goes again first with its id and count; what was counted since waits for the next", async () => {
    counter = 4;
    w.replies.set("game/sync_data", "error");
    GameServiceMgr.syncFund();
    await settle();
    // The count is now 7, but the repeat must report the 4 it carried before. Once accepted it
    // leaves 3, which the next sync reports under a new id.
    counter += 3;
    w.replies.set("game/sync_data", json({ code: 1, data: { reward_count: 4, fund_balance: 10.04 } }));
    GameServiceMgr.syncFund();
    await settle();
    expect(counter).toBe(3);
    GameServiceMgr.syncFund();
    await settle();
    const [lost, again, next] = syncs();
    // Count and id both have to match. A larger count under the old id would lose the difference
    // on a server that has already booked it.
    expect(again).toEqual(lost);
    expect([lost!.reward_count, next!.reward_count]).toEqual([4, 3]);
    expect(next!.request_id).not.toBe(lost!.request_id);
    expect(counter).toBe(0);
  });

  it("two syncs on their way at once never report the same rewards, and a refused one's count goes with the next", async () => {
    counter = 5;
    let answer: (r: ScriptedReply) => void = () => undefined;
    w.replies.set("game/sync_data", () => new Promise<ScriptedReply>((done) => (answer = done)));
    GameServiceMgr.syncFund();
    await settle();
    // Each request overwrites the resolver, so the first one is put aside before the second sync
    // is sent.
    const first = answer;
    counter += 2;
    GameServiceMgr.syncFund();
    await settle();
    // The count is 7 when the second sync starts; 5 are already on their way, so it reports 2.
    expect(syncs().map((s) => s.reward_count)).toEqual([5, 2]);
    first(json({ code: 0, message: "稍后" }));
    answer(json({ code: 1, data: {} }));
    await settle();
    // The refused 5 stay counted and the accepted 2 come off, 7 - 2 = 5. The next sync reports
    // those 5.
    expect(counter).toBe(5);
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    GameServiceMgr.syncFund();
    await settle();
    expect(syncs().map((s) => s.reward_count)).toEqual([5, 2, 5]);
    expect(counter).toBe(0);
  });

  it("an accepted sync whose reply carries no data takes its count off and leaves the balance shown", async () => {
    counter = 3;
    PlayerDataSys.updateFundBalance(1);
    const ok = vi.fn();
    // Acceptance hangs on the code alone, so a reply without data must not break the handling
    // before onOk runs.
    w.replies.set("game/sync_data", json({ code: 1 }));
    GameServiceMgr.syncFund(ok);
    await settle();
    expect([counter, PlayerDataSys.fund_balance, ok.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it("an accepted sync shows the server's fund balance with the rewards counted while it was on its way on top", async () => {
    counter = 2;
    PlayerDataSys.updateFundBalance(1);
    // Each counted reward adds 0.01 to the server's balance of 1.
    expect(PlayerDataSys.fund_balance).toBe(1.02);
    w.replies.set("game/sync_data", () => {
      // A third reward is earned while the sync is under way. The sync takes off 2 and 1 remains,
      // so the balance shown is 1.02 + 0.01 = 1.03.
      counter += 1;
      return json({ code: 1, data: { reward_count: 2, fund_balance: 1.02 } });
    });
    GameServiceMgr.syncFund();
    await settle();
    expect(counter).toBe(1);
    expect(PlayerDataSys.fund_balance).toBe(1.03);
  });

  it("a sync the server cut shows the balance it credited: the rewards it did not credit leave the screen", async () => {
    counter = 5;
    PlayerDataSys.updateFundBalance(1);
    expect(PlayerDataSys.fund_balance).toBe(1.05);
    // The server credits 2 of the 5. All 5 still come off the count, so the other 3 are not sent
    // again and the balance falls from 1.05 to 1.02.
    w.replies.set(
      "game/sync_data",
      json({ code: 1, data: { reward_count: 2, fund_balance: 1.02, balance_seq: 7 } }),
    );
    GameServiceMgr.syncFund();
    await settle();
    expect([counter, PlayerDataSys.fund_balance]).toEqual([0, 1.02]);
  });

  it("an answered sync no longer holds back the rewards counted after it", async () => {
    counter = 5;
    GameServiceMgr.syncFund();
    await settle();
    counter += 2;
    GameServiceMgr.syncFund();
    await settle();
    // Were the answered 5 still counted as under way, the 2 earned since would be held back.
    expect(syncs().map((s) => s.reward_count)).toEqual([5, 2]);
  });

  it("a sync answered while an earlier one is on its way leaves that one to be sent again with its id if its reply is lost", async () => {
    counter = 5;
    let answer: (r: ScriptedReply) => void = () => undefined;
    w.replies.set("game/sync_data", () => new Promise<ScriptedReply>((done) => (answer = done)));
    GameServiceMgr.syncFund();
    await settle();
    const first = answer;
    counter += 2;
    GameServiceMgr.syncFund();
    await settle();
    // Only the second sync is answered. Its 2 come off, and the first one's 5 must stay on record
    // with their id.
    answer(json({ code: 1, data: {} }));
    await settle();
    // The first reply is lost after the second was accepted. The next sync therefore repeats the
    // first one and brings the count from 5 to 0.
    first("error");
    await settle();
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    GameServiceMgr.syncFund();
    await settle();
    const [lost, , again] = syncs();
    expect(again).toEqual(lost);
    expect(counter).toBe(0);
  });

  it("another account's lost sync is not sent for this one", async () => {
    counter = 4;
    w.replies.set("game/sync_data", "error");
    GameServiceMgr.syncFund();
    await settle();
    const yid = PlayerDataSys.yid;
    // The lost sync is recorded for the account that sent it. Sending its id from another account
    // would mix up the two.
    PlayerDataSys.yid = "another-account";
    // Puts the account back even when an expectation fails, so that later tests do not run under
    // the wrong one.
    try {
      w.replies.set("game/sync_data", json({ code: 1, data: {} }));
      GameServiceMgr.syncFund();
      await settle();
      const [lost, next] = syncs();
      expect(next!.request_id).not.toBe(lost!.request_id);
    } finally {
      PlayerDataSys.yid = yid;
    }
  });

  it("a sync on its way when the game restarts is sent again after it, with its id", async () => {
    counter = 6;
    // This reply does not come at all, so the sync is neither answered nor known to be lost when
    // the game restarts.
    w.replies.set("game/sync_data", () => new Promise<ScriptedReply>(() => undefined));
    GameServiceMgr.syncFund();
    await settle();
    // Unlike the retries waiting behind a dialog, which a restart drops, an open fund sync must
    // survive it; the server may have credited the 6 already.
    director.restart();
    await driver.start("test");
    PageMgr.init();
    w.replies.set("game/sync_data", json({ code: 1, data: {} }));
    GameServiceMgr.syncFund();
    await settle();
    const [before, after] = syncs();
    // The same id and count go out again, so the 6 can be credited once at most by a server that
    // tells requests apart by id.
    expect(after).toEqual(before);
    expect(counter).toBe(0);
  });
});
