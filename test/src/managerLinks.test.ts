/*
 * Checks that the game managers reach each other through the installed link table, first by
 * inspecting the table and then by sending login data through it. The login tests build a platform
 * world, define the board fixtures, install the links and call handOut before PlayerDataSys.init,
 * then read the results back from the individual managers. The link table is state shared by all
 * the tests, so it is reinstalled after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  checkGameManagerLinks,
  LINKS_AWAITING_OWNER,
  linksOnStandIn,
  unlinkGameManagers,
} from "../../src/framework/data/GameManagerLinks.js";
import { platform } from "../../engine/index.js";
import { installGameManagerLinks } from "../../src/managerLinks.js";
import { PlayerDataSys } from "../../src/framework/System/PlayerDataSys.js";
import { BagMgr } from "../../src/Game/Manages/BagMgr.js";
import { GameLvMgr } from "../../src/Game/Manages/GameLvMgr.js";
import { GuideMgr } from "../../src/Game/Manages/GuideMgr.js";
import { SaveDataMgr } from "../../src/Game/Manages/SaveDataMgr.js";
import { driver, freshWorld } from "./engineSetup.js";
import { businessOf, platformWorld } from "./framework/fixtures/platformWorld.js";
import { defineBoardFixtures, handOut } from "./Game/gameDataFixtures.js";

// The refusal test unlinks every manager; without this the tests after it would start from that
// emptied table.
afterEach(() => installGameManagerLinks());

describe("the managers' link table after boot", () => {
  it("leaves on their stand-ins exactly the links whose owners are declared, and those owners are the expected ones", async () => {
    await freshWorld();
    expect(linksOnStandIn()).toEqual(Object.keys(LINKS_AWAITING_OWNER));
    expect(LINKS_AWAITING_OWNER).toEqual({});
  });

  it("refuses to boot with a link left on its stand-in, naming it", () => {
    unlinkGameManagers();
    expect(() => checkGameManagerLinks()).toThrow(/initGuide, getGuideStep/);
  });
});

describe("login data through the links", () => {
  const snapshot = { buff_arr: [], nowWave: 3, game_coin: 20 };

  it("reaches the tutorial step, chapter progress, saved battle and collection", async () => {
    await platformWorld();
    defineBoardFixtures();
    installGameManagerLinks();
    handOut();
    const bag = { "1001": { lv: 2, chip: 3, slot: 1 }, "1005": { lv: -1, chip: 0, slot: -1 } };
    PlayerDataSys.init({
      user_info: { guide_step: 20 },
      game_info: {
        game_level: 3,
        game_subset: 4,
        un_receive_box: { 2: [1] },
        extract_up_tips: [{ target_level: 3, target_desc: "升" }],
        fight_data: snapshot,
        bag_data: bag,
      },
    });
    // A saved step is not always resumed as it stands: 20 comes back as 22.
    expect(GuideMgr.getGuideStep()).toBe(22);
    // game_level 3 is the unlocked level, while the current level reads one lower, 2.
    expect([
      GameLvMgr.getGameCurrentLevel(),
      GameLvMgr.getGameUnLockedLevel(),
      GameLvMgr.getGameSubset(),
    ]).toEqual([2, 3, 4]);
    expect([GameLvMgr.getGameBoxStateByLevel(2).box1, GameLvMgr.getExtractUpTipsByLv(3)]).toEqual([1, "升"]);
    expect(SaveDataMgr.game_data).toEqual(snapshot);
    expect([BagMgr.getFruitDataByID(1001), BagMgr.getLockedEquipFruitArr()]).toEqual([bag["1001"], [1005]]);
  });

  it("without a collection builds the first one from the catalogue and syncs it; an interrupted battle step resumes its wave", async () => {
    const w = await platformWorld();
    defineBoardFixtures();
    installGameManagerLinks();
    handOut();
    // user_info carries no guide_step here, so the step comes from local storage: "7" resumes as
    // 8, and currentWave takes the snapshot's nowWave, 3.
    platform.storage.setItem("guideStep", "7");
    PlayerDataSys.init({ user_info: {}, game_info: { game_level: 1, fight_data: snapshot } });
    expect([GuideMgr.getGuideStep(), GameLvMgr.currentWave]).toEqual([8, 3]);
    expect(BagMgr.getBattleEquipFruitArr()[1]).toBeGreaterThan(1000);
    // The sync request is not expected at once; stepping frames gives it time to reach
    // w.http.sent.
    await driver.frames(4);
    expect(w.http.sent.map(businessOf).find((b) => b.sync_type === "bag")?.game_data).toEqual(
      BagMgr.fruitLevelData,
    );
  });
});
