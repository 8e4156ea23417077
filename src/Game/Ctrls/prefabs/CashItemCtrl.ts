/*
 * Shows one withdrawal tier and keeps a single choice among several such cards through a shared
 * event. Selecting a card paints it and announces its tier, and the other cards take off their own
 * selection when they hear it. The highest allowed tier id, stored on filling, limits what a tap
 * can select.
 */
import { Component, Label } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { CashTierData } from "../../Models/WithdrawData.js";
import { setColor, setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const CashItem = defineView([
  "item_bg_l",
  "item_touch",
  "black",
  "item_title",
  "richText_des",
  "title_black",
  "label_ratio",
  "lock",
] as const);
export type CashItem = InstanceType<typeof CashItem>;

/** One red-packet tier: it selects itself when withdrawable, and a tap selects it within the allowed tiers. */
export class CashItemCtrl extends Component {
  view!: CashItem;
  _data: CashTierData | null = null;
  /**
   * Kept as text for the equality test when filling and converted to a number for the limit test
   * on a tap.
   */
  current_max_extract = "";

  protected override onLoad(): void {
    this.view = this.node.addComponent(CashItem);
    UiMgr.addButtonListen(this.node, this.clickTouch, this, undefined, "none");
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(data: { extract_info: CashTierData; current_max_extract: number | string }): void {
    const tier = data.extract_info;
    this._data = tier;
    this.current_max_extract = String(data.current_max_extract ?? "");
    EventMgr.listen(GameEventType.UPDATE_CASH_ITEM_STATUS, this._onSelected, this);
    const v = this.view;
    setText(v.label_ratio, tier.extract_rate_desc);
    // Both sides are compared as text, so 3 and "3" are the same tier.
    const framed = String(tier.id) === this.current_max_extract;
    v.item_touch.active = framed;
    v.item_bg_l.active = !framed;
    const lock = tier.lock_dec ?? "";
    setText(v.richText_des, lock);
    v.item_title.active = lock !== "";
    // Status 2 is the open state: the dark covers go and the card selects itself. In any other
    // state the title cover appears only when there is a lock text to cover.
    const open = Number(tier.status) === 2;
    v.black.active = !open;
    v.title_black.active = !open && lock !== "";
    if (open) {
      this._paint(true);
      // Goes through the tap path, so that the other cards and listeners learn of this selection
      // as they would from a tap.
      this.clickTouch();
    } else {
      this._paint(false);
    }
  }

  /** Only tiers up to the allowed one can be chosen; whether it can be withdrawn is the button's test. */
  clickTouch(): void {
    const tier = this._data;
    if (!tier) return;
    // Compared as numbers, since as text "10" would sort before "9". An empty limit counts as 0,
    // which refuses each tier with a positive id.
    if (Number(tier.id) <= Number(this.current_max_extract)) {
      this.view.item_touch.active = true;
      this._paint(true);
      EventMgr.trigger(GameEventType.UPDATE_CASH_ITEM_STATUS, tier);
    } else {
      // A refused tap changes no selection and only shows the tier's own message.
      EngineUtil.showManageViewToast(tier.dec);
    }
  }

  private _onSelected(tier: CashTierData): void {
    // The sender hears its own event too; skipping its id keeps the card just chosen selected.
    if (!this._data || String(tier?.id) === String(this._data.id)) return;
    this.view.item_bg_l.active = true;
    this.view.item_touch.active = false;
    this._paint(false);
  }

  /**
   * Changes only the rate label: white with an outline when selected, blue without one otherwise.
   * The frame nodes are switched by the callers.
   */
  private _paint(selected: boolean): void {
    const label = this.view.label_ratio.getComponent(Label);
    if (selected) setColor(this.view.label_ratio, 255, 255, 255);
    else setColor(this.view.label_ratio, 6, 68, 213);
    if (label) label.outline = selected;
  }
}
