// The per-frame queues shared by nodes and components, kept apart from both so
// that neither module needs the other's internals at load time.

/** Anything that schedules and tweens can belong to. */
export interface Owner {
  /** True while schedules and tweens of this owner should wait (inactive node, disabled component). */
  readonly _ownerPaused: boolean;
  /** True once the owner is destroyed: its schedules and tweens are dropped. */
  readonly _ownerDead: boolean;
}

export function ownerState(target: unknown): Owner | null {
  if (target !== null && typeof target === "object" && "_ownerPaused" in target) return target as Owner;
  return null;
}

/** Functions run on a node or component when it dies or is cleaned up (stop its tweens and schedules). */
const cleanupHooks: Array<(target: object) => void> = [];

export function addCleanupHook(hook: (target: object) => void): void {
  cleanupHooks.push(hook);
}

export function runCleanupHooks(target: object): void {
  for (const h of cleanupHooks) h(target);
}

export interface Destroyable {
  _finishDestroy(): void;
}

export const frameQueues = {
  /** Nodes and components whose destroy step runs at the end of the frame. */
  destroy: [] as Destroyable[],
};

/** Runs every pending destroy step, including those queued by destroy hooks themselves. */
export function processDestroyQueue(): void {
  let guardRounds = 0;
  while (frameQueues.destroy.length > 0 && guardRounds++ < 100) {
    const batch = frameQueues.destroy;
    frameQueues.destroy = [];
    for (const d of batch) d._finishDestroy();
  }
}

/** Bumped on every change of tree structure, activity or draw order; renderers watch it. */
export const treeState = { version: 0 };
