/*
 * Runs the mode in which the bag grows. Dropped pieces become pending entries that change no cell
 * until Confirm, which tests them against the covered ground and unlocks their cells. Panning
 * works on the same two layers: each move works out which ground cell every open bag cell lies on,
 * and the release rewrites the cell states and returns the bag node to its origin. The mode flag,
 * the pending list and the pan's shift live in the battle state, so touches, drags and Confirm all
 * see the same data.
 */
import { Button, Label, Sprite, type EventTouch } from "../../../../../engine/index.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { MaterialMgr } from "../../../Manages/MaterialMgr.js";
import { SaveDataMgr } from "../../../Manages/SaveDataMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import { EXPANSION_BOARD_SIZE, inField, TUTORIAL_EXPANSION_TARGET, type CellKey } from "./BoardGeometry.js";
import type { BoardLayers } from "./BoardLayers.js";
import type { OfferRow } from "./OfferRow.js";
import type { Tutorial } from "./screenParts.js";
import { TutorialStep, showsStorageSlot } from "../../../../../common/tutorialSteps.js";

/** A pending expansion piece: the ground keys it covers and the piece. */
export interface PendingPieceData {
  mapList: CellKey[];
  bagEquipBlock: BagEquipCtrl;
}

/** A bag cell's key before a pan (i, j) and the ground key it lands on (x, y). */
export interface CellShiftData {
  x: number;
  y: number;
  i: number;
  j: number;
}

const FIELD_COLUMNS = [0, 1, 2, 3, 4];
/**
 * Includes rows 7 and 8, which lie below the field.
 */
const PAN_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/** How far a bag cell's centre may stand beyond the centres of the field's corner cells. */
const PAN_MARGIN = 60;
const NOT_ADJACENT = "请将格子放置在相邻地块";

const sameKey = (a: CellKey, b: CellKey): boolean => a.x === b.x && a.y === b.y;

export interface ExpansionModeParts {
  ui: GameUi;
  /** The mode's flag, the pending pieces and the pan are the battle's. */
  battle: BattleState;
  board: BoardLayers;
  row: Pick<OfferRow, "checkBagEquipPosition" | "getBlockAllowed">;
  tutorial: Tutorial;
}

/**
 * Expansion mode: the ground layer shows, expansion pieces are put down on free ground
 * and stay pending, the whole bag may be slid across the field, and Confirm turns the
 * pending pieces that touch the bag into bag cells.
 */
export class ExpansionMode {
  constructor(private readonly parts: ExpansionModeParts) {}

  private get ui() {
    return this.parts.ui;
  }
  private get board() {
    return this.parts.board;
  }
  private get battle() {
    return this.parts.battle;
  }

  /**
   * Any truthy value opens the mode, and so does a call without an argument.
   */
  showDefBlockMap(on: unknown = true): void {
    const active = !!on;
    const battle = this.battle;
    const step = GuideMgr.getGuideStep();
    // Set before the opacity event below, so its listeners already find the new mode.
    battle.is_show_def_block_map = active;
    this.ui.btn_start_game.active = !active;
    EventMgr.trigger(GameEventType.CHECK_BAG_EQUIP_OPACITY);
    for (const x of FIELD_COLUMNS)
      for (let y = 0; y <= 6; y++) {
        const cell = this.board.def_map_block[x]?.[y];
        if (cell) cell.node.active = active;
      }
    if (active) {
      this.ui.block_bg.setContentSize(EXPANSION_BOARD_SIZE.width, EXPANSION_BOARD_SIZE.height);
      // The bag drops its centring offset while the mode is on; setMapBgPos puts it back on
      // leaving.
      this.ui.bag_equip_bg.setPosition(0, 0);
    } else this.board.setMapBgPos();
    this.ui.btn_confirm.active = active;
    this.ui.btn_refresh.active = !active;
    this.ui.btn_refresh_video.active = !active;
    this.ui.btn_save.active = !active && showsStorageSlot(step);
    // If the row does not allow the button, its state is left as it is.
    if (this.parts.row.getBlockAllowed()) this.ui.btn_get_block.active = !active;
    if (step === TutorialStep.Expansion) {
      this.ui.node_btns.active = true;
      this.setConfirmEnabled(false);
    }
  }

