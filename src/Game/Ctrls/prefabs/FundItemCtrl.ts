/*
 * Lets one tile at a time be chosen, without the tiles knowing each other. select lights its own
 * tile and sends the tile's data as an event; each listening tile with another id then switches
 * itself off. The listener lives from onLoad to onDestroy.
 */
import { Component } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { FundTileData } from "../../Models/WithdrawData.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const FundItem = defineView(["item_bg1", "item_bg2", "label_money"] as const);
export type FundItem = InstanceType<typeof FundItem>;

/** The tile the fund page offers first. */
const FIRST_TILE = 2001;

/** One fund withdrawal amount; any tile can be chosen, the withdraw button tests it. */
export class FundItemCtrl extends Component {
  view!: FundItem;
  _data: FundTileData | null = null;

  protected override onLoad(): void {
    this.view = this.node.addComponent(FundItem);
    EventMgr.listen(GameEventType.UPDATE_FUND_ITEM_STATUS, this._onSelected, this);
    UiMgr.addButtonListen(this.node, this.select, this, undefined, "none");
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(tile: FundTileData): void {
    this._data = tile;
    setText(this.view.label_money, tile.amount + "元");
    // Filling this tile selects it at once, which also sends the event, so listeners have a choice
    // before the first tap.
    if (Number(tile.id) === FIRST_TILE) this.select();
  }

  select(): void {
    if (!this._data) return;
    this.view.item_bg2.active = true;
    this.view.item_bg1.active = false;
    EventMgr.trigger(GameEventType.UPDATE_FUND_ITEM_STATUS, this._data);
  }

  private _onSelected(tile: FundTileData): void {
    // The sender hears its own event too and must stay lit. Ids are compared as strings, so 2001
    // and "2001" are the same tile.
    if (!this._data || String(tile?.id) === String(this._data.id)) return;
    this.view.item_bg2.active = false;
    this.view.item_bg1.active = true;
  }
}
