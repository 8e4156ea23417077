import { resolveEasing, type EasingFn, type EasingName } from "./easing.js";
import { EngineError, guard, reportError } from "./errors.js";
import { addCleanupHook, ownerState, type Owner } from "./lifecycle.js";
import { Node } from "./node.js";

/**
 * Actions are small objects that consume time: `advance(dt)` returns the part of
 * dt they did not need (negative means still running), so that a sequence hands
 * the leftover to its next step and large frames keep exact timing.
 */
abstract class Action {
  abstract readonly duration: number;
  /** Called when the action (re)starts on a target. */
  abstract begin(target: any): void;
  /** Returns the unused time, or a negative number while it is still running. */
  abstract advance(dt: number): number;
}

type PropOptions<T> = {
  easing?: EasingName | EasingFn;
  /** Replaces the interpolation of each property: (start, end, current, ratio) => value. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after every step with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
};

/** One property a step moves: what it sets and between which values, filled in at each start. */
interface PropPart {
  readonly key: string;
  /** For a node, the property's place in `NODE_SLOTS`; 0 for a keyed store. */
  slot: number;
  start: any;
  end: any;
  /** The fields of an end value that is an object (a position, a colour). */
  fields: string[];
}

class PropAction extends Action {
  private _target: any;
  /**
   * The props in the order of their names, read once: hundreds of these step every frame
   * in a fight, each reading its parts where they lie together.
   */
  private readonly _parts: PropPart[];
  private _t = 0;
  private readonly _ease: EasingFn;

  constructor(
    readonly duration: number,
    private readonly _props: Record<string, any>,
    private readonly _relative: boolean,
    private readonly _opts: PropOptions<any>,
  ) {
    super();
    this._ease = resolveEasing(_opts.easing);
    this._parts = Object.keys(_props).map((key) => ({ key, slot: 0, start: undefined, end: undefined, fields: NO_FIELDS }));
  }

  begin(target: any): void {
    this._target = target;
    this._t = 0;
    const isNode = target instanceof Node;
    const parts = this._parts;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      const key = p.key;
      const cur = target[key];
      const arg = this._props[key];
      p.start = typeof cur === "object" && cur !== null ? copyValue(cur) : cur;
      const end = this._relative ? addValues(cur, arg, key) : arg;
      p.end = end;
      p.fields = typeof end === "object" && end !== null ? Object.keys(end) : NO_FIELDS;
      p.slot = isNode ? (NODE_SLOTS.get(key) ?? 0) : 0;
    }
  }

  advance(dt: number): number {
    this._t += dt;
    const done = this._t >= this.duration;
    const raw = tweenRatio(this._t, this.duration);
    // The default, linear, needs no call.
    const ratio = done ? 1 : this._ease === linear ? raw : this._ease(raw);
    const target = this._target;
    const parts = this._parts;
    const progress = this._opts.progress;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      const key = p.key;
      const s = p.start;
      const e = p.end;
      if (typeof s === "number") {
        // The current value is read only for a custom progress, which is given it.
        const v = progress ? progress(s, e, target[key], ratio) : tweenValue(s, e, ratio, done);
        if (p.slot === 0) target[key] = v;
        else setNodeSlot(target as Node, p.slot, v);
      } else if (typeof s === "object" && s !== null) {
        const v = copyValue(s);
        for (const f of p.fields) {
          if (typeof e[f] === "number" && typeof s[f] === "number") {
            v[f] = done && !this._opts.progress ? e[f] : this._interp(s[f], e[f], target[key]?.[f], ratio);
          }
        }
        target[key] = v;
      } else if (done) {
        target[key] = e;
      }
    }
    this._opts.onUpdate?.(target, ratio);
    return done ? this._t - this.duration : -1;
  }

  private _interp(s: number, e: number, cur: number, ratio: number): number {
    return this._opts.progress ? this._opts.progress(s, e, cur, ratio) : s + (e - s) * ratio;
  }
}

const linear = resolveEasing(undefined);

