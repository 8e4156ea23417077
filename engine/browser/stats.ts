/** Timings of recent frames, in milliseconds, and what the last frame drew. */
export class FrameStats {
  private readonly _frame: number[] = [];
  private _i = 0;
  /** Engine step, mirror sync and render call of the last frame. */
  step = 0;
  sync = 0;
  render = 0;
  drawCalls = 0;
  nodes = 0;

  constructor(private readonly _window = 60) {}

  record(step: number, sync: number, render: number, drawCalls: number, nodes: number): void {
    this.step = step;
    this.sync = sync;
    this.render = render;
    this.drawCalls = drawCalls;
    this.nodes = nodes;
    const total = step + sync + render;
    if (this._frame.length < this._window) this._frame.push(total);
    else this._frame[this._i] = total;
    this._i = (this._i + 1) % this._window;
  }

  /** Mean cost of our frame (step + sync + render) over the window. */
  get meanFrame(): number {
    let s = 0;
    for (const v of this._frame) s += v;
    return this._frame.length ? s / this._frame.length : 0;
  }

  snapshot(): { meanFrameMs: number; stepMs: number; syncMs: number; renderMs: number; drawCalls: number; nodes: number } {
    return { meanFrameMs: this.meanFrame, stepMs: this.step, syncMs: this.sync, renderMs: this.render, drawCalls: this.drawCalls, nodes: this.nodes };
  }
}
