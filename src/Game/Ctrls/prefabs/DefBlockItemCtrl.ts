/*
 * Keeps a ground cell's covered flag in step with the saved record it was given, and tints the
 * cell to answer a placement. initData holds on to the record itself, and both verify methods go
 * through _set, which writes the flag to the component and to that record. The hint methods change
 * only the tint, not the flag.
 */
import { Color, Component } from "../../../../engine/index.js";
import type { SavedGroundCell } from "../../Manages/SaveDataMgr.js";
import { HINT_GREEN, HINT_RED, loadCellPicture, setKeyLabel } from "./cellPicture.js";
import { defineView } from "../../Views/defineView.js";

/** A ground cell's named nodes. */
export const DefBlockItem = defineView(["label_num"] as const);
export type DefBlockItem = InstanceType<typeof DefBlockItem>;

/** A ground cell: covered while the bag lies on it; shown only in expansion mode. */
export class DefBlockItemCtrl extends Component {
  view: DefBlockItem | null = null;
  isPlace = false;
  startX = 0;
  startY = 0;
  _data: SavedGroundCell | null = null;

  protected override onLoad(): void {
    this.view = this.node.getComponent(DefBlockItem) ?? this.node.addComponent(DefBlockItem);
  }

  initData(record?: SavedGroundCell | null): void {
    // Without a record the cell keeps its former data and colour.
    if (!record) return;
    this._data = record;
    this.isPlace = !!record.isPlace;
    this.startX = record.x;
    this.startY = record.y;
    this.node.color = Color.WHITE;
    setKeyLabel(this.view?.label_num, record.x, record.y);
    loadCellPicture(this.node);
  }

  verifyPlace(): void {
    this._set(true);
  }

  verifyCancelPlace(): void {
    this._set(false);
  }

  showHint(ok: boolean): void {
    this.node.color = ok ? HINT_GREEN : HINT_RED;
  }

  clearHint(): void {
    // A covered cell keeps its tint here; clearHint2 resets the colour whatever the flag says.
    if (!this.isPlace) this.node.color = Color.WHITE;
  }

  clearHint2(): void {
    this.node.color = Color.WHITE;
  }

  private _set(covered: boolean): void {
    this.isPlace = covered;
    // This changes the object passed to initData, so its other holders see the new flag too.
    if (this._data) this._data.isPlace = covered;
    this.node.color = Color.WHITE;
  }
}
