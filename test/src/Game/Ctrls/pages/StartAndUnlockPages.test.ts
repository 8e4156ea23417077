/*
 * Tests three prompts of the main menu: the start prompt, the unlocked-fruits page and the
 * unlock-slot page. Pages are opened through PageMgr and looked up by their path under
 * Canvas/pages, and sounds are counted from the audio record of the world. The unlock tests depend
 * on PageMgr's queue and on whether a page is created or merely shown again.
 */
import { describe, expect, it } from "vitest";
import { director, Label } from "../../../../../engine/index.js";
import { MainBtnState, MainUiCtrl } from "../../../../../src/Game/Ctrls/prefabs/MainUiCtrl.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../../engineSetup.js";
import { enterMain, mainMenuWorld } from "../../mainMenuFixtures.js";

const page = (name: string) => driver.node(`Canvas/pages/${name}`);
const tapIn = async (pageName: string, button: string) => {
  await driver.tap(page(pageName).findDeep(button)!);
  await driver.seconds(0.5);
};
/**
 * Counts how often the unlock clip was played in this world, whichever page played it.
 */
const unlockSounds = (w: Awaited<ReturnType<typeof mainMenuWorld>>) =>
  w.audio.played().filter((clip) => clip === "sound/Box_unlock").length;

describe("the start prompt", () => {
  it("leads to the Bag tab from whichever tab is current, and its close starts nothing", async () => {
    await mainMenuWorld();
    await enterMain();
    const hub = director.canvas!.getChildByName("MainUi")!.getComponent(MainUiCtrl)!;
    // Starting from the Redpack tab makes sure that the later Bag tab is the result of the button.
    hub.jumpToMainPage(MainBtnState.Redpack);
    PageMgr.showPage("StartGameTipsPage");
    await driver.seconds(0.5);
    await tapIn("StartGameTipsPage", "btn_go");
    expect(hub.currentTab).toBe(MainBtnState.Bag);
    expect(page("StartGameTipsPage").active).toBe(false);
    PageMgr.showPage("StartGameTipsPage");
    await driver.seconds(0.5);
    await tapIn("StartGameTipsPage", "btn_close");
    expect([page("StartGameTipsPage").active, director.getScene()?.name]).toEqual([false, "main"]);
  });
});

describe("the unlock pages", () => {
  it("walks the unlocked fruits with the opening replayed, then lets the queued slot page open", async () => {
    const w = await mainMenuWorld();
    const fruits = [
      { id: 1005, name: "元婴果" },
      { id: 1007, name: "榴莲王" },
      { id: 1008, name: "南瓜炸弹" },
    ];
    PageMgr.showPage("UnlockedFruitsPage", { fruits });
    // Requested while the fruits page is still up, the slot page has to wait. The loop checks
    // before each tap that its node does not exist yet.
    PageMgr.showPage("UnlockSlotPage");
    await driver.seconds(0.5);
    const shown: string[] = [];
    const content = page("UnlockedFruitsPage").getChildByName("content")!;
    for (let i = 0; i < 3; i++) {
      shown.push(page("UnlockedFruitsPage").findDeep("label_fruit")!.getComponent(Label)!.string);
      expect(driver.has("Canvas/pages/UnlockSlotPage")).toBe(false);
      await driver.tap(page("UnlockedFruitsPage").findDeep("btn_get")!);
      // Directly after the tap the content is below full scale, which shows the opening being
      // replayed for the next fruit. The third tap closes the page, so there is nothing to replay.
      if (i < 2) expect(content.scale).toBeLessThan(1);
      await driver.seconds(0.5);
    }
    expect(shown).toEqual(["元婴果", "榴莲王", "南瓜炸弹"]);
    expect(page("UnlockedFruitsPage").active).toBe(false);
    expect(page("UnlockSlotPage").active).toBe(true);
    // Three fruits give three sounds, and the slot page that opens afterwards adds the fourth.
    expect(unlockSounds(w)).toBe(4);
  });

  it("plays the slot page's sound only when the page is made", async () => {
    const w = await mainMenuWorld();
    // The second round shows the page again after it was closed. It is not made anew, so the count
    // stays at 1.
    for (let i = 0; i < 2; i++) {
      PageMgr.showPage("UnlockSlotPage");
      await driver.seconds(0.5);
      await tapIn("UnlockSlotPage", "btn_get");
    }
    expect(unlockSounds(w)).toBe(1);
  });

  it("closes at the first press with an empty list", async () => {
    await mainMenuWorld();
    // With no fruit to walk through, the first press must already close the page instead of
    // stepping to an entry that does not exist.
    PageMgr.showPage("UnlockedFruitsPage", { fruits: [] });
    await driver.seconds(0.5);
    await tapIn("UnlockedFruitsPage", "btn_get");
    expect(page("UnlockedFruitsPage").active).toBe(false);
  });
});
