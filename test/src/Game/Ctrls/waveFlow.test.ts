/*
 * Follows a battle wave from its start through kills and lost lives to its end. Most tests use
 * placedBattle, which puts one peach on the board and replaces PageMgr.showPage with a recorder,
 * so a page's name and arguments are checked without the page opening. Progress is then pushed by
 * taps, by events through EventMgr or by setting the controller's counters just before the end.
 * The results show in the controller's fields, the shared battle data and the recorded requests
 * and saves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { GameDataMgr, GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../src/Game/Views/text.js";
import { driver } from "../../engineSetup.js";
import { businessOf, json } from "../../framework/fixtures/platformWorld.js";
import { bagCellCentre, battleWorld, dragPiece, snapshotWith, type BattleWorld } from "./battleWorld.js";

afterEach(() => vi.restoreAllMocks());

const PEACH = 8;
const battle = () => GameDataMgr.getInstance();

/** A battle with one peach placed and two in the row; the pages the flow opens are only recorded. */
async function placedBattle(fields: Parameters<typeof snapshotWith>[0] = {}) {
  // Opened for its rule lookup alone; the second battle is the one returned. The given fields are
  // spread last, so a test can replace the row as well as the coins.
  const probe = await battleWorld();
  const w = await battleWorld({
    snapshot: snapshotWith({ fruit_datas: [PEACH, PEACH, PEACH].map(probe.rule), ...fields }),
  });
  await dragPiece(w.row()[0]!, bagCellCentre(w.ctrl, 2, 3));
  // Stubbed after the piece is down, so nothing in the setup is recorded. A flow that waits for a
  // button on a page stops here unless the test calls that page's callback.
  const pages = vi.spyOn(PageMgr, "showPage").mockImplementation(() => undefined);
  return { w, pages };
}
const reports = (w: BattleWorld) =>
  w.http.sent.filter((r) => r.url.includes("game/submit_game")).map(businessOf);
/**
 * Page names in the order they were asked for, without their arguments.
 */
const opened = (pages: { mock: { calls: unknown[][] } }) => pages.mock.calls.map((c) => c[0]);

async function startWave(_w: BattleWorld): Promise<void> {
  // Switches the coin confirmation off, so the tap starts the wave directly.
  platform.storage.setItem("isShowCoinTipPage", "0");
  await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_start_game");
  await driver.seconds(0.3);
}

describe("the start of a wave", () => {
  it("needs a placed piece", async () => {
    const w = await battleWorld();
    const toast = vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => undefined);
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_start_game");
    // The refusal is a toast and nothing else changes: the state stays PREPARE and the buttons
    // stay on screen.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["请先上阵水果"]);
    expect(battle().game_state).toBe(GameState.PREPARE);
    expect(w.ctrl.ui.node_btns.active).toBe(true);
  });

  it("asks first with the coin confirmation while the coins would pay a refresh", async () => {
    // 20 coins are enough for a refresh, so the player is asked before leaving them unspent. The
    // page is stubbed and nobody confirms, which leaves the state at PREPARE.
    const { pages } = await placedBattle({ game_coin: 20 });
    await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_start_game");
    expect(opened(pages)).toEqual(["CoinTipPage"]);
    expect(battle().game_state).toBe(GameState.PREPARE);
  });

  it("zooms out into the fight, discards the stored piece and sends the fund count and the snapshot", async () => {
    const { w } = await placedBattle({ game_coin: 0 });
    // The second piece of the row is put into the controller's storage field by hand, so there is
    // something to discard at the start.
    const [, slotPiece] = w.row();
    w.ctrl._fruitNode = slotPiece!;
    platform.storage.setItem("isShowTipPage", "0");
    await startWave(w);
    const ui = w.ctrl.ui;
    expect(battle().game_state).toBe(GameState.FIGHTING);
    expect([ui.sprite_bg.scale, ui.layout_fruits.active, ui.node_btns.active, ui.down_bg.active]).toEqual([
      0.6,
      false,
      false,
      true,
    ]);
    expect([w.ctrl._fruitNode, w.ctrl._hp, battle().is_show_line]).toEqual([null, 3, false]);
    // The start banner names the wave, as the top bar does.
    expect([ui.spine_begin.active, textOf(ui.label_begin), textOf(ui.label_num)]).toEqual([true, "第1/8波", "第1/8波"]);
    // One fund request per start, neither none nor a repeat.
    const syncs = w.http.sent.map(businessOf).filter((b) => b.sync_type === "fund");
    expect(syncs).toHaveLength(1);
    // The snapshot has to be written after the stored piece is dropped; saved earlier, it would
    // bring the piece back on a restore.
    expect(w.fights().at(-1)!.temp_fruit_data).toBeNull();
  });

  it("spawns the first group one monster a second of battle time", async () => {
    const { w } = await placedBattle({ game_coin: 0 });
    await startWave(w);
    // Taken after the start, so the later length shows that exactly one id left the queue for the
    // one monster on the field.
    const first = w.ctrl._monsterIdArr!.length;
    // Battle time runs three times as fast as real time.
    await driver.seconds(1 / 3 + 0.05);
    expect(battle().monsterArr).toHaveLength(1);
    expect(w.ctrl._monsterIdArr).toHaveLength(first - 1);
  });
});

