// The daily sign-in against the stand-in server: rows and buttons by the player's state,
// the normal and the double claim, one claim at a time, and the events of the close.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RunningServices } from "../../../../../services/main.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { GameServiceMgr } from "../../../../../src/Game/Manages/GameServiceMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import { cashoutWorld, find, openPage, startStandIns, until, type CashoutWorld } from "./cashoutWorld.js";
import type { Node } from "../../../../../engine/index.js";

/** The caller every listener of these tests is registered under, so that one call removes them all. */
const listener = {};
/**
 * The services are shared, and each test makes its own world with the number of claimed days it
 * needs.
 */
let running: RunningServices;
let w: CashoutWorld;
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
afterEach(() => {
  EventMgr.ignoreAllByCaller(listener);
  vi.restoreAllMocks();
});

/**
 * Gives -1 when the bag has no entry object for the fruit, which keeps a missing entry apart from
 * an entry with 0 fragments.
 */
const chips = (fruitId: number): number => {
  const entry = BagMgr.getFruitDataByID(fruitId);
  return typeof entry === "object" ? entry.chip : -1;
};

/**
 * The page counts as ready once all seven day rows exist, since the tests compare every row with
 * its index.
 */
async function openSignIn(): Promise<Node> {
  const root = await openPage("SignInPage");
  await until(() => find(root, "layout").children.length === 7);
  return root;
}

/** Which of the three buttons and the claimed line show. */
const buttons = (root: Node) =>
  ["btn_get_double", "btn_get", "btn_get_only", "label_not_receive"].filter((n) => find(root, n).active);

describe("sign-in", () => {
  // With 3 days claimed, rows 0 to 2 carry the mask and row 3 is highlighted, with a single
  // button. With 7 claimed, every row is masked and `lit` is null, which equals no index, so no
  // row may be highlighted.
  it.each([
    [0, ["btn_get_double", "btn_get"], 0, null],
    [3, ["btn_get_only"], 3, "解锁"],
    [7, ["btn_get_double", "btn_get"], null, null],
  ])("with %i days claimed: buttons %j, current row %s", async (count, shownButtons, lit, caption) => {
    w = await cashoutWorld(running, { sign_count: count });
    const root = await openSignIn();
    const rows = find(root, "layout").children;
    expect(buttons(root)).toEqual(shownButtons);
    expect(rows.map((r) => find(r, "node_mask").active)).toEqual(rows.map((_, k) => k < count));
    expect(rows.map((r) => find(r, "spine_top").active)).toEqual(rows.map((_, k) => k === lit));
    // Only the start of the caption is checked, so the rest of its text may change.
    if (caption) expect(textOf(find(root, "label_get_only")).startsWith(caption)).toBe(true);
  });

  it(
    "a normal claim credits today's fragments once, even when tapped twice",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      // Fragments are counted on fruit 1001, while the rewards page lists the same gain under id
      // 2001. The count is taken before the claim so that only the difference matters.
      const before = chips(1001);
      const root = await openSignIn();
      const claims = vi.spyOn(GameServiceMgr, "getSignInReward");
      await driver.tap(find(root, "btn_get"));
      await driver.seconds(0.35);
      await driver.tap(find(root, "btn_get"));
      // The claimed line appears once the reply has been handled; reading the fragments earlier
      // could miss the credit.
      await until(() => buttons(root).includes("label_not_receive"));
      expect(claims).toHaveBeenCalledTimes(1);
      // One claim adds 10; a second one getting through would make it 20.
      expect(chips(1001)).toBe(before + 10);
      expect(PlayerDataSys.finished_click_count).toBe(1);
      expect(w.shown.at(-1)).toEqual({
        name: "RewardsOverviewPage",
        data: { rewards: [{ id: 2001, count: 10 }] },
      });
    },
  );

  it(
    "a double claim credits the day's fragments and the extra ones after the video's claim",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      const before = chips(1001);
      const root = await openSignIn();
      await driver.tap(find(root, "btn_get_double"));
      await until(() => w.shown.some((p) => p.name === "RewardsOverviewPage"));
      // The day's 10 and the video's extra 10 make 20, and the rewards page lists them as one
      // entry of 20 rather than two.
      expect(chips(1001)).toBe(before + 20);
      expect(w.shown.at(-1)!.data).toMatchObject({ rewards: [{ id: 2001, count: 20 }] });
    },
  );

  it(
    "a failed video claim after an accepted sign-in still leaves the day's fragments",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      // Only the video's claim fails, and only once. The sign-in is a separate request that
      // succeeds before it, so its 10 fragments must survive the error.
      running.switches.set("main/ad_make", { httpStatus: 500, times: 1 });
      const before = chips(1001);
      const root = await openSignIn();
      await driver.tap(find(root, "btn_get_double"));
      await until(() => w.toasts.includes("网络异常,请检查网络"));
      expect(chips(1001)).toBe(before + 10);
      // The day is spent even though the extra reward failed: no claim button comes back.
      expect(buttons(root)).toEqual(["label_not_receive"]);
    },
  );

  it("closing raises the red point refresh, then the sign button refresh", async () => {
    w = await cashoutWorld(running);
    const seen: string[] = [];
    for (const e of [GameEventType.REFRESH_MAIN_REDPOINT_SIGN, GameEventType.REFRESH_MAIN_SIGN] as const)
      EventMgr.listen(e, () => seen.push(e), listener);
    const root = await openSignIn();
    await driver.tap(find(root, "btn_close"));
    // Read straight after the tap with no waiting, so both events must be raised by the close
    // itself and in this order.
    expect(seen).toEqual([GameEventType.REFRESH_MAIN_REDPOINT_SIGN, GameEventType.REFRESH_MAIN_SIGN]);
  });
});