/**
 * How far a step of `duration` seconds is at `t` seconds, before easing: 1 for a step that takes
 * no time. With `tweenValue`, what a tween step sets, for motions that step themselves (`KindTween`).
 */
export function tweenRatio(t: number, duration: number): number {
  return duration <= 0 ? 1 : Math.min(1, t / duration);
}

/** The value a step from `start` to `end` sets at an eased ratio: `end` itself once the step is done. */
export function tweenValue(start: number, end: number, ratio: number, done: boolean): number {
  return done ? end : start + (end - start) * ratio;
}

/**
 * The node properties a tween sets through a plain property store instead of a keyed one:
 * in a fight hundreds of tweens move, scale, fade and shrink nodes every frame.
 */
const NODE_SLOTS = new Map<string, number>([
  ["x", 1],
  ["y", 2],
  ["scale", 3],
  ["scaleX", 4],
  ["scaleY", 5],
  ["angle", 6],
  ["opacity", 7],
  ["width", 8],
  ["height", 9],
]);

function setNodeSlot(n: Node, slot: number, v: number): void {
  switch (slot) {
    case 1:
      n.x = v;
      return;
    case 2:
      n.y = v;
      return;
    case 3:
      n.scale = v;
      return;
    case 4:
      n.scaleX = v;
      return;
    case 5:
      n.scaleY = v;
      return;
    case 6:
      n.angle = v;
      return;
    case 7:
      n.opacity = v;
      return;
    case 8:
      n.width = v;
      return;
    default:
      n.height = v;
  }
}
const NO_FIELDS: string[] = [];

/** A copy of a value object that keeps its class, since setters such as a node's colour call its methods. */
function copyValue(v: object): any {
  return Object.assign(Object.create(Object.getPrototypeOf(v) as object | null) as object, v);
}

function addValues(cur: any, by: any, key: string): any {
  if (typeof cur === "number" && typeof by === "number") return cur + by;
  if (typeof cur === "object" && cur !== null && typeof by === "object" && by !== null) {
    const v = copyValue(cur);
    for (const f of Object.keys(by)) v[f] = (cur[f] ?? 0) + by[f];
    return v;
  }
  throw new EngineError("tween.by", `property "${key}" is not numeric`);
}

class DelayAction extends Action {
  private _t = 0;
  constructor(readonly duration: number) {
    super();
  }
  begin(): void {
    this._t = 0;
  }
  advance(dt: number): number {
    this._t += dt;
    return this._t >= this.duration ? this._t - this.duration : -1;
  }
}

class InstantAction extends Action {
  readonly duration = 0;
  private _target: any;
  constructor(private readonly _run: (target: any) => void) {
    super();
  }
  begin(target: any): void {
    this._target = target;
  }
  advance(dt: number): number {
    guard("tween call", () => this._run(this._target));
    return dt;
  }
}

class SequenceAction extends Action {
  readonly duration: number;
  private _i = 0;
  private _target: any;
  constructor(private readonly _steps: Action[]) {
    super();
    this.duration = _steps.reduce((s, a) => s + a.duration, 0);
  }
  begin(target: any): void {
    this._target = target;
    this._i = 0;
    this._steps[0]?.begin(target);
  }
  advance(dt: number): number {
    while (this._i < this._steps.length) {
      const left = this._steps[this._i]!.advance(dt);
      if (left < 0) return -1;
      dt = left;
      this._i++;
      if (this._i < this._steps.length) this._steps[this._i]!.begin(this._target);
    }
    return dt;
  }
}

