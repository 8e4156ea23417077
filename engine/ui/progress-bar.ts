import { Component, registerComponent } from "../core/component.js";
import { clamp } from "../core/math.js";
import type { Sprite } from "./sprite.js";

export type ProgressBarMode = "horizontal" | "vertical";

/**
 * A bar picture whose length is `progress` (0..1) of `totalLength`. The bar
 * grows from its node's anchor, so a bar anchored at its left end grows rightward.
 * A total length of 0 takes the bar's size when the bar is first set.
 */
export class ProgressBar extends Component {
  static readonly serializable: readonly string[] = ["barSprite", "mode", "totalLength", "progress"];

  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _total = 0;
  private _progress = 1;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s ?? null;
    if (this._bar && this._total <= 0) {
      const n = this._bar.node;
      this._total = this._mode === "horizontal" ? n.width : n.height;
    }
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = Math.max(0, Number(v) || 0);
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; anything not a number counts as 0. */
  set progress(v: number) {
    const p = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this._progress = p;
    this._apply();
  }

  private _apply(): void {
    const bar = this._bar?.node;
    if (!bar?.isValid) return;
    const len = this._total * this._progress;
    if (this._mode === "horizontal") bar.width = len;
    else bar.height = len;
  }
}
registerComponent("ProgressBar", ProgressBar, false);
