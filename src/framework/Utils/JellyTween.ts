import {
  Component,
  easing,
  KindTween,
  TweenKind,
  tweenRatio,
  tweenValue,
  type Node,
} from "../../../engine/index.js";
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
  private _wobble: Wobble | null = null;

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
    this._wobble = new Wobble(this, cycles, [
      (0.2 * this.totalTime) / s,
      (0.15 * this.totalTime) / s,
      (0.65 * this.totalTime) / s,
      this.interval,
    ]).start();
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
    this._wobble?.stop();
    this._wobble = null;
  }

  protected override onDestroy(): void {
    this.stop();
    this.removeEvent();
  }
}

/** Every jelly's wobble, stepped from one loop: a fight has a hundred and more monsters squashing. */
const WOBBLES = new TweenKind("jelly wobble");

const PRESS = 0;
const RESTORE = 1;
const WOBBLE = 2;
const REST = 3;

/**
 * The cycles of press (eased out), restore, wobble and rest, each step taking the time the
 * one before it left over, as a tween of those four steps repeated `cycles` times runs them.
 * The press and the restore start from the scale the node has when they begin.
 */
class Wobble extends KindTween<Node> {
  private _cycle = 0;
  private _part = PRESS;
  private _t = 0;
  private _sx = 0;
  private _sy = 0;
  private readonly _o: number;
  private readonly _press: number;
  /** The restore's speed, which the wobble leaves at, in scale per second. */
  private readonly _rate: number;

  constructor(
    private readonly _jelly: JellyTween,
    private readonly _cycles: number,
    /** Seconds of the press, restore, wobble and rest. */
    private readonly _times: readonly [number, number, number, number],
  ) {
    super(_jelly.node, WOBBLES);
    this._o = _jelly.originalScale;
    this._press = _jelly.pressScale;
    this._rate = _times[RESTORE] > 0 ? this._press / _times[RESTORE] : 0;
  }

  override start(): this {
    this._cycle = 0;
    this._begin(PRESS);
    return super.start();
  }

  step(dt: number): boolean {
    while (this._cycle < this._cycles) {
      // The parts of one cycle, each handed what the one before did not use.
      while (this._part <= REST) {
        const left = this._advance(dt);
        if (left < 0) return false;
        dt = left;
        if (++this._part <= REST) this._begin(this._part);
      }
      if (++this._cycle >= this._cycles) return true;
      this._begin(PRESS);
    }
    return true;
  }

  private _begin(part: number): void {
    this._part = part;
    this._t = 0;
    this._sx = this.target.scaleX;
    this._sy = this.target.scaleY;
  }

  /** Steps the current part; what it left of dt once done, else −1. */
  private _advance(dt: number): number {
    this._t += dt;
    const d = this._times[this._part]!;
    const done = this._t >= d;
    if (this._part === REST) return done ? this._t - d : -1;
    const raw = tweenRatio(this._t, d);
    const node = this.target;
    const o = this._o;
    if (this._part === WOBBLE) {
      const off = this._jelly.getDifference(this._rate, done ? 1 : raw);
      node.setScale(o - off, o + off);
    } else {
      const press = this._part === PRESS;
      const ratio = done ? 1 : press ? easing.sineOut(raw) : raw;
      const p = press ? this._press : 0;
      node.scaleX = tweenValue(this._sx, o + p, ratio, done);
      node.scaleY = tweenValue(this._sy, o - p, ratio, done);
    }
    return done ? this._t - d : -1;
  }
}
