/*
 * Drives the chapter select screen inside the running main menu and checks its carousel, wave
 * boxes, start button and the pages it opens after a clear. A test first builds a world with
 * mainMenuWorld, then writes chapter, box or clear state into the managers, and then calls
 * enterMain, so the screen is drawn from that state. What is written after entry needs a redraw,
 * an initData or an event before it shows. Taps go through the shared driver, and results are read
 * from live nodes, from spies on PageMgr and EngineUtil, and from the requests the world recorded.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, Sprite } from "../../../../../engine/index.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { HotUpdate } from "../../../../../src/framework/HotUpdate.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { BoxRewardTipsCtrl } from "../../../../../src/Game/Ctrls/prefabs/BoxRewardTipsCtrl.js";
import { SelectLevelCtrl } from "../../../../../src/Game/Ctrls/prefabs/SelectLevelCtrl.js";
import { GameLvMgr } from "../../../../../src/Game/Manages/GameLvMgr.js";
import { MaterialMgr } from "../../../../../src/Game/Manages/MaterialMgr.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { GameDataMgr } from "../../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../../engineSetup.js";
import { businessOf, json, pathOf } from "../../../framework/fixtures/platformWorld.js";
import { enterMain, mainMenuWorld, type MainMenuSetup } from "../../mainMenuFixtures.js";

/**
 * Looks the controller up by node name on the current canvas, so it works only once enterMain has
 * finished. A reference from before a second openSelect belongs to the earlier screen and must not
 * be reused.
 */
const select = (): SelectLevelCtrl =>
  director.canvas!.getChildByName("MainUi")!.findDeep("SelectLevel")!.getComponent(SelectLevelCtrl)!;
const text = (n: { getComponent: (c: typeof Label) => Label | null }) => n.getComponent(Label)!.string;

/**
 * Chapter is written between building the world and entering, so the first drawing already shows
 * it. Leaving it out, or passing 0, keeps the chapter the world starts with. Tests that need the
 * recorded requests build the world themselves, as this returns just the controller.
 */
async function openSelect(setup: MainMenuSetup & { chapter?: number } = {}): Promise<SelectLevelCtrl> {
  const w = await mainMenuWorld(setup);
  if (setup.chapter) GameLvMgr.setGameCurrentLevel(setup.chapter);
  // The lock test later compares a picture's material with the fade material of this manager, so
  // it is set up before the screen is drawn.
  MaterialMgr.init();
  await enterMain();
  void w;
  return select();
}

/** Presses an arrow and lets the 0.5 s move finish. */
async function press(node: Parameters<typeof driver.tap>[0]): Promise<void> {
  await driver.tap(node);
  // The extra 0.1 s matters: a press made while the move still runs is ignored, and a test that
  // steps through chapters would fall one behind.
  await driver.seconds(0.6);
}

