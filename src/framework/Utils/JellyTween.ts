import { Component, tween, type Tween } from "../../../engine/index.js";
import { GameEventType } from "../Event/GameEventType.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { EventMgr } from "../Event/EventMgr.js";

const ENDLESS = 1_000_000_000;

/**
 * An endless squash and wobble: press, restore, a decaying wobble, a pause. The
 * squash runs faster with the battle speed (its times are divided by it; the pause
 * is not), and retimes itself when the speed changes.
 */
export class JellyTween extends Component {
  static readonly serializable: readonly string[] = [
    "frequency",
    "decay",
    "pressScale",
    "totalTime",
    "interval",
    "playOnLoad",
  ];

  /** Wobbles over the wobble step. */
  frequency = 2;
  /** How fast the wobble dies away. */
  decay = 3;
  /** How far the press squashes the scale. */
  pressScale = 0.08;
  /** Seconds of one press, restore and wobble at battle speed 1. */
  totalTime = 0.8;
  /** Seconds of rest between two cycles. */
  interval = 0.4;
  playOnLoad = false;

  /** The scale the wobble returns to: the node's when the component loads. */
  originalScale = 1;
  private _tween: Tween | null = null;

  protected override onLoad(): void {
    this.originalScale = this.node.scale;
    this.addEvent();
  }

  /** A pooled node comes back with its tweens stopped: the wobble starts again with it. */
  protected override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  protected override onDisable(): void {
    this.stop();
  }

  play(repeatCount?: number): void {
    this.stop();
    const cycles = repeatCount !== undefined && repeatCount > 0 ? Math.floor(repeatCount) : ENDLESS;
    const s = gameManagers.battleTimeScale() || 1;
    const press = (0.2 * this.totalTime) / s;
    const restore = (0.15 * this.totalTime) / s;
    const wobble = (0.65 * this.totalTime) / s;
    const rate = restore > 0 ? this.pressScale / restore : 0;
    const o = this.originalScale;
    const node = this.node;
    const cycle = tween(node)
      .to(press, { scaleX: o + this.pressScale, scaleY: o - this.pressScale }, { easing: "sineOut" })
      .to(restore, { scaleX: o, scaleY: o })
      .to(
        wobble,
        {},
        {
          onUpdate: (n, progress) => {
            const d = this.getDifference(rate, progress);
            n.setScale(o - d, o + d);
          },
        },
      )
      .delay(this.interval);
    this._tween = tween(node).repeat(cycles, cycle).start();
  }

  /**
   * The wobble's offset at a progress of 0 to 1: a damped sine that leaves the
   * restore at its speed (`rate`, scale per second) and dies away by `decay`.
   */
  getDifference(rate: number, progress: number): number {
    const w = 2 * Math.PI * this.frequency;
    return (rate / w) * Math.sin(w * progress) * Math.exp(-this.decay * progress);
  }

  /** A wobble waiting in a pool restarts when its node comes back instead. */
  changeSpeed(): void {
    if (this.enabledInHierarchy) this.play();
  }

  addEvent(): void {
    EventMgr.listen(GameEventType.UPDATE_GAME_TIME_SPEED, this.changeSpeed, this);
  }

  removeEvent(): void {
    EventMgr.ignore(GameEventType.UPDATE_GAME_TIME_SPEED, this.changeSpeed, this);
  }

  stop(): void {
    this._tween?.stop();
    this._tween = null;
  }

  protected override onDestroy(): void {
    this.stop();
    this.removeEvent();
  }
}
