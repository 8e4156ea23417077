/*
 * Decides the outcome of dragging a fruit piece over the battle board. A move redraws the
 * placement hints from the bag cell under the piece; the release looks that cell up again and
 * takes the allowed or the refused branch. Both try the offer row's merges before anything else,
 * and each path that moves the piece re-lays the row. The placed pieces, the storage slot and the
 * tutorial step are shared state, so the order of the calls matters. Placing does not end the
 * release: the neighbour highlight and the cross-breed hint are refreshed after it.
 */
import { AudioManager } from "../../../../framework/AudioManager.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../framework/SdkHelper.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { FruitMgr } from "../../../Manages/FruitMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { SaveDataMgr } from "../../../Manages/SaveDataMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { MergeResult } from "../BagEquipMerge.js";
import type { BattleTipsHost } from "../BattleTipsHost.js";
import type { BlockItemCtrl } from "../BlockItemCtrl.js";
import type { CellKey } from "./BoardGeometry.js";
import type { BoardLayers } from "./BoardLayers.js";
import type { MergeHints } from "./MergeHints.js";
import type { OfferRow } from "./OfferRow.js";
import type { Tutorial } from "./screenParts.js";
import {
  TutorialMark,
  TutorialStep as S,
  storesOffRefusedCell,
} from "../../../../../common/tutorialSteps.js";

const LEMON = 1003;
const ORANGE = 1002;
/**
 * Cross-breeding partners are looked for among pieces of this level only.
 */
const HYBRID_TIER = 4;

const sameKey = (a: CellKey, b: CellKey): boolean => a.x === b.x && a.y === b.y;

/** Whether two fruits cross-breed, in either direction. */
function partners(a: number, b: number): boolean {
  // The link may stand on either fruit's record, so both are asked. An id without a record gives
  // undefined, which equals no fruit id.
  return FruitMgr.getFruitById(a)?.jinjieShuiGuoId === b || FruitMgr.getFruitById(b)?.jinjieShuiGuoId === a;
}

export interface DropRulesParts {
  ui: GameUi;
  /** The placed pieces, the stored piece and the cross-breed hint's pair are the battle's. */
  battle: BattleState;
  board: BoardLayers;
  row: Pick<OfferRow, "pieces" | "checkBagEquipPosition">;
  lines: Pick<MergeHints, "checkBagLine" | "updateHybridAction" | "endHint">;
  tips: Pick<BattleTipsHost, "addFruitTips">;
  tutorial: Tutorial;
}

/**
 * What a dragged fruit piece does on the board: the hints while it moves, and on release
 * the merges (offer row first, then the board), placing, storing, or back to the row.
 */
export class DropRules {
  constructor(private readonly parts: DropRulesParts) {}

  private get ui() {
    return this.parts.ui;
  }
  private get board() {
    return this.parts.board;
  }
  private get battle() {
    return this.parts.battle;
  }
  private get row() {
    return this.parts.row;
  }
  private get lines() {
    return this.parts.lines;
  }
  private get tutorial() {
    return this.parts.tutorial;
  }

  checkBagFruitStartDrag(piece: BagEquipCtrl): void {
    const d = piece._data;
    if (d.level !== HYBRID_TIER || !BagMgr.checkUnLockHybrid(d.shuiguoId)) return;
    piece.hideComposeFrameAction();
    // A running hint that includes this piece ends as the drag starts; a hint for another pair
    // goes on.
    if (this.battle.hybridEquips.includes(piece)) this.lines.endHint();
    for (const other of [...this.board.pieces(), ...this.row.pieces()]) {
      if (other === piece || other._data.level !== HYBRID_TIER) continue;
      if (partners(other._data.shuiguoId, d.shuiguoId)) other.showComposeFrameAction();
    }
  }

  checkBagFruitMoveDrag(piece: BagEquipCtrl): void {
    if (GuideMgr.isAt(S.Merge, S.StoreFruit, S.MergeStored)) this.ui.spine_hand.opacity = 0;
    const anchor = this._anchorOf(piece);
    // showBlockHint appends to the hint list, so without this clearing the cells of earlier moves
    // would stay lit.
    this.board.clearBlockHint();
    this.row.checkBagEquipPosition();
    if (!anchor) return;
    const cells = piece.getListMapping(anchor.startX, anchor.startY);
    const ok = this.board.checkAllowPlaceShape(this.board.map_block, cells);
    this.board.showBlockHint(this.board.map_block, cells, ok);
    if (piece._data.shuiguoId !== LEMON) return;
    if (ok) piece.checkNearFruits(true, this.getBagFruitsByMapList(piece, cells));
    else piece.checkNearFruits(false);
  }