class ParallelAction extends Action {
  readonly duration: number;
  private _left: number[] = [];
  constructor(private readonly _parts: Action[]) {
    super();
    this.duration = _parts.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  begin(target: any): void {
    this._left = this._parts.map(() => -1);
    for (const p of this._parts) p.begin(target);
  }
  advance(dt: number): number {
    let running = false;
    let minLeft = Infinity;
    const parts = this._parts;
    const left = this._left;
    for (let i = 0; i < parts.length; i++) {
      const l = left[i]! < 0 ? parts[i]!.advance(dt) : left[i]! + dt;
      left[i] = l;
      if (l < 0) running = true;
      else minLeft = Math.min(minLeft, l);
    }
    return running ? -1 : minLeft === Infinity ? dt : minLeft;
  }
}

class RepeatAction extends Action {
  readonly duration: number;
  private _done = 0;
  private _target: any;
  constructor(
    private readonly _inner: Action,
    private readonly _times: number,
  ) {
    super();
    this.duration = _inner.duration * _times;
  }
  begin(target: any): void {
    this._target = target;
    this._done = 0;
    this._inner.begin(target);
  }
  advance(dt: number): number {
    while (this._done < this._times) {
      const left = this._inner.advance(dt);
      if (left < 0) return -1;
      this._done++;
      if (this._done >= this._times) return left;
      this._inner.begin(this._target);
      // An endless loop of a step that takes no time would spin for ever: it waits for the
      // next frame. A counted one runs all its rounds now.
      if (this._inner.duration <= 0 && left === dt && this._times === Infinity) return -1;
      dt = left;
    }
    return dt;
  }
}

type Built = Action;

/**
 * A chain of actions on one target, started with `start()`:
 *   tween(node).to(0.4, { scale: 1 }, { easing: "backOut" }).call(done).start()
 * Tweens of a node (or of a component) wait while it is inactive and stop when it dies.
 */
export class Tween<T extends object = any> implements Running {
  private _steps: Built[] = [];
  private _root: Action | null = null;
  private _running = false;
  private _stopped = false;
  /** Multiplies the time the tween receives; the game's battle speed uses it. */
  timeScale = 1;
  /** Free tag, so that a caller can stop only its own tweens of a target. */
  tag = 0;
  /** @internal Registered with the manager. */
  _listed = false;
  /** @internal Physically in the manager's list (until the next compaction). */
  _inList = false;
  /** @internal Its place in the frame's pass. */
  _seq = 0;
  /** @internal The node or component whose life the tween follows, if the target is one. */
  readonly _owner: Owner | null;

  constructor(readonly target: T) {
    this._owner = ownerState(target);
  }

