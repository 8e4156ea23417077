// The error hook of test builds on the phone: script errors and unhandled promise
// rejections, each distinct one handed once to a reporter (the start-up installs
// the webhook report). Online releases and the browser preview never install it.
import {
  onScriptError,
  onUnhandledRejection,
  platform,
  type ScriptErrorInfo,
} from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { DebugMgr } from "../Utils/DebugMgr.js";

/** A script error: where it was thrown and its stack. */
export interface ScriptErrorRecord {
  file: string;
  line: number;
  message: string;
  error_stack: string;
}

/** An unhandled rejection, with its reason as it came. */
export interface RejectionRecord {
  type: "unhandledrejection";
  reason: unknown;
}

export type ErrorRecord = ScriptErrorRecord | RejectionRecord;
export type ErrorReporter = (record: ErrorRecord) => void;

const KEY_LIMIT = 200;

/** The de-duplication key: every "(…)" removed (line and column numbers), cut to 199 characters from 200 on. */
export function errorKey(text: string): string {
  const stripped = text.replace(/\([^)]*\)/g, "");
  return stripped.length >= KEY_LIMIT ? stripped.slice(0, KEY_LIMIT - 1) : stripped;
}

/** The text form of any value; one whose conversion throws is named by its kind. */
export function safeText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

/** File and line of the first stack frame that names them ("at f (file:12:5)" or "at file:12:5"). */
function whereThrown(stack: string): { file: string; line: number } | null {
  for (const l of stack.split("\n")) {
    const m = /^\s*at (?:.*?\()?(.+?):(\d+):\d+\)?\s*$/.exec(l);
    if (m) return { file: m[1]!, line: Number(m[2]) };
  }
  return null;
}

const reportedKeys = new Set<string>();
let reporter: ErrorReporter | null = null;
let removers: (() => void)[] | null = null;

/** Hands the record on once per key; a reporter that throws is logged and never breaks the caller. */
function reportOnce(key: string, record: ErrorRecord): boolean {
  if (reportedKeys.has(key)) return false;
  reportedKeys.add(key);
  try {
    reporter?.(record);
  } catch (e) {
    frameworkManager.error("globalErrorRegister: report failed", safeText(e));
  }
  return true;
}

function onError(info: ScriptErrorInfo): void {
  const at = whereThrown(info.stack);
  const record: ScriptErrorRecord = {
    file: at?.file ?? info.where,
    line: at?.line ?? 0,
    message: info.message,
    error_stack: info.stack,
  };
  // A thrown non-error has no stack; its message keys it, so distinct ones are not lost as one.
  reportOnce(errorKey(info.stack || info.message), record);
}

/**
 * Installs the error hook with the reporter that receives each first-seen error record.
 * The start-up installs it once the build configuration is in the system record:
 * `globalErrorRegister(ReportUtil.report2FeiShu)` (the webhook address is `report_url`).
 * Installed only outside a browser and while `DebugMgr.isDebug()`; script errors are taken
 * on the phone only. Calling it again swaps the reporter and keeps one hook and one key set.
 */
export function globalErrorRegister(report: ErrorReporter): void {
  if (platform.flags.browser || !DebugMgr.isDebug()) return;
  reporter = report;
  if (removers) return;
  removers = [
    onUnhandledRejection((ev) => {
      const record: RejectionRecord = { type: "unhandledrejection", reason: ev.reason };
      if (reportOnce(errorKey(safeText(ev.reason)), record)) ev.preventDefault();
    }),
  ];
  if (platform.flags.nativeHost) removers.push(onScriptError(onError));
}

/** Takes the hook off and forgets the reported keys (tests only: in the game both last for the process). */
export function resetGlobalError(): void {
  for (const remove of removers ?? []) remove();
  removers = null;
  reporter = null;
  reportedKeys.clear();
}
