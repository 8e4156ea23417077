/*
 * Checks that a tutorial step survives a round trip through platform storage and that start-up
 * picks the right step from the stored text and the server's value. The world built before each
 * test records outgoing requests in http.sent, which the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { driver } from "../../engineSetup.js";
import { businessOf, platformWorld, type PlatformWorld } from "../../framework/fixtures/platformWorld.js";

let w: PlatformWorld;
beforeEach(async () => {
  w = await platformWorld();
});
afterEach(() => vi.restoreAllMocks());

describe("the tutorial step", () => {
  it("is stored as its text, told to the server and reported; a sub-step reads back as its number", async () => {
    const reports = vi.spyOn(SdkHelper, "reportData");
    GuideMgr.setGuideStep(31.2);
    expect(platform.storage.getItem("guideStep")).toBe("31.2");
    expect(reports).toHaveBeenCalledWith("b_new_player_guide", { step: 31.2 });
    await driver.frames(4);
    expect(w.http.sent.map(businessOf)).toEqual([{ step: 31.2 }]);
    // Zeroing the field first proves that init reads 31.2 back from storage instead of leaving the
    // in-memory value in place.
    GuideMgr.guideStep = 0;
    GuideMgr.init(undefined);
    expect(GuideMgr.getGuideStep()).toBe(31.2);
  });

  // The larger value wins, with unreadable input counting as 0: "20" against 12 stays 20, against
  // 25 it becomes 25.
  it.each([
    ["20", 12, 20],
    ["20", 25, 25],
    [null, "3", 3],
    ["abc", 0, 0],
    ["", undefined, 0],
    ["NaN", 7, 7],
    ["9", "later", 9],
  ])("stored %j and server step %j start at %j, writing nothing", (stored, server, step) => {
    if (stored !== null) platform.storage.setItem("guideStep", stored);
    GuideMgr.init(server);
    expect(GuideMgr.getGuideStep()).toBe(step);
    expect(platform.storage.getItem("guideStep")).toBe(stored);
    expect(w.http.sent).toEqual([]);
  });
});
