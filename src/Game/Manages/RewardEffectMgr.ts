import {
  easing,
  guard,
  instantiate,
  KindTween,
  NodePool,
  Sprite,
  timers,
  tween,
  TweenKind,
  tweenRatio,
  tweenValue,
  Vec2,
  Label,
  type Node,
  type Prefab,
  type Vec2Like,
} from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { nodeToCanvasSpace } from "../../framework/Utils/Geometry.js";
import { getMoney } from "../../framework/Utils/MoneyText.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { SweepRedCtrl } from "../Ctrls/prefabs/SweepRedCtrl.js";
import { UiMgr } from "./UiMgr.js";

/** Data of "SHOWBALANCETIP": a reward from the server, flown in from a balance card. */
export interface BalanceTipData {
  cash_reward?: number;
  fund_reward?: number;
  /** Written when the shower lands; 0 writes nothing. */
  cash_balance?: number;
  fund_balance?: number;
  /** Where those balances stand in the account's history: an older one than shown is not written. */
  balance_seq?: number;
  /** Icons fly here instead of the header, show "icon", and nothing is written. */
  endPos?: Vec2Like;
  /** Called once when the tip has landed. */
  callBack?: () => void;
  startPos?: Vec2Like;
}

/** Data of "PLAY_REWARD_ANI": one fund micro-reward flying from a monster or a merged piece. */
export interface RewardAniData {
  fly_type?: string;
  fund_reward?: number;
  fund_balance?: number;
  cash_reward?: number;
  cash_balance?: number;
  /** In the space of "Canvas". */
  startPos?: Vec2Like;
  endPos?: Vec2Like;
  callBack?: () => void;
}

export enum RewardType {
  fund = 1,
  cash = 2,
}

/** One shower of icons, the argument of `addEffect`. */
export interface Shower {
  fly_type?: string;
  reward_count: number;
  type: RewardType;
  cash_balance?: number;
  fund_balance?: number;
  balance_seq?: number;
  num?: number;
  startPos?: Vec2Like;
  cb?: () => void;
  /** Whether this shower finishes the tip: only its last icon runs the landing. */
  end?: boolean;
  endPos?: Vec2Like;
}

export interface RewardTargets {
  labelBalanceFund?: Node | null;
  labelBalanceCash?: Node | null;
  iconBalanceFund?: Node | null;
  iconBalanceCash?: Node | null;
}

const DELAY_MS = 100;
const ICONS_PER_SHOWER = 10;
const EFFECT_Z = 99;

