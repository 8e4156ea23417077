import type { TimeScale } from "../../../engine/index.js";
import { GameDataMgr } from "./GameDataMgr.js";

/**
 * The battle's one clock. Battle time is frame time times the battle speed
 * (`game_time_speed`); every battle rule reads its time here, and schedules on
 * battle time take this clock as their time scale, so the speed is applied in one
 * place. Real-time effects (fly-ins, damage numbers, bar tweens) do not use it.
 */
export class BattleClockImpl implements TimeScale {
  /** The battle speed; a speed that is not a number of 0 or more stands the battle still. */
  get timeScale(): number {
    const s = GameDataMgr.getInstance().game_time_speed;
    return s >= 0 && s < Infinity ? s : 0;
  }

  /** Seconds of battle time in a frame of `frameTime` real seconds. */
  dt(frameTime: number): number {
    return frameTime * this.timeScale;
  }
}

export const battleClock = new BattleClockImpl();
