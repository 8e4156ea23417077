/// <reference lib="dom" />

/**
 * The real-time driver: one callback per display frame with the seconds since the
 * last one. While paused (the debug hook steps the clock by hand) the callback gets
 * null, so the screen is still drawn but the engine does not advance.
 */
export class FrameLoop {
  paused = false;
  private _last = -1;
  private _handle = 0;
  private _running = false;
  private _waiters: Array<() => void> = [];

  constructor(private readonly _onFrame: (dt: number | null) => void) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = -1;
    this._handle = requestAnimationFrame(this._tick);
  }

  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._handle);
    const w = this._waiters;
    this._waiters = [];
    for (const f of w) f();
  }

  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void> {
    if (!this._running) return Promise.resolve();
    return new Promise((r) => this._waiters.push(r));
  }

  private readonly _tick = (t: number): void => {
    if (!this._running) return;
    const dt = this._last < 0 ? 0 : (t - this._last) / 1000;
    this._last = t;
    try {
      this._onFrame(this.paused ? null : dt);
    } finally {
      const w = this._waiters;
      this._waiters = [];
      for (const f of w) f();
      if (this._running) this._handle = requestAnimationFrame(this._tick);
    }
  };
}
