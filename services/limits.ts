// Per-key allowances in fixed windows: identity checks per player, accounts per client address.
export class WindowLimiter {
  private readonly windows = new Map<string, { start: number; used: number }>();
  private sweptAt = 0;

  /** `limit` events per key in each `windowMs`; a limit of 0 allows everything. */
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Whether one more event of `key` fits its window now (and counts it when it does). */
  take(key: string, now: number): boolean {
    if (this.limit === 0) return true;
    this.sweep(now);
    let w = this.windows.get(key);
    if (!w || now - w.start >= this.windowMs) this.windows.set(key, (w = { start: now, used: 0 }));
    if (w.used >= this.limit) return false;
    w.used++;
    return true;
  }

  /** Drops closed windows, at most once per window length, so that the map holds only live keys. */
  private sweep(now: number): void {
    if (now - this.sweptAt < this.windowMs) return;
    this.sweptAt = now;
    for (const [k, w] of this.windows) if (now - w.start >= this.windowMs) this.windows.delete(k);
  }
}
