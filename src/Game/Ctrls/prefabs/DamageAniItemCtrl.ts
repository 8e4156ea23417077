import { Component, Label, type ComponentClass, type Node } from "../../../../engine/index.js";
import { AnimationMgr, type DamageData } from "../../Manages/AnimationMgr.js";
import { EffectView } from "./EffectView.js";

/** The damage numbers' views, one a colour. */
export class DamageWhiteAniItem extends EffectView {}
export class DamageRedAniItem extends EffectView {}
export class DamagePurpleAniItem extends EffectView {}

export interface DamageLook {
  start: number;
  end: number;
  view: ComponentClass<EffectView>;
  put(node: Node): void;
}

/** Units the number rises, in seconds; it grows over the first 0.45 s; the fade. */
const RISE = 100;
const RISE_TIME = 0.5;
const GROW_TIME = 0.45;
const FADE_TIME = 0.1;

/**
 * A floating damage number: it waits, rises 100 while it grows, fades in 0.1 s and
 * goes back to its pool; all on real time. A damage of 0 or less shows nothing.
 * Hundreds fly at once in a big fight, so each drives itself in its frame step
 * rather than through a chain of tweens.
 */
export abstract class DamageAniItemCtrl extends Component {
  protected abstract readonly look: DamageLook;
  /** Seconds since the start, or −1 while not flying. */
  private _t = -1;
  private _delay = 0;
  private _y0 = 0;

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
    this._t = 0;
    this._delay = Math.max(0, data?.delayTime ?? 0);
    this._y0 = node.y;
  }

  override update(dt: number): void {
    if (this._t < 0) return;
    this._t += dt;
    const u = this._t - this._delay;
    if (u <= 0) return;
    const node = this.node;
    const { start, end } = this.look;
    node.y = this._y0 + RISE * Math.min(u / RISE_TIME, 1);
    node.scale = start + (end - start) * Math.min(u / GROW_TIME, 1);
    if (u > RISE_TIME) node.opacity = 255 * Math.max(0, 1 - (u - RISE_TIME) / FADE_TIME);
    if (u >= RISE_TIME + FADE_TIME) this.onPut();
  }

  onPut(): void {
    this._t = -1;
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
