import { Component } from "../../../../engine/index.js";
import { AnimationMgr } from "../../Manages/AnimationMgr.js";
import { battleClock } from "../../Models/BattleClock.js";
import { debuffNumber, type DeBuffData } from "../../Models/DeBuffData.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { MonsterBase, tickDigit } from "../../Models/MonsterBase.js";
import { EffectView } from "./EffectView.js";

/** The poison cloud's view. */
export class PoisonAniItem extends EffectView {}

/**
 * A poison cloud left by a misted monster: it strikes every monster within 100 on
 * whole seconds of its life whose last digit is not 0, in every battle state,
 * until its lifetime (battle time) runs out.
 */
export class PoisonAniItemCtrl extends Component {
  static readonly prefabUrl = "assets/resources/prefabs/PoisonAniItem";
  static readonly className = "PoisonAniItemCtrl";

  /** Lifetime in seconds of battle time. */
  showTime = 0.1;
  /** Elapsed battle time. */
  startTime = 0;
  /** Whole-second digit of the last strike. */
  lastTime = 0;
  /** Damage of each strike. */
  attack = 0;
  range = 100;

  protected override onLoad(): void {
    if (!this.getComponent(PoisonAniItem)) this.node.addComponent(PoisonAniItem);
  }

  initData(data?: DeBuffData): void {
    if (!data) return;
    this.attack = debuffNumber(data.value);
    this.showTime = data.time;
    this.startTime = 0;
    this.lastTime = 0;
  }

  override update(dt: number): void {
    this.startTime += battleClock.dt(dt);
    const digit = tickDigit(this.startTime, this.lastTime);
    if (digit >= 0) {
      this.lastTime = digit;
      for (const m of GameDataMgr.getInstance().getMonsterArrByPos(this.node, this.range))
        MonsterBase.of(m)?.onPoison(this.attack);
    }
    if (!(this.startTime < this.showTime)) AnimationMgr.getInstance().putPoison(this.node);
  }
}
