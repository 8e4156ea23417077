/*
 * Turns a node's active children into a row, column or grid by writing their positions, and can
 * resize the node to fit them. Setters and node events only raise a dirty flag; the per-frame
 * update reads it, also compares the current active children with those of the last pass, and runs
 * one layout pass however many changes came in. That pass clears the flag, records the active
 * children and hands them to the routine for the chosen type. Listeners on the node and its
 * children live from enable to disable.
 */
import { Component, registerComponent } from "../core/component.js";
import { NodeEvent, type Node } from "../core/node.js";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the node's size follows its children (resize to contents). */
export type LayoutResizeMode = "none" | "container";
/** Grid only: a fixed number of columns (or rows), else as many as fit the width. */
export type LayoutConstraint = "none" | "fixed-col" | "fixed-row";

/**
 * Places the active children in a row, a column or a grid (rows filled left to
 * right, top to bottom), with padding and spacing, in sibling order. A change
 * (children added, removed, shown, hidden or resized; a setting changed) is laid
 * out on the next frame; `updateLayout()` does it at once. Horizontal rows only
 * move children's x, columns only their y.
 */
export class Layout extends Component {
  static readonly serializable: readonly string[] = [
    "type", "resizeMode", "paddingLeft", "paddingRight", "paddingTop", "paddingBottom", "spacingX", "spacingY",
    "horizontalDirection", "verticalDirection", "constraint", "constraintNum",
  ];

  private _type: LayoutType = "none";
  private _resize: LayoutResizeMode = "none";
  private _pl = 0;
  private _pr = 0;
  private _pt = 0;
  private _pb = 0;
  private _sx = 0;
  private _sy = 0;
  private _hDir: "left-to-right" | "right-to-left" = "left-to-right";
  private _vDir: "top-to-bottom" | "bottom-to-top" = "top-to-bottom";
  private _constraint: LayoutConstraint = "none";
  private _constraintNum = 2;
  private _dirty = true;
  /**
   * Children that currently carry this component's listeners, kept so that disabling can detach
   * each of them and none is subscribed twice.
   */
  private _watched: Node[] = [];
  /**
   * True while a pass is placing children, so that the node's own resize in that pass is not taken
   * for an outside change.
   */
  private _laying = false;

  get type(): LayoutType { return this._type; }
  set type(v: LayoutType) { this._type = v; this.markDirty(); }
  get resizeMode(): LayoutResizeMode { return this._resize; }
  set resizeMode(v: LayoutResizeMode) { this._resize = v; this.markDirty(); }
  get paddingLeft(): number { return this._pl; }
  set paddingLeft(v: number) { this._pl = v; this.markDirty(); }
  get paddingRight(): number { return this._pr; }
  set paddingRight(v: number) { this._pr = v; this.markDirty(); }
  get paddingTop(): number { return this._pt; }
  set paddingTop(v: number) { this._pt = v; this.markDirty(); }
  get paddingBottom(): number { return this._pb; }
  set paddingBottom(v: number) { this._pb = v; this.markDirty(); }
  get spacingX(): number { return this._sx; }
  set spacingX(v: number) { this._sx = v; this.markDirty(); }
  get spacingY(): number { return this._sy; }
  set spacingY(v: number) { this._sy = v; this.markDirty(); }
  get horizontalDirection(): "left-to-right" | "right-to-left" { return this._hDir; }
  set horizontalDirection(v: "left-to-right" | "right-to-left") { this._hDir = v; this.markDirty(); }
  get verticalDirection(): "top-to-bottom" | "bottom-to-top" { return this._vDir; }
  set verticalDirection(v: "top-to-bottom" | "bottom-to-top") { this._vDir = v; this.markDirty(); }
  get constraint(): LayoutConstraint { return this._constraint; }
  set constraint(v: LayoutConstraint) { this._constraint = v; this.markDirty(); }
  get constraintNum(): number { return this._constraintNum; }
  /**
   * Kept at 1 or more because the grid divides by it: 2.7 becomes 2, while 0, -3 and NaN become 1.
   */
  set constraintNum(v: number) { this._constraintNum = Math.max(1, Math.floor(v) || 1); this.markDirty(); }

  /** Lays out on the next frame. */
  markDirty(): void {
    this._dirty = true;
  }

