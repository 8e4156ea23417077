/*
 * Checks the data set validator from both sides: the default data set must pass without a fault,
 * and a copy with one deliberate change must be reported at the expected place. The short
 * accessors fetch a row, the table of broken cases changes it in place, and one parameterised test
 * runs them all. Because the cases mutate what they are given, each asks defaultDataSet() for its
 * data anew and relies on getting an object that no other case has touched. The last test shows
 * that the same check guards the start of the services.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE_FRUIT_IDS, CROSS_BRED } from "../../common/fruits.js";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { validateDataSet } from "../../services/data/validator.js";
import type { DataSet } from "../../services/data/types.js";
import { startServices } from "../../services/main.js";
import { testSettings } from "../../services/settings.js";

/**
 * These accessors return the row itself and not a copy, so assigning to a field changes the data
 * set. The non-null assertion checks nothing at run time: if an id is gone from the defaults, the
 * case stops with a TypeError on undefined.
 */
const affix = (d: DataSet, id: number) => d.gameConf.shuiguocitiao.find((a) => a.id === id)!;
const effect = (d: DataSet, id: number) => d.gameConf.shuiguobuff.find((b) => b.id === id)!;
const fruit = (d: DataSet, id: number) => d.gameConf.shuiguo.find((f) => f.id === id)!;
const pieceRule = (d: DataSet, id: number) => d.gameConf.bagEquipRule.find((r) => r.id === id)!;
const item = (d: DataSet, id: number) => d.gameConf.shuiguoitem.find((i) => i.id === id)!;
/**
 * Chapters and waves are fetched by position, not by id: chapter(d, 3) is the row at index 2. The
 * cases expect faults under the same number as the id, so they rely on these rows being in id
 * order from 1 without a gap.
 */
const chapter = (d: DataSet, n: number) => d.gameConf.shuiguoguanqia[n - 1]!;
const wave = (d: DataSet, n: number) => d.gameConf.shuiguoboshu[n - 1]!;

