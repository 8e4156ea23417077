import { Component, Label, tween, type Node } from "../../../../engine/index.js";
import { getMoney } from "../../../framework/Utils/MoneyText.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { BalanceTipData } from "../../Manages/RewardEffectMgr.js";

/** The balance card's nodes: a layout with a fund row and a cash row. */
export class SweepRed extends Component {
  layout: Node | null = null;
  fund: Node | null = null;
  icon_fund: Node | null = null;
  label_fund: Node | null = null;
  cash: Node | null = null;
  icon_cash: Node | null = null;
  label_cash: Node | null = null;

  protected override onLoad(): void {
    this.layout = this.node.getChildByName("layout");
    this.fund = this.layout?.getChildByName("fund") ?? null;
    this.icon_fund = this.fund?.getChildByName("icon_fund") ?? null;
    this.label_fund = this.fund?.getChildByName("label_fund") ?? null;
    this.cash = this.layout?.getChildByName("cash") ?? null;
    this.icon_cash = this.cash?.getChildByName("icon_cash") ?? null;
    this.label_cash = this.cash?.getChildByName("label_cash") ?? null;
  }
}

/** Seconds of the card's fade in, hold and fade out. */
export const CARD_FADE_IN = 0.3;
export const CARD_HOLD = 0.5;
export const CARD_FADE_OUT = 0.3;

/** The balance card of a reward: a row per reward, fading in and out. */
export class SweepRedCtrl extends Component {
  static readonly prefabUrl = "assets/resources/prefabs/SweepRed";
  static readonly className = "SweepRedCtrl";

  private _view: SweepRed | null = null;

  protected override onLoad(): void {
    this._ensureView();
  }

  private _ensureView(): SweepRed {
    return (this._view ??= this.getComponent(SweepRed) ?? this.node.addComponent(SweepRed));
  }

  /** Shows the rows of the data and fades; `onFaded` runs when the card has faded out. */
  initData(data?: BalanceTipData | null, onFaded?: () => void): void {
    const v = this._ensureView();
    if (data) {
      const cash = Number(data.cash_reward ?? 0);
      const fund = Number(data.fund_reward ?? 0);
      setRow(v.cash, v.label_cash, cash > 0, cash);
      setRow(v.fund, v.label_fund, fund !== 0, fund);
      if (v.icon_fund) UiMgr.loadSpriteFrame(v.icon_fund, "main", "icon_wx");
    }
    this.node.opacity = 0;
    tween(this.node)
      .to(CARD_FADE_IN, { opacity: 255 })
      .delay(CARD_HOLD)
      .to(CARD_FADE_OUT, { opacity: 0 })
      .call(() => onFaded?.())
      .start();
  }

  getCashIcon(): Node | null {
    return this._ensureView().icon_cash;
  }

  getFundIcon(): Node | null {
    return this._ensureView().icon_fund;
  }
}

function setRow(row: Node | null, label: Node | null, show: boolean, amount: number): void {
  if (!row) return;
  row.active = show;
  const text = label?.getComponent(Label);
  if (show && text) text.string = getMoney(amount);
}