  /** Confirm greyed and unclickable, or back to normal. */
  setConfirmEnabled(on: boolean): void {
    const button = this.ui.btn_confirm.getComponent(Button);
    if (button) button.interactable = on;
    const material = on ? MaterialMgr.getNormalMaterial() : MaterialMgr.getGrayMaterial();
    const sprite = this.ui.btn_confirm.getComponent(Sprite);
    if (sprite && material) sprite.material = material;
    const label = this.ui.label_confirm.getComponent(Label) as unknown as { material?: unknown } | null;
    if (label && material) label.material = material;
  }

  checkBagBlockMoveDrag(piece: BagEquipCtrl): void {
    if (GuideMgr.isAt(TutorialStep.Expansion)) this.ui.spine_hand.opacity = 0;
    // Ends the pan's claim on this touch: BoardTouch then skips endPan on release.
    this.battle._isClickMap = false;
    const anchor = this.board.getBlockWithPoint(this.board.def_map_block, piece.getPositionCenter());
    this.board.clearBlockHint();
    this.parts.row.checkBagEquipPosition();
    if (!anchor) return;
    const cells = piece.getListMapping(anchor.startX, anchor.startY);
    const ok = this.board.checkAllowPlaceShape(this.board.def_map_block, cells);
    this.board.showBlockHint(this.board.def_map_block, cells, ok);
  }

  checkBagBlockEndDrag(piece: BagEquipCtrl): void {
    this.battle._isClickMap = false;
    const step = GuideMgr.getGuideStep();
    const ground = this.board.def_map_block;
    let anchor = this.board.getBlockWithPoint(ground, piece.getPositionCenter());
    this.board.clearBlockHint();
    // A piece never keeps more than one entry: a moved pending piece first gives up its own.
    this._removeEntry(piece);
    if (!anchor) {
      piece.isHaveQiPao();
      this._refuse(piece, step);
      return;
    }
    // The tutorial's drop lands where its hand pointed, whatever the screen's height.
    if (step === TutorialStep.Expansion) anchor = this.tutorialAnchor(piece) ?? anchor;
    const cells = piece.getListMapping(anchor.startX, anchor.startY);
    // Tests the field's bounds and the covered ground only. Pending pieces are not marked on the
    // ground, so they are compared separately below.
    if (!this.board.checkAllowPlaceShape(ground, cells)) {
      this._refuse(piece, step);
      return;
    }
    // Only a drop that is put down moves the tutorial on: a refused one leaves the piece to try again.
    if (GuideMgr.moveOn(TutorialStep.Expansion, TutorialStep.ExpansionPan)) this.parts.tutorial.showGuide();
    this.board.showBlockHint(ground, cells, true);
    // A bubbled piece is not recorded as pending.
    if (piece.isHaveQiPao()) {
      this.board.clearBlockHint();
      return;
    }
    // The piece's own entry was removed above, so it cannot collide with the place it came from.
    const overlaps = this.battle.bagEquipBlockMapList.some((e) =>
      e.mapList.some((k) => cells.some((c) => sameKey(c, k))),
    );
    if (overlaps) {
      this.board.clearBlockHint();
      piece.initPosition();
      this.parts.row.checkBagEquipPosition();
      return;
    }
    this.battle.bagEquipBlockMapList.push({ mapList: cells, bagEquipBlock: piece });
    piece.snapTo(anchor.node.x, anchor.node.y);
    this.board.clearBlockHint();
  }

