/*
 * Checks the fruit detail page and the rule that turns an affix template into rich text. The text
 * rule is called as a plain function, while the page cases build a main menu world, adjust the
 * bag's records, open the page for one fruit and read its labels and buttons. State lives in the
 * static BagMgr, so unlocking or changing a record has to come before the page is opened. Actions
 * are then checked in the bag, in raised events and on the page itself.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, RichText, type Node } from "../../../../../engine/index.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { getRichTextStr } from "../../../../../src/Game/Ctrls/pages/bagEquipDetail/AffixText.js";
import { BagEquipDetailPageCtrl } from "../../../../../src/Game/Ctrls/pages/BagEquipDetailPageCtrl.js";
import { FruitCitiaoClick } from "../../../../../src/Game/Ctrls/prefabs/FruitCitiaoClick.js";
import { BagMgr, type FruitLevelEntry } from "../../../../../src/Game/Manages/BagMgr.js";
import { FruitMgr } from "../../../../../src/Game/Manages/FruitMgr.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../../engineSetup.js";
import { mainMenuWorld } from "../../mainMenuFixtures.js";

/**
 * The green markup a filled-in value is expected to carry; the percent sign stays outside it.
 */
const G = (v: string) => `<color=#5CD88C>${v}</color>`;
const text = (n: Node) => n.getComponent(Label)!.string;

describe("the affix text rule", () => {
  // An unlocked affix, so these rows expect no unlock prefix even though a grade is set. Each row
  // overrides just the text and the values.
  const base = { jiesuo: 2, hybridPicture: "", fruitId: 1003, locked: false };
  // Values are split at commas and used from left to right: with "20,5" the first X becomes 20 and
  // the second 5. With "3" the second X has no value and stays a literal X. A null row still
  // replaces the first X, by an empty green span. The letter n is a line mark and disappears.
  it.each([
    [
      "drops the line marks and greens the value",
      "柠檬精相邻水果额外获得X%n攻速",
      "8",
      `柠檬精相邻水果额外获得${G("8")}%攻速`,
    ],
    [
      "fills each X in turn",
      "香蕉射手每次攻击提升X%攻速，n可叠加X层",
      "20,5",
      `香蕉射手每次攻击提升${G("20")}%攻速，可叠加${G("5")}层`,
    ],
    ["keeps an X beyond the values", "提升X%与X次", "3", `提升${G("3")}%与X次`],
    ["empties the first X without a number row", "提升X%与X次", null, `提升${G("")}%与X次`],
  ])("%s", (_, affix, values, want) => {
    expect(getRichTextStr({ ...base, text: affix, values })).toBe(want);
  });

  // The grade in the prefix comes from jiesuo, here 4, and the # becomes an image tag. Its param
  // carries the fruit id as text, which is what the click handler later receives.
  it("puts the hybrid's clickable picture for # and the blue unlock prefix on a locked affix", () => {
    const out = getRichTextStr({
      text: "与老巫蘑合成#毒蕉射手",
      values: null,
      jiesuo: 4,
      hybridPicture: "dujiaosheshou",
      fruitId: 1009,
      locked: true,
    });
    expect(out).toBe(
      "<color=#50ABFF>LV4解锁：</color>与老巫蘑合成<img src='dujiaosheshou' click='onClickCitiaoImg' param='1009'/>毒蕉射手",
    );
  });
});

