import { Handler } from "./Handler.js";

/** One listener registration of the event bus, pooled apart from the request handlers. */
export class EventHandler extends Handler {
  static override _pool: EventHandler[] = [];

  /** Where the record is stored while registered. */
  dispatcher: object | null = null;
  eventName = "";

  static override create(caller: unknown, method: (...args: any[]) => unknown, args: unknown[] | null = null, once = false): EventHandler {
    return super.create(caller, method, args, once) as EventHandler;
  }

  register(dispatcher: object, name: string): this {
    this.dispatcher = dispatcher;
    this.eventName = name;
    return this;
  }

  protected override clear(): void {
    super.clear();
    this.dispatcher = null;
    this.eventName = "";
  }
}
