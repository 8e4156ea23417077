/*
 * Drives the main hub through the newcomer tutorial and checks what its overlay shows at given
 * steps: which masks are lit, the bubble's text, where the hand points and which tab is open. Each
 * test builds a world at a chosen step, enters the main scene, then moves on by pressing tabs,
 * tapping cards or setting the step and redrawing. The small readers at the top look the hub up
 * again on every call, so they work only once the scene has been entered. Positions are checked
 * against the visible height, because the overlay is laid out from the screen's edges.
 */
import { describe, expect, it } from "vitest";
import { director, Label, view } from "../../../../../engine/index.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { BagFruitItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/BagFruitItemCtrl.js";
import { MainBtnState, MainUiCtrl } from "../../../../../src/Game/Ctrls/prefabs/MainUiCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { GameLvMgr } from "../../../../../src/Game/Manages/GameLvMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { driver } from "../../../engineSetup.js";
import { businessOf, type PlatformWorld } from "../../../framework/fixtures/platformWorld.js";
import { enterMain, mainMenuWorld } from "../../mainMenuFixtures.js";

const hub = (): MainUiCtrl => director.canvas!.getChildByName("MainUi")!.getComponent(MainUiCtrl)!;
const H = () => view.getVisibleSize().height;
/**
 * Reads the masks in child order, so a comparison with a list also proves that no other mask is
 * lit. The overlay's own active flag is not considered here and is asserted separately.
 */
const masksShown = () =>
  hub()
    .view.guide_node.children.filter((n) => n.name.startsWith("mask_guide") && n.active)
    .map((n) => n.name);
/**
 * Gives null for a hidden bubble, so matching a text proves both the wording and that the bubble
 * is showing.
 */
const bubble = () => {
  const b = hub().view.sprite_guide_bg;
  return b.active ? b.getChildByName("label_guide")!.getComponent(Label)!.string : null;
};
const hand = () => {
  const h = hub().view.spine_hand;
  return h.active ? { x: h.x, y: h.y } : null;
};
/**
 * Calls the hub's tab switch directly instead of tapping the button, so a result can be asserted
 * on the very next line.
 */
const press = (state: MainBtnState) => hub().jumpToMainPage(state);

let world: PlatformWorld;
/**
 * Has to finish before any of the readers above is used, since they dereference the hub without a
 * check. The world is kept for tests that inspect the requests sent.
 */
async function hubAt(step: number): Promise<void> {
  world = await mainMenuWorld({ step });
  await enterMain();
}

