import {
  Color,
  Component,
  KindTween,
  Label,
  Node,
  Sprite,
  TweenKind,
  tween,
  tweenRatio,
  tweens,
  tweenValue,
  type SpriteFrame,
} from "../../engine/index.js";
import { UiMgr } from "../Game/Manages/UiMgr.js";

/** How the bar shows a change of its value. */
export enum EffectType {
  /** A strip over the changed part fades and shrinks. */
  残影 = 0,
  /** The bar slides to the new value. */
  弹射 = 1,
  /** The bar's parent swells and shrinks back. */
  缩放 = 2,
}

export enum NumberFormat {
  /** "<cur>/<max>" */
  几杠几 = 0,
  /** 100 × cur / max with `numDigit` decimals, then "%". */
  百分比 = 1,
}

/** The value a bar follows: `propName` of the component `scriptName` on `propNode`. */
export interface BindProperty {
  propNode: Node | null;
  scriptName: string;
  propName: string;
  /** The name of the maximum on that component, a whole number as text, or empty (the value at binding). */
  propMax: string;
}

type Bound = Record<string, unknown>;

/**
 * A progress bar with hit effects, following a bound value by itself (every
 * monster's hit-point bar). The bar is re-anchored at its left end when it loads;
 * its width is the value's share of the full width.
 */
export class EffectBar extends Component {
  static readonly serializable: readonly string[] = [
    "bindProp",
    "labelNode",
    "numFormat",
    "numDigit",
    "effectSpriteFrame",
    "effectSpriteColor",
    "type",
    "shadowTime",
    "shadowOffset",
    "ejectionTime",
    "ejectionOpacityTime",
    "scaleRatio",
    "scaleTime",
  ];

  bindProp: BindProperty = { propNode: null, scriptName: "", propName: "", propMax: "" };
  labelNode: Node | null = null;
  numFormat = NumberFormat.几杠几;
  numDigit = 0;
  effectSpriteFrame: SpriteFrame | null = null;
  effectSpriteColor = new Color(255, 255, 255);
  type = EffectType.残影;
  shadowTime = 0.5;
  shadowOffset = 0;
  ejectionTime = 0.5;
  ejectionOpacityTime = 0.3;
  scaleRatio = 1.2;
  scaleTime = 0.2;

  effectNode: Node | null = null;
  bindComponent: Component | null = null;
  /** The bar's full width. */
  nodeWidthDefault = 0;
  parentScaleDefault = 1;
  numLabel: Label | null = null;
  /** The last bound value seen. */
  end = 0;
  max = 0;
  private _cur = 0;
  private _ghostFade: GhostFade | null = null;

  get cur(): number {
    return this._cur;
  }
  set cur(value: number) {
    this._cur = value;
    if (this.max > 0) this.node.width = Math.max(0, (value * this.nodeWidthDefault) / this.max);
    if (this.type === EffectType.弹射 && this.effectNode) this.effectNode.width = this.node.width;
    if (this.numLabel) this.numLabel.string = this._text();
  }

  protected override onLoad(): void {
    const node = this.node;
    // Keep the left edge where it is while the anchor moves to (0, 0.5).
    node.setPosition(
      node.x + node.width * node.scaleX * (0 - node.anchorX),
      node.y + node.height * node.scaleY * (0.5 - node.anchorY),
    );
    node.setAnchorPoint(0, 0.5);
    this.nodeWidthDefault = node.width;
    this.parentScaleDefault = node.parent?.scale ?? 1;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.type = "sliced";
    const effect = new Node("Effect");
    effect.setContentSize(node.width, node.height);
    effect.setAnchorPoint(node.anchorX, node.anchorY);
    effect.opacity = 0;
    effect.color = this.effectSpriteColor;
    const es = effect.addComponent(Sprite);
    es.type = "sliced";
    es.sizeMode = "custom";
    es.spriteFrame = this.effectSpriteFrame;
    node.addChild(effect);
    this.effectNode = effect;
    this.numLabel = this.labelNode?.getComponent(Label) ?? null;
    this._bind();
  }

  private _bind(): void {
    const { propNode, scriptName, propName, propMax } = this.bindProp ?? {};
    if (!propNode) return;
    this.bindComponent = propNode.getComponent(scriptName) ?? null;
    const c = this.bindComponent as unknown as Bound | null;
    if (!c) return;
    const value = Number(c[propName]);
    const max = !propMax ? value : propMax in c ? Number(c[propMax]) : parseInt(propMax, 10);
    this.setData(max, value);
  }

