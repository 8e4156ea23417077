// The second chapter resumed from the server's records: an account whose hub tutorial stands at the
// start of chapter 2 logs in again, plays that chapter's tutorial and fight by pointer events,
// deploys the fruit it unlocked and starts chapter 3; the server holds what the screens showed.
import { describe, expect, it } from "vitest";
import { playChapterTwo, type ChapterTwoSeen } from "./chapter-two.js";
import { firstRun } from "./first-run.js";
import { openGame } from "./page.js";
import { CHAPTER } from "./paths/battle.js";
import { CHAPTER_NAME, HUB_GUIDE, HUB_HAND, START_CHAPTER } from "./paths/hub.js";
import { Player } from "./player.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

describe("the second chapter from a resumed hub tutorial", () => {
  it("starts chapter 2 from the step-30 overlay, clears it, deploys the new fruit and starts chapter 3", async () => {
    const first = await openGame(session.context, session.server.url);
    await firstRun(first);
    await first.page.close();
    const db = session.server.services.store.db;
    // Chapter 1 cleared and its boxes taken: the hub tutorial waits at the start of chapter 2.
    db.prepare("UPDATE accounts SET guide_step = 30, game_level = 2, cleared = 1, fight_data = NULL").run();

    const p = await openGame(session.context, session.server.url, { as: Player });
    const shot = (name: string) => p.shot(`${name}.png`);
    await p.untilScene("main");
    await p.untilShowing(HUB_HAND);
    await p.advance(1);
    await shot("c2-resumed");
    expect(await p.text(await p.must(HUB_GUIDE, "label_guide"))).toBe("通关本章，红包提现比例提升到\n1.4%");
    expect(await p.text(CHAPTER_NAME)).toMatch(/^2\./);
    await p.tap(START_CHAPTER);

    const seen: ChapterTwoSeen = { winFragments: [], unlocked: [] };
    await playChapterTwo(p, shot, seen);

    expect(await p.text(CHAPTER)).toBe("第3章");
    const acc = db.prepare("SELECT guide_step, cleared, game_level, bag_data FROM accounts").get() as {
      guide_step: number;
      cleared: number;
      game_level: number;
      bag_data: string;
    };
    expect([acc.guide_step, acc.cleared, acc.game_level]).toEqual([36, 2, 3]);
    // The fruit the unlock page announced is the one deployed, into the slot the chapter opened.
    expect(seen.unlocked).toHaveLength(1);
    expect(seen.deployed).toBe(seen.unlocked[0]);
    const fruit = session.server.services.data.gameConf.shuiguo.find((f) => f.name === seen.deployed)!;
    const bag = JSON.parse(acc.bag_data) as Record<string, { slot: number }>;
    expect(bag[String(fruit.id)]?.slot).toBe(7);
    expect(seen.winFragments.length).toBeGreaterThan(0);
    expect(p.problems).toEqual([]);
  }, 400_000);
});
