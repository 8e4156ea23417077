/*
 * Checks the log system that wraps the console and the engine's log: header, level, release
 * switch, filter chain, restart and reset. Before each test the real printers are replaced by
 * spies and the clock is fixed; `GameLogSystem.init` then captures those spies, so whatever passes
 * the gates ends in `out` or `engine`. Settings, filters and the release flag are shared by the
 * whole program, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { engineLog, setPlatform } from "../../../../engine/index.js";
import { ManualClock } from "../../../../engine/testing.js";
import { frameworkManager } from "../../../../src/framework/frameworkManager.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { GameLogSystem, LogLevel, LogSettings } from "../../../../src/framework/Log/GameLogSystem.js";
import { LogFiltersSystem, type ILogFilter } from "../../../../src/framework/Log/LogFiltersSystem.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";

const CHANNELS = ["debug", "log", "info", "warn", "error"] as const;
type Channel = (typeof CHANNELS)[number];
/**
 * The word is the level in capitals; title and time match the game name and clock set before each
 * test.
 */
const HEAD = (word: string) => `[${word}] [Velloran] [2024-03-05 09:07:02]`;

let out: Record<Channel, MockInstance>;
let engine: { log: MockInstance; warn: MockInstance; error: MockInstance };
/**
 * A copy taken at load time, before any test overwrites the methods on the shared object.
 */
const savedEngine = { ...engineLog };

/** The build flag as the project configuration left it. */
function onlineRelease(online: boolean): void {
  HotUpdate.getInstance()._isOnlineRelease = online;
}

beforeEach(() => {
  // The printers the log captures when it starts: spied first, so its output lands here.
  out = Object.fromEntries(
    CHANNELS.map((c) => [c, vi.spyOn(console, c).mockImplementation(() => {})]),
  ) as unknown as typeof out;
  engine = { log: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as typeof engine;
  // The methods are swapped on the existing object, so modules that already imported `engineLog`
  // see the fakes too.
  Object.assign(engineLog, engine);
  // Months count from 0, so 2 is March. The date is built from local parts, which gives the same
  // header in every time zone.
  setPlatform({ clock: new ManualClock(new Date(2024, 2, 5, 9, 7, 2).getTime()) });
  SystemDataSys.game_name = "Velloran";
  onlineRelease(false);
});

afterEach(() => {
  // Runs before the real printers return: `reset` puts back the printers captured at the start,
  // which are this test's spies. In the opposite order the console would be left with them.
  GameLogSystem.reset();
  Object.assign(engineLog, savedEngine);
  LogSettings.logLv = LogLevel.DEBUG;
  LogSettings.forceLog = false;
  HotUpdate.getInstance()._isOnlineRelease = undefined;
  SystemDataSys.game_name = "";
  vi.restoreAllMocks();
});

describe("gated, headed output", () => {
  it("heads every channel with level, title and local time, and engine lines with [CC] first", () => {
    GameLogSystem.init();
    for (const c of CHANNELS) console[c]("x", 1);
    for (const c of CHANNELS) expect(out[c]).toHaveBeenCalledWith(HEAD(c.toUpperCase()), "x", 1);
    engineLog.log("e");
    engineLog.warn("e");
    engineLog.error("e");
    expect(engine.log).toHaveBeenCalledWith("[CC]", HEAD("LOG"), "e");
    expect(engine.warn).toHaveBeenCalledWith("[CC]", HEAD("WARN"), "e");
    expect(engine.error).toHaveBeenCalledWith("[CC]", HEAD("ERROR"), "e");
  });

  it("prints nothing for a call without arguments, and nothing before the level set", () => {
    GameLogSystem.init();
    console.log();
    engineLog.error();
    expect(out.log).not.toHaveBeenCalled();
    expect(engine.error).not.toHaveBeenCalled();

    // Set after `init` and effective at once, so the level is read per call and not captured at
    // the start.
    LogSettings.logLv = LogLevel.WARN;
    for (const c of CHANNELS) console[c]("m");
    expect(CHANNELS.filter((c) => out[c].mock.calls.length > 0)).toEqual(["warn", "error"]);
  });

  it("gives the gated log one value: the header and the whole argument list", () => {
    GameLogSystem.init();
    // Unlike `console.log`, the arguments arrive as one array behind the header.
    frameworkManager.log("a", 2);
    expect(out.log).toHaveBeenCalledWith(HEAD("LOG"), ["a", 2]);
  });

  it("in an online release prints nothing and skips the chain; forceLog opens all but the gated log", () => {
    onlineRelease(true);
    // Returns its input unchanged and serves all five channels, so one spy tells whether any
    // filter ran.
    const seen = vi.fn((l: unknown[]) => l);
    const counting: ILogFilter = {
      doDebugFilter: seen,
      doLogFilter: seen,
      doInfoFilter: seen,
      doWarnFilter: seen,
      doErrorFilter: seen,
    };
    LogFiltersSystem.addLogFilter(counting);
    // The filter list outlives the test, so the filter is taken out even when an expectation
    // fails.
    try {
      GameLogSystem.init();
      for (const c of CHANNELS) console[c]("m");
      engineLog.warn("m");
      expect(CHANNELS.some((c) => out[c].mock.calls.length > 0)).toBe(false);
      expect(engine.warn).not.toHaveBeenCalled();
      expect(seen).not.toHaveBeenCalled();

      // Also works without a new `init`: the same wrapped channels open with the next call.
      LogSettings.forceLog = true;
      console.info("m");
      engineLog.warn("m");
      // This one stays silent although `forceLog` is on, as the untouched `out.log` shows below.
      frameworkManager.log("quiet");
      expect(out.info).toHaveBeenCalledWith(HEAD("INFO"), "m");
      expect(engine.warn).toHaveBeenCalledWith("[CC]", HEAD("WARN"), "m");
      expect(out.log).not.toHaveBeenCalled();
    } finally {
      LogFiltersSystem.getLogFilters().splice(LogFiltersSystem.getLogFilters().indexOf(counting), 1);
    }
  });

  it("runs the chain in order, each filter fed by the one before; an empty result silences the call", () => {
    const drop: ILogFilter = {
      doDebugFilter: (l) => l,
      // ["a"] becomes ["a", "!"], while a list holding "secret" becomes empty and is not printed,
      // not even as a bare header.
      doLogFilter: (l) => (l.includes("secret") ? [] : [...l, "!"]),
      doInfoFilter: (l) => l,
      doWarnFilter: (l) => l,
      doErrorFilter: (l) => l,
    };
    LogFiltersSystem.addLogFilter(drop);
    try {
      GameLogSystem.init();
      console.log("a");
      console.log("secret");
      // Comparing the full call list also proves that the second call left no line.
      expect(out.log.mock.calls).toEqual([[HEAD("LOG"), "a", "!"]]);
    } finally {
      LogFiltersSystem.getLogFilters().splice(LogFiltersSystem.getLogFilters().indexOf(drop), 1);
    }
  });

  it("a second start leaves one header, and reset gives the console back", () => {
    GameLogSystem.init();
    // If this start captured the already wrapped channels as printers, the line would carry two
    // headers and the exact match below would fail.
    GameLogSystem.init();
    console.warn("w");
    expect(out.warn).toHaveBeenCalledWith(HEAD("WARN"), "w");
    GameLogSystem.reset();
    console.warn("plain");
    expect(out.warn).toHaveBeenLastCalledWith("plain");
    expect(LogFiltersSystem.getLogFilters()).toHaveLength(0);
  });
});
