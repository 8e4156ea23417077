import type { Node } from "../../../engine/index.js";
import type { BagEquipCtrl } from "../Ctrls/prefabs/BagEquipCtrl.js";
import type { BlockItemCtrl } from "../Ctrls/prefabs/BlockItemCtrl.js";
import type { DefBlockItemCtrl } from "../Ctrls/prefabs/DefBlockItemCtrl.js";
import type { LayerCell } from "../Ctrls/prefabs/GameUi/BoardLayers.js";
import type { CellShiftData, PendingPieceData } from "../Ctrls/prefabs/GameUi/ExpansionMode.js";
import type { BagEquipData } from "../Manages/BagMgr.js";
import type { BuffEntry } from "../Manages/BuffMgr.js";
import type { DurianShot } from "../Manages/BulletMgr.js";
import type { SavedPiece } from "../Manages/SaveDataMgr.js";
import { GameState } from "./GameState.js";

/** A layer of cells by column, then row. */
export type CellColumns<T> = Record<number, T[]>;

/**
 * Everything one battle holds, in one place: made when a battle begins (new, or resumed from
 * its snapshot) and dropped when it ends or the game restarts, so that nothing of one battle
 * reaches the next. The records that have always named these fields (`GameDataMgr`, `BuffMgr`,
 * `SaveDataMgr`, the battle screen) read and write them here. What outlives a battle (piece
 * numbering, battle speed, the merge-line switch, what a won chapter leaves for the hub) is
 * kept outside it.
 */
export class BattleState {
  // ------------------------------------------------------------ the record every actor reads
  game_state = GameState.PREPARE;
  /** The state to restore when a page that paused the battle closes. */
  temp_game_state = GameState.PREPARE;
  /** The live monster nodes, in spawn order. */
  monsterArr: Node[] = [];
  game_coin = 15;
  /** The pieces placed in the bag. */
  equipArr: BagEquipCtrl[] = [];
  /** Uses left of the expansion-piece video. */
  buff_all_get_num = 3;
  /** Expansion mode: the ground layer shows and fruit pieces cannot be dragged. */
  is_show_def_block_map = false;
  show_hybrid_fruits_arr: number[] = [];
  fruits_tip_show: number[] = [];
  /** The piece last put into the storage slot, the only one draggable at tutorial step 31.3. */
  _fruitNodeId = 0;
  /** The spawn serial, copied into each monster. */
  monsterNumId = 0;
  /** Rolling durians waiting to be launched. */
  bulletDurianArr: DurianShot[] = [];

  // ------------------------------------------------------------ affixes
  buff_arr: BuffEntry[] = [];
  /** A resumed battle's affixes, shown and saved until the first wave start adds them again. */
  temp_buff_arr: BuffEntry[] = [];

  // ------------------------------------------------------------ the snapshot's live parts
  /** The wave written into the snapshot. */
  nowWave = 1;
  map_block: CellColumns<BlockItemCtrl> = {};
  def_map_block: CellColumns<DefBlockItemCtrl> = {};
  map_fruits: SavedPiece[] | null = null;
  fruit_datas: BagEquipData[] | null = null;
  temp_fruit_data: BagEquipData | null = null;

  // ------------------------------------------------------------ the battle screen's
  /** Cells showing a placement hint. */
  listHint: LayerCell[] = [];
  /** Expansion pieces put down and not yet confirmed. */
  bagEquipBlockMapList: PendingPieceData[] = [];
  /** The last valid shift of the bag's current pan, and whether its position is valid. */
  temp_def_map_block: CellShiftData[] | null = null;
  flag = false;
  _isClickMap = false;
  _nowClickFruit: BagEquipCtrl | null = null;
  /** The piece in the storage slot. */
  _fruitNode: BagEquipCtrl | null = null;
  _hp = 3;
  _exp = 0;
  _lv = 1;
  _nowWave = 1;
  /** The chapter's wave ids and reward items. */
  _nowWaveBoShuIdArr: number[] = [];
  levelaward: string[] | null = null;
  /** Spawn groups not yet started, and the ids of the current group not yet spawned. */
  _monsterArray: string[] | null = null;
  _monsterIdArr: number[] | null = null;
  _monsterTotalNum = 0;
  _monsterDeadNum = 0;
  _createMonsterTime = 0;
  readonly _createMonsterInterval = 1;
  _refreshMonsterTime = 0;
  readonly _refreshMonsterInterval = 5;
  _isShowLuckyPage = false;
  _luckyTime = 0;
  /** Real seconds to the next queued durian. */
  _createbulletSpace = 0;
  /** The cross-breed hint shows until its pair is used, once per battle. */
  _showFirstHybrid = true;
  hybridEquips: BagEquipCtrl[] = [];
  /** When the battle screen started (analytics). */
  _startGameTime = 0;
}

/**
 * Gives a record's prototype accessors that read and write the battle's fields of the same
 * names, so that the names a record has always offered stay onto the one model. The class
 * declares the fields (`declare`) for their types.
 */
export function forwardToBattle<T extends object>(
  cls: abstract new (...args: never[]) => T,
  battleOf: (self: T) => BattleState,
  fields: readonly (keyof BattleState)[],
): void {
  for (const field of fields)
    Object.defineProperty(cls.prototype, field, {
      get(this: T) {
        return battleOf(this)[field];
      },
      set(this: T, value: unknown) {
        (battleOf(this) as unknown as Record<string, unknown>)[field] = value;
      },
      configurable: true,
      enumerable: false,
    });
}
