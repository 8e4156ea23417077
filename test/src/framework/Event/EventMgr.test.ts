/*
 * Pins down how the event bus registers and delivers, that its payload types cover the event
 * tables, and how pooled handlers are reused. Registrations are identified by method and caller
 * together, and listeners run in the order in which they were registered. The tests share one
 * static dispatcher, emptied after each of them, and mostly compare a log of labels, so that both
 * the order and the number of calls count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onScriptError } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { EventHandler } from "../../../../src/framework/Event/EventHandler.js";
import { Handler } from "../../../../src/framework/Event/Handler.js";
import type { EventName } from "../../../../src/framework/Event/EventPayloads.js";
import { AdvertEventType } from "../../../../src/framework/controller/AdTypes.js";
import { NativeEventType } from "../../../../src/framework/Platform/NativeEventType.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";

const EV = "TEST_EVENT";

/**
 * The bus as its delivery rules see it: they hold for any name and value, so these tests
 * raise names and values of their own, past the payload map.
 */
const bus = EventMgr as unknown as {
  listen(name: string, method: (...args: any[]) => unknown, caller: unknown): void;
  ignore(name: string, method: (...args: any[]) => unknown, caller: unknown): void;
  ignoreAllByCaller(caller: unknown): void;
  /**
   * The tuple type separates a raise with no data from one that passes a value, which the delivery
   * tests rely on.
   */
  trigger(name: string, ...data: [] | [unknown]): void;
};

/** A listener object that records what it heard, by label. */
function listener(log: string[], label: string) {
  return {
    label,
    // The label is read from "this", so the log shows which caller the bus ran the method on, not
    // which object the method was taken from.
    heard(this: { label: string }, data?: unknown) {
      log.push(data === undefined ? this.label : `${this.label}:${String(data)}`);
    },
  };
}

// The dispatcher outlives a test; listeners left on it would be called by later raises of the same
// name.
afterEach(() => EventMgr.dispatcher.offAll());

describe("EventMgr registrations", () => {
  it("listening again with the same pair keeps one registration, now last", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const b = listener(log, "b");
    bus.listen(EV, a.heard, a);
    bus.listen(EV, b.heard, b);
    // The repeat replaces the first registration and goes to the end, so "a" is heard once, after
    // "b".
    bus.listen(EV, a.heard, a);
    bus.trigger(EV);
    expect(log).toEqual(["b", "a"]);
  });

  it("two callers of one method, or two methods of one caller, are two registrations", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const b = listener(log, "b");
    const other = function (this: { label: string }) {
      log.push(this.label + "2");
    };
    bus.listen(EV, a.heard, a);
    // The method is a's but the caller is b, so this one logs "b".
    bus.listen(EV, a.heard, b);
    bus.listen(EV, other, a);
    bus.trigger(EV);
    expect(log).toEqual(["a", "b", "a2"]);
  });

  it("ignoring what is not registered changes nothing; removing the last listener deletes the name", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    bus.ignore("NOBODY", a.heard, a);
    bus.listen(EV, a.heard, a);
    // The method matches but the caller is another object, so the registration stays.
    bus.ignore(EV, a.heard, {});
    expect(EventMgr.dispatcher.hasListener(EV)).toBe(true);
    bus.ignore(EV, a.heard, a);
    expect(EventMgr.dispatcher.hasListener(EV)).toBe(false);
    bus.listen(EV, a.heard, a);
    // A lone registration is stored under its name as the handler itself, and this also shows that
    // a deleted name can be used again.
    expect(EventMgr.dispatcher._events![EV]).toBeInstanceOf(EventHandler);
  });

  it("ignoreAllByCaller leaves other callers' registrations in their order", () => {
    const log: string[] = [];
    const [a, b, c] = ["a", "b", "c"].map((l) => listener(log, l));
    for (const x of [a, b, c]) bus.listen(EV, x!.heard, x);
    // b is the only listener of this name, so raising it later must add nothing to the log.
    bus.listen("OTHER", b!.heard, b);
    bus.ignoreAllByCaller(b);
    bus.trigger(EV);
    bus.trigger("OTHER");
    expect(log).toEqual(["a", "c"]);
  });

  it("keys on the value: CHECK_BAG_EQUIP_POSITION is heard as 'checkBagEquipPosition' only", () => {
    const heard = vi.fn();
    bus.listen(GameEventType.CHECK_BAG_EQUIP_POSITION, heard, null);
    // The constant's name and its text differ here, and only the text reaches listeners.
    bus.trigger("CHECK_BAG_EQUIP_POSITION");
    expect(heard).not.toHaveBeenCalled();
    bus.trigger("checkBagEquipPosition");
    expect(heard).toHaveBeenCalledOnce();
  });

  it("every other name's text is its own name", () => {
    const entries = Object.entries(GameEventType).filter(([k]) => k !== "CHECK_BAG_EQUIP_POSITION");
    // The count is fixed on purpose: adding or removing a name in the table fails here until the
    // number is changed too.
    expect(entries.length).toBe(77);
    for (const [k, v] of entries) expect(v).toBe(k);
  });
});

