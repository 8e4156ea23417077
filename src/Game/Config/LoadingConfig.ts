/** One element prefab to load and pool during the loading scene. */
export interface LoadingEntry {
  path: string;
  /** Ready nodes to pool; missing or 0 counts as 1. Also the entry's weight in the loading bar. */
  count?: number;
}

export const LoadingConfig: readonly LoadingEntry[] = [{ path: "prefabs/MainUi", count: 1 }];