/** How an icon appears, by fly type: start scale, grown scale, wait before growing. */
function iconTiming(flyType: string, index: number): { start: number; grown: number; wait: number } {
  if (flyType === "bag") return { start: 1, grown: 1, wait: 0.15 };
  if (flyType === "monster") return { start: 0.1, grown: 0.6, wait: index * 0.08 };
  return { start: 0, grown: 1, wait: index * 0.08 };
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

type Amounts = Pick<BalanceTipData, "cash_reward" | "fund_reward" | "cash_balance" | "fund_balance">;

/** The four amounts an event carries, each 0 when absent or not a number. */
function amountsOf(d: Amounts): { cash: number; fund: number; cashBalance: number; fundBalance: number } {
  return {
    cash: num(d.cash_reward),
    fund: num(d.fund_reward),
    cashBalance: num(d.cash_balance),
    fundBalance: num(d.fund_balance),
  };
}

/** No reward above 0 and both balances 0: the event shows nothing and calls nothing back. */
function nothingToShow(d: Amounts): boolean {
  const a = amountsOf(d);
  return a.cash <= 0 && a.fund <= 0 && a.cashBalance === 0 && a.fundBalance === 0;
}

/**
 * Flies earned money home: icons from where it was earned to the header's balance
 * icons, a rising "+amount" label, and the balances the event carries written into
 * the player record when the finishing shower lands.
 */
export class RewardEffectMgr {
  private static _instance: RewardEffectMgr | null = null;
  static getInstance(): RewardEffectMgr {
    return (RewardEffectMgr._instance ??= new RewardEffectMgr());
  }
  /** A fresh process: new pools; the old manager stops hearing the fly-in events. */
  static renew(): void {
    const old = RewardEffectMgr._instance;
    if (old) EventMgr.ignoreAllByCaller(old);
    RewardEffectMgr._instance = null;
  }

  effectPrefab: Prefab | null = null;
  readonly effectPool = new NodePool("cashPrefab");
  numberPrefab: Prefab | null = null;
  readonly cashPool = new NodePool("numberPrefab");
  sweepRedPrefab: Prefab | null = null;
  readonly sweepRedPool = new NodePool("SweepRed");
  rewardPrefab: Prefab | null = null;
  readonly rewardPool = new NodePool("RewardItem");
  iconBalanceFund: Node | null = null;
  iconBalanceCash: Node | null = null;
  labelBalanceFund: Node | null = null;
  labelBalanceCash: Node | null = null;
  parentNode: Node | null = null;

  /** Listens to the two events (again: the registrations are replaced) and loads the prefabs. */
  init(): Promise<void> {
    EventMgr.listen(GameEventType.SHOWBALANCETIP, this.addBalanceTip, this);
    EventMgr.listen(GameEventType.PLAY_REWARD_ANI, this.addRewardTip, this);
    return this.loadPrefab();
  }

  /** Loads the four prefabs one after another; a failure stops the ones after it. */
  async loadPrefab(): Promise<void> {
    try {
      this.effectPrefab = await UiMgr.loadPrefab("prefabs/cashPrefab");
      this.numberPrefab = await UiMgr.loadPrefab("prefabs/numberPrefab");
      this.sweepRedPrefab = await UiMgr.loadPrefab("prefabs/SweepRed");
      this.rewardPrefab = await UiMgr.loadPrefab("prefabs/RewardItem");
    } catch {
      // logged by the loader
    }
  }

  setTargetNode(targets: RewardTargets): void {
    this.labelBalanceFund = targets.labelBalanceFund ?? null;
    this.labelBalanceCash = targets.labelBalanceCash ?? null;
    this.iconBalanceFund = targets.iconBalanceFund ?? null;
    this.iconBalanceCash = targets.iconBalanceCash ?? null;
  }

  setEffectParent(node: Node | null): void {
    this.parentNode = node;
  }

  getEffectParent(): Node | null {
    return this.parentNode;
  }

  /** "SHOWBALANCETIP": a card, then one finishing shower (cash if any, else fund). */
  addBalanceTip(data?: BalanceTipData | null): void {
    const d = data ?? {};
    const { cash, fund, cashBalance, fundBalance } = amountsOf(d);
    if (nothingToShow(d)) return;
    const layer = this._layer();
    if (!layer) return;
    const card = this.sweepRedPool.get() ?? (this.sweepRedPrefab ? instantiate(this.sweepRedPrefab) : null);
    if (!card) return;
    const ctrl = card.getComponent(SweepRedCtrl) ?? card.addComponent(SweepRedCtrl);
    layer.addChild(card, EFFECT_Z);
    let landed = false;
    const landing = (): void => {
      if (landed) return;
      landed = true;
      this.recoverySweepRed(card);
      d.callBack?.();
    };
    // With no reward to fly the card still fades; then it goes back and the tip ends.
    const flies = cash > 0 || fund > 0;
    ctrl.initData(d, flies ? undefined : landing);
    if (!flies) return;
    timers.setTimeout(() => {
      const common = {
        cash_balance: cashBalance,
        fund_balance: fundBalance,
        balance_seq: d.balance_seq,
        num: ICONS_PER_SHOWER,
        cb: landing,
        endPos: d.endPos,
      };
      if (cash > 0) {
        this.addEffect({
          ...common,
          reward_count: cash,
          type: RewardType.cash,
          startPos: nodeToCanvasSpace(ctrl.getCashIcon()),
          end: true,
        });
      }
      if (fund > 0) {
        this.addEffect({
          ...common,
          reward_count: fund,
          type: RewardType.fund,
          startPos: nodeToCanvasSpace(ctrl.getFundIcon()),
          end: cash <= 0,
        });
      }
    }, DELAY_MS);
  }

  /**
   * "PLAY_REWARD_ANI": one fund icon, no card. The micro-reward was shown in the balance when it was
   * credited, on top of the server's: its landing writes no balance, which would make it the server's.
   */
  addRewardTip(data?: RewardAniData | null): void {
    const d = data ?? {};
    const { fund } = amountsOf(d);
    if (nothingToShow(d)) return;
    timers.setTimeout(() => {
      if (fund <= 0) return;
      this.addEffect({
        fly_type: d.fly_type ?? "",
        reward_count: fund,
        type: RewardType.fund,
        num: 1,
        startPos: d.startPos,
        cash_balance: 0,
        fund_balance: 0,
        endPos: d.endPos,
        end: true,
        cb: d.callBack,
      });
    }, DELAY_MS);
  }

  addEffect(shower: Shower): void {
    const layer = this._layer();
    if (!layer || !(shower.reward_count > 0)) return;
    const isFund = shower.type === RewardType.fund;
    const icon = isFund ? this.iconBalanceFund : this.iconBalanceCash;
    const label = isFund ? this.labelBalanceFund : this.labelBalanceCash;
    const target = shower.endPos ? new Vec2(shower.endPos.x, shower.endPos.y) : toLayer(layer, icon);
    const labelPos = toLayer(layer, label);
    const picture = shower.endPos ? "icon" : undefined;
    const landing = (): void => {
      if (!shower.endPos) {
        this.addLabelEffect({
          message: "+" + getMoney(shower.reward_count),
          pos: labelPos,
          type: shower.type,
          cash_balance: shower.cash_balance ?? 0,
          fund_balance: shower.fund_balance ?? 0,
          balance_seq: shower.balance_seq,
        });
      }
      shower.cb?.();
    };
    const start = canvasToLayer(layer, shower.startPos);
    const count = shower.num ?? ICONS_PER_SHOWER;
    for (let i = 0; i < count; i++) {
      const isLast = i === count - 1 && !!shower.end;
      this.addIconEffect(start, target, shower.type, i, landing, isLast, picture, shower.fly_type ?? "");
    }
  }

  addIconEffect(
    start: Vec2Like,
    target: Vec2Like,
    type: RewardType,
    index: number,
    onLanding: () => void,
    isLast: boolean,
    picture?: string,
    flyType = "",
  ): void {
    const layer = this._layer();
    const node = this.effectPool.get() ?? (this.effectPrefab ? instantiate(this.effectPrefab) : null);
    if (!layer || !node) return;
    layer.addChild(node, EFFECT_Z);
    node.opacity = 255;
    node.setPosition(start.x, start.y);
    const name = picture ?? (type === RewardType.fund ? "icon_wx" : "main_red");
    if (node.getComponent(Sprite)) UiMgr.loadSpriteFrame(node, "main", name);
    const t = iconTiming(flyType, index);
    node.scale = t.start;
    const header = type === RewardType.fund ? this.iconBalanceFund : this.iconBalanceCash;
    new IconFlight(node, t.wait, t.grown, target.x, target.y, () => {
      if (isLast) {
        onLanding();
        if (header?.isValid)
          tween(header).to(0.12, { scale: 1.2 }).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).start();
      }
      this.recoveryEffect(node);
    }).start();
  }

  addLabelEffect(e: {
    message: string;
    pos?: Vec2Like | null;
    type: RewardType;
    cash_balance: number;
    fund_balance: number;
    balance_seq?: number;
  }): void {
    if (e.cash_balance > 0) {
      PlayerDataSys.updateCashBalance(e.cash_balance, e.balance_seq);
      EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW);
    }
    if (e.fund_balance > 0) {
      PlayerDataSys.updateFundBalance(e.fund_balance, e.balance_seq);
      EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
    }
    const layer = this._layer();
    const node = this.cashPool.get() ?? (this.numberPrefab ? instantiate(this.numberPrefab) : null);
    if (!layer || !node) return;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = e.message;
    layer.addChild(node, EFFECT_Z);
    const at =
      e.pos ?? toLayer(layer, e.type === RewardType.fund ? this.labelBalanceFund : this.labelBalanceCash);
    node.setPosition(at.x + 50, at.y - 10);
    node.opacity = 255;
    new NumberRise(node, () => this.recoveryCash(node)).start();
  }

  recoveryEffect(node: Node): void {
    this.effectPool.put(node);
  }
  recoveryCash(node: Node): void {
    this.cashPool.put(node);
  }
  recoverySweepRed(node: Node): void {
    this.sweepRedPool.put(node);
  }
  recoveryRewardItem(node: Node): void {
    this.rewardPool.put(node);
  }

  /** Drops every listener of the manager. */
  destroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  private _layer(): Node | null {
    return this.parentNode?.isValid ? this.parentNode : null;
  }
}

