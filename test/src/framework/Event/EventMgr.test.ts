import { afterEach, describe, expect, it, vi } from "vitest";
import { onScriptError } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { EventHandler } from "../../../../src/framework/Event/EventHandler.js";
import { Handler } from "../../../../src/framework/Event/Handler.js";
import { GameEventType } from "../../../../src/Game/Config/GameEventType.js";

const EV = "TEST_EVENT";

/** A listener object that records what it heard, by label. */
function listener(log: string[], label: string) {
  return {
    label,
    heard(this: { label: string }, data?: unknown) {
      log.push(data === undefined ? this.label : `${this.label}:${String(data)}`);
    },
  };
}

afterEach(() => EventMgr.dispatcher.offAll());

describe("EventMgr registrations", () => {
  it("listening again with the same pair keeps one registration, now last", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const b = listener(log, "b");
    EventMgr.listen(EV, a.heard, a);
    EventMgr.listen(EV, b.heard, b);
    EventMgr.listen(EV, a.heard, a);
    EventMgr.trigger(EV);
    expect(log).toEqual(["b", "a"]);
  });

  it("two callers of one method, or two methods of one caller, are two registrations", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const b = listener(log, "b");
    const other = function (this: { label: string }) {
      log.push(this.label + "2");
    };
    EventMgr.listen(EV, a.heard, a);
    EventMgr.listen(EV, a.heard, b);
    EventMgr.listen(EV, other, a);
    EventMgr.trigger(EV);
    expect(log).toEqual(["a", "b", "a2"]);
  });

  it("ignoring what is not registered changes nothing; removing the last listener deletes the name", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    EventMgr.ignore("NOBODY", a.heard, a);
    EventMgr.listen(EV, a.heard, a);
    EventMgr.ignore(EV, a.heard, {});
    expect(EventMgr.dispatcher.hasListener(EV)).toBe(true);
    EventMgr.ignore(EV, a.heard, a);
    expect(EventMgr.dispatcher.hasListener(EV)).toBe(false);
    EventMgr.listen(EV, a.heard, a);
    expect(EventMgr.dispatcher._events![EV]).toBeInstanceOf(EventHandler);
  });

  it("ignoreAllByCaller leaves other callers' registrations in their order", () => {
    const log: string[] = [];
    const [a, b, c] = ["a", "b", "c"].map((l) => listener(log, l));
    for (const x of [a, b, c]) EventMgr.listen(EV, x!.heard, x);
    EventMgr.listen("OTHER", b!.heard, b);
    EventMgr.ignoreAllByCaller(b);
    EventMgr.trigger(EV);
    EventMgr.trigger("OTHER");
    expect(log).toEqual(["a", "c"]);
  });

  it("keys on the value: CHECK_BAG_EQUIP_POSITION is heard as 'checkBagEquipPosition' only", () => {
    const heard = vi.fn();
    EventMgr.listen(GameEventType.CHECK_BAG_EQUIP_POSITION, heard, null);
    EventMgr.trigger("CHECK_BAG_EQUIP_POSITION");
    expect(heard).not.toHaveBeenCalled();
    EventMgr.trigger("checkBagEquipPosition");
    expect(heard).toHaveBeenCalledOnce();
  });

  it("every other name's text is its own name", () => {
    const entries = Object.entries(GameEventType).filter(([k]) => k !== "CHECK_BAG_EQUIP_POSITION");
    expect(entries.length).toBe(77);
    for (const [k, v] of entries) expect(v).toBe(k);
  });
});

describe("EventMgr delivery", () => {
  it("a raise without data lets the listener's default apply; an explicit null is passed", () => {
    const seen: unknown[] = [];
    const hook = (isCreate = true) => seen.push(isCreate);
    EventMgr.listen(EV, hook, null);
    EventMgr.trigger(EV);
    EventMgr.trigger(EV, null);
    EventMgr.trigger(EV, false);
    expect(seen).toEqual([true, null, false]);
  });

  it("a listener removing itself still lets the others hear that raise once; the next raise skips it", () => {
    const log: string[] = [];
    const b = listener(log, "b");
    const c = listener(log, "c");
    const a = {
      heard() {
        log.push("a");
        EventMgr.ignore(EV, a.heard, a);
      },
    };
    EventMgr.listen(EV, a.heard, a);
    EventMgr.listen(EV, b.heard, b);
    EventMgr.listen(EV, c.heard, c);
    EventMgr.trigger(EV);
    EventMgr.trigger(EV);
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
        if (!first) return;
        first = false;
        EventMgr.ignore(EV, c.heard, c);
        // Takes c's record straight back out of the pool.
        EventMgr.listen(EV, d.heard, d);
      },
    };
    EventMgr.listen(EV, a.heard, a);
    EventMgr.listen(EV, c.heard, c);
    EventMgr.trigger(EV);
    expect(log).toEqual(["a"]);
    EventMgr.trigger(EV);
    expect(log).toEqual(["a", "a", "d"]);
  });

  it("nested raises complete before the outer delivery goes on", () => {
    const log: string[] = [];
    EventMgr.listen(EV, () => {
      log.push("outer1");
      EventMgr.trigger("INNER");
    }, null);
    EventMgr.listen(EV, () => log.push("outer2"), {});
    EventMgr.listen("INNER", () => log.push("inner"), null);
    EventMgr.trigger(EV);
    expect(log).toEqual(["outer1", "inner", "outer2"]);
  });

  it("a throwing listener is reported and the rest still hear the raise", () => {
    const reports: string[] = [];
    const off = onScriptError((i) => reports.push(i.where));
    const after = vi.fn();
    EventMgr.listen(EV, () => {
      throw new Error("boom");
    }, null);
    EventMgr.listen(EV, after, {});
    EventMgr.trigger(EV, 1);
    off();
    expect(after).toHaveBeenCalledWith(1);
    expect(reports).toEqual([`listener of event "${EV}"`]);
  });
});

describe("Handler pool", () => {
  it("runs with its caller and data, and after recover is reissued and never runs stale", () => {
    const target = { got: [] as unknown[] };
    const ok = Handler.create(target, function (this: typeof target, d: unknown) {
      this.got.push(d);
    });
    ok.runWith({ code: 1 });
    ok.runWith("again");
    ok.recover();
    ok.recover();
    ok.runWith("after recover");
    expect(target.got).toEqual([{ code: 1 }, "again"]);
    expect(Handler._pool.filter((h) => h === ok)).toHaveLength(1);
    const next = Handler.create(null, () => undefined);
    expect(next).toBe(ok);
    expect(Handler._pool).not.toContain(ok);
  });
});
