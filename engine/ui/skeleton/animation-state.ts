// Tracks of playing animations: what plays on each track, what is queued after
// it, and the start, event and complete notices that the passing time crosses.

import { guard } from "../../core/errors.js";
import type { AnimationData, EventKey } from "./spine-data.js";

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: AnimationData;
  readonly loop: boolean;
  /** Seconds played since the entry started (not wrapped). */
  trackTime: number;
  /** Multiplies the time this entry receives. */
  timeScale: number;
  /** Queued entries: seconds after the start of the entry before it at which it takes over. */
  readonly delay: number;
  /** Loops (or the one play) completed so far. */
  completions: number;
}

export interface SkeletonEvent {
  name: string;
  time: number;
  int: number;
  float: number;
  string: string;
}

export interface AnimationListeners {
  start(entry: TrackEntry): void;
  complete(entry: TrackEntry): void;
  event(entry: TrackEntry, event: SkeletonEvent): void;
}

/** Keeps a huge frame of a tiny looping animation from spinning. */
const MAX_WRAPS_PER_FRAME = 100;

export class AnimationState {
  private _tracks: Array<TrackEntry | null> = [];
  private _queues: TrackEntry[][] = [];

  constructor(private readonly _on: AnimationListeners) {}

  get tracks(): readonly (TrackEntry | null)[] {
    return this._tracks;
  }
  current(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  set(track: number, animation: AnimationData, loop: boolean): TrackEntry {
    this._queues[track] = [];
    return this._begin(track, entry(track, animation, loop, 0));
  }

  add(track: number, animation: AnimationData, loop: boolean, delay: number): TrackEntry {
    const cur = this._tracks[track];
    const q = (this._queues[track] ??= []);
    const prev = q[q.length - 1] ?? cur;
    if (!prev) return this._begin(track, entry(track, animation, loop, 0));
    // A delay of 0 or less counts back from the end of the entry before; for a
    // looping one already playing, from the end of the loop it is in.
    const d = prev.animation.duration;
    const end = prev === cur && prev.loop && d > 0 ? (Math.floor(prev.trackTime / d) + 1) * d : d;
    const at = delay > 0 ? delay : Math.max(0, end + delay);
    const e = entry(track, animation, loop, at);
    q.push(e);
    return e;
  }

  clear(track: number): void {
    this._tracks[track] = null;
    this._queues[track] = [];
  }
  clearAll(): void {
    this._tracks = [];
    this._queues = [];
  }

  update(dt: number): void {
    for (let t = 0; t < this._tracks.length; t++) {
      const e = this._tracks[t];
      if (e) this._advance(e, dt * e.timeScale);
    }
  }

  private _begin(track: number, e: TrackEntry): TrackEntry {
    this._tracks[track] = e;
    guard(`skeleton start listener of "${e.animation.name}"`, () => this._on.start(e));
    return e;
  }

  private _advance(e: TrackEntry, dt: number): void {
    if (!(dt > 0)) return;
    const d = e.animation.duration;
    const from = e.trackTime;
    const to = from + dt;
    e.trackTime = to;
    if (d <= 0) {
      if (e.completions === 0 || e.loop) {
        e.completions++;
        guard(`skeleton complete listener of "${e.animation.name}"`, () => this._on.complete(e));
      }
    } else if (e.loop) {
      let wraps = 0;
      let start = Math.floor(from / d) * d;
      while (start < to && wraps <= MAX_WRAPS_PER_FRAME && this._alive(e)) {
        const end = start + d;
        this._events(e, Math.max(from, start) - start, Math.min(to, end) - start, from <= start);
        if (to >= end && this._alive(e)) {
          e.completions++;
          guard(`skeleton complete listener of "${e.animation.name}"`, () => this._on.complete(e));
        }
        start = end;
        wraps++;
      }
    } else if (from < d) {
      this._events(e, from, Math.min(to, d), from === 0);
      if (to >= d && this._alive(e)) {
        e.completions++;
        guard(`skeleton complete listener of "${e.animation.name}"`, () => this._on.complete(e));
      }
    }
    if (!this._alive(e)) return;
    const next = this._queues[e.trackIndex]?.[0];
    if (next && to >= next.delay) {
      this._queues[e.trackIndex]!.shift();
      const carried = to - next.delay;
      this._begin(e.trackIndex, next);
      if (carried > 0) this._advance(next, carried);
    }
  }

  /** Whether the entry still plays (a listener may have replaced or cleared it). */
  private _alive(e: TrackEntry): boolean {
    return this._tracks[e.trackIndex] === e;
  }

  /** Events with from < time <= to; with `inclusive`, also at exactly `from` (the very start). */
  private _events(e: TrackEntry, from: number, to: number, inclusive: boolean): void {
    for (const k of e.animation.events) {
      if (!(k.time > from || (inclusive && k.time === from)) || k.time > to) continue;
      if (!this._alive(e)) return;
      const ev = eventOf(k);
      guard(`skeleton event listener of "${e.animation.name}"`, () => this._on.event(e, ev));
    }
  }
}

function entry(trackIndex: number, animation: AnimationData, loop: boolean, delay: number): TrackEntry {
  return { trackIndex, animation, loop: !!loop, trackTime: 0, timeScale: 1, delay, completions: 0 };
}

function eventOf(k: EventKey): SkeletonEvent {
  return { name: k.data.name, time: k.time, int: k.int, float: k.float, string: k.string };
}

/** Where an entry's animation is at its track time (wrapped for loops, held at the end otherwise). */
export function animationTime(e: TrackEntry): number {
  const d = e.animation.duration;
  if (d <= 0) return 0;
  return e.loop ? e.trackTime % d : Math.min(e.trackTime, d);
}
