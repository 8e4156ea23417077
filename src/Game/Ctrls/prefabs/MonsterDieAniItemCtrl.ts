import { Component, Skeleton } from "../../../../engine/index.js";
import { AnimationMgr } from "../../Manages/AnimationMgr.js";
import { EffectView } from "./EffectView.js";

/** The death effect's view. */
export class MonsterDieAniItem extends EffectView {}

/** A monster's death effect: one run of its animation, then back to its pool. */
export class MonsterDieAniItemCtrl extends Component {
  static readonly prefabUrl = "assets/resources/prefabs/MonsterDieAniItem";
  static readonly className = "MonsterDieAniItemCtrl";

  protected override onLoad(): void {
    if (!this.getComponent(MonsterDieAniItem)) this.node.addComponent(MonsterDieAniItem);
  }

  initData(): void {
    const skeleton = this.getComponent(Skeleton);
    skeleton?.setCompleteListener(() => this.onPut());
    // Without its animation nothing would ever hand the node back.
    if (!skeleton?.skeletonData || !skeleton.setAnimation(0, "animation", false)) this.onPut();
  }

  onPut(): void {
    this.getComponent(Skeleton)?.setCompleteListener(null);
    AnimationMgr.getInstance().putMonsterDie(this.node);
  }
}
