import { director } from "../../../engine/index.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { SdkHelper } from "../SdkHelper.js";
import { frameworkManager } from "../frameworkManager.js";

const RECONNECT_PAGE = "ReconnectPage";

/** The native toast of a failed start-up or login request. */
export const NETWORK_TOAST = "网络异常,请检查网络";

let pending: (() => void)[] = [];
/** The session the waiting retries belong to. */
let pendingGeneration = director.generation;

/**
 * Offers a retry through the one retry dialog. A failure while the dialog is
 * already up joins it: closing the dialog repeats every failed operation once,
 * the first one first, so no request is silently never sent again. A dialog that
 * never came up (its page failed to load, or another caller's dialog was showing)
 * is asked for again, so waiting retries are not held back for good. A restart
 * (log-out, account cancellation, new scripts) forgets them: they belong to the
 * session before it.
 */
export function offerRetry(callback: () => void): void {
  dropRetriesOfEarlierSession();
  pending.push(callback);
  if (pending.length > 1 && gameManagers.hasShowPage(RECONNECT_PAGE)) return;
  gameManagers.showPage(RECONNECT_PAGE, { callback: runPending });
}

/** The common reaction to a failed start-up or login request: toast, analytics and the retry dialog, whose closing runs `retry` once. */
export function httpErr(failure: unknown, retry: () => void): void {
  frameworkManager.log("httpErr", failure);
  SdkHelper.showToast(NETWORK_TOAST);
  SdkHelper.reportData("httpErr", { response: JSON.stringify(failure ?? null) });
  offerRetry(retry);
}

function runPending(): void {
  dropRetriesOfEarlierSession();
  const callbacks = pending;
  pending = [];
  for (const cb of callbacks) cb();
}

function dropRetriesOfEarlierSession(): void {
  if (pendingGeneration === director.generation) return;
  pendingGeneration = director.generation;
  pending = [];
}

/** Tests: forget waiting retries. */
export function clearPendingRetries(): void {
  pending = [];
}