describe("data set validator", () => {
  it("passes the default data set and keeps the packaged values the client relies on", () => {
    const ds = defaultDataSet();
    // Comparing with an empty list, rather than checking a length, prints the faults themselves
    // when the defaults stop being valid.
    expect(validateDataSet(ds)).toEqual([]);
    const buff = (id: number) => effect(ds, id);
    expect([buff(2).value, buff(4).value, buff(25).value, buff(83).value]).toEqual([
      "20,5",
      "100,50",
      "150,40",
      "25,7",
    ]);
    expect(buff(81).bufftime).toBe(999);
    // An affix holds no numbers itself: its citiaoshuzhitype names the effect row whose value has
    // them. The cases below use the same link, for example when emptying effect 159 is reported as
    // a fault of affix 59.
    const affixValue = (id: number) => buff(affix(ds, id).citiaoshuzhitype).value;
    expect([affixValue(29), affixValue(44), affixValue(66)]).toEqual(["4,15", "20,200,10", "4,20"]);
    expect(affix(ds, 45).citiaomiaoshu).toContain("这个蘑菇");
  });

  it("holds the fruits of the game's fruit table, and breeds only the fruits whose cross-bred form it names", () => {
    const fruits = defaultDataSet().gameConf.shuiguo;
    // toEqual compares the order as well, so the rows must stand in the same order as the
    // catalogue ids, with no duplicate or extra fruit.
    expect(fruits.map((f) => f.id)).toEqual(CATALOGUE_FRUIT_IDS);
    // A jinjieShuiGuoId above 0 marks a fruit that breeds. The list must equal the cross-bred
    // fruits flagged as catalogue, so a recipe added on one side only fails here.
    expect(fruits.filter((f) => f.jinjieShuiGuoId > 0).map((f) => f.id)).toEqual(
      CROSS_BRED.filter((f) => f.catalogue).map((f) => f.id),
    );
  });

  // Each case breaks one rule; the fault names the table, the row and the column it lies in.
  const broken: [string, string, (d: DataSet) => void][] = [
    [
      "shuiguo id 1014, id",
      "a fruit without a way of fighting",
      (d) => void d.gameConf.shuiguo.push({ ...d.gameConf.shuiguo[0]!, id: 1014 }),
    ],
    [
      "shuiguo id 1002, isShow",
      "the coin fruit shown in the collection",
      (d) => void (fruit(d, 1002).isShow = 1),
    ],
    ["shuiguo id 1013, unLock", "the mushroom not a starting fruit", (d) => void (fruit(d, 1013).unLock = 3)],
    [
      "bagEquipRule id 12, shuiguoId",
      "tutorial rule 12 pointing at another fruit",
      (d) => void (pieceRule(d, 12).shuiguoId = 1001),
    ],
    [
      "bagEquipRule id 8, shuiguoId",
      "a piece rule naming a missing fruit",
      (d) => void (pieceRule(d, 8).shuiguoId = 1099),
    ],
    [
      "bagEquipRule, level",
      "a fruit without its tier-3 rule",
      (d) => void (d.gameConf.bagEquipRule = d.gameConf.bagEquipRule.filter((r) => r.id !== 16)),
    ],
    [
      "shuiguohecheng, shuiguoId",
      "a fruit with four tiers",
      (d) => void d.gameConf.shuiguohecheng.splice(0, 1),
    ],
    [
      "shuiguo id 1005, newName",
      "a recipe without its hybrid name",
      (d) => void (fruit(d, 1005).newName = "新水果"),
    ],
    [
      "shuiguo id 1004, talent",
      "a talent naming a missing effect row",
      (d) => void (fruit(d, 1004).talent = 999),
    ],
    [
      "shuiguoguanqia id 1, levelboshuid",
      "a chapter naming a missing wave",
      (d) => void (chapter(d, 1).levelboshuid += ",999"),
    ],
    [
      "shuiguoboshu id 4, mosterid",
      "a wave naming a missing monster",
      (d) => void (wave(d, 4).mosterid += ";99"),
    ],
    ["shuiguoboshu id 4, mosterid", "a spawn group of four", (d) => void (wave(d, 4).mosterid = "1,2,3,4")],
    [
      "shuiguoguanqia id 1, awardboshuid",
      "a box naming a wave past its chapter",
      (d) => void (chapter(d, 1).awardboshuid = "2,5,9"),
    ],
    [
      "shuiguoguanqia id 3, img_battle",
      "a battle map the game has no pictures for",
      (d) => void (chapter(d, 3).img_battle = 6),
    ],
    [
      "shuiguoguanqia id 2, awardbox1",
      "a box rewarding a missing item",
      (d) => void (chapter(d, 2).awardbox1 = "3009,5"),
    ],
    [
      "shuiguoneibulevel id 1, jingyan",
      "no level-up in the first wave",
      (d) => void (d.gameConf.shuiguoneibulevel[0]!.jingyan = 10_000),
    ],
    [
      "shuiguoneibulevel row 5, id",
      "a gap in the battle levels",
      (d) => void (d.gameConf.shuiguoneibulevel[4]!.id = 40),
    ],
    [
      "shuiguoguanqia id 1, levelaward",
      "an unaffordable first upgrade",
      (d) => void (chapter(d, 1).levelaward = "3001,4"),
    ],
    ["shuiguo, unLock", "no fruit for the new slot", (d) => void (fruit(d, 1005).unLock = 3)],
    [
      "shuiguocitiao id 1, citiaomiaoshu",
      "an ideographic full stop in an affix",
      (d) => void (affix(d, 1).citiaomiaoshu += "。"),
    ],
    [
      "shuiguoitem id 3004, quality",
      "money item with a fruit's quality",
      (d) => void (item(d, 3004).quality = 1),
    ],
    [
      "shuiguoitem id 3001, quality",
      "a green pack that shares out purple fruits",
      (d) => void (item(d, 3001).quality = 3),
    ],
    [
      "client_conf, RefreshUseCoin",
      "a changed refresh price",
      (d) => void (d.gameConf.client_conf.RefreshUseCoin = 20),
    ],
    [
      "shuiguoqiandao, id",
      "one sign-in row",
      (d) => void (d.gameConf.shuiguoqiandao = d.gameConf.shuiguoqiandao.slice(0, 1)),
    ],
    [
      "shuiguoqiandao id 3, award_double",
      "a sign-in day without its doubled count",
      (d) => void ((d.gameConf.shuiguoqiandao[2] as { award_double?: number }).award_double = undefined),
    ],
    [
      "shuiguoqiandao id 1, award_itemid",
      "a sign-in day giving fragments of a missing fruit",
      (d) => void (d.gameConf.shuiguoqiandao[0]!.award_itemid = 2099),
    ],
    [
      "shuiguocitiao id 56, id",
      "the tutorial's affix 56 missing",
      (d) => void (d.gameConf.shuiguocitiao = d.gameConf.shuiguocitiao.filter((a) => a.id !== 56)),
    ],
    [
      "shuiguocitiao id 53, id",
      "two affixes under one id",
      (d) => void d.gameConf.shuiguocitiao.push({ ...affix(d, 53) }),
    ],
    [
      "shuiguocitiao id 1, shuiguoId",
      "a general affix outside the counted range",
      (d) => void (affix(d, 1).shuiguoId = 0),
    ],
    [
      "shuiguocitiao id 59, citiaoshuzhitype",
      "a coin affix without coins",
      (d) => void (effect(d, 159).value = ""),
    ],
    [
      "shuiguocitiao id 16, jiesuo",
      "a cross-breed line unlocked at another grade than the cross-breed",
      (d) => void (affix(d, 16).jiesuo = 4),
    ],
    [
      "shuiguobuff id 102, buffefftype",
      "an affix on offer that nothing reads",
      (d) => void (effect(d, 102).buffefftype = 32),
    ],
    [
      "shuiguobuff id 117, buffefftype",
      "an affix read by its id that also counts in the figures",
      (d) => void (effect(d, 117).buffefftype = 15),
    ],
    [
      "shuiguocitiao id 9, citiaomiaoshu",
      'a text with an "X" more than its numbers',
      (d) => void (affix(d, 9).citiaomiaoshu += "，最多X次"),
    ],
    [
      "shuiguobuff id 122, value",
      "a number the text shows that the affix's fruit never reads",
      (d) => {
        // The text and the value change together: one X in the text and one number, 4, in the
        // effect. The two counts agree, so this is not the surplus X of the affix 9 case; what
        // remains wrong is that the fruit does not read the number.
        affix(d, 22).citiaomiaoshu = "榴莲王每攻击X次，滚出一颗穿透敌人的榴莲";
        effect(d, 122).value = "4";
      },
    ],
    [
      "shuiguobuff id 147, probability",
      "a chance the text does not show",
      (d) => void (effect(d, 147).probability = 50),
    ],
    [
      "shuiguobuff id 145, value",
      "a duration shown that is not the effect's",
      (d) => void (effect(d, 145).bufftime = 5),
    ],
    [
      "shuiguobuff id 129, value",
      "a stack cap shown that is not the game's",
      (d) => void (effect(d, 129).value = "4,20"),
    ],
    [
      "shuiguocitiao id 2, shuiguoId",
      "a figure affix on a fruit that never shoots",
      (d) => void (affix(d, 2).shuiguoId = 1003),
    ],
    [
      "shuiguocitiao id 17, shuiguoId",
      "an affix of another fruit than the one that reads it",
      (d) => void (affix(d, 17).shuiguoId = 1001),
    ],
    [
      "rules, wave.firstWaveCashCents",
      "a first wave that cannot be withdrawn",
      (d) => void (d.rules.wave.firstWaveCashCents = 100),
    ],
    [
      "rules, cashRateBp",
      "a chapter 2 rate other than the 1.4 % its tutorial names",
      (d) => void (d.rules.cashRateBp[2] = 200),
    ],
    [
      "rules fundTasks task 1, targetLevel",
      "a fund task naming a missing chapter",
      (d) => void (d.rules.fundTasks[0]!.targetLevel = 11),
    ],
  ];
  // The title takes the first two entries of a case, the place and what was broken; the third is
  // the function that breaks it.
  it.each(broken)("%s: catches %s", (where, _what, breakIt) => {
    const ds = defaultDataSet();
    // Changes the data in place and returns nothing, so it has to run before the validation on the
    // next line.
    breakIt(ds);
    const problems = validateDataSet(ds);
    // One matching fault is enough, since a single change may break several rules at once. The
    // colon added to the place makes the column name match to its end, so "shuiguo id 1014, id"
    // cannot be met by a longer name that begins with "id". The second argument to expect lists
    // every fault found when none matches.
    expect(
      problems.some((p) => p.startsWith(where + ":")),
      problems.join("\n"),
    ).toBe(true);
  });

  it("refuses a data set that fails at the services' start, with every fault", async () => {
    const data = defaultDataSet();
    // Two faults in different tables show that the start does not stop at the first one.
    effect(data, 102).buffefftype = 32;
    chapter(data, 3).img_battle = 6;
    const start = startServices(testSettings(), { data, log: () => undefined });
    // The promise is handed over without awaiting it first, so that rejects can take the error.
    // The pattern wants both faults on separate lines, the effect row before the chapter; its s
    // flag lets the text between them span further lines.
    await expect(start).rejects.toThrow(
      /shuiguobuff id 102, buffefftype: .*\n.*shuiguoguanqia id 3, img_battle: /s,
    );
  });
});