describe("the fruit detail page", () => {
  // Cases write grades and fragments straight into the returned record and read the results back
  // from it, so this must be the bag's own object and not a copy.
  const entry = (id: number) => BagMgr.getFruitDataByID(id) as FruitLevelEntry;
  // Half a second passes between asking for the page and looking up its node, so the component
  // returned belongs to a page that is already open and drawn.
  async function open(fruitId: number, showBtn = true): Promise<BagEquipDetailPageCtrl> {
    PageMgr.showPage("BagEquipDetailPage", { fruitId, showBtn });
    await driver.seconds(0.5);
    return driver.node("Canvas/pages/BagEquipDetailPage").getComponent(BagEquipDetailPageCtrl)!;
  }
  // Lists the active buttons in the fixed order remove, use, upgrade. Expected arrays have to
  // follow that order to match.
  const buttons = (p: BagEquipDetailPageCtrl) =>
    [p.view.btn_remove, p.view.btn_use, p.view.btn_upgrade].filter((b) => b.active).map((b) => b.name);
  const affixTexts = (p: BagEquipDetailPageCtrl) =>
    [1, 2, 3, 4].map((n) => p.view.affixLine(n).text.getComponent(RichText)!.string);

  it("shows a locked fruit at grade 1 with every affix locked, no buttons and its unlock text", async () => {
    await mainMenuWorld({ unlocked: 1 });
    const p = await open(1007);
    expect(buttons(p)).toEqual([]);
    expect(p.view.label_locked.active).toBe(true);
    expect(p.view.label_locked.getComponent(RichText)!.string).toBe("通过章节3解锁");
    const row = FruitMgr.getFruitById(p.fruitId)!;
    // A locked fruit is shown as it would be at grade 1, so the expected attack is the row's base
    // plus the bonus for grade 1, worked out here through the same manager and not fixed as a
    // number.
    const attack = row.attack + FruitMgr.getFruitAttackNum(p.fruitId, 1);
    expect(text(p.view.attribute(1).value)).toBe(String(attack));
    expect(affixTexts(p).every((t) => t.includes("解锁："))).toBe(true);
  });

  it.each([
    ["a deployed fruit", 1001, ["btn_remove", "btn_upgrade"]],
    ["an owned fruit", 1007, ["btn_use", "btn_upgrade"]],
  ])("offers %s its buttons", async (_, fruitId, want) => {
    await mainMenuWorld({ unlocked: 1 });
    // Unlocking makes 1007 owned but does not put it in a battle slot, which is why it is offered
    // use and not remove. The deployed fruit 1001 is unaffected by this call.
    BagMgr.setFruitUnLockById(1007, false);
    expect(buttons(await open(fruitId))).toEqual(want);
  });

  it("upgrades with fragments, redraws at once and hides 升级 at the top grade", async () => {
    await mainMenuWorld({ unlocked: 1 });
    // One step below the top grade with more fragments than needed: 150 falls to 50, so this
    // upgrade costs 100 and the rest is kept.
    Object.assign(entry(1001), { lv: 4, chip: 150 });
    const changed = vi.fn();
    // A bare object serves as the listener's identity, so that the closing ignoreAllByCaller
    // removes exactly this subscription and it cannot fire in later cases.
    const owner = {};
    EventMgr.listen(GameEventType.UPDATE_BAG_FRUIT_DATA, changed, owner);
    const p = await open(1001);
    await driver.tap(p.view.btn_upgrade);
    expect(entry(1001)).toMatchObject({ lv: 5, chip: 50 });
    expect(changed).toHaveBeenCalledWith(1001);
    // The page is not reopened between the tap and this check, so the swap from the button to the
    // levelup node shows that it redrew itself.
    expect([p.view.btn_upgrade.active, p.view.levelup.active]).toEqual([false, true]);
    EventMgr.ignoreAllByCaller(owner);
  });

  it("says 碎片不足 and changes nothing without the fragments", async () => {
    await mainMenuWorld({ unlocked: 1 });
    // 9 fragments do not cover the step up from grade 1, so both the grade and the fragments must
    // come through the tap unchanged.
    Object.assign(entry(1001), { lv: 1, chip: 9 });
    const toast = vi.spyOn(EngineUtil, "showManageViewToast");
    const p = await open(1001);
    await driver.tap(p.view.btn_upgrade);
    expect(toast).toHaveBeenCalledWith("碎片不足");
    expect(entry(1001)).toMatchObject({ lv: 1, chip: 9 });
  });

  it("deploys into the first empty slot, or asks the collection to replace when none is free", async () => {
    // This setup leaves one battle slot free. The first deployment takes it and so creates the
    // full state that the second half of the case needs.
    await mainMenuWorld({ unlocked: 3 });
    BagMgr.setFruitUnLockById(1007, false);
    BagMgr.setFruitUnLockById(1005, false);
    const replace = vi.fn();
    const owner = {};
    EventMgr.listen(GameEventType.BAG_SHOW_REPLACE_STATE, replace, owner);
    let p = await open(1007);
    await driver.tap(p.view.btn_use);
    // Gives the page time to close, since the same page is opened again below for the other fruit.
    await driver.seconds(0.5);
    // Index 7 is the free place. Once 1007 sits there, no slot is left for 1005.
    expect(BagMgr.getBattleEquipFruitArr()[7]).toBe(1007);
    expect(p.node.active).toBe(false);
    p = await open(1005);
    await driver.tap(p.view.btn_use);
    await driver.seconds(0.5);
    // With the slots full the page swaps nothing on its own. It announces the fruit id and closes,
    // and 1005 stays undeployed until a replacement has been chosen.
    expect(replace).toHaveBeenCalledWith(1005);
    expect([BagMgr.isEquipFruit(1005), p.node.active]).toEqual([false, false]);
    EventMgr.ignoreAllByCaller(owner);
  });

  it("removes a deployed fruit to the end of the owned list", async () => {
    await mainMenuWorld({ unlocked: 1 });
    const p = await open(1003);
    await driver.tap(p.view.btn_remove);
    // Removal does two things at once: it clears the battle slot and appends the fruit behind
    // those already owned.
    expect([BagMgr.isEquipFruit(1003), BagMgr.getAwardedEquipFruitArr().at(-1)]).toEqual([false, 1003]);
  });

  it("shows the lemon's talent base whatever its grade", async () => {
    await mainMenuWorld({ unlocked: 1 });
    // Grade 4 is set so that a talent figure that grew with the grade would differ from the
    // expected base of 10.
    Object.assign(entry(1003), { lv: 4 });
    const p = await open(1003);
    expect(text(p.view.attribute(4).value)).toBe("10");
  });

  it("shows the hybrid's picture on the cross-breed line and opens its preview from it", async () => {
    await mainMenuWorld({ unlocked: 1 });
    const p = await open(1009);
    // The cross-breed line unlocks at the grade the cross-breed needs, among the affix lines.
    const at = affixTexts(p).findIndex((l) => l.includes("<img"));
    expect(affixTexts(p)[at]).toContain("<img src='dujiaosheshou' click='onClickCitiaoImg' param='1009'/>");
    // The handler is called directly with the arguments a click on the image tag would give: no
    // event and the tag's param, a string. The found index counts from 0 and affixLine from 1,
    // hence the added one.
    p.view
      .affixLine(at + 1)
      .text.getComponent(FruitCitiaoClick)!
      .onClickCitiaoImg(null, "1009");
    await driver.seconds(0.5);
    const preview = driver.node("Canvas/pages/CitiaoComposePage");
    expect(preview.active).toBe(true);
    // The preview's title must be the name of fruit 1009, which shows that the text param was
    // resolved to the right fruit.
    expect(text(preview.findDeep("label_title")!)).toBe(FruitMgr.getFruitById(1009)!.newName);
  });
});
