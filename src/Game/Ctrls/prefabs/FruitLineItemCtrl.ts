/*
 * Draws the link between two pieces as a single node that is moved, turned and stretched to span
 * them. initData flags both pieces, each with the other as partner, and update lays the line out
 * again until a flag drops or a piece's node is no longer valid. putFruitLine then clears both
 * flags, lets go of the pieces and hands the node back to FruitLineMgr. The event listener follows
 * the same cycle: added in initData, removed in putFruitLine.
 */
import { Component } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { FruitLineMgr } from "../../Manages/FruitLineMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";

/** What a line needs of its two pieces. */
export interface LinedPiece {
  node: import("../../../../engine/index.js").Node;
  getLineShow(): boolean;
  setLineShow(on: boolean, partner?: LinedPiece | null): void;
}

/**
 * A merge line between two pieces of the same fruit and tier. It follows them every
 * frame and ends as soon as either piece loses its line flag.
 */
export class FruitLineItemCtrl extends Component {
  node_a: LinedPiece | null = null;
  node_b: LinedPiece | null = null;
  isUpdate = false;

  initData(pair: readonly [LinedPiece | null | undefined, LinedPiece | null | undefined]): void {
    EventMgr.listen(GameEventType.CHECK_LINE_SHOW, this.checkLineShow, this);
    this.isUpdate = false;
    this.node.opacity = GameDataMgr.getInstance().is_show_line ? 255 : 0;
    this.node_a = pair[0] ?? null;
    this.node_b = pair[1] ?? null;
    this.node_a?.setLineShow(true, this.node_b);
    this.node_b?.setLineShow(true, this.node_a);
    // If one piece is missing, the other has just been flagged, so putFruitLine clears that flag
    // again and returns the line at once.
    if (this.node_a && this.node_b) {
      this.isUpdate = true;
      this._layout();
    } else this.putFruitLine();
  }

  checkLineShow(): void {
    this.node.opacity = GameDataMgr.getInstance().is_show_line ? 255 : 0;
  }

  override update(): void {
    if (!this.isUpdate || !this.node_a || !this.node_b) return;
    if (
      this.node_a.getLineShow() &&
      this.node_b.getLineShow() &&
      this.node_a.node.isValid &&
      this.node_b.node.isValid
    )
      this._layout();
    else this.putFruitLine();
  }

  putFruitLine(): void {
    // The flags are cleared while the references still exist; a piece would otherwise stay marked
    // as lined.
    this.node_a?.setLineShow(false);
    this.node_b?.setLineShow(false);
    this.node_a = null;
    this.node_b = null;
    this.isUpdate = false;
    EventMgr.ignore(GameEventType.CHECK_LINE_SHOW, this.checkLineShow, this);
    if (this.node.isValid) FruitLineMgr.putFruitLine(this.node);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  private _layout(): void {
    const battle = GameDataMgr.getInstance();
    // All three conditions are tested at each layout, so the line shows or hides itself when the
    // battle leaves PREPARE, without an event.
    const visible =
      battle.is_show_line && !battle.is_show_def_block_map && battle.game_state === GameState.PREPARE;
    this.node.opacity = visible ? 255 : 0;
    const a = this.node_a!.node.worldPosition;
    const b = this.node_b!.node.worldPosition;
    const parent = this.node.parent;
    // The midpoint is taken in world space because the pieces may have different parents, then
    // converted for the line's own parent.
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const local = parent ? parent.convertToNodeSpaceAR(mid) : mid;
    this.node.setPosition(local.x, local.y);
    this.node.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    // A width of 0 counts as 1 to avoid a division by zero. For pieces at (0, 0) and (30, 40) and
    // a width of 25, the distance is 50 and scaleX becomes 2.
    const width = this.node.width || 1;
    this.node.scaleX = Math.hypot(b.x - a.x, b.y - a.y) / width;
  }
}
