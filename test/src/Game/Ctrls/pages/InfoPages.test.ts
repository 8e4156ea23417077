/*
 * Covers the pages that inform or ask for confirmation: the piece info page, the cross-breed guide
 * and the two prompts before a wave. Each case opens a page with its record in a fresh battle
 * world, then reads its nodes or taps its buttons. The guide sorts fruits by the bag's collection,
 * so that has to be in place before the page opens. The prompts keep their tick in platform
 * storage and start the wave through the callback they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform, Sprite } from "../../../../../engine/index.js";
import type { HybridPromptPageCtrl } from "../../../../../src/Game/Ctrls/pages/HybridPromptPageCtrl.js";
import { HybridPromptItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/HybridPromptItemCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { MaterialMgr } from "../../../../../src/Game/Manages/MaterialMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { battlePagesWorld, COLLECTION, isShowing, openPage, pageNode, tap } from "../battlePagesWorld.js";

beforeEach(async () => {
  await battlePagesWorld();
  // The guide draws locked parts with the grey material from this manager, and its case compares
  // against that same instance.
  MaterialMgr.init();
});
afterEach(() => vi.restoreAllMocks());

describe("the piece info page", () => {
  it("shows a tier-4 piece's figures with its recipe line, and 返回 closes it", async () => {
    // The page takes its figures from this record. The title is the given name with the level
    // appended, so level 4 adds "(LV.4)".
    await openPage("BagEquipInfoPage", { shuiguoId: 1013, level: 4, showName: "老巫蘑4阶" });
    const text = (n: string) => textOf(pageNode("BagEquipInfoPage", n));
    expect([text("label_name"), text("label_target"), text("label_talent_caption")]).toEqual([
      "老巫蘑4阶(LV.4)",
      "随机",
      "中毒伤害",
    ]);
    // At tier 4 the recipe line is shown and the hybrid node stays hidden.
    expect([
      pageNode("BagEquipInfoPage", "label_dec_lv").active,
      pageNode("BagEquipInfoPage", "nodehybrid").active,
    ]).toEqual([true, false]);
    await tap("BagEquipInfoPage", "btn_get");
    expect(isShowing("BagEquipInfoPage")).toBe(false);
  });

  // A missing talent needs two changes: a dash in place of the figure and a hidden icon, as an
  // icon beside a dash would suggest a talent.
  it("a fruit without a talent shows '-' and no talent icon", async () => {
    await openPage("BagEquipInfoPage", { shuiguoId: 1001, level: 1, showName: "盲眼阿桃1阶" });
    expect([
      textOf(pageNode("BagEquipInfoPage", "label_talent")),
      pageNode("BagEquipInfoPage", "sprite_talent").active,
    ]).toEqual(["-", false]);
  });
});

describe("the cross-breed guide", () => {
  it("lists an owned fruit at its cross-breed grade under 已解锁, the others under 未解锁 with grey parts", async () => {
    // The shared collection is cloned before two entries are replaced, so other cases still find
    // it as it was. 1009 gets grade 2; 1010 is owned too, but at grade 1 and with slot -1.
    BagMgr.setFruitLevelData(
      {
        ...structuredClone(COLLECTION),
        "1009": { lv: 2, chip: 0, slot: 3 },
        "1010": { lv: 1, chip: 0, slot: -1 },
      },
      5,
    );
    const page = await openPage<HybridPromptPageCtrl>("HybridPromptPage");
    expect(page.awardHybridFruitArr.map((f) => f.id)).toEqual([1009]);
    // Owning a fruit is not enough: 1010 is in the bag yet is listed here because its grade is
    // below the one its cross-breed needs.
    expect(page.lockHybridFruitArr.map((f) => f.id)).toEqual([1005, 1007, 1010, 1011]);
    // Reads the item components in the order in which the list holds its nodes.
    const items = (list: string) =>
      pageNode("HybridPromptPage", list).children.map((c) => c.getComponent(HybridPromptItemCtrl)!);
    const [cucumber] = items("list_locked").filter((i) => i.fruitData!.id === 1010);
    const grey = MaterialMgr.getGrayMaterial();
    const material = (n: typeof cucumber.view.sprite_left) => n.getComponent(Sprite)!.material;
    // The cucumber is owned but below its grade: its own picture in colour, the result grey.
    expect([
      material(cucumber!.view.sprite_left) === grey,
      material(cucumber!.view.sprite_result) === grey,
    ]).toEqual([false, true]);
    expect([textOf(cucumber!.view.label_right), cucumber!.view.sprite_result.scale]).toEqual([
      "刺客蜜瓜",
      0.4,
    ]);
    expect(items("list_unlocked")).toHaveLength(1);
  });
});

describe("the wave-start confirmations", () => {
  // Each prompt has a storage key of its own, so ticking one does not silence the other.
  it.each([
    ["TipPage", "isShowTipPage"],
    ["CoinTipPage", "isShowCoinTipPage"],
  ])("%s: the tick stores 0 then 1 under %s, and 确定 starts the wave", async (page, key) => {
    const start = vi.fn();
    await openPage(page, { callBack: start });
    await tap(page, "toggle");
    // Storage holds strings, so the tick is compared with "0" and "1" and not with numbers or
    // booleans.
    expect(platform.storage.getItem(key)).toBe("0");
    await tap(page, "toggle");
    expect(platform.storage.getItem(key)).toBe("1");
    await tap(page, "btn_get");
    // The callback must have run exactly once, on the confirm tap; the two taps on the tick may
    // not start the wave.
    expect([start.mock.calls.length, isShowing(page)]).toEqual([1, false]);
  });

  // Both ways of dismissing the prompt must close it without calling the callback, since that call
  // is what begins the wave.
  it.each([["btn_close2"], ["btn_close"]])(
    "the coin confirmation's %s leaves the wave unstarted",
    async (button) => {
      const start = vi.fn();
      await openPage("CoinTipPage", { callBack: start });
      await tap("CoinTipPage", button);
      expect([start.mock.calls.length, isShowing("CoinTipPage")]).toEqual([0, false]);
    },
  );
});