  /** Sets the bar to cur of max at its present width; a maximum of 0 or less changes nothing. */
  setData(max: number, cur = 0, effectFrame = ""): void {
    if (!(max > 0)) return;
    tweens.stopAllByTarget(this.node);
    tweens.stopAllByTarget(this);
    if (this.effectNode) {
      tweens.stopAllByTarget(this.effectNode);
      this.effectNode.opacity = 0;
    }
    this.nodeWidthDefault = this.node.width;
    this.max = max;
    this.end = cur;
    this.cur = cur;
    if (effectFrame && this.effectNode) UiMgr.loadSpriteFrame(this.effectNode, "monsters", effectFrame);
  }

  override update(): void {
    const c = this.bindComponent as unknown as Bound | null;
    if (!c || !this.bindComponent!.isValid || !(this.max > 0)) return;
    const value = Number(c[this.bindProp.propName]);
    if (value === this.end) return;
    this.end = value;
    const effect = this.effectNode;
    if (!effect) {
      this.cur = value;
      return;
    }
    effect.opacity = 255;
    switch (this.type) {
      case EffectType.弹射:
        tweens.stopAllByTarget(effect);
        tweens.stopAllByTarget(this);
        tween(effect).to(this.ejectionOpacityTime, { opacity: 0 }).start();
        tween(this as EffectBar)
          .to(this.ejectionTime, { cur: value }, { easing: "expoOut" })
          .start();
        break;
      case EffectType.缩放: {
        this.cur = value;
        effect.width = this.node.width;
        const parent = this.node.parent;
        tweens.stopAllByTarget(effect);
        tween(effect).to(this.scaleTime, { opacity: 0 }).start();
        if (parent) {
          tweens.stopAllByTarget(parent);
          parent.scale = this.parentScaleDefault * this.scaleRatio;
          tween(parent).to(this.scaleTime, { scale: this.parentScaleDefault }).start();
        }
        break;
      }
      default:
        this._ghost(effect, value);
    }
  }

  /** A strip over the part that changed, which shrinks and fades. */
  private _ghost(effect: Node, value: number): void {
    const full = this.nodeWidthDefault;
    if (this._cur > value) {
      effect.anchorX = 0;
      effect.width = ((this._cur - value) * full) / this.max;
      this.cur = value;
      effect.x = Math.max(this.node.width - this.shadowOffset, 0);
    } else {
      effect.anchorX = 1;
      effect.width = ((value - this._cur) * full) / this.max;
      this.cur = value;
      effect.x = this.node.width;
    }
    tweens.stopAllByTarget(effect);
    // Every hit on every monster starts it again: one fade a bar, made anew only for another time.
    if (this._ghostFade?.target !== effect || this._ghostFade.duration !== this.shadowTime)
      this._ghostFade = new GhostFade(effect, this.shadowTime);
    this._ghostFade.start();
  }

  private _text(): string {
    if (this.numFormat === NumberFormat.百分比) {
      const pct = this.max > 0 ? (100 * this._cur) / this.max : 0;
      return pct.toFixed(Math.max(0, Math.min(20, Math.floor(this.numDigit)))) + "%";
    }
    return `${this._cur}/${this.max}`;
  }

  protected override onDestroy(): void {
    if (this.effectNode?.isValid) this.effectNode.destroy();
  }
}

/** Every bar's ghost, stepped from one loop: a fight hits hundreds of bars a second. */
const GHOSTS = new TweenKind("bar ghost");

/**
 * The ghost's shrink and fade to nothing, from the width and opacity it has when it starts,
 * in even steps: what `tween(strip).to(duration, { width: 0, opacity: 0 })` does, frame for frame.
 */
class GhostFade extends KindTween<Node> {
  private _t = 0;
  private _width = 0;
  private _opacity = 0;

  constructor(
    strip: Node,
    readonly duration: number,
  ) {
    super(strip, GHOSTS);
  }

  override start(): this {
    this._t = 0;
    this._width = this.target.width;
    this._opacity = this.target.opacity;
    return super.start();
  }

  step(dt: number): boolean {
    this._t += dt;
    const d = this.duration;
    const done = this._t >= d;
    const ratio = done ? 1 : tweenRatio(this._t, d);
    const strip = this.target;
    strip.width = tweenValue(this._width, 0, ratio, done);
    strip.opacity = tweenValue(this._opacity, 0, ratio, done);
    return done;
  }
}
