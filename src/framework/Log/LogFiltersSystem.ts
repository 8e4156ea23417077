import { LogLevel } from "./LogLevel.js";

export { LogLevel };

/** One link of the log chain: each operation takes the arguments of one call and returns new ones; an empty list prints nothing. */
export interface ILogFilter {
  doDebugFilter(list: unknown[]): unknown[];
  doLogFilter(list: unknown[]): unknown[];
  doInfoFilter(list: unknown[]): unknown[];
  doWarnFilter(list: unknown[]): unknown[];
  doErrorFilter(list: unknown[]): unknown[];
}

type FilterOp = keyof ILogFilter;

const OP_OF_LEVEL: Readonly<Record<LogLevel, FilterOp>> = {
  [LogLevel.DEBUG]: "doDebugFilter",
  [LogLevel.LOG]: "doLogFilter",
  [LogLevel.INFO]: "doInfoFilter",
  [LogLevel.WARN]: "doWarnFilter",
  [LogLevel.ERROR]: "doErrorFilter",
};

/** An ordered list of filters that every gated log line passes through, each output feeding the next. */
export class LogFilters {
  private _filters: ILogFilter[] = [];

  addLogFilter(filter: ILogFilter): void {
    this._filters.push(filter);
  }

  insertLogFilter(filter: ILogFilter, index = 0): void {
    this._filters.splice(index, 0, filter);
  }

  getLogFilters(): ILogFilter[] {
    return this._filters;
  }

  /** Runs the list through the chain for that level. */
  run(level: LogLevel, list: unknown[]): unknown[] {
    const op = OP_OF_LEVEL[level];
    let out = list;
    for (const f of this._filters) out = f[op](out);
    return out;
  }

  doDebugFilter(list: unknown[]): unknown[] {
    return this.run(LogLevel.DEBUG, list);
  }
  doLogFilter(list: unknown[]): unknown[] {
    return this.run(LogLevel.LOG, list);
  }
  doInfoFilter(list: unknown[]): unknown[] {
    return this.run(LogLevel.INFO, list);
  }
  doWarnFilter(list: unknown[]): unknown[] {
    return this.run(LogLevel.WARN, list);
  }
  doErrorFilter(list: unknown[]): unknown[] {
    return this.run(LogLevel.ERROR, list);
  }
}

/** The chain that counts: the gated console and engine output run through it. */
export const LogFiltersSystem = new LogFilters();
