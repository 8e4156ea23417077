import { director } from "../../../engine/index.js";
import { PageMgr } from "../../Game/Manages/PageMgr.js";

const RECONNECT_PAGE = "ReconnectPage";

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
  if (pending.length > 1 && PageMgr.hasShowPage(RECONNECT_PAGE)) return;
  PageMgr.showPage(RECONNECT_PAGE, { callback: runPending });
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
