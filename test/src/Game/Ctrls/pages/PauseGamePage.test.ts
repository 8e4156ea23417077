/*
 * Drives the pause page over a battle world that is rebuilt before each test, covering resuming,
 * the affix list, tooltips, the settings and leaving the battle. Tests go through pause(), which
 * marks the battle as PAUSED and gives the page the state it came from, and then tap its buttons
 * by name. GameDataMgr, BuffMgr and GameLvMgr hold the shared battle state that the page reads and
 * resets. The world object w queues server replies and records the requests, events and toasts
 * that the assertions look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { view } from "../../../../../engine/index.js";
import type { PauseGamePageCtrl } from "../../../../../src/Game/Ctrls/pages/PauseGamePageCtrl.js";
import { BuffItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/BuffItemCtrl.js";
import { BuffMgr } from "../../../../../src/Game/Manages/BuffMgr.js";
import { GameLvMgr } from "../../../../../src/Game/Manages/GameLvMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  battlePagesWorld,
  isShowing,
  ok,
  openPage,
  pageCtrl,
  pageNode,
  raisedOf,
  refused,
  tap,
  type BattlePagesWorld,
} from "../battlePagesWorld.js";

let w: BattlePagesWorld;
const battle = () => GameDataMgr.getInstance();
const row = (id: number) => BuffMgr.getBuffDataById(id)!;

/** Opens the pause page as the HUD does: the battle paused, the earlier state as data. */
async function pause(from: GameState): Promise<PauseGamePageCtrl> {
  battle().game_state = GameState.PAUSED;
  return openPage<PauseGamePageCtrl>("PauseGamePage", from);
}
/**
 * Filtering by isValid keeps a destroyed icon that is still in the child list out of the count.
 */
const icons = () =>
  pageCtrl<PauseGamePageCtrl>("PauseGamePage").view.content.children.filter((c) => c.isValid);

beforeEach(async () => {
  w = await battlePagesWorld();
  // Level 3 and wave 2 come back as game_level 3 and game_subset 2 in the failed-game report
  // checked further down.
  GameLvMgr.setGameCurrentLevel(3);
  GameLvMgr.currentWave = 2;
});
afterEach(() => vi.restoreAllMocks());