/** A node's origin in the layer's space; the layer's origin for a node that is gone. */
function toLayer(layer: Node, node: Node | null): Vec2 {
  if (!node?.isValid) return new Vec2(0, 0);
  return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
}

/** A point of the "Canvas" space in the layer's space (the same when the layer is the Canvas). */
function canvasToLayer(layer: Node, p: Vec2Like | undefined): Vec2 {
  const point = p ?? Vec2.ZERO;
  const canvas = canvasOf(layer);
  if (!canvas || canvas === layer) return new Vec2(point.x, point.y);
  return layer.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(point));
}

function canvasOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (n.name === "Canvas") return n;
  return null;
}

/** Every reward icon's flight and every reward number's rise, each kind stepped from one loop. */
const ICON_FLIGHTS = new TweenKind("reward icon");
const NUMBER_RISES = new TweenKind("reward number");

const GROW_TIME = 0.1;
const FLY_TIME = 0.4;
const WAIT = 0;
const GROW = 1;
const FLY = 2;

/**
 * An icon waits, grows to its size (backing out) in 0.1 s, flies to its target in 0.4 s and
 * lands: frame for frame what a tween of those steps and a call does, each step taking the time
 * the one before it left over, the grow and the flight from where the icon is when they begin.
 */
class IconFlight extends KindTween<Node> {
  private _part = WAIT;
  private _t = 0;
  private _s0 = 0;
  private _x0 = 0;
  private _y0 = 0;

