import { Component, registerComponent } from "../core/component.js";
import { EventTouch } from "../core/input.js";
import { Vec2, clamp } from "../core/math.js";
import { NodeEvent, type Node } from "../core/node.js";
import { EventHandler } from "../core/prefab.js";

/** Node events of a scroll view (also the type passed to `scrollEvents` handlers). */
export const ScrollEvent = {
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
} as const;
export type ScrollEventType = (typeof ScrollEvent)[keyof typeof ScrollEvent];

/** A finger must move this far before the touch becomes a drag (and inner buttons let go). */
const TOUCH_SLOP = 7;
/** Past the bounds a drag moves the content by this share of the finger's move. */
const ELASTIC_RESISTANCE = 0.5;
const STOP_SPEED = 5;
const EDGE_EPSILON = 1e-3;

interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

interface Auto {
  from: Vec2;
  to: Vec2;
  time: number;
  duration: number;
}

/**
 * Content moved inside a clipping view (the content's parent) by drags, with
 * inertia and elastic bounds, or by scroll-to calls over a duration.
 *
 * Offsets: the scroll position is `scroll` = (how far the content is moved left,
 * how far it is moved up) from its start, each in 0..max. `getScrollOffset()`
 * gives (-scroll.x, scroll.y) and `scrollToOffset` takes (scroll.x, scroll.y).
 *
 * Events go to `scrollEvents` handlers, called with (scrollView, eventType), and
 * to listeners of the node event of that name. "scroll-to-bottom" (and the other
 * edges) fire once each time the content arrives at that edge.
 */
