// One place where a throwing callback ends up. The frame loop catches every user
// callback (lifecycle hooks, schedules, tweens, completions) and reports it here,
// so that one faulty script never stops the frame for everybody else.

export interface ScriptErrorInfo {
  message: string;
  stack: string;
  /** Where the engine caught it, e.g. "update of HudCtrl on Canvas/Hud". */
  where: string;
  error: unknown;
}

type ErrorListener = (info: ScriptErrorInfo) => void;

const listeners: ErrorListener[] = [];

/** Registers a listener for script errors; returns a function that removes it. */
export function onScriptError(listener: ErrorListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

export function reportError(error: unknown, where: string): void {
  const info: ScriptErrorInfo = {
    message: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? (error.stack ?? "") : "",
    where,
    error,
  };
  if (listeners.length === 0) {
    console.error(`[engine] ${where}:`, error);
    return;
  }
  for (const l of listeners.slice()) {
    try {
      l(info);
    } catch (e) {
      console.error("[engine] error listener failed:", e);
    }
  }
}

/** Runs fn, reporting instead of throwing. */
export function guard<T>(where: string | (() => string), fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    reportError(e, typeof where === "string" ? where : where());
    return undefined;
  }
}

/** An engine call with bad arguments: the message names the call. */
export class EngineError extends Error {
  constructor(call: string, message: string) {
    super(`${call}: ${message}`);
    this.name = "EngineError";
  }
}

/** A rejected promise that nobody handled. Listeners may suppress the platform's default report. */
export interface RejectionEvent {
  reason: unknown;
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

const rejectionListeners: Array<(e: RejectionEvent) => void> = [];

export function onUnhandledRejection(listener: (e: RejectionEvent) => void): () => void {
  rejectionListeners.push(listener);
  return () => {
    const i = rejectionListeners.indexOf(listener);
    if (i >= 0) rejectionListeners.splice(i, 1);
  };
}

/** Called by the backends (and by tests) for an unhandled rejection; returns true when a listener suppressed the default. */
export function raiseUnhandledRejection(reason: unknown): boolean {
  let prevented = false;
  const ev: RejectionEvent = {
    reason,
    preventDefault: () => {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
  for (const l of rejectionListeners.slice()) {
    try {
      l(ev);
    } catch (e) {
      console.error("[engine] rejection listener failed:", e);
    }
  }
  return prevented;
}
