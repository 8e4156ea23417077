/*
 * Exercises the battle's shared lists on a new GameDataMgr per case: range queries over monsters,
 * de-duplicated equipment, and the once-per-battle marks for tooltips and hybrid pages.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../engine/index.js";
import { linkGameManagers, unlinkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";

// Without this the saveMapFruits link of one case would stay connected for the next.
afterEach(() => unlinkGameManagers());

function monster(x: number, y: number): Node {
  const n = new Node("monster");
  n.setPosition(x, y);
  return n;
}

describe("GameDataMgr", () => {
  it("range queries take an inclusive square", () => {
    const g = new GameDataMgr();
    const inside = monster(100, 100);
    // This corner is about 141 away, so a circle of radius 100 would miss it; the square takes it.
    const corner = monster(-100, 100);
    const out = monster(101, 0);
    g.monsterArr = [inside, out, corner];
    expect(g.getMonsterArrByPos({ x: 0, y: 0 }, 100)).toEqual([inside, corner]);
  });

  it("addEquip de-duplicates by _equipId and refreshes the snapshot only for a new piece", () => {
    let saves = 0;
    linkGameManagers({ saveMapFruits: () => void saves++ });
    const g = new GameDataMgr();
    g.addEquip({ _equipId: 1 });
    g.addEquip({ _equipId: 1 });
    g.addEquip({ _equipId: 2 });
    // Three calls leave two pieces and two saves, as the repeated id 1 changes nothing.
    expect([g.equipArr.length, saves]).toEqual([2, 2]);
    g.removeEquip({ _equipId: 1 });
    expect(g.isHaveEquip({ _equipId: 1 })).toBe(false);
  });

  it("one tooltip per fruit until the battle's lists are cleared", () => {
    const g = new GameDataMgr();
    expect([g.addFruitsTip(1001), g.addFruitsTip(1001)]).toEqual([true, false]);
    g.addShowHybridArr(1005);
    expect(g.isShowHybridPage(1005)).toBe(false);
    g.equipIndex = 7;
    g.clearEquipArr();
    // Clearing resets both marks but keeps equipIndex at 7.
    expect([g.addFruitsTip(1001), g.isShowHybridPage(1005), g.equipIndex]).toEqual([true, true, 7]);
  });
});
