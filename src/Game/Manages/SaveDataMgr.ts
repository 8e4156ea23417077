import type { Component, Node } from "../../../engine/index.js";
import { forwardToBattle } from "../Models/BattleState.js";
import { GameDataMgr, type PlacedPiece } from "../Models/GameDataMgr.js";
import type { BagEquipData } from "./BagMgr.js";
import { BuffMgr, type BuffEntry } from "./BuffMgr.js";
import { GameLvMgr } from "./GameLvMgr.js";
import { GameServiceMgr, type OnFail, type OnOk } from "./GameServiceMgr.js";

/** A bag-layer cell of the battle screen: closed to fruit pieces, part of the bag. */
export interface BagCell {
  isPlace: boolean;
  isUnlock: boolean;
}
/** A ground-layer cell: its ground is taken by the bag. */
export interface GroundCell {
  isPlace: boolean;
}
/** A layer of cells by column, then row (the screen keeps border cells beyond the saved block too). */
export type CellLayer<T> = Readonly<Record<number, Readonly<Record<number, T | undefined>> | undefined>>;

export interface SavedBagCell extends BagCell {
  x: number;
  y: number;
}
export interface SavedGroundCell extends GroundCell {
  x: number;
  y: number;
}

/** A placed piece of the snapshot: the bag cells it covers, its record and its position in the bag. */
export interface SavedPiece {
  mapList: { x: number; y: number }[];
  data: BagEquipData;
  pos: { x: number; y: number };
}

/** The snapshot of an unfinished battle, in the field order the server stores. */
export interface FightSaveData {
  buff_arr: BuffEntry[];
  map_block: SavedBagCell[][];
  def_map_block: SavedGroundCell[][];
  game_lv: number;
  buff_all_get_num: number;
  nowWave: number;
  game_coin: number;
  temp_fruit_data: BagEquipData | null;
  fruit_datas: BagEquipData[] | null;
  map_fruits: SavedPiece[];
}

/** What the snapshot reads of a piece on the board. */
interface BoardPiece extends PlacedPiece {
  _data: BagEquipData;
  _mapList: { x: number; y: number }[];
  node: Node;
}

/** The saved block: columns 0 to 4, rows 0 to 6. */
const SAVED_COLUMNS = 5;
const SAVED_ROWS = 7;

function savedLayer<T, S>(layer: CellLayer<T>, cell: (x: number, y: number, c: T | undefined) => S): S[][] {
  const columns: S[][] = [];
  for (let x = 0; x < SAVED_COLUMNS; x++) {
    const column: S[] = [];
    for (let y = 0; y < SAVED_ROWS; y++) column.push(cell(x, y, layer[x]?.[y]));
    columns.push(column);
  }
  return columns;
}

/**
 * The battle snapshot, sent as "fight" whenever the battle's pieces change and as null
 * when the battle ends, and the count of fund micro-rewards not yet reported as "fund".
 * The snapshot's live parts (wave, layers, pieces, offer row, stored piece) are the running
 * battle's; the saved battle of the login and the fund count are the login's.
 */
export class SaveDataManager {
  game_data: FightSaveData | null = null;
  declare nowWave: number;
  declare map_block: CellLayer<BagCell>;
  declare def_map_block: CellLayer<GroundCell>;
  declare map_fruits: SavedPiece[] | null;
  declare fruit_datas: BagEquipData[] | null;
  declare temp_fruit_data: BagEquipData | null;
  addFundRewardNum = 0;
  /** The flag of the latest "fight" sync, which a retry builds its body with. */
  private _syncFlag: number | undefined;

  /** The snapshot of the login data; anything but an object counts as no saved battle. */
  setFightData(fightData: unknown): void {
    this.game_data =
      fightData && typeof fightData === "object" && !Array.isArray(fightData)
        ? (fightData as FightSaveData)
        : null;
  }

  /** Records the offer row's piece records, in child order, and sends the full snapshot. */
  saveFruitData(offerRow: Node): void {
    this.fruit_datas = offerRow.children
      .map((c) => c.getComponent<BoardPiece & Component>("BagEquipCtrl"))
      .filter((p) => !!p)
      .map((p) => p._data);
    this.syncGameData();
  }

  /** Records the placed pieces in the order they were placed; sends nothing. */
  saveMapFruits(): void {
    this.map_fruits = (GameDataMgr.getInstance().equipArr as BoardPiece[]).map((p) => ({
      mapList: p._mapList ?? [],
      data: p._data,
      pos: { x: p.node?.x ?? 0, y: p.node?.y ?? 0 },
    }));
  }

  /** Flag 0 clears the snapshot; any other value, or none, builds it anew from the running battle. */
  saveData(flag?: number): void {
    if (flag === 0) {
      this.game_data = null;
      return;
    }
    this.saveMapFruits();
    const battle = GameDataMgr.getInstance();
    const restored = BuffMgr.temp_buff_arr;
    this.game_data = {
      buff_arr: (restored.length > 0 ? restored : BuffMgr.buff_arr).slice(),
      map_block: savedLayer(this.map_block, (x, y, c) => ({
        x,
        y,
        isPlace: !!c?.isPlace,
        isUnlock: !!c?.isUnlock,
      })),
      def_map_block: savedLayer(this.def_map_block, (x, y, c) => ({ x, y, isPlace: !!c?.isPlace })),
      game_lv: GameLvMgr.getGameCurrentLevel(),
      buff_all_get_num: battle.buff_all_get_num,
      nowWave: this.nowWave,
      game_coin: battle.game_coin,
      temp_fruit_data: this.temp_fruit_data,
      fruit_datas: this.fruit_datas ? this.fruit_datas.slice() : null,
      map_fruits: this.map_fruits ?? [],
    };
  }

  /**
   * Builds the snapshot and sends it as "fight"; a failure offers the retry dialog. The
   * retry builds the body again with the latest sync's flag, so it never brings back an
   * older battle, nor one that has ended meanwhile.
   */
  syncGameData(flag?: number, onOk?: OnOk, onFail?: OnFail): void {
    this._syncFlag = flag;
    const body = () => {
      this.saveData(this._syncFlag);
      return { sync_type: "fight" as const, game_data: this.game_data };
    };
    GameServiceMgr.syncGameData(body, onOk, onFail ?? (() => undefined));
  }

  /** One fund micro-reward credited on the client. */
  addFundReward(): void {
    this.addFundRewardNum += 1;
  }

  /** What the server accepted comes off the counter; credits made meanwhile stay for the next report. */
  takeFundReward(sent: number): void {
    this.addFundRewardNum = Math.max(0, this.addFundRewardNum - (Number(sent) || 0));
  }
}

forwardToBattle(SaveDataManager, () => GameDataMgr.getInstance().battle, [
  "nowWave",
  "map_block",
  "def_map_block",
  "map_fruits",
  "fruit_datas",
  "temp_fruit_data",
]);

export let SaveDataMgr = new SaveDataManager();

/** No saved battle and no fund count: a new game context. */
export function renewSaveDataMgr(): void {
  SaveDataMgr = new SaveDataManager();
}
