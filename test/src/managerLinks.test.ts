import { afterEach, describe, expect, it } from "vitest";
import {
  checkGameManagerLinks,
  LINKS_AWAITING_OWNER,
  linksOnStandIn,
  unlinkGameManagers,
} from "../../src/framework/data/GameManagerLinks.js";
import { installGameManagerLinks } from "../../src/managerLinks.js";
import { freshWorld } from "./engineSetup.js";

afterEach(() => installGameManagerLinks());

describe("the managers' link table after boot", () => {
  it("leaves on their stand-ins exactly the links whose owners are declared, and those owners are the expected ones", async () => {
    await freshWorld();
    expect(linksOnStandIn()).toEqual(Object.keys(LINKS_AWAITING_OWNER));
    expect(LINKS_AWAITING_OWNER).toEqual({
      initMonsterMgr: "battle actors (MonsterMgr)",
      initBulletMgr: "battle actors (BulletMgr)",
      initAnimationMgr: "battle actors (AnimationMgr)",
      initRewardEffectMgr: "battle actors (RewardEffectMgr)",
      initFruitLineMgr: "battle screen (FruitLineMgr)",
    });
  });

  it("refuses to boot with a link left on its stand-in, naming it", () => {
    unlinkGameManagers();
    expect(() => checkGameManagerLinks()).toThrow(/initGuide, getGuideStep/);
  });
});