describe("monsters gone", () => {
  // Columns are the experience per kill, then the level, the rest and the pages expected. The
  // first threshold is 50: 40 stays below it, 50 leaves 0, and 200 leaves 150. Even with 150 left,
  // one event raises the level just once, so a single buff page opens.
  it.each([
    ["a kill below the threshold", [40], 1, 40, []],
    ["a kill reaching it", [50], 2, 0, ["GetBuffPage"]],
    ["a kill worth two levels gives one", [200], 2, 150, ["GetBuffPage"]],
  ])("%s", async (_what, exps, lv, exp, pagesOpened) => {
    const { w, pages } = await placedBattle();
    for (const e of exps) EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, e);
    expect([w.ctrl._lv, w.ctrl._exp]).toEqual([lv, exp]);
    expect(opened(pages)).toEqual(pagesOpened);
  });

  it("loses a life per monster at the home, icons from the right, and the battle with the third", async () => {
    const { w, pages } = await placedBattle();
    const ui = w.ctrl.ui;
    // No wave was started here, so the test lights the three life icons itself.
    for (const hp of [ui.hp_1, ui.hp_2, ui.hp_3]) hp.active = true;
    EventMgr.trigger(GameEventType.UNDER_ATTACK);
    EventMgr.trigger(GameEventType.UNDER_ATTACK);
    // Two hits put out icons 3 and 2. The monsters that got through also count as gone, otherwise
    // the wave could never reach its total.
    expect([ui.hp_1.active, ui.hp_2.active, ui.hp_3.active, w.ctrl._monsterDeadNum]).toEqual([
      true,
      false,
      false,
      2,
    ]);
    EventMgr.trigger(GameEventType.UNDER_ATTACK);
    expect(battle().game_state).toBe(GameState.LOST);
    // The state is LOST at once, while the report needs a few frames to go out.
    await driver.frames(4);
    expect(reports(w).at(-1)).toMatchObject({ is_finish: false, is_fail: true });
    expect(opened(pages)).toEqual(["LosePage"]);
  });
});

describe("the end of a wave", () => {
  it("reports a cleared wave, moves to the next and deals a new row with the wave's coins", async () => {
    const { w, pages } = await placedBattle({ game_coin: 5 });
    const c = w.ctrl;
    // One monster short of the total. The event that follows counts the last one and, with 0
    // experience, cannot add a level-up page to the record.
    c._monsterDeadNum = c._monsterTotalNum - 1;
    EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, 0);
    await driver.seconds(1.2);
    expect(reports(w).at(-1)).toMatchObject({
      game_level: 1,
      game_subset: 1,
      is_finish: false,
      is_fail: false,
    });
    // 1 s, then the wave reward's coins fly in before the board comes back.
    await driver.seconds(3.5);
    expect(c._nowWave).toBe(2);
    expect(opened(pages)).toContain("RewardBoxPage");
    expect(pages.mock.calls.find((p) => p[0] === "RewardBoxPage")![1]).toMatchObject({ type: "level" });
    // 5 coins at the start plus 15 for the wave.
    expect([battle().game_coin, w.row()]).toEqual([20, expect.any(Array)]);
    expect(w.row()).toHaveLength(3);
    // The save already names wave 2, so a restore goes on with the new wave instead of repeating
    // the cleared one.
    expect(w.fights().at(-1)!.nowWave).toBe(2);
    expect(c.ui.sprite_bg.scale).toBe(1);
  });

  it("a refused wave report offers the retry dialog, which sends the same report again, as a new request", async () => {
    const { w, pages } = await placedBattle();
    vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation(() => {});
    // Code 0 is a refusal by the server, not a lost connection; the retry dialog has to appear for
    // it too.
    w.replies.set("game/submit_game", json({ code: 0, message: "操作失败" }));
    const c = w.ctrl;
    c._monsterDeadNum = c._monsterTotalNum - 1;
    EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, 0);
    await driver.seconds(1.2);
    const retry = pages.mock.calls.find((p) => p[0] === "ReconnectPage");
    expect(retry).toBeDefined();
    const sent = reports(w).length;
    // The reply is changed before the retry, so the second report is accepted and no further
    // dialog follows.
    w.replies.set("game/submit_game", json({ code: 1, data: {} }));
    // The dialog is only recorded, so its button is replaced by calling the callback passed to it.
    (retry![1] as { callback: () => void }).callback();
    await driver.seconds(1.2);
    expect(reports(w)).toHaveLength(sent + 1);
    // Splits the request id from the rest, because the two reports must agree in every other field
    // and differ in the id.
    const [refused, again] = reports(w)
      .slice(-2)
      .map(({ request_id, ...fields }) => ({ request_id, fields }));
    expect(again!.fields).toEqual(refused!.fields);
    // The refusal answered that request: asked again under its id, it would be refused again.
    expect(again!.request_id).not.toBe(refused!.request_id);
  });

  it("reports the last wave as a won chapter and opens the reward page towards the win page", async () => {
    const { w, pages } = await placedBattle();
    const c = w.ctrl;
    // The wave number counts from 1, so the length of the wave list is the last wave.
    c._nowWave = c._nowWaveBoShuIdArr.length;
    c._monsterDeadNum = c._monsterTotalNum - 1;
    EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, 0);
    await driver.seconds(1.5);
    expect(reports(w).at(-1)).toMatchObject({ is_finish: true, is_fail: false });
    const reward = pages.mock.calls.find((p) => p[0] === "RewardBoxPage")![1];
    // The flag showWinPage is what tells the reward page to go on to the win page, and the rewards
    // are the chapter's own.
    expect(reward).toMatchObject({ type: "level", showWinPage: true, rewards: c.levelaward });
    expect(c.ui.block_event_spine.active).toBe(true);
  });
});