describe("the chapter carousel", () => {
  it("draws chapter L on page L % 8 with the pages 720 apart around it, also after wrapping", async () => {
    // Chapters 7, 8 and 9 land on pages 7, 0 and 1, so two presses to the right carry the carousel
    // across the wrap.
    const s = await openSelect({ unlocked: 9, chapter: 7 });
    const check = (chapter: number) => {
      const page = s.carousel.pageOf(chapter);
      expect(page.name).toBe(`page_${chapter % 8}`);
      // The content is shifted by the page's own x with the sign turned, which brings that page to
      // the middle of the view.
      expect(s.view.content.x).toBe(-page.x);
      // Positions become distances from the current page in page widths, for example 720 to the
      // right gives 1.
      const offsets = s.carousel.pages.map((p) => (p.x - page.x) / 720).sort((a, b) => a - b);
      // Eight different whole distances between -4 and 4 mean that no two pages overlap and none
      // was left behind when the others were moved round.
      expect(new Set(offsets).size).toBe(8);
      expect(offsets.every((d) => Number.isInteger(d) && d >= -4 && d <= 4)).toBe(true);
    };
    check(7);
    for (const chapter of [8, 9]) {
      await press(s.view.btn_arrow_right);
      expect(GameLvMgr.getGameCurrentLevel()).toBe(chapter);
      check(chapter);
    }
    await press(s.view.btn_arrow_left);
    check(8);
    expect(text(s.view.label_select_level_name)).toBe(`8.${GameLvMgr.getGameLvCfgById(8)!.levelname}`);
  });

  it("ignores a second arrow press while the move runs", async () => {
    const s = await openSelect({ unlocked: 3, chapter: 1 });
    await driver.tap(s.view.btn_arrow_right);
    // Called directly rather than tapped, so it is the controller's own guard that has to refuse
    // it. If it counted, the chapter would end at 3, which is unlocked here.
    s.clickArrowRight();
    await driver.seconds(0.6);
    expect(s.currentLv).toBe(2);
    expect(s.view.content.y).toBe(0);
  });

  it("shows records, lock texts and arrows by the chapter's place against the highest unlocked one", async () => {
    const s = await openSelect({ unlocked: 2, chapter: 1 });
    // Gives the 3 in the record text of chapter 2, the highest unlocked one.
    GameLvMgr.setGameSubset(3);
    const seen: [number, string, boolean, boolean, boolean, string][] = [];
    for (let chapter = 1; chapter <= 6; chapter++) {
      // Chapter 1 is on show already, so it is drawn again instead of being reached by an arrow;
      // the subset was written after the screen had opened.
      if (chapter > 1) await press(s.view.btn_arrow_right);
      else s.initData(1);
      const v = s.view;
      seen.push([
        chapter,
        text(v.label_select_level_record),
        v.btn_arrow_left.active,
        v.btn_arrow_right.active,
        v.btn_start_game.active,
        v.label_select_level_unlock.active ? text(v.label_select_level_unlock) : "",
      ]);
    }
    // Columns are chapter, record text, left arrow, right arrow, start button and unlock text.
    // With 2 as the highest unlocked chapter, 1 reads as cleared, 2 shows its record, and 3 to 6
    // are locked, each naming the chapter before it. The left arrow is missing at 1 and the right
    // one at 6.
    expect(seen).toEqual([
      [1, "已通关", false, true, true, ""],
      [2, "最高记录：3/10", true, true, true, ""],
      [3, "未解锁", true, true, false, "通过第2章节解锁"],
      [4, "未解锁", true, true, false, "通过第3章节解锁"],
      [5, "未解锁", true, true, false, "通过第4章节解锁"],
      [6, "未解锁", true, false, false, "通过第5章节解锁"],
    ]);
    // The loop ended on chapter 6, which is locked, so its picture must be drawn with the fade
    // material.
    const picture = s.carousel.pageOf(6).children[0]!.getComponent(Sprite)!;
    expect(picture.material).toBe(MaterialMgr.getFadeMaterial());
  });

  it("puts a red point on the arrow towards a chapter with a claimable box", async () => {
    const s = await openSelect({ unlocked: 5, chapter: 3 });
    // The key is the chapter and the list holds box numbers. Chapter 2 lies to the left of the
    // shown chapter 3, so the left arrow alone gets the point.
    GameLvMgr.setGameUnReceiveBoxConfig({ 2: [1] });
    s.redraw();
    expect([s.view.point_arrow_left.active, s.view.point_arrow_right.active]).toEqual([true, false]);
  });
});

describe("the wave boxes", () => {
  const preview = (s: SelectLevelCtrl) => s.view.node_progress.getChildByName("BoxRewardTips");

  it("toggles the preview of a box not earned yet, moves it to another box and hides it on an arrow", async () => {
    const s = await openSelect({ unlocked: 3, chapter: 3 });
    await driver.tap(s.view.box_2);
    await driver.frames(4);
    const tips = preview(s)!;
    const ctrl = tips.getComponent(BoxRewardTipsCtrl)!;
    expect(tips.active).toBe(true);
    // The entry ending in 0 is not dropped: three reward strings give three children in the
    // layout.
    expect(ctrl.rewards).toEqual(["3001,40", "3002,10", "3005,0"]);
    expect(ctrl.view.layout.children).toHaveLength(3);
    await driver.seconds(0.4);
    await driver.tap(s.view.box_2);
    expect(tips.active).toBe(false);
    await driver.seconds(0.4);
    await driver.tap(s.view.box_3);
    // The same preview node is used for another box; it is shown again and its tips take the x of
    // the tapped box.
    expect([tips.active, ctrl.view.node_tips.x]).toEqual([true, s.view.box_3.x]);
    await driver.tap(s.view.btn_arrow_left);
    expect(tips.active).toBe(false);
  });

  it("says a claimed box is claimed and sends nothing", async () => {
    const w = await mainMenuWorld({ unlocked: 3 });
    // Chapter 2 lies below the highest unlocked one and has no unclaimed entry, which makes its
    // boxes claimed ones.
    GameLvMgr.setGameCurrentLevel(2);
    await enterMain();
    const toast = vi.spyOn(EngineUtil, "showManageViewToast");
    // Counted after the entry, so requests made while the menu opens do not blur the check on the
    // tap.
    const sent = w.http.sent.length;
    await driver.tap(select().view.box_1);
    await driver.frames(3);
    expect(toast).toHaveBeenCalledWith("已领取");
    expect(w.http.sent.length).toBe(sent);
  });

  it("shakes only the claimable box, claims it into the reward page and stops the shake on the redraw", async () => {
    const w = await mainMenuWorld({ unlocked: 3 });
    // Box 1 of chapter 3 is the one waiting to be claimed. It must be set before entry, as the
    // shake starts from the first drawing.
    GameLvMgr.setGameUnReceiveBoxConfig({ 3: [1] });
    w.replies.set("game/box_reward", json({ code: 1, data: { cash_reward: 0.5, un_receive_box: {} } }));
    await enterMain();
    const s = select();
    const shown = vi.spyOn(PageMgr, "showPage");
    await driver.seconds(0.15);
    // Sampled in the middle of the shake. A tilted box is a shaking one, and the other two must
    // stand at exactly 0.
    expect([s.view.box_1.angle, s.view.box_2.angle, s.view.box_3.angle].map((a) => a !== 0)).toEqual([
      true,
      false,
      false,
    ]);
    await driver.tap(s.view.box_1);
    await driver.frames(4);
    const claim = w.http.sent.filter((r) => pathOf(r) === "game/box_reward").map(businessOf);
    expect(claim).toEqual([expect.objectContaining({ game_level: 3, box_id: 1 })]);
    // The page receives the reply's data merged with the type, the chapter and the rewards of the
    // tapped box.
    expect(shown.mock.calls.find(([name]) => name === "RewardBoxPage")?.[1]).toEqual({
      cash_reward: 0.5,
      un_receive_box: {},
      type: "box",
      game_level: 3,
      rewards: ["3001,30"],
    });
    // State 3 stands for a claimed box after the redraw. The angle must be back at 0, or the box
    // would stay tilted where the shake was cut off.
    expect([s.boxState.box1, s.view.box_1.angle]).toEqual([3, 0]);
  });
});