describe("EventMgr delivery", () => {
  it("a raise without data lets the listener's default apply; an explicit null is passed", () => {
    const seen: unknown[] = [];
    // A default parameter applies only to undefined, so the null and the false arrive unchanged
    // while the raise without data yields true.
    const hook = (isCreate = true) => seen.push(isCreate);
    bus.listen(EV, hook, null);
    bus.trigger(EV);
    bus.trigger(EV, null);
    bus.trigger(EV, false);
    expect(seen).toEqual([true, null, false]);
  });

  it("a listener removing itself still lets the others hear that raise once; the next raise skips it", () => {
    const log: string[] = [];
    const b = listener(log, "b");
    const c = listener(log, "c");
    const a = {
      heard() {
        log.push("a");
        // Removal happens in the middle of the delivery; b and c must not be skipped because the
        // list has become shorter.
        bus.ignore(EV, a.heard, a);
      },
    };
    bus.listen(EV, a.heard, a);
    bus.listen(EV, b.heard, b);
    bus.listen(EV, c.heard, c);
    bus.trigger(EV);
    bus.trigger(EV);
    expect(log).toEqual(["a", "b", "c", "b", "c"]);
  });

  it("a listener removed before its turn is not called, and its recycled record does not run a newcomer", () => {
    const log: string[] = [];
    const c = listener(log, "c");
    const d = listener(log, "d");
    let first = true;
    const a = {
      heard() {
        log.push("a");
        // Only the first raise swaps c for d; the second just logs, so the registration of d can
        // be seen at work.
        if (!first) return;
        first = false;
        bus.ignore(EV, c.heard, c);
        // Takes c's record straight back out of the pool.
        bus.listen(EV, d.heard, d);
      },
    };
    bus.listen(EV, a.heard, a);
    bus.listen(EV, c.heard, c);
    bus.trigger(EV);
    // Neither c nor d is heard: c was removed before its turn, and d joined during the raise, so
    // it waits for the next one.
    expect(log).toEqual(["a"]);
    bus.trigger(EV);
    expect(log).toEqual(["a", "a", "d"]);
  });

  it("nested raises complete before the outer delivery goes on", () => {
    const log: string[] = [];
    bus.listen(EV, () => {
      log.push("outer1");
      // The inner raise runs to its end inside this call, which puts "inner" before "outer2".
      bus.trigger("INNER");
    }, null);
    bus.listen(EV, () => log.push("outer2"), {});
    bus.listen("INNER", () => log.push("inner"), null);
    bus.trigger(EV);
    expect(log).toEqual(["outer1", "inner", "outer2"]);
  });

  it("a throwing listener is reported and the rest still hear the raise", () => {
    const reports: string[] = [];
    const off = onScriptError((i) => reports.push(i.where));
    const after = vi.fn();
    bus.listen(EV, () => {
      throw new Error("boom");
    }, null);
    bus.listen(EV, after, {});
    bus.trigger(EV, 1);
    // The error hook is taken off before the checks, so a failing check cannot leave it in place
    // for other tests.
    off();
    expect(after).toHaveBeenCalledWith(1);
    expect(reports).toEqual([`listener of event "${EV}"`]);
  });
});

describe("the payload map", () => {
  it("names every event of the three tables, and the type-check holds raises and listeners to it", () => {
    // The union of the values of a table's static members; "prototype", which every class has, is
    // left out.
    type TableName<T> = T[Exclude<keyof T, "prototype">];
    type Missing = Exclude<
      TableName<typeof GameEventType> | TableName<typeof NativeEventType> | TableName<typeof AdvertEventType>,
      EventName
    >;
    // If some event has no payload entry, the constant's type becomes that missing name, and
    // assigning true no longer compiles.
    const complete: [Missing] extends [never] ? true : Missing = true;
    expect(complete).toBe(true);
    // Checked by the type-check, never run.
    const misuses = () => {
      // @ts-expect-error a name of no table
      EventMgr.trigger("UPDATE_FUND");
      // @ts-expect-error the experience gained is a number
      EventMgr.trigger(GameEventType.UPDATE_GAME_EXP, "3");
      // @ts-expect-error the experience gained is required
      EventMgr.trigger(GameEventType.UPDATE_GAME_EXP);
      // @ts-expect-error the cash labels' refresh carries nothing
      EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW, 1);
      // @ts-expect-error the wave's experience is no text
      EventMgr.listen(GameEventType.UPDATE_GAME_EXP, (exp: string) => exp, null);
      // This event's number is optional, so both this raise and the next must compile. They guard
      // against a map that is too strict, as the expected errors above guard against one that is
      // too loose.
      EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
      EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW, 0.5);
      EventMgr.listen(NativeEventType.GET_WECHAT_CODE, (code: string) => code.length, null);
    };
    // Only refers to the function, without calling it, so none of these raises reaches the bus.
    expect(typeof misuses).toBe("function");
  });
});

describe("Handler pool", () => {
  it("runs with its caller and data, and after recover is reissued and never runs stale", () => {
    const target = { got: [] as unknown[] };
    const ok = Handler.create(target, function (this: typeof target, d: unknown) {
      this.got.push(d);
    });
    // Running does not use the handler up; it stays valid for further runs until it is recovered.
    ok.runWith({ code: 1 });
    ok.runWith("again");
    ok.recover();
    // The second recover must do nothing. Were the handler in the pool twice, two later creates
    // would share one object.
    ok.recover();
    ok.runWith("after recover");
    expect(target.got).toEqual([{ code: 1 }, "again"]);
    expect(Handler._pool.filter((h) => h === ok)).toHaveLength(1);
    // The handler just recovered is handed out again, so code still holding the old reference
    // would now hold the new owner's handler.
    const next = Handler.create(null, () => undefined);
    expect(next).toBe(ok);
    expect(Handler._pool).not.toContain(ok);
  });
});
