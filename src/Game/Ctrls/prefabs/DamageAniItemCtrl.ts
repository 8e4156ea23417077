import { Component, director, Label, type ComponentClass, type Node } from "../../../../engine/index.js";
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
 * Hundreds fly at once in a big fight: the layer's `DamageFlights` steps them all
 * from one update instead of one update each.
 */
export abstract class DamageAniItemCtrl extends Component {
  protected abstract readonly look: DamageLook;
  /** Seconds since the start, or −1 while not flying. */
  _t = -1;
  /** The frame it started on: it moves from the next one. */
  _bornOn = 0;
  /** The layer's stepper that has it in its list. */
  _flights: DamageFlights | null = null;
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
    this._bornOn = director.frameCount;
    this._delay = Math.max(0, data?.delayTime ?? 0);
    this._y0 = node.y;
    const layer = node.parent;
    const flights = layer ? (layer.getComponent(DamageFlights) ?? layer.addComponent(DamageFlights)) : null;
    if (flights && this._flights !== flights) {
      this._flights = flights;
      flights.add(this);
    }
  }

  /** One frame of flight; true once the number has gone back. */
  _fly(dt: number): boolean {
    this._t += dt;
    const u = this._t - this._delay;
    if (u <= 0) return false;
    const node = this.node;
    const look = this.look;
    const start = look.start;
    node.y = this._y0 + RISE * Math.min(u / RISE_TIME, 1);
    node.scale = start + (look.end - start) * Math.min(u / GROW_TIME, 1);
    if (u > RISE_TIME) node.opacity = 255 * Math.max(0, 1 - (u - RISE_TIME) / FADE_TIME);
    if (u < RISE_TIME + FADE_TIME) return false;
    this._flights = null;
    this.onPut();
    return true;
  }

  onPut(): void {
    this._t = -1;
    this.look.put(this.node);
  }
}

/**
 * Steps the damage numbers flying on its layer, in the order they started, while the
 * layer is active. A number starts moving on the frame after the one it was made on;
 * one that left the layer or went back early is dropped.
 */
export class DamageFlights extends Component {
  private _flying: DamageAniItemCtrl[] = [];

  add(ctrl: DamageAniItemCtrl): void {
    this._flying.push(ctrl);
  }

  override update(dt: number): void {
    const list = this._flying;
    const frame = director.frameCount;
    const layer = this.node;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      // Moved on to another layer's list.
      if (c._flights !== this) continue;
      const node = c.node;
      if (c._t < 0 || node.parent !== layer) {
        c._flights = null;
        continue;
      }
      if (c._bornOn === frame || !node.activeInHierarchy || !c._fly(dt)) list[j++] = c;
    }
    list.length = j;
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
