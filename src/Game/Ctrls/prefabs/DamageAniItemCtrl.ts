import { Component, Label, tween, type ComponentClass, type Node } from "../../../../engine/index.js";
import { AnimationMgr, type DamageData } from "../../Manages/AnimationMgr.js";
import {
  DamagePurpleAniItem,
  DamageRedAniItem,
  DamageWhiteAniItem,
  type EffectView,
} from "../../Views/prefabs/EffectViews.js";

export interface DamageLook {
  start: number;
  end: number;
  view: ComponentClass<EffectView>;
  put(node: Node): void;
}

/**
 * A floating damage number: it waits, rises 100 while it grows, fades in 0.1 s and
 * goes back to its pool; all on real time. A damage of 0 or less shows nothing.
 */
export abstract class DamageAniItemCtrl extends Component {
  protected abstract readonly look: DamageLook;

  protected override onLoad(): void {
    if (!this.getComponent(this.look.view)) this.node.addComponent(this.look.view);
  }

  initData(data?: DamageData): void {
    const damage = data?.damage ?? 0;
    if (!(damage > 0)) return this.onPut();
    const node = this.node;
    const label = this.getComponent(Label);
    if (label) label.string = String(damage);
    node.opacity = 255;
    node.scale = this.look.start;
    tween(node)
      .delay(Math.max(0, data?.delayTime ?? 0))
      .parallel(tween(node).by(0.5, { y: 100 }), tween(node).to(0.45, { scale: this.look.end }))
      .to(0.1, { opacity: 0 })
      .call(() => this.onPut())
      .start();
  }

  onPut(): void {
    this.look.put(this.node);
  }
}

/** How each kind of number looks and where it goes back. */
const LOOKS = {
  white: {
    start: 0.6,
    end: 1.2,
    view: DamageWhiteAniItem,
    put: (n: Node) => AnimationMgr.getInstance().putWhiteDamage(n),
  },
  red: {
    start: 1,
    end: 1.4,
    view: DamageRedAniItem,
    put: (n: Node) => AnimationMgr.getInstance().putRedDamage(n),
  },
  purple: {
    start: 0.6,
    end: 1.2,
    view: DamagePurpleAniItem,
    put: (n: Node) => AnimationMgr.getInstance().putPurpleDamage(n),
  },
} as const;

export class DamageWhiteAniItemCtrl extends DamageAniItemCtrl {
  static readonly prefabUrl = "assets/resources/prefabs/DamageWhiteAniItem";
  static readonly className = "DamageWhiteAniItemCtrl";
  protected readonly look = LOOKS.white;
}

export class DamageRedAniItemCtrl extends DamageAniItemCtrl {
  static readonly prefabUrl = "assets/resources/prefabs/DamageRedAniItem";
  static readonly className = "DamageRedAniItemCtrl";
  protected readonly look = LOOKS.red;
}

export class DamagePurpleAniItemCtrl extends DamageAniItemCtrl {
  static readonly prefabUrl = "assets/resources/prefabs/DamagePurpleAniItem";
  static readonly className = "DamagePurpleAniItemCtrl";
  protected readonly look = LOOKS.purple;
}
