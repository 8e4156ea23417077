/*
 * Checks how GameLvMgr works out the state of a chapter's three boxes and which withdrawal tip it
 * shows. Every test starts with chapter 3 unlocked, 7 waves cleared there and no list of
 * uncollected boxes, then changes only what it needs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ChapterRow } from "../../../../common/tables.js";
import { GameLvMgr } from "../../../../src/Game/Manages/GameLvMgr.js";
import { defaultTables, freshGameContext } from "../gameDataFixtures.js";

/**
 * The third chapter gets known box waves, 4, 7 and 10; the rest keep their default rows.
 */
const chapters: ChapterRow[] = defaultTables().shuiguoguanqia.map((c, i) =>
  i === 2 ? { ...c, awardboshuid: "4,7,10" } : c,
);
/**
 * Lists the states in ascending order of box number.
 */
const states = (n: number) => Object.values(GameLvMgr.getGameBoxStateByLevel(n));

beforeEach(() => {
  freshGameContext();
  GameLvMgr.init({ shuiguoguanqia: chapters });
  GameLvMgr.setGameUnLockedLevel(3);
  GameLvMgr.setGameSubset(7);
  GameLvMgr.setGameUnReceiveBoxConfig(undefined);
});

describe("chapter boxes", () => {
  it("below the unlocked chapter all collected, in it by cleared waves whatever chapter is in play, above it none reached", () => {
    GameLvMgr.setGameCurrentLevel(1);
    // In chapter 3, waves 4 and 7 are reached by 7 cleared waves, the equal one included, while 10
    // is not.
    expect([states(2), states(3), states(4)]).toEqual([
      [2, 2, 2],
      [2, 2, 3],
      [3, 3, 3],
    ]);
  });

  it("boxes the server lists as uncollected show 1 in any chapter", () => {
    GameLvMgr.setGameUnReceiveBoxConfig({ 2: [1, 3], 3: [3] });
    // Box 3 of chapter 3 would be 3 by its waves; the server's list overrides that.
    expect([states(2), states(3)]).toEqual([
      [1, 2, 1],
      [2, 2, 1],
    ]);
    expect([GameLvMgr.isHaveUnReceiveBox(2), GameLvMgr.isHaveUnReceiveBox(4)]).toEqual([true, false]);
  });
});

describe("chapter table and tips", () => {
  it("counts the chapters of the table and answers null past the last one", () => {
    expect(GameLvMgr.getGameMaxLevel()).toBe(chapters.length);
    expect(GameLvMgr.getGameLvCfgById(chapters.length)).toBe(chapters.at(-1));
    expect(GameLvMgr.getGameLvCfgById(chapters.length + 1)).toBeNull();
  });

  it("shows a chapter's withdrawal tip from the unlocked chapter on; a missing list means no tips", () => {
    GameLvMgr.setExtractUpTips([
      { target_level: 2, target_desc: "二" },
      { target_level: 3, target_desc: "三" },
    ]);
    // Chapter 2 has a tip but lies below the unlocked one, and chapter 4 has none.
    expect([2, 3, 4].map((n) => GameLvMgr.getExtractUpTipsByLv(n))).toEqual(["", "三", ""]);
    GameLvMgr.setGameCurrentLevel(3);
    // Without an argument the chapter in play is used.
    expect(GameLvMgr.getExtractUpTipsByLv()).toBe("三");
    GameLvMgr.setExtractUpTips(undefined);
    expect(GameLvMgr.getExtractUpTipsByLv(3)).toBe("");
  });
});
