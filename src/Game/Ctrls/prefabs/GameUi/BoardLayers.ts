import {
  instantiate,
  Prefab,
  type EventTouch,
  type Node,
  type Vec2Like,
} from "../../../../../engine/index.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { BuffMgr, type BuffEntry } from "../../../Manages/BuffMgr.js";
import { SaveDataMgr, type SavedBagCell, type SavedGroundCell } from "../../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { tweens } from "../../../../../engine/index.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { BlockItemCtrl } from "../BlockItemCtrl.js";
import type { DefBlockItemCtrl } from "../DefBlockItemCtrl.js";
import {
  bagFrame,
  cellCentre,
  inField,
  inNewBag,
  LAYER_COLUMNS,
  LAYER_ROWS,
  NEW_BOARD_SIZE,
  type CellKey,
} from "./BoardGeometry.js";
import type { GameUiCtrl } from "../GameUiCtrl.js";

/** A cell of either layer as the hit test and the hints see it. */
export interface LayerCell {
  node: Node;
  isPlace: boolean;
  showHint(ok: boolean): void;
  clearHint(): void;
}
export type Layer<T extends LayerCell> = Record<number, T[]>;

const BAG_Z = 90;
const RESTORED_Z = 998;

/**
 * The two board layers (ground under bag), their cells and geometry, the placement
 * hints, and the routing of touches on the board surface to the piece under the finger.
 */
export class BoardLayers {
  prefab_block: Prefab | null = null;
  def_prefab_block: Prefab | null = null;
  map_block: Layer<BlockItemCtrl> = {};
  def_map_block: Layer<DefBlockItemCtrl> = {};
  listHint: LayerCell[] = [];

  constructor(private readonly ctrl: GameUiCtrl) {}

  private get ui() {
    return this.ctrl.ui;
  }

  /** Loads the cell templates, then builds a new board or the saved one. */
  initPrefabs(): Promise<void> {
    return (
      UiMgr.loadPrefab("prefabs/BlockItem")
        .then((bag) => {
          this.prefab_block = bag;
          return UiMgr.loadPrefab("prefabs/DefBlockItem");
        })
        .then((ground) => {
          this.def_prefab_block = ground;
          if (!this.ctrl.node.isValid) return;
          const saved = SaveDataMgr.game_data;
          if (!saved) {
            this.createBlockMap();
            this.ctrl.offerRow.createBagEquip();
            SaveDataMgr.saveFruitData(this.ui.layout_fruits);
          } else
            this._restore(saved.map_fruits ?? [], saved.def_map_block, saved.map_block, saved.buff_arr ?? []);
        })
        // The loader has logged the failure: the board stays unbuilt.
        .catch(() => undefined)
    );
  }

  createBlockMap(): void {
    this._buildGround((x, y) => ({ x, y, isPlace: inNewBag(x, y) }));
    this._buildBag((x, y) => ({ x, y, isPlace: false, isUnlock: inNewBag(x, y) }));
    this._handToSnapshot();
    const board = this.ui.block_bg;
    board.setContentSize(NEW_BOARD_SIZE.width, NEW_BOARD_SIZE.height);
    board.y = 0;
    this.ui.bag_equip_bg.setContentSize(NEW_BOARD_SIZE.width, NEW_BOARD_SIZE.height);
  }

  /** Centres the bag's bounding box on the field and sizes the board around it. */
  setMapBgPos(): void {
    const keys: CellKey[] = [];
    for (let x = 0; x <= 4; x++)
      for (let y = 0; y <= 6; y++) if (this.map_block[x]?.[y]?.isUnlock) keys.push({ x, y });
    const frame = bagFrame(keys);
    if (!frame) return;
    const bag = this.ui.bag_equip_bg;
    if (frame.x !== 0) bag.x = frame.x;
    if (frame.y !== 0) bag.y = frame.y;
    this.ui.block_bg.setContentSize(frame.width, frame.height);
  }

  /** The cell of a layer whose world box holds the point strictly inside. */
  getBlockWithPoint<T extends LayerCell>(layer: Layer<T>, p: Vec2Like): T | null {
    for (const x of LAYER_COLUMNS)
      for (const cell of layer[x] ?? []) if (cell.node.getBoundingBoxToWorld().containsStrict(p)) return cell;
    return null;
  }

  /** Every key on the field and on a free cell of the layer. */
  checkAllowPlaceShape<T extends LayerCell>(
    layer: Layer<T>,
    cells: readonly CellKey[],
    ignoreOccupied = false,
  ): boolean {
    for (const k of cells) {
      if (!inField(k.x, k.y)) return false;
      if (!ignoreOccupied && layer[k.x]?.[k.y]?.isPlace) return false;
    }
    return true;
  }

  showBlockHint<T extends LayerCell>(layer: Layer<T>, cells: readonly CellKey[], ok: boolean): void {
    for (const k of cells) {
      const cell = layer[k.x]?.[k.y];
      if (cell) this.listHint.push(cell);
    }
    for (const cell of this.listHint) cell.showHint(ok);
  }

  clearBlockHint(): void {
    for (const cell of this.listHint) cell.clearHint();
    this.listHint = [];
  }

