/**
 * A load that some code may not have yet (a prefab whose code loads on first use): the
 * returned function starts it, or joins the one under way, and answers null once `ready`
 * holds. A failed load rejects and is tried again by the next call.
 */
export function loadOnce(ready: () => boolean, load: () => Promise<unknown>): () => Promise<void> | null {
  let running: Promise<void> | null = null;
  return () => {
    if (ready()) return null;
    return (running ??= load()
      .then(() => undefined)
      .finally(() => (running = null)));
  };
}
