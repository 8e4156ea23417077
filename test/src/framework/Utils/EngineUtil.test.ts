/*
 * Checks the mixed helpers of EngineUtil against a fresh engine world: stored values, text
 * formatting, random numbers, timers, rolling number labels and toasts. The pure helpers are
 * compared directly, while timers, roll-ups and toasts need the driver to advance frames or
 * seconds before their result can be read. Labels are built under the canvas, and toasts are read
 * back from the page manager's toast layer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, platform } from "../../../../engine/index.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { manageToast } from "../../../../src/framework/Utils/ManageToast.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { driver, freshWorld } from "../../engineSetup.js";

beforeEach(async () => {
  await freshWorld();
});

/**
 * Gives the label a parent of its own on the canvas, because the roll-up scales the label's parent
 * and not the label; the width given here is the parent's.
 */
function labelUnder(parentWidth: number, text: string): Label {
  const parent = new Node("box");
  parent.width = parentWidth;
  director.canvas!.addChild(parent);
  const n = new Node("label");
  parent.addChild(n);
  const label = n.addComponent(Label);
  label.string = text;
  return label;
}

describe("local store", () => {
  it("localStorageGetItem treats missing, empty and 'nan' as the default; getLocalData keeps 'nan'", () => {
    platform.storage.setItem("zero", "0");
    platform.storage.setItem("nan", "nan");
    platform.storage.setItem("empty", "");
    // The text "0" is a real value and must not be replaced by the default, although it would be
    // falsy as a number.
    expect(["zero", "nan", "empty", "none"].map((k) => EngineUtil.localStorageGetItem(k, "1"))).toEqual([
      "0",
      "1",
      "1",
      "1",
    ]);
    expect(["zero", "nan", "empty", "none"].map((k) => EngineUtil.getLocalData(k))).toEqual([
      "0",
      "nan",
      "",
      "",
    ]);
    EngineUtil.setLocalData("n", 5);
    expect(platform.storage.getItem("n")).toBe("5");
  });
});

describe("texts", () => {
  // The rows count a Chinese character as two and a Latin letter as one. With a limit of 6, four
  // Chinese characters make 8 and are cut to three, while two letters and two characters make
  // exactly 6 and stay whole.
  it.each([
    ["四个汉字", 6, "四个汉..."],
    ["七个汉字的名字", 6, "七个汉..."],
    ["abcdefgh", 6, "abcdef..."],
    ["abcdef", 6, "abcdef"],
    ["ab汉字", 6, "ab汉字"],
  ])("nameFormat(%s, %i) is %s", (name, max, out) => {
    expect(EngineUtil.nameFormat(name, max)).toBe(out);
  });

  it.each([
    ["\u00a9", true],
    ["a\u00a9", false],
    ["1\u20e3", true],
    ["\u{1F600}", true],
    ["\ud83d", false],
    ["\u2600", true],
    ["", false],
    ["hello", false],
  ])("isEmojiCharacter(%j) is %s", (text, emoji) => {
    expect(EngineUtil.isEmojiCharacter(text)).toBe(emoji);
  });

  it("masks names and writes dates without leading zeros", () => {
    expect([EngineUtil.checkName("张三丰"), EngineUtil.checkName("a"), EngineUtil.checkName("")]).toEqual([
      "张***丰",
      "a***a",
      "***",
    ]);
    // Months count from 0 in the Date constructor, so 2 is March.
    const ms = new Date(2024, 2, 5).getTime();
    expect([EngineUtil.formatDate(ms), EngineUtil.formatDate(ms, "/"), EngineUtil.formatDate2(ms)]).toEqual([
      "2024-3-5",
      "2024/3/5",
      "2024年3月5日",
    ]);
  });
});

describe("random numbers", () => {
  it("the seeded generator follows its LCG from the seed", () => {
    EngineUtil.currSeed = 0;
    // From seed 0 the next seed is 49297, and a range as wide as the modulus returns that seed
    // itself.
    expect(EngineUtil.range(0, 233280)).toBe(49297);
    const next = (9301 * 49297 + 49297) % 233280;
    // The second seed is 165494, about 0.709 of the modulus, so the result is 1 + 3.55 cut down to
    // 4.
    expect(EngineUtil.range(1, 6)).toBe(Math.trunc(1 + (next / 233280) * 5));
    EngineUtil.currSeed = 0;
    expect(EngineUtil.range()).toBe(0);
  });

  it("unique numbers skip the excluded one and refuse more than the range holds", () => {
    // Excluding 3 from 1..5 leaves four values, so asking for four must return them all and asking
    // for five must throw. The order is random, hence the sorted copy.
    const got = EngineUtil.generateUniqueRandomNumbers(3, 1, 5, 4);
    expect([...got].sort()).toEqual([1, 2, 4, 5]);
    expect(() => EngineUtil.generateUniqueRandomNumbers(3, 1, 5, 5)).toThrow(
      /Cannot generate more unique numbers/,
    );
  });
});