describe("the hub's tutorial overlay", () => {
  it.each([
    [22, ["mask_guide1"], "获得了水果碎片，去给水果升级提升战力吧"],
    [26, ["mask_guide4"], "每章都有宝箱奖励，快来领取吧~"],
    [28, ["mask_guide5"], "每章都有宝箱奖励，快来领取吧~"],
    [29, ["mask_guide6"], "每章都有宝箱奖励，快来领取吧~"],
    [30, [], "通关本章，红包提现比例提升到\n1.4%"],
  ])("step %s singles out %j with the bubble %j", async (step, masks, text) => {
    await hubAt(step);
    expect(hub().view.guide_node.active).toBe(true);
    expect(masksShown()).toEqual(masks);
    expect(bubble()).toBe(text);
    expect(hand()).not.toBeNull();
  });

  it("bottom-aligns the bubble 800 px up at the boxes and 700 px at step 30; step 30 turns to chapter 2", async () => {
    await hubAt(26);
    const b = hub().view.sprite_guide_bg;
    // Half the height is taken off the centre to get the bubble's bottom edge, and -H/2 is the
    // bottom of the screen. On a 1280 high screen the edge sits at -640 + 800 = 160, and at step
    // 30 at -640 + 700 = 60.
    expect(b.y - b.height / 2).toBeCloseTo(-H() / 2 + 800);
    GuideMgr.setGuideStep(30);
    hub().showGuide();
    expect(b.y - b.height / 2).toBeCloseTo(-H() / 2 + 700);
    expect(GameLvMgr.getGameCurrentLevel()).toBe(2);
    expect(hand()).toEqual({ x: 100, y: -390 });
  });

  it("step 22: the Bag tab's first press only moves on; the tab opens 500 ms later with a card singled out", async () => {
    await hubAt(22);
    press(MainBtnState.Bag);
    expect(GuideMgr.getGuideStep()).toBe(23);
    // The step has already advanced while the tab has not, which is the gap this test is about:
    // during the delay no mask is lit either.
    expect(hub().currentTab).toBe(MainBtnState.Fight);
    expect(masksShown()).toEqual([]);
    // 0.6 s leaves 100 ms of margin over the 500 ms delay.
    await driver.seconds(0.6);
    expect(hub().currentTab).toBe(MainBtnState.Bag);
    expect(masksShown()).toEqual(["mask_guide2"]);
    expect(hub().view.guide_node.getChildByName("mask_guide2")!.y).toBeCloseTo(H() / 2 - 372);
    // Many requests carry no step, so they are filtered out first; the last one left must report
    // the step just reached.
    const reports = world.http.sent.map(businessOf).filter((b) => b.step !== undefined);
    expect(reports.at(-1)).toMatchObject({ step: 23 });
  });

  /** The Bag tab opened at step 23 with the fruits of those battle slots holding their next grade's fragments. */
  async function cardsAt23(ready: number[]): Promise<void> {
    await hubAt(22);
    // The array is indexed by slot number starting at 1, the same number slotCard uses in the node
    // name, so ready can list slots directly.
    const slotted = BagMgr.getBattleEquipFruitArr();
    // The fragments go in before the tab is opened, because the card to single out is picked from
    // what the fruits hold at that point.
    BagMgr.updateFruitChip(ready.map((k) => ({ id: slotted[k]!, count: 100 })));
    press(MainBtnState.Bag);
    await driver.seconds(0.6);
  }
  const slotCard = (k: number) => hub().view.bagNode.findDeep(`equip_${k}`)!;

  // Slots 1 to 4 form the top row and the rest the row below. With 7 and 6 ready the answer is 6,
  // so slot order decides and not the order of the list; with 5 and 3 ready it is 3, because the
  // top row wins. With nothing ready it falls back to slot 1.
  it.each([
    [[], 1],
    [[3], 3],
    [[2, 4], 2],
    [[7, 6], 6],
    [[5, 3], 3],
  ])(
    "step 23 singles out the first top-row card that can be upgraded, else the first of the row below (slots %j hold their fragments): slot %s",
    async (ready, slot) => {
      await cardsAt23(ready);
      const mask = hub().view.guide_node.getChildByName("mask_guide2")!;
      expect(mask.worldPosition.x).toBeCloseTo(slotCard(slot).worldPosition.x);
      // For a lower card the mask must drop by the distance between the rows, measured against the
      // card directly above: slot 6 is compared with slot 2. The difference is negative, since y
      // grows upwards, and it is 0 for the top row.
      const rowBelow = slot > 4 ? slotCard(slot).worldPosition.y - slotCard(slot - 4).worldPosition.y : 0;
      expect(mask.y).toBeCloseTo(H() / 2 - 372 + rowBelow);
      expect(hand()).toEqual({ x: mask.x + 60, y: mask.y });
    },
  );

  it.each([
    ["a fruit of the row below holds its fragments: its upgrade", [6], "btn_upgrade"],
    ["no fruit holds its fragments: the detail page's close", [], "btn_close"],
  ])(
    "without an upgradable top-row fruit the tutorial still reaches step 25 (%s)",
    async (_how, ready, button) => {
      await cardsAt23(ready);
      // With no fruit ready the tutorial singles out slot 1, so that is the card opened here.
      const slot = ready[0] ?? 1;
      await driver.tap(slotCard(slot).findDeep("btn_detail")!);
      await driver.until(() => director.find("Canvas/pages/BagEquipDetailPage")?.activeInHierarchy === true);
      expect(GuideMgr.getGuideStep()).toBe(24);
      const page = director.find("Canvas/pages/BagEquipDetailPage")!;
      await driver.seconds(1);
      await driver.tap(page.findDeep(button)!);
      // After an upgrade the page is still open, so it is closed as well; both cases then end on
      // the hub at step 25.
      if (button === "btn_upgrade") await driver.tap(page.findDeep("btn_close")!);
      await driver.seconds(0.5);
      expect(GuideMgr.getGuideStep()).toBe(25);
      // The hub's overlay points at the Fight tab.
      expect(hub().view.guide_node.active).toBe(true);
      expect(hand()!.x).toBeCloseTo(hub().view.guide_node.getChildByName("mask_guide3")!.x + 60);
    },
  );

  it("step 25: the Fight tab moves on to the first box; at 30 another tab hides the overlay and Fight shows it again", async () => {
    await hubAt(25);
    press(MainBtnState.Fight);
    expect(GuideMgr.getGuideStep()).toBe(26);
    expect(masksShown()).toEqual(["mask_guide4"]);
    GuideMgr.setGuideStep(30);
    press(MainBtnState.Bag);
    // The overlay for step 30 belongs to the Fight tab, so leaving the tab hides it without
    // changing the step, and coming back draws it again.
    expect(hub().view.guide_node.active).toBe(false);
    press(MainBtnState.Fight);
    expect(hub().view.guide_node.active).toBe(true);
  });

  it("step 32: the Bag tab moves on to 33 and opens; 33 points lower in the collection", async () => {
    await hubAt(32);
    press(MainBtnState.Bag);
    expect(GuideMgr.getGuideStep()).toBe(33);
    // Unlike the press at step 22, this one opens the tab at once, with no delay to wait out.
    expect(hub().currentTab).toBe(MainBtnState.Bag);
    expect(masksShown()).toEqual(["mask_guide7"]);
    expect(hand()!.y).toBeCloseTo(H() / 2 - 1040);
  });

  // Two heights show that the mask and the card keep the same distance from the top of the screen;
  // a match on one height alone could be a coincidence of the layout.
  it.each([1280, 1560])(
    "step 33 singles out the fruit the last chapter unlocked, first in the owned list (screen %s high)",
    async (height) => {
      // The size is set before the scene is entered, so that the hub is laid out for it from the
      // start.
      view.setFrameSize(720, height);
      await hubAt(32);
      BagMgr.setFruitUnLockById(1005, false);
      press(MainBtnState.Bag);
      await driver.seconds(0.6);
      const owned = hub().view.bagNode.findDeep("center")!;
      // Skips destroyed and hidden children, so the first card a player can really see is the one
      // compared with the mask.
      const card = owned.children.find((c) => c.isValid && c.active)!;
      expect(card.getComponent(BagFruitItemCtrl)!.fruitId).toBe(1005);
      const mask = hub().view.guide_node.getChildByName("mask_guide7")!;
      expect(mask.y).toBeCloseTo(H() / 2 - 1040);
      expect(mask.worldPosition.x).toBeCloseTo(card.worldPosition.x);
      expect(mask.worldPosition.y).toBeCloseTo(card.worldPosition.y);
    },
  );

  it("step 35 presses the Fight tab 100 ms later, unless the hub has left for the battle", async () => {
    // Step 36 draws no overlay, so the hub starts quiet; step 35 is then assigned directly and the
    // event makes the hub look at it.
    await hubAt(36);
    press(MainBtnState.Bag);
    GuideMgr.guideStep = 35;
    EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    await driver.seconds(0.2);
    expect(hub().currentTab).toBe(MainBtnState.Fight);

    press(MainBtnState.Bag);
    EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    // Cancelling the hub's timers is what leaving for the battle does to them. The pending press
    // is dropped with them, so the tab stays on Bag after the 100 ms have passed.
    hub().unscheduleAllCallbacks();
    await driver.seconds(0.2);
    expect(hub().currentTab).toBe(MainBtnState.Bag);
  });

  it("with the Redpack tab hidden: the other Bag-tab mask, the hand where it was; at 25 the hand moves left", async () => {
    await hubAt(22);
    // Remembered before the tab is hidden, so the later comparison shows that only the mask
    // changes and not the hand.
    const shown = hand();
    hub().view.btn_redpack.active = false;
    hub().showGuide();
    expect(masksShown()).toEqual(["mask_guide11"]);
    expect(hand()).toEqual(shown);
    GuideMgr.guideStep = 25;
    hub().showGuide();
    const fight = hub().view.guide_node.getChildByName("mask_guide3")!.x;
    // The hand stands 100 to the left of the mask here, instead of 60 to its right as with the
    // Redpack tab showing.
    expect(hand()!.x).toBe(fight - 100);
  });

  it("draws nothing from step 36 on", async () => {
    await hubAt(36);
    hub().showGuide();
    expect(hub().view.guide_node.active).toBe(false);
  });
});
