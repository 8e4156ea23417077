import { reportError } from "../../../engine/index.js";
import { EventHandler } from "./EventHandler.js";
import type { HandlerMethod } from "./Handler.js";

type Entry = EventHandler | EventHandler[];

/**
 * Registrations per event name and their delivery. A name with one listener keeps
 * the record itself; a second listener turns the entry into an ordered array.
 */
export class EventDispatcher {
  _events: Record<string, Entry> | null = null;

  hasListener(name: string): boolean {
    return !!this._events && Object.prototype.hasOwnProperty.call(this._events, name);
  }

  /** Registers (caller, method) last under name, replacing an earlier registration of the same pair. */
  on(name: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this._add(name, caller, method, args, false);
  }

  once(name: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this._add(name, caller, method, args, true);
  }

  /** Removes the matching registrations; an absent caller or method matches any. */
  off(name: string, caller?: unknown, method?: HandlerMethod, onlyOnce = false): this {
    const entry = this._events?.[name];
    if (!entry) return this;
    const matches = (h: EventHandler | undefined): boolean =>
      !!h &&
      (caller === undefined || caller === null || h.caller === caller) &&
      (!method || h.method === method) &&
      (!onlyOnce || h.once);
    if (!Array.isArray(entry)) {
      if (matches(entry)) {
        delete this._events![name];
        entry.recover();
      }
      return this;
    }
    let kept = 0;
    for (let i = 0; i < entry.length; i++) {
      const h = entry[i];
      if (!h || h._id === 0 || matches(h)) {
        if (h && h._id !== 0) h.recover();
        continue;
      }
      entry[kept++] = h;
    }
    if (kept === 0) delete this._events![name];
    else entry.length = kept;
    return this;
  }

  offAll(name?: string): this {
    const events = this._events;
    if (!events) return this;
    if (name === undefined) {
      for (const key of Object.keys(events)) this._recoverHandlers(events[key]!);
      this._events = null;
    } else if (events[name]) {
      this._recoverHandlers(events[name]);
      delete events[name];
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (caller === undefined || caller === null || !this._events) return this;
    for (const name of Object.keys(this._events)) this.off(name, caller);
    return this;
  }

  /**
   * Calls the listeners registered when the raise begins, in order. A record removed
   * (or recycled for another registration) before its turn is skipped; a listener
   * that throws is reported and the others still run.
   */
  event(name: string, ...data: [] | [unknown]): boolean {
    const entry = this._events?.[name];
    if (!entry) return false;
    const records = Array.isArray(entry) ? entry.slice() : [entry];
    const ids = records.map((h) => h._id);
    for (let i = 0; i < records.length; i++) {
      const h = records[i]!;
      if (h._id !== ids[i] || h._id === 0 || !h.method) continue;
      const { caller, method, once } = h;
      const args = h.args ? [...h.args, ...data] : data;
      if (once) this.off(name, caller, method, true);
      try {
        method.apply(caller, args);
      } catch (e) {
        reportError(e, `listener of event "${name}"`);
      }
    }
    return true;
  }

  _recoverHandlers(entry: Entry): void {
    if (Array.isArray(entry)) for (const h of entry) h.recover();
    else entry.recover();
  }

  private _add(name: string, caller: unknown, method: HandlerMethod, args: unknown[] | null, once: boolean): this {
    this.off(name, caller ?? this, method);
    const record = EventHandler.create(caller ?? this, method, args, once).register(this, name);
    const events = (this._events ??= {});
    const entry = events[name];
    if (!entry) events[name] = record;
    else if (Array.isArray(entry)) entry.push(record);
    else events[name] = [entry, record];
    return this;
  }
}
