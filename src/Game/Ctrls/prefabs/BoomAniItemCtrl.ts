import { Component, Skeleton } from "../../../../engine/index.js";
import { AnimationMgr } from "../../Manages/AnimationMgr.js";
import { battleClock } from "../../Models/BattleClock.js";
import { EffectView } from "./EffectView.js";

/** The explosion's view. */
export class BoomAniItem extends EffectView {}

/**
 * An explosion: it leaves after 0.1 s of battle time or at the end of its
 * animation, whichever comes first, in every battle state.
 */
export class BoomAniItemCtrl extends Component {
  static readonly prefabUrl = "assets/resources/prefabs/BoomAniItem";
  static readonly className = "BoomAniItemCtrl";

  /** Seconds of battle time the explosion shows at most. */
  showTime = 0.1;

  protected override onLoad(): void {
    if (!this.getComponent(BoomAniItem)) this.node.addComponent(BoomAniItem);
  }

  initData(): void {
    const skeleton = this.getComponent(Skeleton);
    if (skeleton?.skeletonData) {
      skeleton.setCompleteListener(() => this.onPut());
      skeleton.setAnimation(0, "animation", false);
    }
    this.scheduleOnce(this.onPut, this.showTime, battleClock);
  }

  onPut(): void {
    this.unschedule(this.onPut);
    this.getComponent(Skeleton)?.setCompleteListener(null);
    AnimationMgr.getInstance().putBoom(this.node);
  }
}
