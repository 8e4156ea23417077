import { RichText, type Component, type Node } from "../../../../../engine/index.js";
import { BubbleMgr, type BubbleToastData } from "../../../Manages/BubbleMgr.js";
import { GameServiceMgr } from "../../../Manages/GameServiceMgr.js";
import type { MainUi } from "../MainUiCtrl.js";

const REFRESH_SECONDS = 10;
const CHECK_SECONDS = 5;
const BUBBLE_PADDING = 30;

/**
 * The withdrawal bubbles over the two balances: the information is fetched every 10 s
 * and the bubbles change every 5 s from the latest reply, alternating cash and fund.
 */
export class HubBubbles {
  constructor(
    private readonly owner: Component,
    private readonly view: MainUi,
  ) {}

  /** The first cycle: fetch now, show at once on the reply, then every 5 s. */
  start(): void {
    this._armRefresh();
    this._request(true);
  }

  /** A new cycle from now: the 10 s timer re-armed, a new fetch, the 5 s check re-armed from its reply. */
  readonly restart = (): void => {
    this._armRefresh();
    this._request(false);
  };

  /** Only refreshes the lists; the timers keep running. */
  refreshLists(): void {
    GameServiceMgr.getBubbleInfo();
  }

  /** One bubble change (`checkBubbleToast`). */
  readonly check = (): void => {
    const { cash_toast: cash, fund_toast: fund } = this.view;
    const hasCash = BubbleMgr.cash_extract.length > 0;
    const hasFund = BubbleMgr.fund_extract.length > 0;
    if (!cash.active && hasCash) {
      this._show(cash, this.view.richText_cash_toast, BubbleMgr.getCashExtractInfo());
      fund.active = false;
    } else if (hasFund) {
      this._show(fund, this.view.richText_fund_toast, BubbleMgr.getFundExtractInfo());
      cash.active = false;
    } else if (hasCash) {
      this._show(cash, this.view.richText_cash_toast, BubbleMgr.getCashExtractInfo());
      fund.active = false;
    } else {
      cash.active = false;
      fund.active = false;
    }
  };

  private _armRefresh(): void {
    this.owner.unschedule(this.restart);
    this.owner.schedule(this.restart, REFRESH_SECONDS);
  }

  private _request(showNow: boolean): void {
    GameServiceMgr.getBubbleInfo(() => {
      if (!this.owner.isValid) return;
      this.owner.unschedule(this.check);
      if (showNow) this.check();
      this.owner.schedule(this.check, CHECK_SECONDS);
    });
  }

  private _show(bubble: Node, textNode: Node, record: BubbleToastData | undefined): void {
    const rich = textNode.getComponent(RichText);
    if (rich) {
      rich.string = record?.dec ?? "";
      bubble.width = rich.measuredWidth + BUBBLE_PADDING;
    }
    bubble.active = true;
  }
}