  checkBagFruitEndDrag(p: BagEquipCtrl): void {
    // Read once, before any branch can move the tutorial on, so that the checks below judge the
    // step the release began in.
    const step = GuideMgr.getGuideStep();
    if (GuideMgr.isAt(S.Merge, S.StoreFruit)) this.ui.spine_hand.opacity = 255;
    EventMgr.trigger(GameEventType.HIDE_BUFF_ACTIVE, false);
    // The cell is looked up while the piece still stands where it was released; merging, storing
    // and placing may all move it.
    const anchor = this._anchorOf(p);
    this.board.clearBlockHint();
    // In this lesson every release stores the piece, wherever it was let go.
    if (step === S.StoreFruit) {
      this._store(p);
      this.battle._fruitNodeId = p._equipId;
      GuideMgr.setGuideStep(S.StorageRefresh);
      this.tutorial.showGuide();
      return;
    }
    // False means there was no twin or the merge was refused; the ordinary rules then apply.
    if (step === S.MergeStored && this._tutorialRowMerge(p)) return;
    if (anchor) {
      const cells = p.getListMapping(anchor.startX, anchor.startY);
      if (this.board.checkAllowPlaceShape(this.board.map_block, cells)) {
        this.board.showBlockHint(this.board.map_block, cells, true);
        const bubbled = p.isHaveQiPao();
        this.board.clearBlockHint();
        // A bubbled piece is neither merged nor placed here. _allowedDrop also returns false after
        // a plain placing, so that the lines below still run for the placed piece.
        if (!bubbled && this._allowedDrop(p, anchor, cells)) return;
      } else if (this._refusedDrop(p, true)) return;
    } else if (this._refusedDrop(p, false)) return;
    if (p._data.shuiguoId === LEMON && GameDataMgr.getInstance().isHaveEquip(p) && p._mapList.length > 0)
      EventMgr.trigger(GameEventType.SHOW_BUFF_FORCE_ACTIVE, {
        isActive: true,
        bagFruits: this.getBagFruitsByMapList(p, p._mapList),
      });
    this.lines.updateHybridAction();
  }

  /** The placed pieces, other than the given one, next to any of the cells (in placing order). */
  getBagFruitsByMapList(piece: BagEquipCtrl, cells: readonly CellKey[]): BagEquipCtrl[] {
    // Collects the four side neighbours of each cell; cell (0, 0) gives only (0, 1) and (1, 0). A
    // key may be listed twice, which does no harm because the filter below returns each piece at
    // most once.
    const around: CellKey[] = [];
    for (const { x, y } of cells) {
      if (y + 1 <= 7) around.push({ x, y: y + 1 });
      if (y - 1 >= 0) around.push({ x, y: y - 1 });
      if (x - 1 >= 0) around.push({ x: x - 1, y });
      if (x + 1 <= 5) around.push({ x: x + 1, y });
    }
    return this.battle.equipArr.filter(
      (q) => q._equipId !== piece._equipId && q._mapList.some((k) => around.some((a) => sameKey(a, k))),
    );
  }

  // ------------------------------------------------------------ release branches

  /** On an allowed anchor: row merge, board merge, the orange rule, then placing. True when the release ended. */
  private _allowedDrop(p: BagEquipCtrl, anchor: BlockItemCtrl, cells: CellKey[]): boolean {
    // On this path the piece merges, is placed or goes back to the row, so it gives up the storage
    // slot first.
    this._leaveSlot(p);
    // Merge results: 3 means nothing merged, 1 ends the release for the dragged piece, and 2
    // leaves it in hand. After a 2 it goes on to the board merges and the placing.
    const row = this._rowMerge(p);
    if (row === 1) return this._endAfterMerge();
    const merging = GuideMgr.isAt(S.Merge);
    for (const q of this.board.pieces()) {
      if (q === p || !GameDataMgr.getInstance().isHaveEquip(q) || !this._over(p, q)) continue;
      const r = this._merge(p, q, true);
      if (merging) this.tutorial.restartHand();
      if (r === 3) continue;
      this.row.checkBagEquipPosition();
      this._emptyRowMovesOn();
      if (r === 1) {
        this.lines.updateHybridAction();
        return true;
      }
      // Result 2: the dragged piece is still in hand and takes the anchor below, without trying
      // further targets.
      break;
    }
    // In the merge lesson, with at most one piece in the row, an orange released on a cell another
    // piece holds returns to the row instead of being placed. Only the first covered cell is
    // compared.
    if (merging && p._data.shuiguoId === ORANGE && this.row.pieces().length <= 1) {
      const first = cells[0]!;
      const taken = this.battle.equipArr.some((q) => q !== p && q._mapList.some((k) => sameKey(k, first)));
      if (taken) {
        p.initPosition();
        this.row.checkBagEquipPosition();
        return true;
      }
    }
    this._place(p, anchor, cells);
    return false;
  }

