import { Node } from "./node.js";
import { Vec2 } from "./math.js";

/** One finger on the screen, in world (design) units. */
export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;
  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  /** @internal */
  _moveTo(x: number, y: number): void {
    this.previousLocation = this.location;
    this.location = new Vec2(x, y);
  }
}

export class EventTouch {
  propagationStopped = false;
  currentTarget: Node;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

/**
 * Single-touch dispatch. At touch start the top-most node in drawing order that
 * listens for touches (or blocks input) and holds the point claims the touch; its
 * later events go to it and bubble up its parent chain as it is at that moment.
 * A second finger while one is down is ignored.
 */
export class InputManager {
  enabled = true;
  private _touch: Touch | null = null;
  private _claimer: Node | null = null;

  constructor(private readonly _roots: () => readonly Node[]) {}

  /** The node that would claim a touch at this world point. */
  pick(x: number, y: number): Node | null {
    const p = new Vec2(x, y);
    const roots = this._roots();
    for (let i = roots.length - 1; i >= 0; i--) {
      const hit = pickIn(roots[i]!, p);
      if (hit) return hit;
    }
    return null;
  }

  get claimer(): Node | null {
    return this._claimer;
  }
  get touching(): boolean {
    return this._touch !== null;
  }

  touchStart(x: number, y: number, id = 0): Node | null {
    if (!this.enabled || this._touch) return null;
    this._touch = new Touch(id, x, y);
    this._claimer = this.pick(x, y);
    if (this._claimer) this._dispatch("touch-start");
    return this._claimer;
  }

  touchMove(x: number, y: number, id = 0): void {
    if (!this._touch || this._touch.id !== id) return;
    this._touch._moveTo(x, y);
    if (this._claimer) this._dispatch("touch-move");
  }

  touchEnd(x: number, y: number, id = 0): void {
    if (!this._touch || this._touch.id !== id) return;
    this._touch._moveTo(x, y);
    if (this._claimer) this._dispatch("touch-end");
    this._release();
  }

  touchCancel(id = 0): void {
    if (!this._touch || this._touch.id !== id) return;
    if (this._claimer) this._dispatch("touch-cancel");
    this._release();
  }

  /** Forgets the current touch without events (restart, scene change). */
  reset(): void {
    this._release();
  }

  private _release(): void {
    this._touch = null;
    this._claimer = null;
  }

  private _dispatch(type: string): void {
    const target = this._claimer!;
    const ev = new EventTouch(type, this._touch!, target);
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) if (n.isValid) chain.push(n);
    if (chain[0] !== target) return; // the claimer died: nobody hears the rest of this touch
    // Capture phase: from the top ancestor down to the target's parent.
    const capture = Node.captureKey(type);
    for (let i = chain.length - 1; i >= 1 && !ev.propagationStopped; i--) {
      const n = chain[i]!;
      if (!n.hasEventListener(capture)) continue;
      ev.currentTarget = n;
      n.emit(capture, ev);
    }
    for (const n of chain) {
      if (ev.propagationStopped) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }
}

function pickIn(node: Node, p: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (node.clipsChildren && !(node.clipTest ? node.clipTest(p) : node.hitTest(p))) return null;
  const kids = node.drawOrder;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pickIn(kids[i]!, p);
    if (hit) return hit;
  }
  if (node.listensForTouches && node.hitTest(p)) return node;
  return null;
}
