import { director } from "../../engine/index.js";

/**
 * What a restart starts afresh: "login" (log-out, account cancellation) builds a new game
 * context for the next login; "update" (the restart into a hot update's new files) stands for a
 * new process, so what a process keeps across a login goes too.
 */
export type RestartKind = "login" | "update";

let buildContext: ((kind: RestartKind) => void) | null = null;

/** The composition root's builder of the game context, run by every restart of the game. */
export function setGameContextBuilder(build: (kind: RestartKind) => void): void {
  buildContext = build;
}

/**
 * The game's restart: the engine drops the screens, timers and replies of the running session,
 * then the game context is built anew before the first scene starts on the next frame, so that
 * nothing of the earlier play reaches the next but the local store.
 */
export function restartGame(kind: RestartKind = "login"): void {
  director.restart();
  buildContext?.(kind);
}