  /** Snaps a piece of the bag layer onto the bag cell of a key. */
  snapPieceToKey(piece: BagEquipCtrl, key: CellKey): void {
    const cell = this.map_block[key.x]?.[key.y];
    if (cell) piece.snapTo(cell.node.x, cell.node.y);
  }

  // ------------------------------------------------------------ touch routing

  touchStart(event: EventTouch): void {
    const c = this.ctrl;
    c._nowClickFruit = null;
    c.expansion.beginBoardTouch();
    const p = event.getLocation();
    if (GameDataMgr.getInstance().is_show_def_block_map) {
      if (GuideMgr.getGuideStep() === 12) {
        tweens.stopAllByTarget(this.ui.bag_equip_bg);
        this.ui.bag_equip_bg.setPosition(0, 0);
      }
      for (const entry of c.bagEquipBlockMapList.slice()) {
        if (!entry.bagEquipBlock.getIsTouch(p)) continue;
        entry.bagEquipBlock.touchStart(event);
        c._nowClickFruit = entry.bagEquipBlock;
      }
      c._isClickMap = true;
      return;
    }
    for (const piece of (GameDataMgr.getInstance().equipArr as BagEquipCtrl[]).slice()) {
      if (!piece.getIsTouch(p)) continue;
      piece.touchStart(event);
      c._nowClickFruit = piece;
    }
  }

  touchMove(event: EventTouch): void {
    const c = this.ctrl;
    if (c._nowClickFruit) c._nowClickFruit.touchMove(event);
    else if (GameDataMgr.getInstance().is_show_def_block_map && c._isClickMap) c.expansion.panBag(event);
  }

  touchEnd(): void {
    const c = this.ctrl;
    if (c._isClickMap && GameDataMgr.getInstance().is_show_def_block_map) c.expansion.endPan();
    const piece = c._nowClickFruit;
    c._nowClickFruit = null;
    piece?.touchEnd();
  }

  // ------------------------------------------------------------ building

  private _restore(
    pieces: {
      data: Parameters<typeof BagMgr.getBagEquipByData>[0];
      mapList: CellKey[];
      pos: { x: number; y: number };
    }[],
    ground: SavedGroundCell[][] | undefined,
    bag: SavedBagCell[][] | undefined,
    buffs: BuffEntry[],
  ): void {
    this.ctrl.temp_buff_arr = buffs.slice();
    BuffMgr.temp_buff_arr = buffs.slice();
    this._buildGround(
      (x, y) => (inField(x, y) ? (ground?.[x]?.[y] ?? null) : null) ?? { x, y, isPlace: false },
    );
    this._buildBag(
      (x, y) => (inField(x, y) ? (bag?.[x]?.[y] ?? null) : null) ?? { x, y, isPlace: false, isUnlock: false },
    );
    this._handToSnapshot();
    this.setMapBgPos();
    const board = this.ui.block_bg;
    this.ui.bag_equip_bg.setContentSize(board.width, board.height);
    const battle = GameDataMgr.getInstance();
    for (const saved of pieces) {
      const deal = BagMgr.getBagEquipByData(saved.data);
      if (!deal.node) continue;
      battle.equipIndex += 1;
      this.ui.bag_equip_bg.addChild(deal.node);
      const piece = deal.node.getComponent("BagEquipCtrl") as unknown as BagEquipCtrl;
      piece.initData(deal.data, battle.equipIndex);
      deal.node.setPosition(saved.pos.x, saved.pos.y);
      piece.saveMapListInfo(saved.mapList);
      battle.addEquip(piece);
      deal.node.zIndex = RESTORED_Z;
      this.ctrl.offerRow.checkBagEquipPosition();
    }
  }

  private _buildGround(record: (x: number, y: number) => SavedGroundCell): void {
    const board = this.ui.block_bg;
    this.def_map_block = {};
    for (const x of LAYER_COLUMNS) {
      const column: DefBlockItemCtrl[] = [];
      for (const y of LAYER_ROWS) {
        const node = instantiate(this.def_prefab_block!);
        const at = cellCentre(x, y);
        node.setPosition(at.x, at.y);
        board.addChild(node);
        const cell = UiMgr.ensureComponent<DefBlockItemCtrl>(node, "DefBlockItemCtrl")!;
        cell.initData(record(x, y));
        column.push(cell);
        node.active = false;
      }
      this.def_map_block[x] = column;
    }
  }

  private _buildBag(record: (x: number, y: number) => SavedBagCell): void {
    const layer = this.ui.bag_equip_bg;
    layer.zIndex = BAG_Z;
    this.map_block = {};
    for (const x of LAYER_COLUMNS) {
      const column: BlockItemCtrl[] = [];
      for (const y of LAYER_ROWS) {
        const node = instantiate(this.prefab_block!);
        const at = cellCentre(x, y);
        node.setPosition(at.x, at.y);
        layer.addChild(node, BAG_Z);
        const cell = UiMgr.ensureComponent<BlockItemCtrl>(node, "BlockItemCtrl")!;
        cell.initData(record(x, y));
        column.push(cell);
      }
      this.map_block[x] = column;
    }
  }

  private _handToSnapshot(): void {
    SaveDataMgr.map_block = this.map_block;
    SaveDataMgr.def_map_block = this.def_map_block;
  }
}
