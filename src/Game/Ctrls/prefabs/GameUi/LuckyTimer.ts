import { ClientDataMgr } from "../../../Manages/ClientDataMgr.js";
import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { GameState } from "../../../Models/GameState.js";
import type { ScreenOwner } from "./screenParts.js";

const LUCKY_TICK = 1;

export interface LuckyTimerParts {
  battle: BattleState;
  owner: ScreenOwner;
}

/**
 * The lucky reward's timer: one real second at a time while fighting (not in chapter 1's first
 * waves) up to `LuckyCd`, when the reward is armed for the next monster gone.
 */
export class LuckyTimer {
  constructor(private readonly parts: LuckyTimerParts) {}

  /** Disarms the reward and (re)starts the timer, keeping the count. */
  checkLuckyReward(): void {
    this.parts.battle._isShowLuckyPage = false;
    this.stopLuckyTimer();
    this.parts.owner.schedule(this._tick, LUCKY_TICK);
  }

  stopLuckyTimer(): void {
    this.parts.owner.unschedule(this._tick);
  }

  /** One second of the timer. */
  luckyReward(): void {
    const b = this.parts.battle;
    if (b.game_state !== GameState.FIGHTING) return;
    if (GameLvMgr.getGameCurrentLevel() === 1 && b._nowWave <= ClientDataMgr.UnShowLucky) return;
    b._luckyTime += 1;
    if (b._luckyTime < ClientDataMgr.LuckyCd) return;
    b._isShowLuckyPage = true;
    b._luckyTime = 0;
    this.stopLuckyTimer();
  }

  private readonly _tick = (): void => this.luckyReward();
}
