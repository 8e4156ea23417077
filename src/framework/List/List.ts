/*
 * Shows a long array through a limited set of cells placed on a scroll view's content node.
 * Setters store a value and schedule work: `_rebuild` derives the grid, creates or destroys cells
 * and sizes the content, then schedules `_renderAll`, which binds cell k to element `_startIndex +
 * k`. Scrolling skips the rebuild: it turns the ring, moves `_startIndex` and renders at once.
 * `onLoad` has to find the content node first, since `_rebuild` returns early without it.
 */
import {
  Button,
  Component,
  instantiate,
  Node,
  NodeEvent,
  Prefab,
  ScrollEvent,
  ScrollView,
} from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { ListItem } from "./ListItem.js";

export type ListDirection = "vertical" | "horizontal";

/**
 * A grid list on a scroll view: a ring of 2 × (lines shown + 1) lines of cells is
 * recycled as the view scrolls; each cell's `ListItem` gets its element and its
 * selection. Changes of data, size, repeats or spacing rebuild once in the next frame.
 */
export class List extends Component {
  static readonly serializable = [
    "_direct",
    "_repeatX",
    "_repeatY",
    "_spaceX",
    "_spaceY",
    "_itemPrefab",
  ] as const;

  /** "方向" */
  _direct: ListDirection = "vertical";
  /** "水平重复次数" ("0为不限定") */
  _repeatX = 1;
  /** "竖直重复次数" ("0为不限定") */
  _repeatY = 0;
  /** "水平间距" */
  _spaceX = 0;
  /** "竖直间距" */
  _spaceY = 0;
  /** "Item" */
  _itemPrefab: Prefab | Node | null = null;

  private _array: unknown[] = [];
  private _selectedIndex = -1;
  /**
   * Element shown by the first cell of the ring; the cell at place k shows element `_startIndex +
   * k`.
   */
  private _startIndex = 0;
  private _width = 0;
  private _height = 0;
  private _cells: Node[] = [];
  private _derivedX = 0;
  private _derivedY = 0;
  /**
   * Raised by the `array` setter and lowered by `_rebuild`, which sizes the content only while it
   * is raised.
   */
  private _arrayChanged = false;
  private _scrollView: ScrollView | null = null;

