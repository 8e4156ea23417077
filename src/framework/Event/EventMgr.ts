import { EventDispatcher } from "./EventDispatcher.js";
import type { EventArgs, EventListener, EventName } from "./EventPayloads.js";

/**
 * The process-wide event bus: every module raises and hears named events through it.
 * Each name's value is typed by `EventPayloads`.
 */
export class EventMgr {
  static readonly dispatcher = new EventDispatcher();

  /** Registers method with caller as receiver; listening again with the same pair moves it to the end. */
  static listen<K extends EventName>(
    name: K,
    method: EventListener<K>,
    caller: unknown,
    args: unknown[] | null = null,
  ): void {
    EventMgr.dispatcher.on(name, caller, method, args);
  }

  static ignore<K extends EventName>(name: K, method: EventListener<K>, caller: unknown): void {
    if (!method) return;
    EventMgr.dispatcher.off(name, caller ?? EventMgr.dispatcher, method);
  }

  static ignoreAllByEvent(name: EventName): void {
    EventMgr.dispatcher.offAll(name);
  }

  static ignoreAllByCaller(caller: unknown): void {
    EventMgr.dispatcher.offAllCaller(caller);
  }

  /** Delivers at once; without data each listener is called with no argument, so its own default applies. */
  static trigger<K extends EventName>(name: K, ...data: EventArgs<K>): void {
    EventMgr.dispatcher.event(name, ...(data as [] | [unknown]));
  }
}