  /**
   * Children already present get their listeners here, and the layout is marked dirty because
   * changes made while disabled were not heard.
   */
  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEvent.SIZE_CHANGED, this._onOwnSize, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this._watch(c);
    this._dirty = true;
  }
  protected override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this._watched) c.targetOff(this);
    this._watched = [];
  }

  override update(): void {
    if (this._dirty || this._activeChanged()) this.updateLayout();
  }

  /**
   * Active children of the last pass, in sibling order.
   */
  private _lastActive: Node[] = [];
  /**
   * Compares position by position, so showing, hiding and reordering siblings are all noticed
   * without an event. The final count catches children lost from the end: [A, B] before and [A]
   * now matches at A, but 1 differs from 2.
   */
  private _activeChanged(): boolean {
    const kids = this.node.children;
    let k = 0;
    for (const c of kids) {
      if (!c.active || !c.isValid) continue;
      if (this._lastActive[k] !== c) return true;
      k++;
    }
    return k !== this._lastActive.length;
  }

  private _onChildAdded(c: Node): void {
    this._watch(c);
    this.markDirty();
  }
  private _onChildRemoved(c: Node): void {
    c.targetOff(this);
    const i = this._watched.indexOf(c);
    if (i >= 0) this._watched.splice(i, 1);
    this.markDirty();
  }
  /**
   * Container mode writes the node's size during a pass; without this check that write could mark
   * the layout dirty again and cause another pass on the next frame.
   */
  private _onOwnSize(): void {
    if (!this._laying) this.markDirty();
  }
  private _watch(c: Node): void {
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.SCALE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    const n = this.node;
    const kids = n.children.filter((c) => c.active && c.isValid);
    // Recorded even for type "none", otherwise update would see a difference on every frame.
    this._lastActive = kids;
    if (this._type === "none") return;
    this._laying = true;
    try {
      if (this._type === "horizontal") this._row(n, kids);
      else if (this._type === "vertical") this._column(n, kids);
      else this._grid(n, kids);
    } finally {
      // Cleared even if a pass throws; left set, it would make later changes of the node's own
      // size go unnoticed.
      this._laying = false;
    }
  }

  private _row(n: Node, kids: Node[]): void {
    const widths = kids.map((c) => c.width * Math.abs(c.scaleX));
    const total = widths.reduce((a, b) => a + b, 0) + this._sx * Math.max(0, kids.length - 1);
    // The width must be set before the cursor is computed, since both starting edges derive from
    // it.
    if (this._resize === "container") n.width = this._pl + total + this._pr;
    const ltr = this._hDir === "left-to-right";
    // The cursor is the leading edge of the next child in the node's anchor-relative space. With
    // width 300, anchor 0.5, left padding 10 and spacing 5, it starts at -140; children 40 and 60
    // wide with centred anchors land at x -120 and -65.
    let cursor = ltr ? -n.anchorX * n.width + this._pl : (1 - n.anchorX) * n.width - this._pr;
    kids.forEach((c, i) => {
      const w = widths[i]!;
      // A negative scale mirrors the child about its anchor, so the share of its width to the left
      // flips: anchor 0.2 acts as 0.8.
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      c.x = ltr ? cursor + ax * w : cursor - (1 - ax) * w;
      cursor += (ltr ? 1 : -1) * (w + this._sx);
    });
  }

  private _column(n: Node, kids: Node[]): void {
    const heights = kids.map((c) => c.height * Math.abs(c.scaleY));
    const total = heights.reduce((a, b) => a + b, 0) + this._sy * Math.max(0, kids.length - 1);
    if (this._resize === "container") n.height = this._pt + total + this._pb;
    const ttb = this._vDir === "top-to-bottom";
    // Y grows upwards, so top-to-bottom starts at the upper edge and moves the cursor down, while
    // bottom-to-top starts at the lower edge.
    let cursor = ttb ? (1 - n.anchorY) * n.height - this._pt : -n.anchorY * n.height + this._pb;
    kids.forEach((c, i) => {
      const h = heights[i]!;
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      c.y = ttb ? cursor - (1 - ay) * h : cursor + ay * h;
      cursor += (ttb ? -1 : 1) * (h + this._sy);
    });
  }

  /** Rows filled left to right, top to bottom; every cell as big as the first child. */
  private _grid(n: Node, kids: Node[]): void {
    // The cell size comes from the first child, so an empty grid ends here; in container mode its
    // height shrinks to the padding and its width stays.
    if (kids.length === 0) {
      if (this._resize === "container") n.height = this._pt + this._pb;
      return;
    }
    const cw = kids[0]!.width * Math.abs(kids[0]!.scaleX);
    const ch = kids[0]!.height * Math.abs(kids[0]!.scaleY);
    let cols: number;
    // Without a constraint, one spacing is added to the free width because n columns have only n -
    // 1 gaps. Width 320, paddings of 10, spacing 10 and cells of 100 give floor(310 / 110) = 2
    // columns. With "fixed-row", 5 children in 2 rows need 3 columns.
    if (this._constraint === "fixed-col") cols = this._constraintNum;
    else if (this._constraint === "fixed-row") cols = Math.ceil(kids.length / this._constraintNum);
    else cols = Math.max(1, Math.floor((n.width - this._pl - this._pr + this._sx) / (cw + this._sx)));
    const rows = Math.ceil(kids.length / cols);
    if (this._resize === "container") {
      n.height = this._pt + rows * ch + (rows - 1) * this._sy + this._pb;
      // Unconstrained, the column count was derived from the width, so the width stays an input
      // and only the height follows the children.
      if (this._constraint !== "none") n.width = this._pl + cols * cw + (cols - 1) * this._sx + this._pr;
    }
    const left = -n.anchorX * n.width + this._pl;
    const top = (1 - n.anchorY) * n.height - this._pt;
    kids.forEach((c, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // Uses the child's own scaled size, not the cell's, so a child smaller than the first sits
      // in the top left corner of its cell and a larger one reaches beyond it.
      c.setPosition(left + col * (cw + this._sx) + c.anchorX * w, top - row * (ch + this._sy) - (1 - c.anchorY) * h);
    });
  }
}
registerComponent("Layout", Layout, false);
