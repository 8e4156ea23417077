import { Component, componentNameOf, getComponentClass, type ComponentClass } from "./component.js";
import { EngineError } from "./errors.js";
import { EventTarget, type Listener } from "./event-target.js";
import { frameQueues, runCleanupHooks, treeState, type Destroyable, type Owner } from "./lifecycle.js";
import { Color, Mat2D, Rect, Vec2, type Vec2Like } from "./math.js";

export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  SCALE_CHANGED: "scale-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** The highest z-order: a node given it draws above its siblings. */
export const MAX_ZINDEX = 32767;

/** What changed since a renderer last looked; it clears the bits it has copied. */
export const RenderDirty = { TRANSFORM: 1, COLOR: 2, ORDER: 4, CONTENT: 8, ACTIVE: 16 } as const;

/** Components that claim touches without listening for them (input blockers). */
export interface TouchBlocker {
  readonly blocksTouches: boolean;
}

/**
 * A node of the scene graph. Position is in the parent's space with the origin at
 * the parent's anchor point, y up; angles are degrees counter-clockwise; opacity
 * is 0-255 and multiplies down the tree when drawn.
 */
export class Node extends EventTarget implements Owner, Destroyable {
  name: string;
  /** Drawing and hit tests skip what lies outside a clipping node (masks, scroll views). */
  clipsChildren = false;
  /** The clip shape's hit test in world space, when it is not the content rectangle (an ellipse mask). */
  clipTest: ((worldPoint: Vec2Like) => boolean) | null = null;
  private _renderFlags = 0;
  /**
   * @internal A node below this one has render flags (or is marked itself): a renderer that
   * looks only where something changed goes below this node. Every node above a marked one is
   * marked, up to where a renderer last cleared the marks on its way down.
   */
  _changedBelow = false;
  /** Free slot for a backend's own object (the browser mirror). */
  renderData: unknown = undefined;

