import { Color, Component } from "../../../../engine/index.js";
import type { SavedBagCell } from "../../Manages/SaveDataMgr.js";
import { HINT_GREEN, HINT_RED, loadCellPicture, setKeyLabel } from "./cellPicture.js";
import { defineView } from "../../Views/defineView.js";

/** A bag cell's named nodes. */
export const BlockItem = defineView(["label_num"] as const);
export type BlockItem = InstanceType<typeof BlockItem>;

/**
 * A bag cell. It keeps the record it was given and writes every change back into it,
 * so that the battle snapshot always reads the current bag. Locked cells are invisible.
 */
export class BlockItemCtrl extends Component {
  view: BlockItem | null = null;
  isPlace = false;
  isUnlock = false;
  startX = 0;
  startY = 0;
  _data: SavedBagCell | null = null;

  protected override onLoad(): void {
    this.view = this.node.getComponent(BlockItem) ?? this.node.addComponent(BlockItem);
  }

  initData(record: SavedBagCell): void {
    this._data = record;
    this.startX = record.x;
    this.startY = record.y;
    this._set(!!record.isUnlock);
    setKeyLabel(this.view?.label_num, record.x, record.y);
    loadCellPicture(this.node);
  }

  /** Part of the bag and free. */
  verifyUnlock(): void {
    this._set(true);
  }

  /** Out of the bag. */
  verifyCancelPlace(): void {
    this._set(false);
  }

  verifyPlace(): void {
    this.isPlace = true;
    if (this._data) this._data.isPlace = true;
    this.node.color = Color.WHITE;
  }

  showHint(ok: boolean): void {
    this.node.color = ok ? HINT_GREEN : HINT_RED;
  }

  /** A locked cell keeps its tint: it is not drawn anyway. */
  clearHint(): void {
    if (!this.isPlace) this.node.color = Color.WHITE;
  }

  addButtonListen(): void {}

  private _set(unlocked: boolean): void {
    this.isUnlock = unlocked;
    this.isPlace = !unlocked;
    if (this._data) {
      this._data.isUnlock = unlocked;
      this._data.isPlace = !unlocked;
    }
    this.node.opacity = unlocked ? 255 : 0;
    this.node.color = Color.WHITE;
  }
}