  /** On a refused or missing anchor: row merge, the bubble page, storing, or back to the row. True when it ended. */
  private _refusedDrop(p: BagEquipCtrl, hasAnchor: boolean): boolean {
    const row = this._rowMerge(p);
    if (row === 1) {
      this._leaveSlot(p);
      return this._endAfterMerge();
    }
    if (row === 2) {
      // The hybrid that survived has no place yet: it goes to the row like every other unplaced piece.
      this._backToRow(p);
      this.lines.updateHybridAction();
      return true;
    }
    // Called for its effect alone: storing or the return to the row follows either way.
    p.isHaveQiPao();
    const slot = this.ui.btn_save;
    // With no bag cell under the piece, storing is open at any step. Over a refused cell the
    // tutorial step decides.
    const mayStore = !hasAnchor || storesOffRefusedCell(GuideMgr.getGuideStep());
    if (
      slot.activeInHierarchy &&
      mayStore &&
      p.node.getBoundingBoxToWorld().intersects(slot.getBoundingBoxToWorld())
    ) {
      this._store(p);
      return true;
    }
    this._backToRow(p);
    // False lets the caller go on to refresh the cross-breed hint.
    return false;
  }

  /** The storing lesson's last move: the stored piece merges onto its row twin. */
  private _tutorialRowMerge(p: BagEquipCtrl): boolean {
    // The release point is not checked: any row piece with the same fruit and level counts as the
    // twin.
    const twin = this.row
      .pieces()
      .find((q) => q !== p && q._data.shuiguoId === p._data.shuiguoId && q._data.level === p._data.level);
    if (!twin) return false;
    // The step moves on as soon as a twin exists, before the merge result is known.
    GuideMgr.setGuideStep(S.FreeBattle2);
    this.tutorial.showGuide();
    const r = p.checkComposite(twin);
    this.lines.checkBagLine();
    if (r === 3) return false;
    if (r === 1 && this.battle._fruitNode === p) {
      // The slot is emptied before the sync, so the stored piece is already gone when the game
      // data is synced.
      this._emptySlot();
      SaveDataMgr.syncGameData();
    }
    this.row.checkBagEquipPosition();
    this.lines.updateHybridAction();
    return true;
  }

  /** Tries the row pieces under the release point in row order; stops at the first merge. */
  private _rowMerge(p: BagEquipCtrl): MergeResult {
    for (const q of this.row.pieces()) {
      if (q === p || !this._over(p, q)) continue;
      const r = this._merge(p, q, false);
      if (r === 3) continue;
      this.row.checkBagEquipPosition();
      return r;
    }
    return 3;
  }

  /**
   * Merges and rechecks the merge lines after every attempt, even a refused one. In the merge
   * lesson, result 2 is reported only for a target on the board.
   */
  private _merge(p: BagEquipCtrl, target: BagEquipCtrl, onBoard: boolean): MergeResult {
    const r = p.checkComposite(target);
    this.lines.checkBagLine();
    if (GuideMgr.isAt(S.Merge) && (r === 1 || (r === 2 && onBoard)))
      SdkHelper.reportData("b_new_player_guide", { step: TutorialMark.Merged });
    return r;
  }

  private _endAfterMerge(): true {
    this.row.checkBagEquipPosition();
    this.lines.updateHybridAction();
    return true;
  }

  private _emptyRowMovesOn(): void {
    // moveOn runs only with an empty row, so the step stays put while offers remain.
    if (this.row.pieces().length === 0 && GuideMgr.moveOn(S.EmptyRow, S.CoinRefresh))
      this.tutorial.showGuide();
  }

