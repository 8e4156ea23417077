/*
 * Pins down what each tutorial gate answers at the steps where an answer changes. Every gate is a
 * function of the step number, and the table runs all of them at each chosen step. Steps can be
 * fractions, so 31.1 to 31.4 lie between 31 and 32 and the gates must cope with them.
 */
import { describe, expect, it } from "vitest";
import {
  TutorialStep,
  drawsBattleGuide,
  drawsHubGuide,
  keepsChapterOnWin,
  offersGetBlock,
  restartsOnAbandon,
  runsBubbles,
  showsChapterBelowUnlocked,
  showsPauseButton,
  showsPrizeBanner,
  showsStorageSlot,
  startsInBattle,
} from "../../common/tutorialSteps.js";

describe("the tutorial's steps", () => {
  it("name each stored value once: 0 to 36 and the storing lesson's 31.1 to 31.4", () => {
    const values = Object.values(TutorialStep);
    // Length 37 yields 0 to 36. With the four fractions that makes 41 values, and a duplicate
    // would make the list longer and fail.
    const expected = [...Array.from({ length: 37 }, (_, k) => k), 31.1, 31.2, 31.3, 31.4];
    // Without a comparer, sort would order numbers as text and put 10 before 2.
    expect([...values].sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  // The steps where a stretch of the tutorial begins or ends: an answer off by one step shows a
  // button early, skips a lesson or strands the player.
  const columns = [
    ["starts in battle", startsInBattle],
    ["draws the battle guide", drawsBattleGuide],
    ["shows the storage slot", showsStorageSlot],
    ["offers get-block", offersGetBlock],
    ["shows the prize banner", showsPrizeBanner],
    ["keeps the chapter on a win", keepsChapterOnWin],
    ["shows the chapter below the unlocked", showsChapterBelowUnlocked],
    ["runs the bubbles", runsBubbles],
    ["restarts on abandon", restartsOnAbandon],
  ] as const;
  const y = true;
  const n = false;
  // Answers follow the order of columns. From 30 to 31 the battle guide turns on and get-block
  // turns off; at 31.1 get-block returns and restarting on abandon begins, which is over by 31.4.
  it.each([
    [0, [y, y, n, n, y, y, n, n, n]],
    [16, [y, y, n, n, y, y, n, n, n]],
    [17, [n, n, y, n, y, y, y, n, n]],
    [18, [n, n, y, n, y, n, y, n, n]],
    [19, [n, n, y, y, n, n, y, n, n]],
    [20, [n, n, y, y, n, n, y, y, n]],
    [29, [n, n, y, y, n, n, y, y, n]],
    [30, [n, n, y, y, n, n, n, y, n]],
    [31, [n, y, y, n, n, n, n, y, n]],
    [31.1, [n, y, y, y, n, n, n, y, y]],
    [31.3, [n, y, y, y, n, n, n, y, y]],
    [31.4, [n, y, y, y, n, n, n, y, n]],
    [35, [n, y, y, y, n, n, n, y, n]],
    [36, [n, n, y, y, n, n, n, y, n]],
  ])("at step %s", (step, answers) => {
    // Keying answers by column name lets a failure show which gate is wrong.
    const got = Object.fromEntries(columns.map(([name, gate]) => [name, gate(step)]));
    expect(got).toEqual(Object.fromEntries(columns.map(([name], k) => [name, answers[k]])));
  });

  // Chapter 2 shows the button even at step 0.
  it("hides the pause button in chapter 1 until the newcomer packet is claimed", () => {
    expect([showsPauseButton(1, 19), showsPauseButton(1, 20), showsPauseButton(2, 0)]).toEqual([n, y, y]);
  });

  it("leaves the new fruit's Bag tab undrawn at the hub's start only right after the win page", () => {
    expect([drawsHubGuide(21, n), drawsHubGuide(22, n), drawsHubGuide(32, y), drawsHubGuide(32, n)]).toEqual([
      n,
      y,
      n,
      y,
    ]);
  });
});
