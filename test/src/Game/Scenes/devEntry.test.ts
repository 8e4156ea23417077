/*
 * Checks the shortcut that takes a developer straight into a battle under a named account. The
 * entry is armed before the game boots and read during start-up; it has to be cleared again, or
 * the next start would take the same path. The last test shows that an online release stores
 * nothing for it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { linkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { clearBattleEntry, enterBattleDirectly } from "../../../../src/Game/Scenes/devEntry.js";
import { json } from "../../framework/fixtures/platformWorld.js";
import { boot, sceneName, showing, startWorld } from "./startupFixture.js";

afterEach(() => {
  clearBattleEntry();
  vi.restoreAllMocks();
});

describe("the developers' battle entry", () => {
  it("logs the named account in without the consent page and enters the battle past the tutorials", async () => {
    const w = await startWorld();
    // Step 36 on its own leads a normal start to scene main, so arriving in newGame below proves
    // that the entry decided the scene.
    linkGameManagers({ getGuideStep: () => 36 });
    // This replaces the fixture's default reply, which carries no account, so it must come after
    // startWorld.
    w.replies.set("login/auto_submit", json({ code: 1, data: { yid: "y-seeded", user_id: 9 } }));
    enterBattleDirectly("y-seeded");
    await boot(1);
    expect(sceneName()).toBe("newGame");
    const auto = w.http.sent.find((r) => r.url.includes("login/auto_submit"))!;
    // The multipart body names the account in its "yid" part.
    expect(Buffer.from(auto.body as Uint8Array).toString("latin1")).toContain("y-seeded");
    // The consent flag stays the consent page's: the next normal start in this browser asks for it.
    expect(platform.storage.getItem("user_agreement")).toBeNull();
    // Without this the second boot would enter the battle again instead of stopping at the consent
    // page.
    clearBattleEntry();
    await boot(1);
    expect(sceneName()).toBe("init");
    expect(showing("AgreementPage")).toBe(true);
  });

  it("is ignored by an online release", async () => {
    vi.spyOn(HotUpdate.getInstance(), "isOnlineRelease").mockReturnValue(true);
    await startWorld();
    enterBattleDirectly("y-seeded");
    expect([platform.storage.getItem("yid"), platform.storage.getItem("user_agreement")]).toEqual([
      null,
      null,
    ]);
  });
});
