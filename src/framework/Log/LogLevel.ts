/** Log levels, lowest first; a gate lets a level through from its minimum up. */
export enum LogLevel {
  DEBUG = 0,
  LOG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
}

/** The level words used in the line header. */
export const LOG_LEVEL_WORDS: Readonly<Record<LogLevel, string>> = {
  [LogLevel.DEBUG]: "DEBUG",
  [LogLevel.LOG]: "LOG",
  [LogLevel.INFO]: "INFO",
  [LogLevel.WARN]: "WARN",
  [LogLevel.ERROR]: "ERROR",
};
