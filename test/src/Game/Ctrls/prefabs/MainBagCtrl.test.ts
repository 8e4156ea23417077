/*
 * Checks the hub's collection tab: how fruit cards are drawn for locked, short, ready and
 * top-grade fruits, how shapes and pictures are sized, and how replace mode puts an owned fruit
 * into a battle slot. Tests open the tab through the hub, change the fruit records in BagMgr, ask
 * the tab to refresh and then wait a few frames before reading the cards. Replace mode is entered
 * by an event carrying the fruit's id, and ends with a swap or when the hub leaves the tab.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, ProgressBar, Sprite, type Node } from "../../../../../engine/index.js";
import { EventMgr } from "../../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../../src/framework/Event/GameEventType.js";
import { BagFruitItemCtrl } from "../../../../../src/Game/Ctrls/prefabs/BagFruitItemCtrl.js";
import { shapeCellIndexes } from "../../../../../src/Game/Ctrls/prefabs/mainBag/ShapePreview.js";
import { MainBagCtrl } from "../../../../../src/Game/Ctrls/prefabs/MainBagCtrl.js";
import { MainBtnState, MainUiCtrl } from "../../../../../src/Game/Ctrls/prefabs/MainUiCtrl.js";
import { BagMgr } from "../../../../../src/Game/Manages/BagMgr.js";
import { MaterialMgr } from "../../../../../src/Game/Manages/MaterialMgr.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../../engineSetup.js";
import { businessOf, pathOf, type PlatformWorld } from "../../../framework/fixtures/platformWorld.js";
import { enterMain, mainMenuWorld, type MainMenuSetup } from "../../mainMenuFixtures.js";

const hub = (): MainUiCtrl => director.canvas!.getChildByName("MainUi")!.getComponent(MainUiCtrl)!;
const text = (n: Node) => n.getComponent(Label)!.string;

let world: PlatformWorld;
async function openBag(setup: MainMenuSetup = {}): Promise<MainBagCtrl> {
  const w = await mainMenuWorld(setup);
  world = w;
  // The materials are set up before the scene is entered, because locked cards are drawn with the
  // shared grey one.
  MaterialMgr.init();
  await enterMain();
  hub().jumpToMainPage(MainBtnState.Bag);
  // The tab's content is not complete in the frame of the press, so a few frames pass before the
  // control is handed out.
  await driver.frames(4);
  return hub().view.bagNode.getChildByName("MainBag")!.getComponent(MainBagCtrl)!;
}

/**
 * Skips destroyed nodes and children without a card control, such as the lock cell in a closed
 * slot, so an empty result means that no fruit is shown there.
 */
const cardsIn = (holder: Node) =>
  holder.children
    .filter((c) => c.isValid)
    .map((c) => c.getComponent(BagFruitItemCtrl))
    .filter((c): c is BagFruitItemCtrl => !!c);
/**
 * Looks through the owned list, the locked list and then slots 1 to 8. The result is asserted to
 * exist, so asking for a fruit without a card fails at its first use.
 */
const cardOf = (bag: MainBagCtrl, fruitId: number) =>
  [bag.view.center, bag.view.bottom, ...Array.from({ length: 8 }, (_, i) => bag.view.slot(i + 1))]
    .flatMap(cardsIn)
    .find((c) => c.fruitId === fruitId)!;

