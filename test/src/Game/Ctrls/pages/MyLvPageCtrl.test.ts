/*
 * Shows the player-level page in the main-menu world and checks that one stored progress value
 * reaches both the label and the bar, then that the withdraw button hides the page.
 */
import { describe, expect, it } from "vitest";
import { Label, ProgressBar } from "../../../../../engine/index.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../../engineSetup.js";
import { mainMenuWorld } from "../../mainMenuFixtures.js";

describe("the player-level page", () => {
  it("prints the level and the progress in percent, and the bar takes it as a fraction", async () => {
    await mainMenuWorld();
    // The level info is stored before the page is shown, so the page can read it while opening.
    PlayerDataSys.updateUserLevelInfo({ level: 7, schedule: 40 });
    PageMgr.showPage("MyLvPage", {});
    await driver.seconds(0.5);
    const page = driver.node("Canvas/pages/MyLvPage");
    const text = (name: string) => page.findDeep(name)!.getComponent(Label)!.string;
    expect(text("label_lv")).toBe("我的等级：7级");
    expect(text("label_progress")).toBe("40%");
    // The label takes 40 as it stands, the bar takes 40 / 100 = 0.4.
    expect(page.findDeep("progressBar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.4);
    await driver.tap(page.findDeep("btn_withdraw")!);
    await driver.seconds(0.5);
    expect(page.active).toBe(false);
  });
});