  // ------------------------------------------------------------ properties

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    // The caller's array is kept, not copied, so `setItem` writes into it too; changing it from
    // outside schedules no render.
    this._array = Array.isArray(v) ? v : [];
    this._arrayChanged = true;
    this._rebuildLater();
  }
  get length(): number {
    return this._array.length;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this._rebuildLater();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this._rebuildLater();
  }
  get repeatX(): number {
    // A positive setting wins, then the count derived from the size, then 1, so dividing by the
    // cells per line never meets a zero.
    return this._repeatX > 0 ? this._repeatX : this._derivedX > 0 ? this._derivedX : 1;
  }
  set repeatX(v: number) {
    this._repeatX = v;
    this._rebuildLater();
  }
  get repeatY(): number {
    return this._repeatY > 0 ? this._repeatY : this._derivedY > 0 ? this._derivedY : 1;
  }
  set repeatY(v: number) {
    this._repeatY = v;
    this._rebuildLater();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this._rebuildLater();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this._rebuildLater();
  }
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    // There is no range check: an index that matches no element, such as -1, leaves every cell
    // unselected.
    this._selectedIndex = v;
    this._renderLater();
  }
  get startIndex(): number {
    return this._startIndex;
  }
  set startIndex(v: number) {
    this._startIndex = Math.max(0, v);
    this._renderLater();
  }

  /** The cells of the ring, in ring order. */
  get cells(): readonly Node[] {
    return this._cells;
  }

  private get _vertical(): boolean {
    return this._direct !== "horizontal";
  }
  /** Cells across one line: per row in a vertical list, per column in a horizontal one. */
  private get _perLine(): number {
    return this._vertical ? this.repeatX : this.repeatY;
  }
  private get _linesShown(): number {
    return this._vertical ? this.repeatY : this.repeatX;
  }

  // ------------------------------------------------------------ lifecycle

  protected override onLoad(): void {
    this._scrollView = this.node.getComponent(ScrollView);
    const content = this._scrollView?.content;
    if (!content) {
      frameworkManager.error(`List ${this.node.name}: the scroll view has no content`);
      return;
    }
    const view = content.parent ?? this.node;
    content.setAnchorPoint(0, 1);
    // With its anchor at the top left, the content starts in the view's top left corner: a 400 ×
    // 600 view anchored at 0.5, 0.5 gives (-200, 300).
    content.setPosition(-view.width * view.anchorX, view.height * (1 - view.anchorY));
    this._width = this.node.width;
    this._height = this.node.height;
    this.node.on(ScrollEvent.SCROLLING, this._onScroll, this);
    this.node.on(ScrollEvent.SCROLL_ENDED, this._onScroll, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  // ------------------------------------------------------------ build

  private _rebuildLater(): void {
    this.scheduleOnce(this._rebuild, 0);
  }
  private _renderLater(): void {
    this.scheduleOnce(this._renderAll, 0);
  }

  private _templateSize(): { w: number; h: number } {
    const t = this._itemPrefab;
    if (t instanceof Prefab) return { w: t.data.width ?? 0, h: t.data.height ?? 0 };
    return { w: t?.width ?? 0, h: t?.height ?? 0 };
  }

  private _steps(): { across: number; down: number } {
    const { w, h } = this._templateSize();
    // The sum is taken before the fallback: 100 + 10 gives 110, while a sum of 0 becomes 1 so that
    // later divisions stay finite.
    return { across: w + this._spaceX || 1, down: h + this._spaceY || 1 };
  }

  private _rebuild = (): void => {
    const content = this._scrollView?.content;
    if (!content || !this._itemPrefab) return;
    const { across, down } = this._steps();
    const v = this._vertical;
    // The scrolling direction rounds up, so a partly visible line counts; the other rounds to the
    // nearest. In a vertical list of 400 × 650 with steps of 100 this gives 4 across and 7 down.
    this._derivedX = v ? Math.round(this._width / across) : Math.ceil(this._width / across);
    this._derivedY = v ? Math.ceil(this._height / down) : Math.round(this._height / down);
    // Read after the derived counts are set, because the getters fall back on them. With 7 lines
    // of 4 cells the ring holds 2 × 8 × 4 = 64.
    const count = 2 * (this._linesShown + 1) * this._perLine;
    while (this._cells.length < count) {
      const cell = instantiate(this._itemPrefab);
      const place = this._cells.length;
      // The handler captures the cell, not its place, because scrolling changes a cell's place in
      // the ring.
      cell.on(NodeEvent.TOUCH_END, () => this._onCellClick(cell), this);
      if (!cell.getComponent(Button)) cell.addComponent(Button);
      content.addChild(cell);
      this._cells.push(cell);
      cell.name = "item" + place;
    }
    while (this._cells.length > count) this._cells.pop()!.destroy();
    // Scrolling may have turned the ring, so the names are dealt out again in its present order.
    this._cells.forEach((c, k) => (c.name = "item" + k));
    if (this._arrayChanged) {
      this._arrayChanged = false;
      // A part-filled last line counts as whole, and no gap follows it: 10 elements at 4 per line
      // make 3 lines, and steps of 110 with spacing 10 give 320.
      const lines = Math.ceil(this._array.length / this._perLine);
      if (v) content.setContentSize(content.parent?.width ?? this._width, lines * down - this._spaceY);
      else content.setContentSize(lines * across - this._spaceX, content.parent?.height ?? this._height);
    }
    this._renderLater();
  };

  // ------------------------------------------------------------ scrolling and rendering

  private _onScroll(): void {
    const sv = this._scrollView;
    if (!sv || this._cells.length === 0) return;
    const off = sv.getScrollOffset();
    const distance = this._vertical ? off.y : -off.x;
    const { across, down } = this._steps();
    const cellStep = this._vertical ? down : across;
    // Always the first element of a line, and 0 when pulled back before the start: distance 250
    // with steps of 110 and 4 per line gives 2 × 4 = 8.
    const first = Math.max(0, Math.floor(distance / cellStep) * this._perLine);
    // The cells passed move round the ring, so that each keeps showing the element it showed.
    const moves = first - this._startIndex;
    // One full turn restores the ring's order, so a longer jump needs no more moves than there are
    // cells.
    for (let k = 0; k < Math.min(Math.abs(moves), this._cells.length); k++) {
      if (moves > 0) this._cells.push(this._cells.shift()!);
      else this._cells.unshift(this._cells.pop()!);
    }
    this._startIndex = first;
    this._renderAll();
  }

  private _renderAll = (): void => {
    this._cells.forEach((cell, k) => this._renderCell(cell, this._startIndex + k));
  };

  private _renderCell(cell: Node, i: number): void {
    // Cells past the last element are hidden but stay in the ring, ready for later scrolling.
    if (i < 0 || i >= this._array.length) {
      cell.active = false;
      return;
    }
    cell.active = true;
    const { across, down } = this._steps();
    const { w, h } = this._templateSize();
    const line = Math.floor(i / this._perLine);
    const place = i % this._perLine;
    const [col, row] = this._vertical ? [place, line] : [line, place];
    // Rows go down from the content's top, hence the negative y. Column 1, row 2 with 100 × 100
    // cells anchored at the centre and steps of 110 lands at (160, -270).
    cell.setPosition(col * across + w * cell.anchorX, -(row * down + h * (1 - cell.anchorY)));
    const item = cell.getComponent(ListItem);
    item?.setData(this._array[i], i);
    item?.setSelected(i === this._selectedIndex);
  }

  private _onCellClick(cell: Node): void {
    // The place is looked up at click time, as the ring may have turned; going through the setter
    // schedules the render that updates the selection.
    const place = this._cells.indexOf(cell);
    if (place >= 0) this.selectedIndex = this._startIndex + place;
  }

  /** Replaces one element and shows it again. */
  setItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    this._renderLater();
  }
}