  /** The ground cell under the piece's first cell with the piece standing where the tutorial's hand ends. */
  private tutorialAnchor(piece: BagEquipCtrl) {
    // The offset is in the piece's own units, hence the scale. An offset of (-50, 50) at scale 0.5
    // gives the board point (-85, -220). If no ground cell lies there, the caller keeps the cell
    // under the piece.
    const first = piece.firstCellOffset();
    const s = piece.node.scale;
    const at = this.ui.block_bg.convertToWorldSpaceAR({
      x: TUTORIAL_EXPANSION_TARGET.x + first.x * s,
      y: TUTORIAL_EXPANSION_TARGET.y + first.y * s,
    });
    return this.board.getBlockWithPoint(this.board.def_map_block, at);
  }

  // ------------------------------------------------------------ panning the bag

  beginBoardTouch(): void {
    // Without this reset, a touch that never pans would commit the shift of an earlier one on
    // release.
    this.battle.flag = false;
    this.battle.temp_def_map_block = null;
  }

  panBag(event: EventTouch): void {
    const b = this.battle;
    const bag = this.ui.bag_equip_bg;
    const d = event.getDelta();
    bag.setPosition(bag.x + d.x, bag.y + d.y);
    const ground = this.board.def_map_block;
    // Centres of the field's top left and bottom right cells; world y falls as the row number
    // grows.
    const a = ground[0]![0]!.node.worldPosition;
    const o = ground[4]![6]!.node.worldPosition;
    // Starts true and is only ever cleared by the checks below, so one failing cell refuses the
    // whole position.
    b.flag = true;
    for (const x of FIELD_COLUMNS)
      for (const y of PAN_ROWS) {
        ground[x]![y]!.clearHint2();
        const cell = this.board.map_block[x]![y]!;
        if (!cell.isUnlock) continue;
        const p = cell.node.worldPosition;
        // The limits are strict: with the corner centre at x 100, a cell centre at 45 passes and
        // one at 40 does not.
        const inside =
          p.x > a.x - PAN_MARGIN &&
          p.x < o.x + PAN_MARGIN &&
          p.y > o.y - PAN_MARGIN &&
          p.y < a.y + PAN_MARGIN;
        if (!inside) b.flag = false;
      }
    const shift: CellShiftData[] = [];
    for (const i of FIELD_COLUMNS)
      for (const j of PAN_ROWS) {
        const cell = this.board.map_block[i]![j]!;
        if (!cell.isUnlock) continue;
        const centre = cell.node.worldPosition;
        for (const x of FIELD_COLUMNS) {
          const y = PAN_ROWS.find((r) => ground[x]![r]!.node.getBoundingBoxToWorld().contains(centre));
          if (y === undefined) continue;
          // The bag may not be slid onto ground that a pending piece covers.
          if (this._pendingCovers({ x, y })) b.flag = false;
          // Bag cell (1, 2) lying over ground cell (0, 2) is recorded as x 0, y 2, i 1, j 2.
          shift.push({ x, y, i, j });
        }
      }
    if (shift.length === 0) return;
    // Only an allowed position is kept. A release over a refused one therefore applies the last
    // allowed shift of this touch, if there was one.
    if (b.flag) b.temp_def_map_block = shift;
    for (const s of shift) ground[s.x]![s.y]!.showHint(b.flag);
  }

  endPan(): void {
    const b = this.battle;
    b._isClickMap = false;
    const ground = this.board.def_map_block;
    const bag = this.board.map_block;
    for (const x of FIELD_COLUMNS) for (const y of PAN_ROWS) ground[x]![y]!.clearHint2();
    if (GuideMgr.isAt(TutorialStep.ExpansionPan)) {
      // The lesson's result is fixed, whatever the finger did: the 3 x 3 block in columns 1 to 3
      // moves to columns 0 to 2 in the same rows.
      b.temp_def_map_block = [];
      for (let i = 1; i <= 3; i++)
        for (let j = 2; j <= 4; j++) b.temp_def_map_block.push({ x: i - 1, y: j, i, j });
      GuideMgr.setGuideStep(TutorialStep.ExpansionConfirm);
      this.parts.tutorial.showGuide();
    }
    const shift = b.temp_def_map_block;
    if (shift && shift.length > 0) {
      // All cells are cleared before any is marked, because old and new areas can overlap. In a
      // move one column left, column 1 is left by its own cells and filled by those of column 2.
      for (const x of FIELD_COLUMNS)
        for (const y of PAN_ROWS) {
          ground[x]![y]!.verifyCancelPlace();
          bag[x]![y]!.verifyCancelPlace();
        }
      for (const s of shift) {
        ground[s.x]![s.y]!.verifyPlace();
        bag[s.x]![s.y]!.verifyUnlock();
      }
      // Sent once both layers hold the new state; each entry carries the old and the new key, so
      // covered keys can be translated.
      EventMgr.trigger(GameEventType.UPDATE_BAG_EQUIP_MAP_LIST, { def_map_block: shift, map_block: bag });
    }
    // The move now lives in the cell states, so the node itself goes back; keeping its offset
    // would shift the bag twice.
    this.ui.bag_equip_bg.setPosition(0, 0);
  }