describe("timers", () => {
  it.each([
    [1, 1],
    [20, 20],
    [0, 1],
  ])("setTimer with repeat %i runs %i times", async (repeat, runs) => {
    const target = director.canvas!;
    const cb = vi.fn();
    expect(EngineUtil.setTimer(target, cb, 0.1, repeat)).toBe(true);
    // Twenty runs at 0.1 s take about two seconds, so three leave room for a surplus call to show
    // up. A repeat of 0 still runs once.
    await driver.seconds(3);
    expect(cb).toHaveBeenCalledTimes(runs);
  });

  it("refuses a timer without target, callback or interval", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(EngineUtil.setTimer(null, () => undefined, 1)).toBe(false);
    expect(EngineUtil.setTimer({}, null, 1)).toBe(false);
    expect(EngineUtil.setTimer({}, () => undefined, 0)).toBe(false);
    // Each call lacks one thing, in the order target, callback, interval, and each message is
    // logged wrapped in an array.
    expect(err.mock.calls).toEqual([
      [["没有设置计时器目标！"]],
      [["没有回调函数！"]],
      [["没有设置执行间隔！"]],
    ]);
    // Nothing else in this suite restores spies, so console.error is put back by hand.
    err.mockRestore();
  });
});

describe("number roll-ups", () => {
  it("rolls to the target and then fits the parent to the maximum width", async () => {
    const label = labelUnder(324, "10");
    EngineUtil.playNumberScrollAnimation(label, 20, 0.2, "元");
    // Halfway through the 0.2 s the number must lie strictly between start and target; parseFloat
    // ignores the unit behind it.
    await driver.seconds(0.1);
    const mid = parseFloat(label.string);
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(20);
    await driver.seconds(0.3);
    expect(label.string).toBe("20元");
    expect(label.node.parent!.scale).toBe(0.5);
  });

  it("a target equal to the shown number ends at the first tick", async () => {
    const label = labelUnder(100, "7.5");
    // Start and target are equal, so there is no distance to roll, and two frames must be enough
    // although the duration is a full second.
    EngineUtil.playNumberScrollAnimation(label, 7.5, 1, "", 2, false);
    await driver.frames(2);
    expect(label.string).toBe("7.5");
    expect(label.node.parent!.scale).toBe(1);
  });

  it("a label without a number jumps to the target instead of rolling for ever", async () => {
    const label = labelUnder(100, "--");
    EngineUtil.playNumberScrollAnimation(label, 3.456, 0.5);
    // The text "--" gives no starting number. The target must therefore be there before any frame
    // runs, rounded to two decimals, and must still be there a second later.
    expect(label.string).toBe("3.46");
    await driver.seconds(1);
    expect(label.string).toBe("3.46");
  });

  it("randCashLabel ends on the target and calls done once", async () => {
    const label = labelUnder(100, "");
    const done = vi.fn();
    EngineUtil.randCashLabel(label, 0, 80, "%", done, 0.05);
    // The wait goes well beyond the end of the roll, so a second call of done would be noticed.
    await driver.seconds(2);
    expect(label.string).toBe("80%");
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("toasts", () => {
  // Reads the toasts still alive on the layer, in child order; a layer that does not exist yet
  // counts as empty.
  const toastTexts = () =>
    (PageMgr.toast?.children ?? [])
      .filter((n) => n.isValid)
      .map((n) => n.getChildByPath("content/text")!.getComponent(Label)!.string);

  it("shows on the toast layer at order 999, rises, fades and goes", async () => {
    EngineUtil.showManageViewToast("网络异常,请检查网络");
    await driver.frames(2);
    const [toast] = PageMgr.toast!.children;
    expect(toastTexts()).toEqual(["网络异常,请检查网络"]);
    expect(toast!.zIndex).toBe(999);
    await driver.seconds(0.9);
    expect(toast!.y).toBeCloseTo(100);
    await driver.seconds(1.5);
    expect(toastTexts()).toEqual([]);
    // The count of showing toasts has to return to 0 together with the node's removal.
    expect(manageToast.shows).toBe(0);
  });

  it("without force a toast is skipped while another shows; with force it stacks", async () => {
    EngineUtil.showManageViewToast("first");
    await driver.frames(2);
    // Only this call passes false and is skipped while the first toast is up. The forced one is
    // added after it, and an empty text adds nothing.
    EngineUtil.showManageViewToast("skipped", 0.8, false);
    EngineUtil.showManageViewToast("second", 1.5, true);
    EngineUtil.showManageViewToast("");
    await driver.frames(1);
    expect(toastTexts()).toEqual(["first", "second"]);
  });
});