describe("the collection tab", () => {
  it("shows the deployed fruits, the lock cells with their chapters and hides an empty owned list", async () => {
    const bag = await openBag({ unlocked: 2 });
    const v = bag.view;
    expect(text(v.label_top_progress)).toBe("6/8");
    expect([7, 8].map((i) => text(v.slot(i).children[0]!.findDeep("label")!))).toEqual([
      "通过章节2解锁",
      "通过章节4解锁",
    ]);
    // All unlocked fruits are deployed at this point, so nothing is left for the owned list, and
    // its heading hides together with it.
    expect([v.Friut_get_icon.active, v.center.active]).toEqual([false, false]);
    expect(cardsIn(v.bottom).map((c) => c.fruitId)).toEqual(BagMgr.getLockedEquipFruitArr());
    // Loops over a copy, since unlocking a fruit takes it off the locked list. Once all are
    // unlocked the picture flips: the locked list and its heading hide and the owned list shows.
    for (const id of [...BagMgr.getLockedEquipFruitArr()]) BagMgr.setFruitUnLockById(id, false);
    bag.refreshData();
    await driver.frames(3);
    expect([v.Friut_notget_icon.active, v.bottom.active, v.center.active]).toEqual([false, false, true]);
  });

  // A level of -1 marks a locked fruit, and its card names where it is unlocked. The others show
  // fragments over cost: at level 1 the cost is 10, so 10 fragments are just enough and the arrow
  // appears, while 3 of the 30 needed at level 2 are not. The top grade has no cost left, so it
  // reads MAX with a full bar but no arrow.
  it.each([
    [
      "a locked fruit of the sign-in",
      1011,
      { lv: -1, chip: 0 },
      { unlock: "通过签到任务解锁", card: "heroban_hui", grey: true },
    ],
    [
      "a locked fruit of a chapter",
      1007,
      { lv: -1, chip: 0 },
      { unlock: "通过章节3解锁", card: "heroban_hui", grey: true },
    ],
    [
      "a fruit at its top grade",
      1001,
      { lv: 5, chip: 7 },
      { progress: "7/MAX", bar: "tongguanjindutiaohuang", arrow: false },
    ],
    [
      "a fruit with exactly its cost",
      1001,
      { lv: 1, chip: 10 },
      { progress: "10/10", bar: "tongguanjindutiaohuang", arrow: true },
    ],
    [
      "a fruit short of its cost",
      1001,
      { lv: 2, chip: 3 },
      { progress: "3/30", bar: "tongguanjindutiaolv", arrow: false },
    ],
  ])("draws %s", async (_, fruitId, entry, want: Record<string, unknown>) => {
    const bag = await openBag({ unlocked: 1 });
    // Overwrites fields on the stored record itself, so the refresh that follows draws the card
    // from the new level and fragment count.
    Object.assign(BagMgr.getFruitDataByID(fruitId) as object, entry);
    bag.refreshData();
    await driver.frames(4);
    const card = cardOf(bag, fruitId);
    const v = card.view;
    const picture = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.name;
    // Rows with an unlock text are locked fruits, whose level and progress must be hidden; the
    // other rows are checked for their progress instead.
    if (want.unlock) {
      expect([text(v.label_unlock), v.label_unlock.active, v.progress.active, v.label_lv.active]).toEqual([
        want.unlock,
        true,
        false,
        false,
      ]);
      expect(picture(v.card_bg)).toBe(want.card);
      // Compared by identity: the card has to use the manager's one grey material and not a
      // lookalike.
      expect(v.spr_fruit.getComponent(Sprite)!.material).toBe(MaterialMgr.getGrayMaterial());
    } else {
      expect(text(v.label_progress)).toBe(want.progress);
      expect(picture(v.bar)).toBe(want.bar);
      // The upgrade arrow and the fragment icon exclude each other, so one flag describes both.
      expect([v.spr_friut_upgrade.active, v.spr_friut_slice.active]).toEqual([want.arrow, !want.arrow]);
      if (want.bar === "tongguanjindutiaohuang")
        expect(v.progress.getComponent(ProgressBar)!.progress).toBe(1);
    }
  });

  it.each([
    ["gezi", [0]],
    ["heng2", [0, 1]],
    ["heng3", [0, 1, 2]],
    ["shu2", [0, 1]],
    ["shu3", [0, 1, 2]],
    ["qizi", [0, 1, 3]],
    ["Lxing", [0, 2, 3]],
    ["Lxingfan", [2, 1, 3]],
    ["sige", [0, 1, 2, 3]],
    ["Txing", [0, 1, 2, 4]],
  ])("lights the %s cells on a card", (name, cells) => {
    const shape = BagMgr.getGridCfgByPfbName(name)!;
    // Both sides are sorted, so only the set of cells counts: the row written 2, 1, 3 is compared
    // as 1, 2, 3.
    expect(shapeCellIndexes(shape).sort()).toEqual([...cells].sort());
  });

  it("sizes the shape plate from the template cell and fills its grid", async () => {
    const bag = await openBag({ unlocked: 1 });
    const card = cardOf(bag, 1005);
    const cell = card.view.bag_equip_point;
    // Fruit 1005 covers two cells by two, so the plate is twice the template cell plus 11 in width
    // and plus 10 in height. It follows the template, so resizing the cell does not break this
    // check.
    expect([card.view.shape_bg.width, card.view.shape_bg.height]).toEqual([
      cell.width * 2 + 9 + 2,
      cell.height * 2 + 8 + 2,
    ]);
    const cells = card.view.node_point_layout.children;
    // Full opacity means a lit cell. Cells 0, 1 and 3 are lit and cell 2 is dimmed, which leaves a
    // two by two square with one corner missing.
    expect(cells.map((c) => c.opacity === 255)).toEqual([true, true, false, true]);
    expect(card.view.spr_fruit.scale).toBe(0.5);
  });

  it.each([
    [1001, 1, 1],
    [1005, 2, 2],
    [1006, 3, 1],
    [1009, 1, 3],
    [1011, 3, 2],
  ])("lays fruit %i's picture over its %i x %i piece, scaled back to one cell", async (id, columns, rows) => {
    const bag = await openBag({ unlocked: 1 });
    const p = cardOf(bag, id).view.spr_fruit;
    const cell = 116;
    expect([p.width, p.height]).toEqual([cell * columns, cell * rows]);
    // The longer side decides the scale. Fruit 1011 is 3 by 2, so its picture is 348 x 232 and a
    // scale of one third brings 348 back to 116; a single-cell fruit keeps scale 1.
    expect(Math.max(p.width, p.height) * p.scale).toBeCloseTo(cell);
  });

  it("opens the detail page from a card, with buttons", async () => {
    const bag = await openBag({ unlocked: 1 });
    // The spy only records the call and still lets the real page open.
    const shown = vi.spyOn(PageMgr, "showPage");
    await driver.tap(cardOf(bag, 1007).view.btn_detail);
    expect(shown).toHaveBeenCalledWith("BagEquipDetailPage", { fruitId: 1007, showBtn: true });
  });
});

