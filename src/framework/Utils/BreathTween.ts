import { Component, tween, type Tween } from "../../../engine/index.js";

/** Makes its node pulse between scale 1 and 0.9 while enabled. */
export class BreathTween extends Component {
  static readonly serializable = ["duration"] as const;
  /** Seconds of each half of the pulse. */
  duration = 1;
  private _tween: Tween | null = null;

  protected override onEnable(): void {
    this._tween?.stop();
    this._tween = tween(this.node)
      .to(this.duration, { scale: 0.9 })
      .to(this.duration, { scale: 1 })
      .repeatForever()
      .start();
  }

  protected override onDisable(): void {
    this._tween?.stop();
    this._tween = null;
  }
}