describe("starting and the pages after a new clear", () => {
  it("opens the prompt with an empty open slot, otherwise leaves for the battle", async () => {
    const s = await openSelect({ unlocked: 3, chapter: 3 });
    await driver.tap(s.view.btn_start_game);
    await driver.frames(3);
    expect(driver.node("Canvas/pages/StartGameTipsPage").active).toBe(true);
    expect(director.getScene()?.name).toBe("main");
    // PageMgr is shared by both halves of the test, so the open prompt is cleared before the
    // second world is built.
    PageMgr.clear();

    // This setup has no empty open slot, so the tap leads straight to the battle scene without a
    // prompt.
    const ready = await openSelect({ unlocked: 2, chapter: 2 });
    await driver.tap(ready.view.btn_start_game);
    await driver.frames(2);
    expect(director.getScene()?.name).toBe("newGame");
  });

  it("asks for the rate rise, the new slot and the new fruits once, in this order", async () => {
    await mainMenuWorld({ unlocked: 3 });
    GameLvMgr.setGameStageClear(true);
    const data = GameDataMgr.getInstance();
    // The clear flag, the rate change and the new fruits each feed one of the three pages, and all
    // are in place before the screen is first drawn.
    data.cash_extract_up_info = { old_rate: 0.01, new_rate: 0.02 };
    data.unlock_fruits = [{ id: 1005, name: "元婴果" }];
    const shown = vi.spyOn(PageMgr, "showPage");
    await enterMain();
    // KeepFightingPage may be asked for as well but is no part of the order under test.
    const asked = shown.mock.calls.filter(([name]) => name !== "KeepFightingPage");
    expect(asked).toEqual([
      ["WithdrawalUpPage", {}],
      ["UnlockSlotPage"],
      ["UnlockedFruitsPage", { fruits: [{ id: 1005, name: "元婴果" }] }],
    ]);
    // Asking uses up the clear flag and the fruit list, which is why the second initData below
    // opens nothing.
    expect([GameLvMgr.getGameStageClear(), data.unlock_fruits]).toEqual([false, []]);
    shown.mockClear();
    select().initData(3);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ["a test build", false, true],
    ["an online release", true, false],
  ])("shows the GM button in %s: %s", async (_, online, shown) => {
    await mainMenuWorld();
    // Writes the stored answer of the singleton before entry, since the button's visibility is
    // settled while the menu is drawn.
    HotUpdate.getInstance()._isOnlineRelease = online;
    await enterMain();
    expect(select().view.btn_gm.active).toBe(shown);
    // The singleton outlives the test, so the value is taken back to undefined for the tests that
    // follow.
    HotUpdate.getInstance()._isOnlineRelease = undefined;
  });

  it("pulses the sign-in button with its red point until today's sign-in is done", async () => {
    const s = await openSelect();
    expect(s.view.red_point_sign.active).toBe(true);
    PlayerDataSys.click_task_flag = true;
    // The flag takes effect on this event: the point goes away and the pulse ends at scale 1, not
    // at some size in between.
    EventMgr.trigger(GameEventType.REFRESH_MAIN_REDPOINT_SIGN);
    expect([s.view.red_point_sign.active, s.view.btn_sign.scale]).toEqual([false, 1]);
    // A finished count of 7 goes further than the red point and, on the second event, hides the
    // whole button.
    PlayerDataSys.finished_click_count = 7;
    EventMgr.trigger(GameEventType.REFRESH_MAIN_SIGN);
    expect(s.view.btn_sign.active).toBe(false);
  });
});
