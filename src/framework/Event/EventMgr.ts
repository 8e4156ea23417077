import { EventDispatcher } from "./EventDispatcher.js";
import type { HandlerMethod } from "./Handler.js";

/** The process-wide event bus: every module raises and hears named events through it. */
export class EventMgr {
  static readonly dispatcher = new EventDispatcher();

  /** Registers method with caller as receiver; listening again with the same pair moves it to the end. */
  static listen(name: string, method: HandlerMethod, caller: unknown, args: unknown[] | null = null): void {
    EventMgr.dispatcher.on(name, caller, method, args);
  }

  static ignore(name: string, method: HandlerMethod, caller: unknown): void {
    if (!method) return;
    EventMgr.dispatcher.off(name, caller ?? EventMgr.dispatcher, method);
  }

  static ignoreAllByEvent(name: string): void {
    EventMgr.dispatcher.offAll(name);
  }

  static ignoreAllByCaller(caller: unknown): void {
    EventMgr.dispatcher.offAllCaller(caller);
  }

  /** Delivers at once; without data each listener is called with no argument, so its own default applies. */
  static trigger(name: string, ...data: [] | [unknown]): void {
    EventMgr.dispatcher.event(name, ...data);
  }
}
