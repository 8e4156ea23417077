import { instantiate, Prefab, type Node, type Vec2Like } from "../../../../../engine/index.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import {
  SaveDataMgr,
  type SavedBagCell,
  type SavedGroundCell,
  type SavedPiece,
} from "../../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { BattleState, CellColumns } from "../../../Models/BattleState.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import { nextPieceId } from "../../../Models/ProcessRecord.js";
import type { GameUi } from "../GameUiCtrl.js";
import { BagEquipCtrl } from "../BagEquipCtrl.js";
import { BlockItemCtrl } from "../BlockItemCtrl.js";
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
import { BAG_CELL_NAME } from "./boardPaths.js";
import type { ScreenOwner } from "./screenParts.js";

/** A cell of either layer as the hit test and the hints see it. */
export interface LayerCell {
  node: Node;
  isPlace: boolean;
  showHint(ok: boolean): void;
  clearHint(): void;
}
export type Layer<T extends LayerCell> = CellColumns<T>;

/** The pieces on a bag layer (not its cells), back to front. */
export function layerPieces(bag: Node): BagEquipCtrl[] {
  return bag.drawOrder
    .filter((n) => n.name !== BAG_CELL_NAME)
    .map((n) => n.getComponent(BagEquipCtrl))
    .filter((p): p is BagEquipCtrl => !!p);
}

export interface BoardLayersParts {
  ui: GameUi;
  /** The layers' cells and the hints are the battle's. */
  battle: BattleState;
  /** The screen: the layers are built only while it lives. */
  owner: ScreenOwner;
}

/** How the board came up: a new bag, the saved one, or not at all (its templates did not load). */
export type BoardBuilt = "new" | "restored" | null;

const BAG_Z = 90;
const RESTORED_Z = 998;

/** The two board layers (ground under bag), their cells and geometry, and the placement hints. */
export class BoardLayers {
  prefab_block: Prefab | null = null;
  def_prefab_block: Prefab | null = null;

  constructor(private readonly parts: BoardLayersParts) {}

  private get ui() {
    return this.parts.ui;
  }

  /** The bag layer, indexed [x][y]: the battle's, which its snapshot reads. */
  get map_block(): Layer<BlockItemCtrl> {
    return this.parts.battle.map_block;
  }
  get def_map_block(): Layer<DefBlockItemCtrl> {
    return this.parts.battle.def_map_block;
  }
  get listHint(): LayerCell[] {
    return this.parts.battle.listHint;
  }

  /** The pieces on the bag layer (not its cells), back to front. */
  pieces(): BagEquipCtrl[] {
    return layerPieces(this.ui.bag_equip_bg);
  }

  /** Loads the cell templates, then builds a new board or the saved one. */
  initPrefabs(): Promise<BoardBuilt> {
    return (
      UiMgr.loadPrefab("prefabs/BlockItem")
        .then((bag) => {
          this.prefab_block = bag;
          return UiMgr.loadPrefab("prefabs/DefBlockItem");
        })
        .then((ground): BoardBuilt => {
          this.def_prefab_block = ground;
          if (!this.parts.owner.node.isValid) return null;
          const saved = SaveDataMgr.game_data;
          if (!saved) {
            this.createBlockMap();
            return "new";
          }
          this._restore(saved.map_fruits ?? [], saved.def_map_block, saved.map_block, saved.buff_arr ?? []);
          return "restored";
        })
        // The loader has logged the failure: the board stays unbuilt.
        .catch(() => null)
    );
  }

  createBlockMap(): void {
    this._buildGround((x, y) => ({ x, y, isPlace: inNewBag(x, y) }));
    this._buildBag((x, y) => ({ x, y, isPlace: false, isUnlock: inNewBag(x, y) }));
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
    this.parts.battle.listHint = [];
  }

  /** Snaps a piece of the bag layer onto the bag cell of a key. */
  snapPieceToKey(piece: BagEquipCtrl, key: CellKey): void {
    const cell = this.map_block[key.x]?.[key.y];
    if (cell) piece.snapTo(cell.node.x, cell.node.y);
  }

  // ------------------------------------------------------------ building

  private _restore(
    pieces: SavedPiece[],
    ground: SavedGroundCell[][] | undefined,
    bag: SavedBagCell[][] | undefined,
    buffs: BattleState["temp_buff_arr"],
  ): void {
    this.parts.battle.temp_buff_arr = buffs.slice();
    this._buildGround(
      (x, y) => (inField(x, y) ? (ground?.[x]?.[y] ?? null) : null) ?? { x, y, isPlace: false },
    );
    this._buildBag(
      (x, y) => (inField(x, y) ? (bag?.[x]?.[y] ?? null) : null) ?? { x, y, isPlace: false, isUnlock: false },
    );
    this.setMapBgPos();
    const board = this.ui.block_bg;
    this.ui.bag_equip_bg.setContentSize(board.width, board.height);
    for (const saved of pieces) {
      const deal = BagMgr.getBagEquipByData(saved.data);
      if (!deal.node) continue;
      this.ui.bag_equip_bg.addChild(deal.node);
      const piece = deal.node.getComponent(BagEquipCtrl)!;
      piece.initData(deal.data, nextPieceId());
      deal.node.setPosition(saved.pos.x, saved.pos.y);
      piece.saveMapListInfo(saved.mapList);
      GameDataMgr.getInstance().addEquip(piece);
      deal.node.zIndex = RESTORED_Z;
    }
  }

  private _buildGround(record: (x: number, y: number) => SavedGroundCell): void {
    const board = this.ui.block_bg;
    const layer: Layer<DefBlockItemCtrl> = (this.parts.battle.def_map_block = {});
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
      layer[x] = column;
    }
  }

  private _buildBag(record: (x: number, y: number) => SavedBagCell): void {
    const bagLayer = this.ui.bag_equip_bg;
    bagLayer.zIndex = BAG_Z;
    const layer: Layer<BlockItemCtrl> = (this.parts.battle.map_block = {});
    for (const x of LAYER_COLUMNS) {
      const column: BlockItemCtrl[] = [];
      for (const y of LAYER_ROWS) {
        const node = instantiate(this.prefab_block!);
        const at = cellCentre(x, y);
        node.setPosition(at.x, at.y);
        bagLayer.addChild(node, BAG_Z);
        const cell = UiMgr.ensureComponent<BlockItemCtrl>(node, "BlockItemCtrl")!;
        cell.initData(record(x, y));
        column.push(cell);
      }
      layer[x] = column;
    }
  }
}
