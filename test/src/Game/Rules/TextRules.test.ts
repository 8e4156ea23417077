/*
 * Checks the text and list builders behind affixes, rewards and piece tooltips. The affix, reward,
 * spacing and claim cases are pure input and output, so they run without a game world. The tooltip
 * cases look up fruit rows and owned grades, so their group builds the battle world before each
 * test, and one of them replaces the collection to open a cross-breed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { generalAffixTotal } from "../../../../src/Game/Ctrls/prefabs/GameBuffTipsCtrl.js";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { fillAffixText } from "../../../../src/Game/Rules/AffixText.js";
import { fruitTip } from "../../../../src/Game/Rules/FruitTipText.js";
import { claimSum, rewardRow, rowSpacing } from "../../../../src/Game/Rules/RewardRow.js";
import { battlePagesWorld, COLLECTION } from "../Ctrls/battlePagesWorld.js";

const G = (n: string) => `<color=#5CD88C>${n}</color>`;

describe("affix texts", () => {
  // Values fill the X marks from left to right, and an X without a value stays as it is: one value
  // for two marks leaves the second X standing. The n in front of 最多 is dropped from the result.
  it.each([
    ["敌人移速-X%", ["5"], `敌人移速-${G("5")}%`],
    ["每波结束攻击力提升X%，n最多X%", ["4", "20"], `每波结束攻击力提升${G("4")}%，最多${G("20")}%`],
    ["X点与X点", ["3"], `${G("3")}点与X点`],
    ["无数值X", [""], `无数值${G("")}`],
  ])("%s with %j", (desc, values, text) => {
    expect(fillAffixText(desc, values)).toBe(text);
  });

  // The total is count times value, 3 × 5 = 15, with the percent sign inside the coloured part.
  it("a general affix owned 3 times at 5 totals 15%", () => {
    expect(generalAffixTotal(3, "5")).toBe(`<color=#5CD88C>累计</color>获得${G("15%")}`);
  });
});

describe("the reward row", () => {
  const base = { type: "level", rewards: [], cash_reward: 0, fund_reward: 0, show_cash_reward: 0, show_fund_reward: 0, is_newer_reward: false, showWinPage: false };
  // A box lists its rewards and the real fund amount, 0.5. A level shows the show_ amounts
  // instead, fund before cash, and ends with 3007,100. A newcomer's reward shows the real cash,
  // 0.5 and not 2, without that last entry. With showWinPage the 3001 reward is left out, while a
  // luck row keeps it.
  it.each([
    [{ type: "box", rewards: ["3002,6"], fund_reward: 0.5, show_fund_reward: 8 }, ["3002,6", "3005,0.5"]],
    [{ fund_reward: 0.5, show_fund_reward: 8, cash_reward: 0.1, show_cash_reward: 2 }, ["3005,8", "3004,2", "3007,100"]],
    [{ is_newer_reward: true, cash_reward: 0.5, show_cash_reward: 2 }, ["3004,0.5"]],
    [{ showWinPage: true, rewards: ["3001,104"] }, ["3007,100"]],
    [{ type: "luck", rewards: ["3001,1"] }, ["3001,1", "3007,100"]],
  ])("%j", (input, row) => {
    expect(rewardRow({ ...base, ...input })).toEqual(row);
  });

  // The gaps fit 165 shared among the spaces between cells, rounded down, with a minimum of 40:
  // three cells give 165 / 2 = 82, and seven would give 27 but get 40.
  it.each([
    [1, 0],
    [2, 165],
    [3, 82],
    [4, 55],
    [5, 41],
    [7, 40],
  ])("%s cells are spaced %s apart", (cells, gap) => {
    expect(rowSpacing(cells)).toBe(gap);
  });

  // The sum is cut to two decimals, not rounded: 0.126 reads 0.12.
  it.each([
    [0.5, 0, "0.5"],
    [1, 0, "1"],
    [0.19, 0.1, "0.29"],
    [0.126, 0, "0.12"],
  ])("a claim of %s + %s reads %s", (cash, fund, text) => {
    expect(claimSum(cash, fund)).toBe(text);
  });
});

describe("the piece tooltip's text", () => {
  beforeEach(async () => {
    await battlePagesWorld();
  });

  it.each([
    ["first placement", 1001, 1, true, "battle", "看不见也打得准"],
    ["attack tier", 1001, 2, false, "tier", "攻击力+<color=#5CD88C>100</c>%"],
    ["orange", 1002, 3, false, "tier", "产出银币翻倍"],
    ["lemon", 1003, 2, false, "tier", "攻击力光环+<color=#5CD88C>100</c>%"],
    ["tier 4, cross-breed not open", 1013, 4, false, "tier", "攻击力+<color=#5CD88C>100</c>%"],
  ])("%s", (_, fruit, level, battle, kind, text) => {
    expect(fruitTip(fruit, level, battle)).toMatchObject({ kind, text });
  });

  // The same piece and tier give the plain attack text in the table above; only the added 1009
  // entry turns the tip into a hybrid one.
  it("at tier 4 with the cross-breed open names the partner and the hybrid's picture", () => {
    BagMgr.setFruitLevelData({ ...structuredClone(COLLECTION), "1009": { lv: 2, chip: 0, slot: 3 } }, 5);
    expect(fruitTip(1013, 4)).toEqual({
      kind: "hybrid",
      text: "<outline color=black width=3>可与4阶香蕉射手杂交合成至5阶<img src='dujiaosheshou' /></outline>",
      horizontal: false,
    });
  });

  it("a tier without a tier row shows nothing", () => {
    expect(fruitTip(1001, 6)).toBeNull();
  });
});