  /** Bits of `heardBit` for the change events the node ever had a listener of. */
  private _heard = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];

  /** @internal What changed since a renderer last looked (`RenderDirty` bits); set by the node, its components and renderers. */
  get renderFlags(): number {
    return this._renderFlags;
  }

  set renderFlags(flags: number) {
    this._renderFlags = flags;
    if (flags) for (let p = this._parent; p && !p._changedBelow; p = p._parent) p._changedBelow = true;
  }
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;
  private _destroyDone = false;
  /** @internal A scene root is active in the hierarchy while it is the running scene. */
  _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;
  private _local = new Mat2D();
  private _localDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }
  get _ownerPaused(): boolean {
    return !this._activeInHierarchy;
  }
  get _ownerDead(): boolean {
    return !this._valid;
  }

  /** Names from the root down, joined by "/". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) if (!n._isSceneRoot) parts.push(n.name);
    return parts.reverse().join("/");
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!(child instanceof Node)) throw new EngineError("addChild", "not a node");
    if (child === this) throw new EngineError("addChild", "a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new EngineError("addChild", `"${child.name}" is an ancestor of "${this.name}"`);
    }
    if (!this._valid || !child._valid) return;
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  /** Moves the node under another parent (or out of the tree with null). Activity follows the new parent. */
  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent && !parent._valid) return;
    // A destroyed node joins no other parent. It may leave its own, but then a
    // destroyed ancestor no longer reaches it, so it finishes dying by itself.
    if (!this._valid) {
      if (parent) return;
      frameQueues.destroy.push(this);
    }
    if (parent) {
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) throw new EngineError("setParent", `"${this.name}" cannot move under its own descendant`);
      }
    }
    const old = this._parent;
    if (old) {
      takeOut(old._children, this);
      old._sorted = null;
      old.renderFlags |= RenderDirty.ORDER;
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent._sorted = null;
      parent.renderFlags |= RenderDirty.ORDER;
    }
    treeState.version++;
    this.renderFlags |= RenderDirty.TRANSFORM | RenderDirty.ACTIVE;
    const shouldBeActive = this._active && !!parent && parent._activeInHierarchy;
    if (shouldBeActive !== this._activeInHierarchy) {
      if (shouldBeActive) activateTree(this);
      else deactivateTree(this);
    }
    if (old && old._hears(NodeEvent.CHILD_REMOVED)) old.emit(NodeEvent.CHILD_REMOVED, this);
    if (parent && parent._hears(NodeEvent.CHILD_ADDED)) parent.emit(NodeEvent.CHILD_ADDED, this);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    if (cleanup) child.cleanup();
    child.setParent(null);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  /** Takes the node out of its parent; with cleanup its and its descendants' tweens and schedules stop. */
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  /** Stops the tweens and schedules of this node, its components and all descendants. */
  cleanup(): void {
    runCleanupHooks(this);
    for (const c of this._components) runCleanupHooks(c);
    for (const ch of this._children) ch.cleanup();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index < 0 ? list.length + index : index)));
    if (cur === to) return;
    list.splice(cur, 1);
    list.splice(to, 0, this);
    p._sorted = null;
    p.renderFlags |= RenderDirty.ORDER;
    treeState.version++;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this._parent) {
      this._parent._sorted = null;
      this._parent.renderFlags |= RenderDirty.ORDER;
    }
    treeState.version++;
  }

  /** Children in drawing order: by zIndex, then sibling index. The array is cached; do not change it. */
  get drawOrder(): readonly Node[] {
    if (!this._sorted) {
      const c = this._children;
      let ordered = true;
      for (let i = 1; i < c.length; i++) if (c[i]!._zIndex < c[i - 1]!._zIndex) ordered = false;
      // Array sort is stable, so equal zIndex keeps sibling order.
      this._sorted = ordered ? c.slice() : c.slice().sort((a, b) => a._zIndex - b._zIndex);
    }
    return this._sorted;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._valid && c.name === name) return c;
    return null;
  }

  /** Depth-first search of the descendants (not this node) for a name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (!c._valid) continue;
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** A descendant by a relative path of names, "a/b/c". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = part === ".." ? n!._parent : n!.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || !this._valid) return;
    this._active = v;
    this.renderFlags |= RenderDirty.ACTIVE;
    treeState.version++;
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (parentActive) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    if (!this._valid) throw new EngineError("addComponent", `node "${this.name}" is destroyed`);
    const cls = resolveClass(type, "addComponent") as ComponentClass<T>;
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    // What the node draws may have changed.
    this.renderFlags |= RenderDirty.CONTENT;
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  /** The first component of that class or a subclass of it; by name, the registered class. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && c.isValid) return c as T;
    return null;
  }

  getComponents<T extends Component = Component>(type?: ComponentClass<T> | string): T[] {
    if (type === undefined) return this._components.filter((c) => c.isValid) as T[];
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && c.isValid) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** The game's own script components, in the order they were added. */
  getScripts(): Component[] {
    return this._components.filter((c) => c.isValid && (c.constructor as ComponentClass).isScript);
  }

  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.renderFlags |= RenderDirty.CONTENT;
  }

  /** @internal Components in order, including those about to be destroyed. */
  get _allComponents(): readonly Component[] {
    return this._components;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) this._setPos(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) this._setPos(this._x, v);
  }
  /** A copy; assign to move. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this._setPos(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === "number") this._setPos(x, y ?? this._y);
    else this._setPos(x.x, x.y);
  }
  private _setPos(x: number, y: number): void {
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._transformChanged();
    if (this._hears(NodeEvent.POSITION_CHANGED)) this.emit(NodeEvent.POSITION_CHANGED);
  }

  /** Reads scaleX; assigning sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(s: number) {
    this.setScale(s, s);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (this._sx === sx && this._sy === sy) return;
    this._sx = sx;
    this._sy = sy;
    this._transformChanged();
    if (this._hears(NodeEvent.SCALE_CHANGED)) this.emit(NodeEvent.SCALE_CHANGED);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(a: number) {
    if (this._angle === a) return;
    this._angle = a;
    this._transformChanged();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity === v) return;
    this._opacity = v;
    this.renderFlags |= RenderDirty.COLOR;
  }

  /** A copy; assign a colour to tint. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.renderFlags |= RenderDirty.COLOR;
  }

  get width(): number {
    return this._w;
  }
  set width(w: number) {
    this.setContentSize(w, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(h: number) {
    this.setContentSize(this._w, h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._h) : w.height;
    if (this._w === nw && this._h === nh) return;
    this._w = nw;
    this._h = nh;
    this.renderFlags |= RenderDirty.CONTENT;
    if (this._hears(NodeEvent.SIZE_CHANGED)) this.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (this._ax === ax && this._ay === ay) return;
    this._ax = ax;
    this._ay = ay;
    this.renderFlags |= RenderDirty.CONTENT;
    if (this._hears(NodeEvent.ANCHOR_CHANGED)) this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this.renderFlags |= RenderDirty.TRANSFORM;
  }

  /** Parent space from this node's anchor-relative space. */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      Mat2D.fromTRS(this._x, this._y, this._angle, this._sx, this._sy, this._local);
      this._localDirty = false;
    }
    return this._local;
  }

  /** World space (the scene root's space) from this node's anchor-relative space. */
  getWorldMatrix(out = new Mat2D()): Mat2D {
    out.copyFrom(this.getLocalMatrix());
    for (let p = this._parent; p; p = p._parent) p.getLocalMatrix().multiply(out, out);
    return out;
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** A point of this node's anchor-relative space in world space. */
  convertToWorldSpaceAR(p: Vec2Like = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point in this node's anchor-relative space. */
  convertToNodeSpaceAR(worldPoint: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }

  /** The content rectangle in this node's anchor-relative space. */
  getContentRect(): Rect {
    return new Rect(0 - this._ax * this._w, 0 - this._ay * this._h, this._w, this._h);
  }
  /** The content rectangle in the parent's space (axis-aligned). */
  getBoundingBox(): Rect {
    return boxOf(this.getContentRect(), this.getLocalMatrix());
  }
  /** The content rectangle in world space (axis-aligned). */
  getBoundingBoxToWorld(): Rect {
    return boxOf(this.getContentRect(), this.getWorldMatrix());
  }
  /** Whether a world point falls in this node's (possibly rotated) content rectangle. */
  hitTest(worldPoint: Vec2Like): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return this.getContentRect().contains(p);
  }

  // ---------------------------------------------------------------- events

  /** Listens for a node event; with useCapture, touch events reach it on the way down. */
  override on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    if (TOUCH_TYPES.includes(type)) treeState.version++;
    if (!useCapture) this._heard |= heardBit(type);
    return super.on(useCapture ? captureKey(type) : type, fn, target);
  }
  override once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._heard |= heardBit(type);
    return super.once(type, fn, target);
  }
  /**
   * Whether the node has a listener of a change it emits. Asked on every move, scale and
   * size change of every node, most of which nobody ever listened to: those skip the lookup.
   */
  private _hears(type: string): boolean {
    return (this._heard & heardBit(type)) !== 0 && this.hasEventListener(type);
  }
  override off(type: string, fn?: Listener, target?: unknown, useCapture = false): void {
    super.off(useCapture ? captureKey(type) : type, fn, target);
  }
  /** Whether this node takes part in touch hit tests. */
  get listensForTouches(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    for (const c of this._components) if ((c as unknown as TouchBlocker).blocksTouches && c.enabledInHierarchy) return true;
    return false;
  }
  /** @internal */
  static captureKey(type: string): string {
    return captureKey(type);
  }

  // ---------------------------------------------------------------- destruction

  /**
   * Destroys the node and its subtree: it is invalid and inactive at once; the
   * destroy hooks run and it leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    markInvalid(this);
    if (this._activeInHierarchy) deactivateTree(this);
    this._active = false;
    frameQueues.destroy.push(this);
    treeState.version++;
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal */
  _finishDestroy(): void {
    if (this._destroyDone) return;
    finishTree(this);
    if (this._parent) {
      const p = this._parent;
      takeOut(p._children, this);
      p._sorted = null;
      p.renderFlags |= RenderDirty.ORDER;
      this._parent = null;
    }
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

/** A bit for each change a node emits; other events need none. */
function heardBit(type: string): number {
  switch (type) {
    case NodeEvent.POSITION_CHANGED:
      return 1;
    case NodeEvent.SCALE_CHANGED:
      return 2;
    case NodeEvent.SIZE_CHANGED:
      return 4;
    case NodeEvent.ANCHOR_CHANGED:
      return 8;
    case NodeEvent.CHILD_ADDED:
      return 16;
    case NodeEvent.CHILD_REMOVED:
      return 32;
    default:
      return 0;
  }
}

function captureKey(type: string): string {
  return `${type}@capture`;
}

function resolveClass(type: ComponentClass | string, call: string): ComponentClass {
  if (typeof type === "string") {
    const cls = getComponentClass(type);
    if (!cls) throw new EngineError(call, `unknown component "${type}"`);
    return cls;
  }
  if (typeof type !== "function" || !(type.prototype instanceof Component)) {
    throw new EngineError(call, `not a component class: ${String(type)}`);
  }
  return type;
}

function boxOf(r: Rect, m: Mat2D): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}

