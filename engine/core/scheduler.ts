import { EngineError, guard } from "./errors.js";
import { addCleanupHook, ownerState } from "./lifecycle.js";

export type ScheduleCallback = (dt: number) => void;

/**
 * A live multiplier of the time a schedule receives, read at every tick: schedules
 * that run on a game clock (the battle's speed) advance by frame time times it.
 */
export interface TimeScale {
  readonly timeScale: number;
}

interface Entry {
  target: object;
  callback: ScheduleCallback;
  interval: number;
  runsLeft: number;
  /** Time until the next run. */
  wait: number;
  /** Time since the last run (or since scheduling), handed to the callback. */
  sinceLast: number;
  dead: boolean;
  /** Scales the frame time this entry receives; null for real time. */
  clock: TimeScale | null;
}

/** Keeps a frame from spinning for ever when a tiny interval meets a huge dt. */
const MAX_RUNS_PER_FRAME = 1000;

/**
 * Timed callbacks owned by a target (a node, a component or any object). A
 * schedule waits while its owner is paused (node inactive in the hierarchy,
 * component disabled) and dies with it. Schedules made during a tick start at the
 * next tick. Scheduling the same callback on the same target again replaces it.
 */
export class Scheduler {
  private _entries: Entry[] = [];
  private _added: Entry[] = [];
  private _byTarget = new Map<object, Map<ScheduleCallback, Entry>>();
  private _ticking = false;
  /**
   * @internal Set by the loop while component updates run: schedules made then wait
   * for the next tick, so that a one-shot of 0 s made in an update runs next frame.
   */
  _holdNew = false;

  /**
   * First run `delay + interval` seconds from now, then every `interval` seconds,
   * `runs` runs in all (Infinity for ever). An interval of 0 runs once per frame.
   * With a clock, interval, delay and the time handed to the callback are in that
   * clock's time (frame time times its scale at each tick).
   */
  schedule(
    target: object,
    callback: ScheduleCallback,
    interval = 0,
    runs = Infinity,
    delay = 0,
    clock: TimeScale | null = null,
  ): void {
    if (!target) throw new EngineError("schedule", "no target");
    if (typeof callback !== "function") throw new EngineError("schedule", "callback is not a function");
    if (!(interval >= 0) || !(delay >= 0)) throw new EngineError("schedule", `negative or invalid time (interval ${interval}, delay ${delay})`);
    if (ownerState(target)?._ownerDead) return;
    this.unschedule(target, callback);
    const e: Entry = {
      target,
      callback,
      interval,
      runsLeft: runs >= 1 ? Math.floor(runs) : 1,
      wait: delay + interval,
      sinceLast: 0,
      dead: false,
      clock,
    };
    let map = this._byTarget.get(target);
    if (!map) this._byTarget.set(target, (map = new Map()));
    map.set(callback, e);
    (this._ticking || this._holdNew ? this._added : this._entries).push(e);
  }

  scheduleOnce(target: object, callback: ScheduleCallback, delay = 0, clock: TimeScale | null = null): void {
    this.schedule(target, callback, 0, 1, delay, clock);
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const map = this._byTarget.get(target);
    const e = map?.get(callback);
    if (!e) return;
    e.dead = true;
    map!.delete(callback);
    if (map!.size === 0) this._byTarget.delete(target);
  }

  unscheduleAll(target: object): void {
    const map = this._byTarget.get(target);
    if (!map) return;
    for (const e of map.values()) e.dead = true;
    this._byTarget.delete(target);
  }

  isScheduled(target: object, callback: ScheduleCallback): boolean {
    return !!this._byTarget.get(target)?.has(callback);
  }

  /** Number of live schedules; for diagnostics and benchmarks. */
  get count(): number {
    let n = 0;
    for (const m of this._byTarget.values()) n += m.size;
    return n;
  }

  tick(dt: number): void {
    this._ticking = true;
    try {
      for (const e of this._entries) {
        if (e.dead) continue;
        const owner = ownerState(e.target);
        if (owner) {
          if (owner._ownerDead) {
            this.unschedule(e.target, e.callback);
            continue;
          }
          if (owner._ownerPaused) continue;
        }
        const edt = e.clock ? dt * scaleOf(e.clock) : dt;
        e.wait -= edt;
        e.sinceLast += edt;
        let runs = 0;
        while (!e.dead && e.wait <= 1e-9 && runs++ < MAX_RUNS_PER_FRAME) {
          const since = e.interval > 0 && runs > 1 ? e.interval : e.sinceLast;
          e.sinceLast = 0;
          if (--e.runsLeft <= 0) this.unschedule(e.target, e.callback);
          guard("scheduled callback", () => e.callback.call(e.target, since));
          if (e.interval <= 0) {
            e.wait = 0;
            break; // once per frame
          }
          e.wait += e.interval;
          if (ownerState(e.target)?._ownerPaused) break;
        }
      }
    } finally {
      this._ticking = false;
    }
    const live = this._entries.filter((e) => !e.dead);
    for (const e of this._added) if (!e.dead) live.push(e);
    this._entries = live;
    this._added = [];
  }

  /** Drops every schedule (restart). */
  clear(): void {
    for (const e of this._entries) e.dead = true;
    for (const e of this._added) e.dead = true;
    this._entries = [];
    this._added = [];
    this._byTarget.clear();
  }
}

/** A scale that is not a finite number of 0 or more stops the clock rather than run it backwards. */
function scaleOf(clock: TimeScale): number {
  const s = clock.timeScale;
  return s >= 0 && s < Infinity ? s : 0;
}

export const scheduler = new Scheduler();

addCleanupHook((target) => scheduler.unscheduleAll(target));

/**
 * Process timers that belong to no node (ids like the platform's setTimeout), run by
 * the frame loop so that they obey its clock.
 */
export class Timers {
  private _next = 1;
  private _owners = new Map<number, object>();

  setTimeout(fn: () => void, ms: number): number {
    return this._add(fn, ms, 1);
  }
  setInterval(fn: () => void, ms: number): number {
    return this._add(fn, ms, Infinity);
  }
  clear(id: number | undefined | null): void {
    if (id == null) return;
    const owner = this._owners.get(id);
    if (!owner) return;
    scheduler.unscheduleAll(owner);
    this._owners.delete(id);
  }
  private _add(fn: () => void, ms: number, runs: number): number {
    if (typeof fn !== "function") throw new EngineError("timers", "callback is not a function");
    const id = this._next++;
    const owner = { timerId: id };
    this._owners.set(id, owner);
    const seconds = Math.max(0, ms) / 1000;
    scheduler.schedule(
      owner,
      () => {
        if (runs === 1) this._owners.delete(id);
        fn();
      },
      seconds,
      runs,
      0,
    );
    return id;
  }
  /** @internal restart */
  _reset(): void {
    this._owners.clear();
  }
}

export const timers = new Timers();
