/*
 * Checks the figures and picture scale worked out for a battle piece from its fruit id, tier and
 * the grades the player owns. Each test starts from a rebuilt battle world whose collection is
 * extended so that fruit 1009 is owned. Some tests then write into a config row obtained from
 * FruitMgr; that write must come before pieceFigures is called, because the result is computed
 * from those rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { pieceFigures, pictureScale } from "../../../../src/Game/Rules/PieceFigures.js";
import { battlePagesWorld, COLLECTION } from "../Ctrls/battlePagesWorld.js";

// The world is built first so that its own set-up cannot replace the collection given here.
// Cloning COLLECTION keeps the shared fixture unchanged for other tests.
beforeEach(async () => {
  await battlePagesWorld();
  // The banana at grade 2, its cross-breed open.
  BagMgr.setFruitLevelData({ ...structuredClone(COLLECTION), "1009": { lv: 2, chip: 0, slot: 3 } }, 5);
});

const piece = (shuiguoId: number, level: number, showName = "片") => ({ shuiguoId, level, showName });

describe("a piece's figures", () => {
  it("attack by grade and tier, unrounded; cooldown by tier, rounded up to cents; the targeting label", () => {
    // 1001 at grade 3: 40 + 10 + 15 by grade, +200 % at tier 3; 0.7 s / 1.2 = 0.5833 s.
    FruitMgr.getFruitById(1001)!.attackspeed = 0.7;
    // The attack is the grade sum 65 times 3, which is 195.
    expect(pieceFigures(piece(1001, 3, "盲眼阿桃3阶"))).toMatchObject({
      title: "盲眼阿桃3阶(LV.3)",
      picture: "1001_3",
      attack: "195",
      cooldown: "0.59",
      target: "随机",
      talent: "-",
      talentCaption: "-",
      talentIcon: "",
      recipe: "",
      hybrid: null,
    });
  });

  // The talent doubles with each tier, so tier 3 gives 2 × 2 × 2 = 8.
  it.each([
    [1, "2"],
    [2, "4"],
    [3, "8"],
    [4, "16"],
  ])("the orange's talent at tier %s is %s, its attack '-' and it never shows a cross-breed", (tier, talent) => {
    expect(pieceFigures(piece(1002, tier))).toMatchObject({ talent, attack: "-", recipe: "", hybrid: null });
  });

  it("the talent counts the grade steps by the piece's tier; a fruit with a partner shows the recipe below tier 5", () => {
    // 1013's talent value 15, plus the first step (1) at tier 2.
    FruitMgr.getFruitLvById(1013, 1)!.addbeidongbuff = 1;
    expect(pieceFigures(piece(1013, 2))).toMatchObject({
      talent: "16",
      talentIcon: "9",
      recipe: "4阶老巫蘑可与4阶香蕉射手杂交合成5阶毒蕉射手",
    });
  });

  it("a cross-bred piece shows the hybrid's name, its tier-5 picture and its talent text without line marks", () => {
    const f = pieceFigures(piece(1013, 5))!;
    expect([f.title, f.picture, f.hybrid]).toEqual(["毒蕉射手", "1009_5", { text: "香蕉带毒，持续伤害", icon: "81" }]);
  });

  // Without a shape the scale is 0.4, the same as for heng2.
  it.each([
    ["gezi", 1 / 1.5],
    ["heng2", 0.4],
    ["shu3", 1 / 3.5],
    [null, 0.4],
  ])("a %s picture is scaled to %s", (shape, scale) => {
    expect(pictureScale(shape ? BagMgr.getGridCfgByPfbName(shape) : null)).toBeCloseTo(scale);
  });
});
