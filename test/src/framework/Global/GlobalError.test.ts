/*
 * Pins down the error hook: which errors count as the same, on which platforms the hook listens,
 * and how it copes with a reporter that throws. Most tests go through install, raise errors with
 * the engine's reportError or raiseUnhandledRejection, and read the outcome from the shared
 * reports array. That array is replaced before each test, and the hook, the platform flags and the
 * release flag are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  raiseUnhandledRejection,
  reportError,
  setPlatform,
  type PlatformFlags,
} from "../../../../engine/index.js";
import {
  errorKey,
  globalErrorRegister,
  resetGlobalError,
  type ErrorRecord,
} from "../../../../src/framework/Global/GlobalError.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";

const PHONE: PlatformFlags = { os: "android", nativeHost: true, browser: false };
const DESKTOP: PlatformFlags = { os: "other", nativeHost: false, browser: false };
const BROWSER: PlatformFlags = { os: "other", nativeHost: false, browser: true };

let reports: ErrorRecord[];
const reporter = (r: ErrorRecord) => void reports.push(r);

function errorWithStack(message: string, stack: string): Error {
  const e = new Error(message);
  e.stack = stack;
  return e;
}

/**
 * Flags and release state have to be set before registering, because the tests below expect
 * registration itself to decide by them what gets installed.
 */
function install(flags: PlatformFlags, online = false): void {
  setPlatform({ flags });
  HotUpdate.getInstance()._isOnlineRelease = online;
  globalErrorRegister(reporter);
}

beforeEach(() => {
  reports = [];
});
afterEach(() => {
  resetGlobalError();
  setPlatform({ flags: DESKTOP });
  // Undefined rather than false, so that the next test to ask works the answer out anew.
  HotUpdate.getInstance()._isOnlineRelease = undefined;
  vi.restoreAllMocks();
});

describe("de-duplication key", () => {
  // Closed brackets drop out with their content, which strips file, line and column from a stack,
  // while an unclosed one stays. A text of 199 characters passes whole; one of 200 comes out as
  // 199.
  it.each([
    ["Error: x\n    at f (a.js:1:2)\n    at g (b.js:3:4)", "Error: x\n    at f \n    at g "],
    ["no brackets", "no brackets"],
    ["(all)", ""],
    ["a (open", "a (open"],
    ["x".repeat(199), "x".repeat(199)],
    ["x".repeat(200), "x".repeat(199)],
    ["y".repeat(500) + "(z)", "y".repeat(199)],
  ])("%j → %j", (text, key) => expect(errorKey(text)).toBe(key));
});

describe("error hook", () => {
  it("on the phone reports a script error once, with file, line, message and stack", () => {
    install(PHONE);
    const stack =
      "Error: boom\n    at update (file:///game/Bag.ts:12:5)\n    at tick (file:///engine/loop.ts:40:9)";
    reportError(errorWithStack("boom", stack), "update of Bag");
    reportError(errorWithStack("boom", stack), "update of Bag");
    // Only line and column numbers differ: the same error.
    reportError(errorWithStack("boom", stack.replace("12:5", "13:7")), "update of Bag");
    // One record for three errors. File and line come from the first stack frame, and the kept
    // stack still says 12:5, so the later 13:7 variant was dropped.
    expect(reports).toEqual([{ file: "file:///game/Bag.ts", line: 12, message: "boom", error_stack: stack }]);

    reportError(errorWithStack("other", "Error: other\n    at h (x.ts:1:1)"), "start of X");
    reportError("a thrown text", "start of Y");
    expect(reports.map((r) => ("message" in r ? r.message : ""))).toEqual(["boom", "other", "a thrown text"]);
  });

  it("reports a rejection once by its reason's text and suppresses only that first default", () => {
    install(PHONE);
    const reason = new Error("load failed");
    expect(raiseUnhandledRejection(reason)).toBe(true);
    // A different Error object, but with the same text, so it counts as a repeat; false leaves the
    // default handling in place.
    expect(raiseUnhandledRejection(new Error("load failed"))).toBe(false);
    expect(reports).toEqual([{ type: "unhandledrejection", reason }]);
  });

  it.each([
    ["an online release on the phone", PHONE, true],
    ["the browser preview", BROWSER, false],
  ])("installs nothing in %s", (_name, flags, online) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    install(flags, online);
    reportError(new Error("x"), "update");
    expect(raiseUnhandledRejection("r")).toBe(false);
    expect(reports).toEqual([]);
  });

  it("off the phone hears rejections but not script errors", () => {
    const engineLine = vi.spyOn(console, "error").mockImplementation(() => {});
    install(DESKTOP);
    reportError(new Error("x"), "update");
    raiseUnhandledRejection("r");
    expect(reports).toEqual([{ type: "unhandledrejection", reason: "r" }]);
    // Two events, yet one console line.
    expect(engineLine).toHaveBeenCalledOnce();
  });

  it("a throwing reporter is logged and the hook goes on; a second register swaps the reporter", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    setPlatform({ flags: PHONE });
    HotUpdate.getInstance()._isOnlineRelease = false;
    globalErrorRegister(() => {
      throw new Error("reporter broke");
    });
    expect(() => raiseUnhandledRejection("first")).not.toThrow();
    expect(logged).toHaveBeenCalledWith(["globalErrorRegister: report failed", "Error: reporter broke"]);
    globalErrorRegister(reporter);
    // Already seen, even though its report failed: swapping the reporter does not clear the
    // remembered keys, so only "second" gets through.
    raiseUnhandledRejection("first");
    raiseUnhandledRejection("second");
    expect(reports).toEqual([{ type: "unhandledrejection", reason: "second" }]);
  });
});