  to(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts: PropOptions<T> = {}): this {
    checkDuration("to", duration);
    this._steps.push(new PropAction(duration, props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts: PropOptions<T> = {}): this {
    checkDuration("by", duration);
    this._steps.push(new PropAction(duration, props, true, opts));
    return this;
  }
  /** Sets properties at once, as a step of the chain. */
  set(props: Partial<Record<keyof T, any>> | Record<string, any>): this {
    this._steps.push(new InstantAction((t) => Object.assign(t, props)));
    return this;
  }
  delay(seconds: number): this {
    checkDuration("delay", seconds);
    this._steps.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this._steps.push(new InstantAction(fn));
    return this;
  }
  /** Runs the given tweens' chains one after another, as one step. */
  sequence(...tweens: Tween<any>[]): this {
    this._steps.push(new SequenceAction(tweens.map((t) => t._build())));
    return this;
  }
  /** Runs the given tweens' chains together, as one step that lasts as long as the longest. */
  parallel(...tweens: Tween<any>[]): this {
    this._steps.push(new ParallelAction(tweens.map((t) => t._build())));
    return this;
  }
  /** Repeats the last step (or the given tween's chain) n times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    if (!(times >= 0)) throw new EngineError("tween.repeat", `bad count ${times}`);
    const action = inner ? inner._build() : this._steps.pop();
    if (!action) throw new EngineError("tween.repeat", "nothing to repeat");
    this._steps.push(new RepeatAction(action, Math.floor(times)));
    return this;
  }
  /** Repeats the whole chain so far (or the given tween's chain) for ever. */
  repeatForever(inner?: Tween<any>): this {
    const action = inner ? inner._build() : new SequenceAction(this._steps.splice(0));
    this._steps.push(new RepeatAction(action, Infinity));
    return this;
  }
  /** Appends the chain of another tween. */
  then(other: Tween<any>): this {
    this._steps.push(other._build());
    return this;
  }

  start(): this {
    this._root = this._build();
    this._root.begin(this.target);
    this._running = true;
    this._stopped = false;
    tweens._add(this);
    return this;
  }
  stop(): this {
    if (this._listed) tweens._remove(this);
    this._running = false;
    this._stopped = true;
    return this;
  }
  get running(): boolean {
    return this._running;
  }
  get duration(): number {
    return this._build().duration;
  }

  /** @internal Returns true when finished. */
  _step(dt: number): boolean {
    if (this._stopped || !this._root) return true;
    const left = this._root.advance(this.timeScale === 1 ? dt : dt * this.timeScale);
    if (left >= 0) {
      this._running = false;
      return true;
    }
    return false;
  }

  private _build(): Action {
    return this._steps.length === 1 ? this._steps[0]! : new SequenceAction(this._steps.slice());
  }
}

function checkDuration(call: string, d: number): void {
  if (!(d >= 0)) throw new EngineError(`tween.${call}`, `duration must be 0 or more, got ${d}`);
}

export function tween<T extends object>(target: T): Tween<T> {
  if (target === null || typeof target !== "object") throw new EngineError("tween", "target must be an object");
  return new Tween(target);
}

/** What the manager keeps of a running tween: a chain (`Tween`) or one of a kind (`KindTween`). */
interface Running {
  readonly target: object;
  tag: number;
  _listed: boolean;
  _inList: boolean;
  _seq: number;
  readonly _owner: Owner | null;
  stop(): unknown;
}

/**
 * One tween of a kind: a motion that hundreds of nodes run at once (every monster's wobble,
 * every health bar's ghost), with its state in one object and its own `step`. Its kind steps
 * all of them from one loop, each at the place in the frame's pass where a `Tween` started
 * at the same moment would step; it waits while its owner is inactive, stops when it dies
 * or its target's tweens are stopped, and counts as one of the target's tweens.
 */
export abstract class KindTween<T extends object = object> implements Running {
  /** Free tag, as a tween's. */
  tag = 0;
  /** @internal */
  _listed = false;
  /** @internal */
  _inList = false;
  /** @internal */
  _seq = 0;
  /** @internal */
  readonly _owner: Owner | null;

  constructor(
    readonly target: T,
    readonly kind: TweenKind,
  ) {
    this._owner = ownerState(target);
  }

  /** One frame; returns true once finished. */
  abstract step(dt: number): boolean;

  /** Joins the pass, as a tween's `start` does: started again while running, it keeps its place. */
  start(): this {
    tweens._add(this);
    return this;
  }
  stop(): this {
    if (this._listed) tweens._remove(this);
    return this;
  }
  get running(): boolean {
    return this._listed;
  }
}

/** The running tweens of one kind, in the order they joined the pass. */
export class TweenKind {
  /** @internal */
  _members: KindTween<any>[] = [];
  /** @internal The next member this frame's pass reaches. */
  _next = 0;
  /** @internal */
  _known = false;

  constructor(readonly name: string) {}

  /** @internal Steps the members whose place comes before `before`. */
  _run(before: number, dt: number): void {
    const ms = this._members;
    let i = this._next;
    for (; i < ms.length; i++) {
      const m = ms[i]!;
      if (m._seq >= before) break;
      if (!m._listed || !due(m)) continue;
      let done = true;
      try {
        done = m.step(dt);
      } catch (e) {
        reportError(e, "tween");
      }
      if (done && m._listed) m.stop();
    }
    this._next = i;
  }
}

/** Runs every started tween once per frame. */
export class TweenManager {
  private _list: Tween[] = [];
  /** The kinds that ever had a member, stepped alongside the list. */
  private _kinds: TweenKind[] = [];
  /** The last place given in the pass: tweens and kinds' members step in the order of their places. */
  private _seq = 0;
  /**
   * The running tweens of each target, in the order they started. Most targets run one
   * at a time and tweens start and end by the hundred a second in a fight: a lone one is
   * kept as it is, and only a second one makes a list.
   */
  private _byTarget = new Map<object, Running | Running[]>();

  /** @internal */
  _add(t: Running): void {
    if (!t._listed) {
      t._listed = true;
      if (!t._inList) {
        t._inList = true;
        t._seq = ++this._seq;
        if (t instanceof KindTween) {
          const kind = t.kind;
          if (!kind._known) {
            kind._known = true;
            this._kinds.push(kind);
          }
          kind._members.push(t);
        } else this._list.push(t as Tween);
      }
    }
    const cur = this._byTarget.get(t.target);
    if (cur === undefined) this._byTarget.set(t.target, t);
    else if (!Array.isArray(cur)) {
      if (cur !== t) this._byTarget.set(t.target, [cur, t]);
    } else if (!cur.includes(t)) cur.push(t);
  }
  /** @internal */
  _remove(t: Running): void {
    t._listed = false;
    const cur = this._byTarget.get(t.target);
    if (cur === t) this._byTarget.delete(t.target);
    else if (Array.isArray(cur)) {
      const i = cur.indexOf(t);
      if (i >= 0) cur.splice(i, 1);
      if (cur.length === 0) this._byTarget.delete(t.target);
    }
  }

  stopAllByTarget(target: object): void {
    const cur = this._byTarget.get(target);
    if (cur === undefined) return;
    if (!Array.isArray(cur)) cur.stop();
    else for (const t of cur.slice()) t.stop();
  }
  stopByTag(target: object, tag: number): void {
    const cur = this._byTarget.get(target);
    if (cur === undefined) return;
    if (!Array.isArray(cur)) {
      if (cur.tag === tag) cur.stop();
    } else for (const t of cur.slice()) if (t.tag === tag) t.stop();
  }
  runningOn(target: object): number {
    const cur = this._byTarget.get(target);
    return cur === undefined ? 0 : Array.isArray(cur) ? cur.length : 1;
  }
  get count(): number {
    let n = 0;
    for (const cur of this._byTarget.values()) n += Array.isArray(cur) ? cur.length : 1;
    return n;
  }

  tick(dt: number): void {
    const list = this._list;
    const n = list.length;
    const kinds = this._kinds;
    // What starts during the pass waits for the next one.
    const last = this._seq;
    for (let k = 0; k < kinds.length; k++) kinds[k]!._next = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (kinds.length !== 0) this._runKinds(t._seq, dt);
      if (!t._listed || !due(t)) continue;
      let done = true;
      try {
        done = t._step(dt);
      } catch (e) {
        reportError(e, "tween");
      }
      if (done && t._listed) t.stop();
    }
    this._runKinds(last + 1, dt);
    // Drop finished and stopped tweens, keeping the order of the rest.
    compact(list);
    for (let k = 0; k < kinds.length; k++) compact(kinds[k]!._members);
  }

  /** Steps each kind's members whose place comes before `before`. */
  private _runKinds(before: number, dt: number): void {
    const kinds = this._kinds;
    for (let k = 0; k < kinds.length; k++) {
      const kind = kinds[k]!;
      const m = kind._members[kind._next];
      if (m !== undefined && m._seq < before) kind._run(before, dt);
    }
  }

  clear(): void {
    for (const t of this._list) {
      t.stop();
      t._inList = false;
    }
    this._list = [];
    for (const kind of this._kinds) {
      for (const m of kind._members) {
        m.stop();
        m._inList = false;
      }
      kind._members = [];
      kind._known = false;
    }
    this._kinds = [];
    this._byTarget.clear();
  }
}

/** Whether a running tween steps now: one whose owner died stops, one whose owner waits waits. */
function due(t: Running): boolean {
  const owner = t._owner;
  if (!owner) return true;
  if (owner._ownerDead) {
    t.stop();
    return false;
  }
  return !owner._ownerPaused;
}

function compact(list: Running[]): void {
  let j = 0;
  for (let i = 0; i < list.length; i++) {
    const t = list[i]!;
    if (t._listed) list[j++] = t;
    else t._inList = false;
  }
  list.length = j;
}

export const tweens = new TweenManager();

addCleanupHook((target) => tweens.stopAllByTarget(target));
