/*
 * Puts one header string in front of an argument list, so the later filters and the output see it
 * as the first argument. The five operations differ only in the level they hand to a shared
 * helper, which reads the game title and the clock anew for each line.
 */
import { platform } from "../../../../engine/index.js";
import { SystemDataSys } from "../../System/SystemDataSys.js";
import type { ILogFilter } from "../LogFiltersSystem.js";
import { LOG_LEVEL_WORDS, LogLevel } from "../LogLevel.js";

const two = (n: number) => String(n).padStart(2, "0");

/** Local time as "YYYY-MM-DD HH:MM:SS". */
export function logTime(ms: number): string {
  const d = new Date(ms);
  // `getMonth()` counts from 0, so January is 0 + 1 and pads to "01".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Puts "[LEVEL] [game title] [local time]" in front of every non-empty line. */
export class LogHeaderFilter implements ILogFilter {
  private _head(level: LogLevel, list: unknown[]): unknown[] {
    // An empty list stays empty; otherwise a dropped line would still print its header.
    if (!list || list.length === 0) return [];
    const header = `[${LOG_LEVEL_WORDS[level]}] [${SystemDataSys.game_name}] [${logTime(platform.clock.now())}]`;
    return [header, ...list];
  }

  doDebugFilter(list: unknown[]): unknown[] {
    return this._head(LogLevel.DEBUG, list);
  }
  doLogFilter(list: unknown[]): unknown[] {
    return this._head(LogLevel.LOG, list);
  }
  doInfoFilter(list: unknown[]): unknown[] {
    return this._head(LogLevel.INFO, list);
  }
  doWarnFilter(list: unknown[]): unknown[] {
    return this._head(LogLevel.WARN, list);
  }
  doErrorFilter(list: unknown[]): unknown[] {
    return this._head(LogLevel.ERROR, list);
  }
}
