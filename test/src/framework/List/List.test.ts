/*
 * Tests the grid List, which shows 100 elements through a ring of 30 reused cells. makeGrid builds
 * the node tree, sets the list's fields, adds it to the scene and assigns the data last, then lets
 * two frames pass. The tests scroll or tap, wait a frame, and compare indices and positions with
 * values that follow from a row step of 60, a cell height of 50 plus the gap of 10.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, ScrollView } from "../../../../engine/index.js";
import { List } from "../../../../src/framework/List/List.js";
import { ListItem } from "../../../../src/framework/List/ListItem.js";
import { driver, freshWorld } from "../../engineSetup.js";

/**
 * Remembers what the list last handed in, because a reused node's place in list.cells does not
 * tell which element it shows.
 */
class Cell extends ListItem {
  index = -1;
  selected = false;
  override setData(_data: unknown, index: number): void {
    this.index = index;
  }
  override setSelected(selected: boolean): void {
    this.selected = selected;
  }
}

/** A 300 × 200 vertical grid of 100 × 50 cells, 10 apart vertically, three to a row by width. */
async function makeGrid(count: number): Promise<{ list: List; sv: ScrollView }> {
  const root = new Node("grid");
  root.setContentSize(300, 200);
  const view = new Node("view");
  view.setContentSize(300, 200);
  const content = new Node("content");
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  const template = new Node("cell");
  template.setContentSize(100, 50);
  template.addComponent(Cell);
  const list = root.addComponent(List);
  // A _repeatX of 0 leaves the number per row to the width: 300 / 100 gives 3. The fields are set
  // before the node enters the scene.
  Object.assign(list, { _repeatX: 0, _spaceY: 10, _itemPrefab: template });
  director.getScene()!.addChild(root);
  list.array = Array.from({ length: count }, (_, i) => `e${i}`);
  await driver.frames(2);
  return { list, sv };
}

const shown = (list: List) =>
  list.cells.filter((c) => c.active).map((c) => ({ i: c.getComponent(Cell)!.index, x: c.x, y: c.y }));

describe("grid list", () => {
  beforeEach(async () => {
    await freshWorld();
  });

  it("derives three cells a row and four rows, keeps a ring of ten rows and sizes the content to every row", async () => {
    const { list, sv } = await makeGrid(100);
    expect([list.repeatX, list.repeatY, list.cells.length]).toEqual([3, 4, 30]);
    // 100 elements at three a row need 34 rows, and the last row has no gap below it: 34 * 60 - 10
    // = 2030.
    expect(sv.content!.height).toBe(34 * 60 - 10);
    expect(shown(list).slice(0, 4)).toEqual([
      { i: 0, x: 50, y: -25 },
      { i: 1, x: 150, y: -25 },
      { i: 2, x: 250, y: -25 },
      { i: 3, x: 50, y: -85 },
    ]);
  });

  it("scrolling moves the ring to the first row in view; indices past the end hide their cells", async () => {
    const { list, sv } = await makeGrid(100);
    sv.scrollToOffset({ x: 0, y: 130 }, 0);
    await driver.frames(1);
    // An offset of 130 lies in row 2 (130 / 60 = 2.17), whose first index is 2 * 3 = 6 and whose
    // centre is at -25 - 2 * 60 = -145.
    expect([list.startIndex, shown(list)[0]]).toEqual([6, { i: 6, x: 50, y: -145 }]);
    sv.scrollToBottom();
    await driver.frames(1);
    // The largest offset is 2030 - 200 = 1830, which falls in row 30, so the ring starts at index
    // 90. Only 10 elements remain, and the other 20 cells are hidden.
    expect(list.startIndex).toBe(90);
    expect(shown(list).map((s) => s.i)).toEqual(Array.from({ length: 10 }, (_, k) => 90 + k));
  });

  it("a tapped cell becomes the selected index", async () => {
    const { list, sv } = await makeGrid(100);
    sv.scrollToOffset({ x: 0, y: 130 }, 0);
    await driver.frames(1);
    // The ring starts at index 6 here, so its fifth cell shows index 10.
    const cell = list.cells[4]!;
    await driver.tap(cell);
    await driver.frames(1);
    expect(list.selectedIndex).toBe(10);
    expect(
      list.cells.filter((c) => c.getComponent(Cell)!.selected).map((c) => c.getComponent(Cell)!.index),
    ).toEqual([10]);
  });
});
