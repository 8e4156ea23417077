import { reportError } from "./errors.js";

export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with optional owner (`target`) so that an owner can drop all of its
 * listeners at once. Dispatch walks a snapshot of the list: listeners added during
 * a dispatch wait for the next one, and listeners removed during it are skipped.
 */
export class EventTarget {
  private _events: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this._list(type, true)!;
    if (!list.some((e) => !e.removed && e.fn === fn && e.target === target)) {
      list.push({ fn, target, once: false, removed: false });
    }
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._list(type, true)!.push({ fn, target, once: true, removed: false });
    return fn;
  }

  /** Without fn, removes every listener of the type (of the target, when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._list(type, false);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type);
  }

  /** Removes every listener that was registered with this target. */
  targetOff(target: unknown): void {
    if (!this._events) return;
    for (const [type, list] of this._events) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type);
    }
  }

  hasEventListener(type: string): boolean {
    // Asked on every move, scale and size change of every node: no closure.
    const list = this._events?.get(type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (!list[i]!.removed) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return;
    // Emitted on every size change of a sprite, so no snapshot and no closure: this list only
    // grows at its end (listeners added now lie past n), and a removal marks its entry and
    // replaces the list with a compacted copy, leaving this one as it was.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this._compact(type);
      }
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        reportError(err, `listener of "${type}"`);
      }
    }
  }

  /** Drops every listener; used when the owner dies. */
  protected clearEvents(): void {
    if (!this._events) return;
    for (const list of this._events.values()) for (const e of list) e.removed = true;
    this._events = null;
  }

  private _list(type: string, create: boolean): Entry[] | undefined {
    if (!this._events) {
      if (!create) return undefined;
      this._events = new Map();
    }
    let list = this._events.get(type);
    if (!list && create) this._events.set(type, (list = []));
    return list;
  }

  /**
   * Compacts the list as it is now: an earlier compaction during the same dispatch
   * may have replaced it, and listeners added since live only in the new one.
   */
  private _compact(type: string): void {
    const list = this._events?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._events?.delete(type);
    else if (kept.length !== list.length) this._events?.set(type, kept);
  }
}