type NodeInternals = {
  _valid: boolean;
  _destroyDone: boolean;
  _children: Node[];
  _components: Component[];
  _activeInHierarchy: boolean;
  _active: boolean;
  clearEvents(): void;
};

function internals(n: Node): NodeInternals {
  return n as unknown as NodeInternals;
}

function markInvalid(n: Node): void {
  const i = internals(n);
  i._valid = false;
  for (const c of i._children) markInvalid(c);
}

/**
 * Takes the child out of its parent's list, keeping the order of the rest. A battle layer
 * holds hundreds of effects and the oldest leave first: a child in the front half moves
 * those before it up one and drops the first place, which the engine does without moving
 * the rest; one further back moves those after it.
 */
function takeOut(list: Node[], child: Node): void {
  const i = list.indexOf(child);
  if (i < 0) return;
  if (i < list.length >> 1) {
    for (let k = i; k > 0; k--) list[k] = list[k - 1]!;
    list.shift();
  } else list.splice(i, 1);
}

/**
 * Activity walks a node's components and children while their hooks may add to the lists or
 * take from them, so it walks them as they stood, by index up to their length then. Nodes go
 * in and out of pools by the hundred a second: a lone entry is read before anything runs and
 * needs no copy, and a longer list is copied into one of the arrays below, one for each walk
 * in progress, kept for the walks after it.
 */