  constructor(
    icon: Node,
    private readonly _wait: number,
    private readonly _grown: number,
    private readonly _x: number,
    private readonly _y: number,
    private readonly _land: () => void,
  ) {
    super(icon, ICON_FLIGHTS);
  }

  override start(): this {
    this._part = WAIT;
    this._t = 0;
    return super.start();
  }

  step(dt: number): boolean {
    const n = this.target;
    if (this._part === WAIT) {
      this._t += dt;
      if (this._t < this._wait) return false;
      dt = this._t - this._wait;
      this._part = GROW;
      this._t = 0;
      this._s0 = n.scale;
    }
    if (this._part === GROW) {
      this._t += dt;
      const done = this._t >= GROW_TIME;
      n.scale = tweenValue(this._s0, this._grown, easing.backOut(tweenRatio(this._t, GROW_TIME)), done);
      if (!done) return false;
      dt = this._t - GROW_TIME;
      this._part = FLY;
      this._t = 0;
      this._x0 = n.x;
      this._y0 = n.y;
    }
    this._t += dt;
    const done = this._t >= FLY_TIME;
    const r = tweenRatio(this._t, FLY_TIME);
    n.x = tweenValue(this._x0, this._x, r, done);
    n.y = tweenValue(this._y0, this._y, r, done);
    if (!done) return false;
    guard("tween call", this._land);
    return true;
  }
}

const RISE_TIME = 1.5;

/**
 * A reward's number rises 40 and fades by 100 in 1.5 s on one straight line, then goes back:
 * frame for frame what `tween(number).by(1.5, { y: 40, opacity: -100 }).call(back)` does.
 */
class NumberRise extends KindTween<Node> {
  private _t = 0;
  private _y0 = 0;
  private _o0 = 0;

  constructor(
    label: Node,
    private readonly _back: () => void,
  ) {
    super(label, NUMBER_RISES);
  }

  override start(): this {
    this._t = 0;
    this._y0 = this.target.y;
    this._o0 = this.target.opacity;
    return super.start();
  }

  step(dt: number): boolean {
    this._t += dt;
    const done = this._t >= RISE_TIME;
    const r = tweenRatio(this._t, RISE_TIME);
    const n = this.target;
    n.y = tweenValue(this._y0, this._y0 + 40, r, done);
    n.opacity = tweenValue(this._o0, this._o0 + -100, r, done);
    if (!done) return false;
    guard("tween call", this._back);
    return true;
  }
}
