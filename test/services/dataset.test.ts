import { describe, expect, it } from "vitest";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { validateDataSet } from "../../services/data/validator.js";
import type { DataSet } from "../../services/data/types.js";

describe("data set validator", () => {
  it("passes the default data set and keeps the packaged values the client relies on", () => {
    const ds = defaultDataSet();
    expect(validateDataSet(ds)).toEqual([]);
    const buff = (id: number) => ds.gameConf.shuiguobuff.find((b) => b.id === id)!;
    expect([buff(2).value, buff(4).value, buff(25).value, buff(83).value]).toEqual(["20,5", "100,50", "150,40", "25,7"]);
    expect(buff(81).bufftime).toBe(999);
    const affixValue = (id: number) => buff(ds.gameConf.shuiguocitiao.find((a) => a.id === id)!.citiaoshuzhitype).value;
    expect([affixValue(29), affixValue(44), affixValue(66)]).toEqual(["4,15", "20,200,10", "4,20"]);
    expect(ds.gameConf.shuiguocitiao.find((a) => a.id === 45)!.citiaomiaoshu).toContain("这个蘑菇");
  });

  const broken: [string, string, (d: DataSet) => void][] = [
    ["D1", "a fruit without a kind", (d) => void d.gameConf.shuiguo.push({ ...d.gameConf.shuiguo[0]!, id: 1014 })],
    ["D2", "the coin fruit shown in the collection", (d) => void (d.gameConf.shuiguo.find((f) => f.id === 1002)!.isShow = 1)],
    ["D3", "the mushroom not a starting fruit", (d) => void (d.gameConf.shuiguo.find((f) => f.id === 1013)!.unLock = 3)],
    ["D4", "tutorial rule 12 pointing at another fruit", (d) => void (d.gameConf.bagEquipRule.find((r) => r.id === 12)!.shuiguoId = 1001)],
    ["D5", "a fruit without its tier-3 rule", (d) => void (d.gameConf.bagEquipRule = d.gameConf.bagEquipRule.filter((r) => r.id !== 16))],
    ["D6", "a fruit with four tiers", (d) => void d.gameConf.shuiguohecheng.splice(0, 1)],
    ["D7", "a recipe without its hybrid name", (d) => void (d.gameConf.shuiguo.find((f) => f.id === 1005)!.newName = "新水果")],
    ["D8", "a chapter naming a missing wave", (d) => void (d.gameConf.shuiguoguanqia[0]!.levelboshuid += ",999")],
    ["D9", "a spawn group of four", (d) => void (d.gameConf.shuiguoboshu[3]!.mosterid = "1,2,3,4")],
    ["D10", "no level-up in the first wave", (d) => void (d.gameConf.shuiguoneibulevel[0]!.jingyan = 10_000)],
    ["D11", "an unaffordable first upgrade", (d) => void (d.gameConf.shuiguoguanqia[0]!.levelaward = "3001,4")],
    ["D12", "no fruit for the new slot", (d) => void (d.gameConf.shuiguo.find((f) => f.id === 1005)!.unLock = 3)],
    ["D13", "an ideographic full stop in an affix", (d) => void (d.gameConf.shuiguocitiao[0]!.citiaomiaoshu += "。")],
    ["D14", "money item with a fruit's quality", (d) => void (d.gameConf.shuiguoitem.find((i) => i.id === 3004)!.quality = 1)],
    ["D15", "a changed refresh price", (d) => void (d.gameConf.client_conf.RefreshUseCoin = 20)],
    ["D16", "one sign-in row", (d) => void (d.gameConf.shuiguoqiandao = d.gameConf.shuiguoqiandao.slice(0, 1))],
    ["D8", "a gap in the battle levels", (d) => void (d.gameConf.shuiguoneibulevel[4]!.id = 40)],
    ["D14", "a green pack that shares out purple fruits", (d) => void (d.gameConf.shuiguoitem.find((i) => i.id === 3001)!.quality = 3)],
    ["D16", "a sign-in day without its doubled count", (d) => void ((d.gameConf.shuiguoqiandao[2] as { award_double?: number }).award_double = undefined)],
    ["D17", "the tutorial's affix 56 missing", (d) => void (d.gameConf.shuiguocitiao = d.gameConf.shuiguocitiao.filter((a) => a.id !== 56))],
    ["D17", "a general affix outside the counted range", (d) => void (d.gameConf.shuiguocitiao.find((a) => a.id === 1)!.shuiguoId = 0)],
    ["D17", "a coin affix without coins", (d) => void (d.gameConf.shuiguobuff.find((b) => b.id === 159)!.value = "")],
    ["rules", "a first wave that cannot be withdrawn", (d) => void (d.rules.wave.firstWaveCashCents = 100)],
    ["rules", "a chapter 2 rate other than the 1.4 % its tutorial names", (d) => void (d.rules.cashRateBp[2] = 200)],
  ];
  it.each(broken)("%s: catches %s", (rule, _what, breakIt) => {
    const ds = defaultDataSet();
    breakIt(ds);
    const problems = validateDataSet(ds);
    expect(problems.some((p) => p.startsWith(rule + ":")), problems.join("\n")).toBe(true);
  });
});
