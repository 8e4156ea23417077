// The engine's own log functions. They print through the console channels as they
// were when the engine loaded, so a game that later replaces the console (to gate
// and head its lines) can replace these too without a line being headed twice.

export type EngineLogFn = (...args: unknown[]) => void;

export interface EngineLog {
  log: EngineLogFn;
  warn: EngineLogFn;
  error: EngineLogFn;
}

const loadedLog = console.log.bind(console);
const loadedWarn = console.warn.bind(console);
const loadedError = console.error.bind(console);

/** Replaceable: assign a function to route the engine's lines elsewhere. */
export const engineLog: EngineLog = {
  log: (...args) => loadedLog(...args),
  warn: (...args) => loadedWarn(...args),
  error: (...args) => loadedError(...args),
};