describe("the pause page", () => {
  it.each([
    [GameState.FIGHTING, GameState.FIGHTING],
    [GameState.PREPARE, GameState.PREPARE],
  ])("continue after pausing from state %s returns to %s", async (from, after) => {
    await pause(from);
    await tap("PauseGamePage", "btn_continue");
    expect(battle().game_state).toBe(after);
    expect(isShowing("PauseGamePage")).toBe(false);
  });

  it("a battle set back to preparation meanwhile stays in preparation", async () => {
    await pause(GameState.FIGHTING);
    // The page was opened with FIGHTING as its data, but the battle is no longer PAUSED when
    // continue is tapped. Writing the remembered state back here would start a fight during
    // preparation.
    battle().game_state = GameState.PREPARE;
    await tap("PauseGamePage", "btn_continue");
    expect(battle().game_state).toBe(GameState.PREPARE);
  });

  it("lists the restored affixes with their stacks before the first wave, without their pop-in", async () => {
    BuffMgr.addBuff(row(53));
    // Affix 53 is owned through addBuff, yet the page opened from PREPARE must list temp_buff_arr
    // instead: 55 as x3 and 45 as x1, with no icon for 53. A background scaleX of 1 shows that no
    // pop-in scaling is under way.
    BuffMgr.temp_buff_arr = [
      { data: row(55), num: 3 },
      { data: row(45), num: 1 },
    ];
    await pause(GameState.PREPARE);
    const ctrls = icons().map((n) => n.getComponent(BuffItemCtrl)!);
    expect(ctrls.map((c) => [c._buffId, textOf(c.view.label_num), c.view.bg.scaleX])).toEqual([
      [55, "x3", 1],
      [45, "x1", 1],
    ]);
  });

  it.each([
    ["nothing owned", [], true],
    ["an affix owned", [53], false],
  ])("with %s, the list says so in words only when it is empty", async (_what, owned, said) => {
    for (const id of owned) BuffMgr.addBuff(row(id));
    await pause(GameState.FIGHTING);
    const line = pageNode("PauseGamePage", "label_empty");
    // The label holds the same words in both cases, so only activeInHierarchy tells whether the
    // player sees them.
    expect([line.activeInHierarchy, textOf(line), icons().length]).toEqual([said, "暂无词条", owned.length]);
  });

  it("shows an icon's tooltip while paused, reusing it for the next tap", async () => {
    BuffMgr.addBuff(row(53));
    // The same affix is added twice but yields one icon to tap; the 20% expected in the tooltip is
    // the total for both copies.
    BuffMgr.addBuff(row(53));
    await pause(GameState.FIGHTING);
    const [icon] = icons();
    await driver.tap(icon!);
    await driver.seconds(0.3);
    await driver.tap(icon!);
    await driver.seconds(0.3);
    const holder = pageNode("PauseGamePage", "node_tips");
    // After two taps the holder must still have exactly one child, so a tooltip created anew for
    // each tap would fail here.
    expect(holder.children.map((c) => c.name)).toEqual(["GameBuffTips"]);
    expect(textOf(pageNode("PauseGamePage", "label_count"))).toBe(
      "<color=#5CD88C>累计</color>获得<color=#5CD88C>20%</color>",
    );
  });

  it("the leave confirmation's shade covers the whole of a tall screen", async () => {
    // This frame is 280 taller than the 720 x 1280 put back below, so a shade sized for the
    // shorter screen would leave part of it uncovered. The frame size is shared, hence the finally
    // block: it is restored even when an expectation fails.
    view.setFrameSize(720, 1560);
    try {
      await pause(GameState.FIGHTING);
      await tap("PauseGamePage", "btn_exit");
      await driver.seconds(0.1);
      const box = pageNode("PauseGamePage", "exit_mask").getBoundingBoxToWorld();
      expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 0, 720, 1560]);
    } finally {
      view.setFrameSize(720, 1280);
    }
  });

  it("opens the settings over itself", async () => {
    await pause(GameState.FIGHTING);
    await tap("PauseGamePage", "btn_setting");
    await driver.until(() => isShowing("SettingPage"));
    expect(isShowing("PauseGamePage")).toBe(true);
  });

  it("leaving sends one failed-game report however often '确定' is tapped, then drops the battle and goes to main", async () => {
    BuffMgr.addBuff(row(53));
    // The battle gets one affix and one piece of equipment so that the empty arrays expected at
    // the end prove a reset.
    battle().equipArr = [{ _equipId: 1 }];
    const page = await pause(GameState.FIGHTING);
    await tap("PauseGamePage", "btn_exit");
    expect(pageNode("PauseGamePage", "node_exit").active).toBe(true);
    // Two calls without a wait between them, followed by the tap, make three confirmations. The
    // second arrives while the first report may still be unanswered, and still only one
    // game/submit_game may go out.
    page.clickExitGame();
    page.clickExitGame();
    await tap("PauseGamePage", "btn_exit_sure", 1);
    expect(w.sentTo("game/submit_game")).toMatchObject([
      { game_level: 3, game_subset: 2, is_finish: false, is_fail: true },
    ]);
    // Missing and null game_data are treated alike here. The order matters to the assertion: the
    // fund sync comes first, then the fight sync that carries no battle.
    expect(w.sentTo("game/sync_data").map((f) => [f.sync_type, f.game_data ?? null])).toEqual([
      ["fund", null],
      ["fight", null],
    ]);
    expect(raisedOf(w, "JUMP_TO_MAIN_SCENE")).toHaveLength(1);
    expect([battle().game_state, battle().equipArr, BuffMgr.buff_arr]).toEqual([GameState.PREPARE, [], []]);
    expect(isShowing("PauseGamePage")).toBe(false);
  });

  it("a refused report leaves the page, the panel and the paused battle, and '确定' works again", async () => {
    // Replies are used up in order: the first confirmation is refused and the second succeeds.
    w.reply("game/submit_game", refused("关卡数据异常"), ok({}));
    const page = await pause(GameState.FIGHTING);
    page.clickExit();
    await tap("PauseGamePage", "btn_exit_sure", 1);
    expect(w.toasts).toEqual(["关卡数据异常"]);
    expect([
      isShowing("PauseGamePage"),
      pageNode("PauseGamePage", "node_exit").active,
      battle().game_state,
    ]).toEqual([true, true, GameState.PAUSED]);
    // The refusal must release the guard against repeated taps, otherwise this second confirmation
    // would send nothing and the player would be stuck on the panel.
    await tap("PauseGamePage", "btn_exit_sure", 1);
    expect(w.sentTo("game/submit_game")).toHaveLength(2);
    expect(raisedOf(w, "JUMP_TO_MAIN_SCENE")).toHaveLength(1);
  });
});
