import { engineLog, type EngineLog, type EngineLogFn } from "../../../engine/index.js";
import { buildFlags } from "../Config/BuildFlags.js";
import { LogHeaderFilter } from "./filter/LogHeaderFilter.js";
import { LogFilters, LogFiltersSystem, type ILogFilter } from "./LogFiltersSystem.js";
import { LogLevel } from "./LogLevel.js";

export { LogLevel };

/** Process-wide log settings: the minimum level, and whether an online release logs too. Nothing in the game changes them. */
export const LogSettings = {
  logLv: LogLevel.DEBUG,
  forceLog: false,
};

type ConsoleChannel = "debug" | "log" | "info" | "warn" | "error";

const CONSOLE_CHANNELS: readonly [ConsoleChannel, LogLevel][] = [
  ["debug", LogLevel.DEBUG],
  ["log", LogLevel.LOG],
  ["info", LogLevel.INFO],
  ["warn", LogLevel.WARN],
  ["error", LogLevel.ERROR],
];

const ENGINE_FUNCTIONS: readonly [keyof EngineLog, LogLevel][] = [
  ["log", LogLevel.LOG],
  ["warn", LogLevel.WARN],
  ["error", LogLevel.ERROR],
];

/** Engine lines are told apart from the game's own by this mark before the header. */
const ENGINE_MARK = "[CC]";

/** Whether a line of that level prints at all; tested before the chain, so a closed gate builds no header. */
export function logGateOpen(level: LogLevel): boolean {
  return (!buildFlags.isOnlineRelease() || LogSettings.forceLog) && level >= LogSettings.logLv;
}

interface Saved {
  /** Each channel as it was, and the gated version put in its place. */
  console: Record<ConsoleChannel, { was: EngineLogFn; gated: EngineLogFn }>;
  engine: Record<keyof EngineLog, { was: EngineLogFn; gated: EngineLogFn }>;
  header: ILogFilter;
}

/**
 * The gated log output. `init` replaces the console's five channels and the engine's
 * three log functions by versions that print only through the level gate and the
 * filter chain of `LogFiltersSystem`, whose first filter puts the header on each line.
 */
export class GameLog {
  /** A list of its own that nothing reads: the chain that counts is `LogFiltersSystem`. */
  private _filters = new LogFilters();
  private _saved: Saved | null = null;

  insertLogFilter(filter: ILogFilter, index = 0): void {
    this._filters.insertLogFilter(filter, index);
  }
  addLogFilter(filter: ILogFilter): void {
    this._filters.addLogFilter(filter);
  }
  getLogFilters(): ILogFilter[] {
    return this._filters.getLogFilters();
  }

  get installed(): boolean {
    return this._saved !== null;
  }

  /**
   * Installs the gated output once; later calls (the loading scene after a restart)
   * leave it as it is, so lines never get a second header.
   */
  init(): void {
    if (this._saved) return;
    const header = new LogHeaderFilter();
    LogFiltersSystem.insertLogFilter(header, 0);
    const savedConsole = {} as Saved["console"];
    for (const [channel, level] of CONSOLE_CHANNELS) {
      // The channel as it was before the log started prints the lines that pass.
      const print = console[channel] as EngineLogFn;
      const gated = (...args: unknown[]) => {
        if (!logGateOpen(level)) return;
        const out = LogFiltersSystem.run(level, args);
        if (out.length > 0) print.apply(console, out);
      };
      savedConsole[channel] = { was: print, gated };
      console[channel] = gated;
    }
    const savedEngine = {} as Saved["engine"];
    for (const [fn, level] of ENGINE_FUNCTIONS) {
      const print = engineLog[fn];
      const gated = (...args: unknown[]) => {
        if (!logGateOpen(level)) return;
        const out = LogFiltersSystem.run(level, args);
        if (out.length > 0) print(ENGINE_MARK, ...out);
      };
      savedEngine[fn] = { was: print, gated };
      engineLog[fn] = gated;
    }
    this._saved = { console: savedConsole, engine: savedEngine, header };
  }

  /**
   * Puts the console and the engine functions back and takes the header off the chain
   * (tests; a restart with new scripts). A channel someone replaced since is left to them.
   */
  reset(): void {
    const saved = this._saved;
    if (!saved) return;
    for (const [channel] of CONSOLE_CHANNELS) {
      const { was, gated } = saved.console[channel];
      if (console[channel] === gated) console[channel] = was;
    }
    for (const [fn] of ENGINE_FUNCTIONS) {
      const { was, gated } = saved.engine[fn];
      if (engineLog[fn] === gated) engineLog[fn] = was;
    }
    const filters = LogFiltersSystem.getLogFilters();
    const i = filters.indexOf(saved.header);
    if (i >= 0) filters.splice(i, 1);
    this._saved = null;
  }
}

export const GameLogSystem = new GameLog();