  // ------------------------------------------------------------ confirm

  clickConfirm(): void {
    if (GuideMgr.moveOn(TutorialStep.ExpansionConfirm, TutorialStep.EmptyRow))
      this.parts.tutorial.showGuide();
    this.board.clearBlockHint();
    const pending = this.battle.bagEquipBlockMapList;
    if (pending.length > 0) {
      // Pieces already touching the bag go first, since they can connect others. If B touches only
      // A and was put down before it, the order becomes A, B, and B passes once A's ground is
      // marked. The rest keep their put-down order.
      const touching = pending.filter((e) => this._touchesBag(e.mapList));
      const ordered = [...touching, ...pending.filter((e) => !touching.includes(e))];
      for (const e of ordered) {
        // Tested again here because the pieces confirmed earlier in this loop have extended the
        // covered ground.
        if (this._touchesBag(e.mapList)) {
          for (const k of e.mapList) {
            this.board.def_map_block[k.x]?.[k.y]?.verifyPlace();
            this.board.map_block[k.x]?.[k.y]?.verifyUnlock();
          }
          e.bagEquipBlock.putBagEquip();
        } else {
          EngineUtil.showManageViewToast(NOT_ADJACENT);
          e.bagEquipBlock.initPosition();
          this.parts.row.checkBagEquipPosition();
        }
      }
    }
    // Saved after the loop, when the refused pieces are back in the row.
    SaveDataMgr.saveFruitData(this.ui.layout_fruits);
    this.battle.bagEquipBlockMapList = [];
    // Has to follow the unlocking: leaving the mode measures the unlocked cells to centre the bag
    // and size the board.
    this.showDefBlockMap(false);
  }

  // ------------------------------------------------------------ helpers

  /** A piece touches the bag when a cell has covered ground left, right, above or below it on the field. */
  private _touchesBag(cells: readonly CellKey[]): boolean {
    const ground = this.board.def_map_block;
    // Diagonal contact does not count. For cell (4, 3) the neighbours are (3, 3), (4, 2) and (4,
    // 4); (5, 3) is off the field.
    return cells.some(({ x, y }) =>
      [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ].some(([nx, ny]) => inField(nx!, ny!) && !!ground[nx!]?.[ny!]?.isPlace),
    );
  }

  private _pendingCovers(k: CellKey): boolean {
    return this.battle.bagEquipBlockMapList.some((e) => e.mapList.some((m) => sameKey(m, k)));
  }

  private _removeEntry(piece: BagEquipCtrl): void {
    const list = this.battle.bagEquipBlockMapList;
    // Matched by equip id; a piece without an entry changes nothing.
    const i = list.findIndex((e) => e.bagEquipBlock._equipId === piece._equipId);
    if (i >= 0) list.splice(i, 1);
  }

  private _refuse(piece: BagEquipCtrl, step: number): void {
    piece.initPosition();
    this.parts.row.checkBagEquipPosition();
    // The drag hid the tutorial's hand; it shows again for the next try.
    if (step === TutorialStep.Expansion) this.ui.spine_hand.opacity = 255;
  }
}
