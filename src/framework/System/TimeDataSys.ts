import { platform } from "../../../engine/index.js";
import { TimeDataMgr } from "../data/TimeDataMgr.js";
import { EventMgr } from "../Event/EventMgr.js";
import { NativeEventType } from "../Platform/NativeEventType.js";

/**
 * Moves the game's start time by the length of each pause. The interstitial pacing
 * it would drive only acts in modes the player record never takes, so only its
 * clean-up remains.
 */
export class TimeDataSysImpl extends TimeDataMgr {
  private _pausedAt = 0;

  constructor() {
    super();
    EventMgr.listen(NativeEventType.APP_PAUSE, this._onPause, this);
    EventMgr.listen(NativeEventType.APP_RESTART, this._onRestart, this);
  }

  private _onPause(): void {
    this._pausedAt = platform.clock.now();
  }

  private _onRestart(): void {
    if (this._pausedAt && this.game_start_time) this.game_start_time += Math.max(0, platform.clock.now() - this._pausedAt);
    this._pausedAt = 0;
  }

  /** At log-out and account cancellation. */
  cleanTimer(): void {
    this._pausedAt = 0;
  }
}

export let TimeDataSys = new TimeDataSysImpl();

/** A new pause clock for a new game context; the old one stops hearing the host. */
export function renewTimeDataSys(): void {
  EventMgr.ignoreAllByCaller(TimeDataSys);
  TimeDataSys = new TimeDataSysImpl();
}