describe("replace mode", () => {
  /** Every open slot full and fruit 1007 owned but not deployed. */
  async function fullBag(): Promise<MainBagCtrl> {
    const bag = await openBag({ unlocked: 1 });
    BagMgr.setFruitUnLockById(1007, false);
    bag.refreshData();
    await driver.frames(3);
    // Sent after the refresh, so the fruit is already drawn as owned when replace mode starts and
    // makes its draggable copy.
    EventMgr.trigger(GameEventType.BAG_SHOW_REPLACE_STATE, 1007);
    await driver.frames(3);
    return bag;
  }

  it("swaps the dragged copy into the battle slot it is dropped on", async () => {
    const bag = await fullBag();
    expect(bag.view.bottomScroll.active).toBe(false);
    const copy = bag.view.fruitMove.children[0]!;
    // Read before the drag, since the swap changes it. This list counts slots from 0 while
    // getBattleEquipFruitArr counts from 1, so index 0 here and index 1 below are the same slot.
    const slotted = bag.battleFruit[0]!;
    await driver.drag(copy, bag.view.slot(1));
    await driver.frames(3);
    expect(BagMgr.getBattleEquipFruitArr()[1]).toBe(1007);
    expect(BagMgr.getAwardedEquipFruitArr()).toContain(slotted);
    // An id of 0 means that no replacement is in progress, and the scroll list hidden during
    // replace mode is back.
    expect([bag.replaceFruitId, bag.view.bottomScroll.active]).toEqual([0, true]);
    expect(cardsIn(bag.view.slot(1)).map((c) => c.fruitId)).toEqual([1007]);
  });

  it("sends the copy back from a locked slot or from nowhere and stays in replace mode", async () => {
    const bag = await fullBag();
    const copy = bag.view.fruitMove.children[0]!;
    const start = { x: copy.x, y: copy.y };
    // Slot 7 is still locked and the point lies over no slot. The second drag starts from the
    // restored position, so it also shows that the copy can still be picked up after a refused
    // drop.
    for (const target of [bag.view.slot(7), { x: 10, y: 10 }]) {
      await driver.drag(copy, target);
      expect({ x: copy.x, y: copy.y }).toEqual(start);
      expect(bag.replaceFruitId).toBe(1007);
    }
  });

  it("swaps on a tap of a battle-slot card and syncs the collection", async () => {
    const bag = await fullBag();
    const w = world;
    // Remembers how many requests were sent so far, so that only those caused by the swap are
    // examined.
    const before = w.http.sent.length;
    const target = cardsIn(bag.view.slot(2))[0]!;
    await driver.tap(target.view.btn_detail);
    await driver.frames(3);
    expect(BagMgr.getBattleEquipFruitArr()[2]).toBe(1007);
    const syncs = w.http.sent
      .slice(before)
      .filter((r) => pathOf(r) === "game/sync_data")
      .map(businessOf);
    // Other kinds of sync may go out with the swap, so the test asks only that the collection is
    // among them.
    expect(syncs.map((b) => b.sync_type)).toContain("bag");
  });

  it("leaves replace mode when the hub leaves the Bag tab", async () => {
    const bag = await fullBag();
    await driver.seconds(0.4);
    await driver.tap(hub().view.btn_fight);
    await driver.frames(2);
    hub().jumpToMainPage(MainBtnState.Bag);
    await driver.frames(3);
    expect([bag.view.bottomScroll.active, bag.replaceFruitId]).toEqual([true, 0]);
    // Destroyed copies may still be listed as children, so only valid ones count as left over.
    expect(bag.view.fruitMove.children.filter((c) => c.isValid)).toHaveLength(0);
  });
});