  private _place(p: BagEquipCtrl, anchor: BlockItemCtrl, cells: CellKey[]): void {
    const battle = GameDataMgr.getInstance();
    p.saveMapListInfo(cells);
    // Sent when the piece already has its new cells but before addEquip below, so listeners can
    // tell it from the pieces whose cells it takes.
    EventMgr.trigger(GameEventType.CHECK_MAP_LIST_REMOVE_BAG_EQUIP, { bagEquipBlock: p, map_list: cells });
    const a = anchor.node;
    // The parent changes before x and y are written, because a position is relative to the parent.
    if (p.node.parent !== this.ui.bag_equip_bg) p.node.setParent(this.ui.bag_equip_bg);
    // Lines up the left edges of piece and anchor cell, given centred anchors. With the cell at x
    // -100, 100 wide, and a piece 200 wide: -100 + 100 - 50 = -50, and both left edges are at
    // -150. In y the lower edges meet, except that an isQiZi piece has its own origin put on the
    // cell's lower edge.
    p.node.x = a.x + p.node.width / 2 - a.width / 2;
    p.node.y = p.isQiZi() ? a.y - a.height / 2 : a.y + p.node.height / 2 - a.height / 2;
    battle.addEquip(p);
    SaveDataMgr.saveFruitData(this.ui.layout_fruits);
    const fruitId = p._data.shuiguoId;
    if (battle.addFruitsTip(fruitId)) {
      // The middle of the piece's top edge: with height 200 the offset is 100 for anchorY 0.5 and
      // 200 for anchorY 0.
      const pos = p.node.convertToWorldSpaceAR({ x: 0, y: p.node.height * (1 - p.node.anchorY) });
      this.parts.tips.addFruitTips({ pos, fruitId, battle: true });
    }
    AudioManager.getInstance().playMusic("pick_down");
    // Counted after addEquip, so the number includes this piece.
    this._placedTutorialStep(battle.equipArr.length);
    AudioManager.getInstance().playMusic("Zorp" + EngineUtil.range(1, 6));
    this.row.checkBagEquipPosition();
  }

  /**
   * Picks at most one next step. In PlaceThree the first placed piece is only reported, the second
   * does nothing and the third moves on to Lemon.
   */
  private _placedTutorialStep(placed: number): void {
    const step = GuideMgr.getGuideStep();
    const rowEmpty = this.row.pieces().length === 0;
    let next: number | null = null;
    if (step === S.PlaceThree && placed === 1)
      SdkHelper.reportData("b_new_player_guide", { step: S.PlaceThree });
    else if (step === S.PlaceThree && placed === 3) next = S.Lemon;
    else if (step === S.Merge && rowEmpty) next = S.Orange;
    else if (step === S.EmptyRow && rowEmpty) next = S.CoinRefresh;
    else if (step === S.StorageDeal && placed === 2) next = S.StoreFruit;
    if (next === null) return;
    GuideMgr.setGuideStep(next);
    this.tutorial.showGuide();
  }

  /** Into the storage slot; a stored piece there merges with it or goes back to the row. */
  private _store(p: BagEquipCtrl): void {
    // A stored piece covers no board cells, so its keys go first.
    p.resetMapList();
    const s = this.battle._fruitNode;
    if (s && s !== p && s.node.isValid) {
      const r = this._over(p, s) ? p.checkComposite(s) : 3;
      if (r !== 3) this.lines.checkBagLine();
      // The dragged piece went into the stored one, which keeps the slot.
      if (r === 1) {
        this._endAfterMerge();
        return;
      }
      if (r === 3) {
        // Nothing merged: the old piece makes room, and its scale of 0.5 from the slot is undone.
        // After result 2 this is skipped and the dragged piece takes the slot.
        s.node.setParent(this.ui.layout_fruits);
        s.node.scale = 1;
        s.node.setPosition(0, 0);
      }
    }
    this.battle._fruitNode = p;
    SaveDataMgr.temp_fruit_data = p._data;
    p.addButtonListen();
    p.node.setParent(this.ui.btn_save);
    p.node.setPosition(0, 0);
    AudioManager.getInstance().playMusic("pick_down");
    // From here on it no longer counts as a placed piece.
    GameDataMgr.getInstance().removeEquip(p);
    p.node.scale = 0.5;
    this.row.checkBagEquipPosition();
    this.lines.updateHybridAction();
  }

  private _backToRow(p: BagEquipCtrl): void {
    this._leaveSlot(p);
    p.initPosition();
    this.row.checkBagEquipPosition();
  }

  private _leaveSlot(p: BagEquipCtrl): void {
    if (this.battle._fruitNode === p) this._emptySlot();
  }

  /**
   * The slot's piece and its saved data are set together in _store and cleared together here;
   * changing one alone would let save and screen disagree.
   */
  private _emptySlot(): void {
    this.battle._fruitNode = null;
    SaveDataMgr.temp_fruit_data = null;
  }

  /** Whether the release point of p lies in q's box. */
  private _over(p: BagEquipCtrl, q: BagEquipCtrl): boolean {
    // Validity comes first because a merge may have destroyed the target. The point is the piece's
    // own origin, whereas _anchorOf uses getPositionCenter.
    return q.node.isValid && q.node.getBoundingBoxToWorld().contains(p.node.worldPosition);
  }

  private _anchorOf(p: BagEquipCtrl): BlockItemCtrl | null {
    return this.board.getBlockWithPoint(this.board.map_block, p.getPositionCenter());
  }
}