export class ScrollView extends Component {
  static readonly serializable: readonly string[] = [
    "content", "horizontal", "vertical", "inertia", "brake", "elastic", "bounceDuration", "scrollEvents", "cancelInnerEvents",
  ];

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast inertia dies (0 never, 1 at once). */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private _touching = false;
  private _dragging = false;
  private _moved = 0;
  private _velocity = new Vec2();
  private _samples: Array<{ dx: number; dy: number; dt: number }> = [];
  private _sinceMove = 0;
  private _inertiaOn = false;
  private _auto: Auto | null = null;
  private _scrolling = false;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n ?? null;
    this._clip();
  }
  /** The clipping view: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  protected override onLoad(): void {
    this._clip();
  }
  // Touches aimed at a child arrive in the capture phase; touches on the view's
  // own empty area arrive as the target. Each is handled once.
  private readonly _handlers: Array<[string, (e: EventTouch) => void, boolean]> = [
    [NodeEvent.TOUCH_START, (e) => this._asTarget(e) && this._onStart(), false],
    [NodeEvent.TOUCH_MOVE, (e) => this._asTarget(e) && this._onMove(e), false],
    [NodeEvent.TOUCH_END, (e) => this._asTarget(e) && this._onEnd(e), false],
    [NodeEvent.TOUCH_CANCEL, (e) => this._asTarget(e) && this._onEnd(e), false],
    [NodeEvent.TOUCH_START, () => this._onStart(), true],
    [NodeEvent.TOUCH_MOVE, (e) => this._onMove(e), true],
    [NodeEvent.TOUCH_END, (e) => this._onEnd(e), true],
    [NodeEvent.TOUCH_CANCEL, (e) => this._onEnd(e), true],
  ];
  private _asTarget(e: EventTouch): boolean {
    return e.target === this.node;
  }

  protected override onEnable(): void {
    for (const [type, fn, capture] of this._handlers) this.node.on(type, fn, this, capture);
  }
  protected override onDisable(): void {
    for (const [type, fn, capture] of this._handlers) this.node.off(type, fn, this, capture);
    this._touching = this._dragging = this._inertiaOn = false;
    this._auto = null;
    this._scrolling = false;
  }

  private _clip(): void {
    const v = this.view;
    if (v) v.clipsChildren = true;
  }

  // ------------------------------------------------------------ offsets

  /** (content moved left, content moved up), each from 0 to the maximum. */
  get scroll(): Vec2 {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const contentLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const contentTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return new Vec2(-v.anchorX * v.width - contentLeft, contentTop - (1 - v.anchorY) * v.height);
  }
  private _setScroll(sx: number, sy: number): void {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return;
    const x = -v.anchorX * v.width - sx + c.anchorX * c.width * Math.abs(c.scaleX);
    const y = (1 - v.anchorY) * v.height + sy - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    if (x === c.x && y === c.y) return;
    // Where the content was against the bounds as they are now: content that grew
    // (a list filled, a chat message added) has left the bottom edge it was at.
    const was = this._edges();
    c.setPosition(this.horizontal ? x : c.x, this.vertical ? y : c.y);
    this._afterMove(was);
  }

  getScrollOffset(): Vec2 {
    const s = this.scroll;
    return new Vec2(-s.x, s.y);
  }
  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - v.width), Math.max(0, c.height * Math.abs(c.scaleY) - v.height));
  }

  scrollToOffset(offset: { x: number; y: number }, seconds = 0): void {
    const max = this.getMaxScrollOffset();
    this._scrollTo(new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y)), seconds);
  }
  scrollToTop(seconds = 0): void {
    this._scrollTo(new Vec2(this.scroll.x, 0), seconds);
  }
  scrollToBottom(seconds = 0): void {
    this._scrollTo(new Vec2(this.scroll.x, this.getMaxScrollOffset().y), seconds);
  }
  scrollToLeft(seconds = 0): void {
    this._scrollTo(new Vec2(0, this.scroll.y), seconds);
  }
  scrollToRight(seconds = 0): void {
    this._scrollTo(new Vec2(this.getMaxScrollOffset().x, this.scroll.y), seconds);
  }
  /** A mouse wheel's turn: moves the content by dy (positive: towards the end) at once, within its bounds. */
  scrollBy(dy: number): void {
    if (this._dragging) return;
    const s = this.scroll;
    this._scrollTo(new Vec2(s.x, clamp(s.y + dy, 0, this.getMaxScrollOffset().y)), 0);
  }
  stopAutoScroll(): void {
    const was = this._auto !== null || this._inertiaOn;
    this._auto = null;
    this._inertiaOn = false;
    if (was) this._ended();
  }
  isAutoScrolling(): boolean {
    return this._auto !== null || this._inertiaOn;
  }
  isScrolling(): boolean {
    return this._dragging || this.isAutoScrolling();
  }

  private _scrollTo(target: Vec2, seconds: number): void {
    this._inertiaOn = false;
    if (!(seconds > 0)) {
      this._auto = null;
      this._setScroll(target.x, target.y);
      this._ended();
      return;
    }
    this._auto = { from: this.scroll, to: target, time: 0, duration: seconds };
    this._began();
  }

  // ------------------------------------------------------------ touches

  private _onStart(): void {
    if (!this._content) return;
    this._touching = true;
    this._dragging = false;
    this._moved = 0;
    this._samples = [];
    this._sinceMove = 0;
    this._inertiaOn = false;
    this._auto = null;
  }

  private _onMove(e: EventTouch): void {
    if (!this._touching) return;
    const d = e.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this._moved += Math.hypot(dx, dy);
    if (!this._dragging) {
      if (this._moved < TOUCH_SLOP) return;
      this._dragging = true;
      if (this.cancelInnerEvents && e.target !== this.node) {
        // The press becomes a drag: the child under the finger lets go.
        e.target.emit(NodeEvent.TOUCH_CANCEL, new EventTouch(NodeEvent.TOUCH_CANCEL, e.touch, e.target));
      }
      this._began();
    }
    const s = this.scroll;
    const max = this.getMaxScrollOffset();
    // The content follows the finger: a move up scrolls down (scroll.y grows).
    let nx = s.x - dx;
    let ny = s.y + dy;
    if (this.elastic) {
      if (nx < 0 || nx > max.x) nx = s.x - dx * ELASTIC_RESISTANCE;
      if (ny < 0 || ny > max.y) ny = s.y + dy * ELASTIC_RESISTANCE;
    } else {
      nx = clamp(nx, 0, max.x);
      ny = clamp(ny, 0, max.y);
    }
    this._samples.push({ dx: -dx, dy, dt: this._sinceMove });
    if (this._samples.length > 5) this._samples.shift();
    this._sinceMove = 0;
    this._setScroll(nx, ny);
    if (e.target !== this.node) e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._touching) return;
    this._touching = false;
    this._emit(ScrollEvent.TOUCH_UP);
    if (!this._dragging) return;
    this._dragging = false;
    if (e.type === NodeEvent.TOUCH_END && e.target !== this.node) e.stopPropagation();
    if (this._bounceBack()) return;
    const time = this._samples.reduce((a, s) => a + s.dt, 0) + this._sinceMove;
    if (this.inertia && this._samples.length && time > 0) {
      const sx = this._samples.reduce((a, s) => a + s.dx, 0);
      const sy = this._samples.reduce((a, s) => a + s.dy, 0);
      this._velocity.set(sx / time, sy / time);
      if (this._velocity.len() > STOP_SPEED) {
        this._inertiaOn = true;
        return;
      }
    }
    this._ended();
  }

  // ------------------------------------------------------------ frame

  override update(dt: number): void {
    if (this._touching) this._sinceMove += dt;
    if (this._auto) {
      const a = this._auto;
      a.time += dt;
      const t = a.duration > 0 ? Math.min(1, a.time / a.duration) : 1;
      const k = 1 - Math.pow(1 - t, 3);
      this._setScroll(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
      if (t >= 1) {
        this._auto = null;
        this._ended();
      }
    } else if (this._inertiaOn) {
      const s = this.scroll;
      const max = this.getMaxScrollOffset();
      let nx = s.x + this._velocity.x * dt;
      let ny = s.y + this._velocity.y * dt;
      const out = nx < 0 || nx > max.x || ny < 0 || ny > max.y;
      if (out && !this.elastic) {
        nx = clamp(nx, 0, max.x);
        ny = clamp(ny, 0, max.y);
      }
      this._setScroll(nx, ny);
      const decay = Math.pow(1 - clamp(this.brake, 0, 0.999), dt * 4);
      this._velocity.set(this._velocity.x * decay, this._velocity.y * decay);
      if (out) {
        this._inertiaOn = false;
        if (!this._bounceBack()) this._ended();
      } else if (this._velocity.len() < STOP_SPEED) {
        this._inertiaOn = false;
        this._ended();
      }
    }
  }

  /** Starts the way back when the content is past a bound; returns whether it did. */
  private _bounceBack(): boolean {
    const s = this.scroll;
    const max = this.getMaxScrollOffset();
    const tx = clamp(s.x, 0, max.x);
    const ty = clamp(s.y, 0, max.y);
    if (Math.abs(tx - s.x) < EDGE_EPSILON && Math.abs(ty - s.y) < EDGE_EPSILON) return false;
    this._auto = { from: s, to: new Vec2(tx, ty), time: 0, duration: this.bounceDuration };
    return true;
  }

  // ------------------------------------------------------------ events

  private _began(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._emit(ScrollEvent.SCROLL_BEGAN);
  }
  private _ended(): void {
    this._scrolling = false;
    this._emit(ScrollEvent.SCROLL_ENDED);
  }

  private _afterMove(was: Edges): void {
    this._emit(ScrollEvent.SCROLLING);
    const now = this._edges();
    if (this.vertical && now.top && !was.top) this._emit(ScrollEvent.SCROLL_TO_TOP);
    if (this.vertical && now.bottom && !was.bottom) this._emit(ScrollEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && now.left && !was.left) this._emit(ScrollEvent.SCROLL_TO_LEFT);
    if (this.horizontal && now.right && !was.right) this._emit(ScrollEvent.SCROLL_TO_RIGHT);
  }

  private _edges(): Edges {
    const s = this.scroll;
    const max = this.getMaxScrollOffset();
    return { top: s.y <= EDGE_EPSILON, bottom: s.y >= max.y - EDGE_EPSILON, left: s.x <= EDGE_EPSILON, right: s.x >= max.x - EDGE_EPSILON };
  }

  private _emit(type: ScrollEventType): void {
    EventHandler.emitAll(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}
registerComponent("ScrollView", ScrollView, false);

/**
 * A mouse wheel over `from` (the node a touch there would claim) scrolls the nearest enabled
 * vertical scroll view up its parent chain by dy; false when there is none.
 */
export function wheelScroll(from: Node | null, dy: number): boolean {
  for (let n = from; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv?.enabledInHierarchy && sv.vertical && sv.content) {
      sv.scrollBy(dy);
      return true;
    }
  }
  return false;
}