const walkCopies: unknown[][] = [];
let walks = 0;

function beginWalk<T>(list: readonly T[]): readonly T[] {
  if (list.length < 2) return list;
  const copy = (walkCopies[walks] ??= []) as T[];
  walks++;
  for (let k = 0; k < list.length; k++) copy[k] = list[k]!;
  return copy;
}

/** Gives back the copy `beginWalk` made of a list of `len` entries, holding on to none of them. */
function endWalk<T>(list: readonly T[], walked: readonly T[], len: number): void {
  if (walked === list) return;
  const copy = walked as (T | null)[];
  for (let k = 0; k < len; k++) copy[k] = null;
  walks--;
}

/**
 * Visits the list's entries as they stood when the walk began, with the node whose list it is;
 * stops, answering false, at the first visit that answers false. The visits are plain
 * functions, so a walk makes no closure.
 */
function walkAsItStood<T>(list: readonly T[], visit: (entry: T, owner: Node) => boolean, owner: Node): boolean {
  const n = list.length;
  const walked = beginWalk(list);
  try {
    for (let k = 0; k < n; k++) if (!visit(walked[k]!, owner)) return false;
    return true;
  } finally {
    endWalk(list, walked, n);
  }
}

/** A hook may deactivate the node part-way: what is left of the walk is then skipped. */
function activateComponent(c: Component, n: Node): boolean {
  if (!internals(n)._activeInHierarchy) return false;
  if (c.isValid && c.node === n) c._activate();
  return true;
}

function activateChild(ch: Node, n: Node): boolean {
  if (!internals(n)._activeInHierarchy) return false;
  if (internals(ch)._active && ch.parent === n && !ch.activeInHierarchy) activateTree(ch);
  return true;
}

function deactivateComponent(c: Component): boolean {
  c._deactivate();
  return true;
}

function deactivateChild(ch: Node): boolean {
  if (ch.activeInHierarchy) deactivateTree(ch);
  return true;
}

/** Parents before children, components in the order added: load (first time) then enable. */
function activateTree(n: Node): void {
  const i = internals(n);
  if (!i._valid) return;
  i._activeInHierarchy = true;
  n.renderFlags |= RenderDirty.ACTIVE;
  if (walkAsItStood(i._components, activateComponent, n)) walkAsItStood(i._children, activateChild, n);
}

function deactivateTree(n: Node): void {
  const i = internals(n);
  i._activeInHierarchy = false;
  n.renderFlags |= RenderDirty.ACTIVE;
  walkAsItStood(i._components, deactivateComponent, n);
  walkAsItStood(i._children, deactivateChild, n);
}

/** Children first, then the node's own components. */
function finishTree(n: Node): void {
  const i = internals(n);
  if (i._destroyDone) return;
  i._destroyDone = true;
  i._valid = false;
  for (const ch of i._children.slice()) finishTree(ch);
  for (const c of i._components.slice()) c._finishDestroy();
  runCleanupHooks(n);
  i.clearEvents();
}

/** @internal Scene roots are activated by the director. */
export function setSceneRootActive(root: Node, live: boolean): void {
  root._isSceneRoot = true;
  if (live) activateTree(root);
  else deactivateTree(root);
}

export { componentNameOf };
