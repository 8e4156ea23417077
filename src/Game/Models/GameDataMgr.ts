import type { Node, Vec2Like } from "../../../engine/index.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { BattleState, forwardToBattle } from "./BattleState.js";
import { GameState } from "./GameState.js";
import { processRecord } from "./ProcessRecord.js";

export { GameState };

/** Kinds of page the in-app web page shows. */
export enum WebUrlType {
  USER_TYPE = "USER_TYPE",
  PRIVACY_TYPE = "PRIVACY_TYPE",
  SERVICE_TYPE = "SERVICE_TYPE",
  NUM_TYPE = "NUM_TYPE",
}

export enum EffectEnum {
  money = 0,
  red = 1,
  gold = 2,
  smile = 3,
  fruit = 4,
  fund = 5,
}

/** What the record needs of a piece on the board: its run-time id. */
export interface PlacedPiece {
  _equipId: number;
}

export interface WithdrawRateRise {
  old_rate: number;
  new_rate: number;
}

/** The running battle's fields that this record names. */
const BATTLE_FIELDS = [
  "game_state",
  "temp_game_state",
  "monsterArr",
  "game_coin",
  "equipArr",
  "buff_all_get_num",
  "is_show_def_block_map",
  "show_hybrid_fruits_arr",
  "fruits_tip_show",
  "_fruitNodeId",
] as const;

/**
 * The record of the running battle, read by every actor each frame, for one login. The
 * battle's own fields live in the battle's model, made anew by `beginBattle` and dropped by
 * `endBattle`; between battles they read an empty battle. Piece numbering, battle speed and
 * the merge-line switch are the process's; what a won chapter leaves for the hub is the login's.
 */
export class GameDataMgr {
  private static _instance: GameDataMgr | null = null;
  static getInstance(): GameDataMgr {
    return (GameDataMgr._instance ??= new GameDataMgr());
  }
  /** A new record for a new game context. */
  static renew(): void {
    GameDataMgr._instance = new GameDataMgr();
  }

  private _battle = new BattleState();

  declare game_state: GameState;
  /** The state to restore when a page that paused the battle closes. */
  declare temp_game_state: GameState;
  declare monsterArr: Node[];
  declare game_coin: number;
  declare equipArr: PlacedPiece[];
  declare buff_all_get_num: number;
  declare is_show_def_block_map: boolean;
  declare show_hybrid_fruits_arr: number[];
  declare fruits_tip_show: number[];
  declare _fruitNodeId: number;

  unlock_fruits: unknown[] = [];
  cash_extract_up_info: WithdrawRateRise | null = null;
  success_data: unknown = null;
  fd_status = false;

  /** The running battle, or an empty one between battles. */
  get battle(): BattleState {
    return this._battle;
  }

  /** A battle begins, new or resumed: its state starts from nothing. */
  beginBattle(): BattleState {
    return (this._battle = new BattleState());
  }

  /** The battle (the running one when none is named) is over: its state goes. */
  endBattle(battle: BattleState = this._battle): void {
    if (battle === this._battle) this._battle = new BattleState();
  }

  /** Never reset, so that piece ids stay unique for the whole process. */
  get equipIndex(): number {
    return processRecord().equipIndex;
  }
  set equipIndex(n: number) {
    processRecord().equipIndex = n;
  }
  get game_time_speed(): number {
    return processRecord().game_time_speed;
  }
  set game_time_speed(n: number) {
    processRecord().game_time_speed = n;
  }
  get is_show_line(): boolean {
    return processRecord().is_show_line;
  }
  set is_show_line(on: boolean) {
    processRecord().is_show_line = on;
  }

  clearMonsterArr(): void {
    this.monsterArr = [];
  }

  removeMonster(node: Node): void {
    const i = this.monsterArr.indexOf(node);
    if (i >= 0) this.monsterArr.splice(i, 1);
  }

  /** Monsters whose x and y both lie within range of the point (a square), in list order. */
  getMonsterArrByPos(point: Vec2Like, range: number): Node[] {
    return this.monsterArr.filter((m) => Math.abs(m.x - point.x) <= range && Math.abs(m.y - point.y) <= range);
  }

  updateGameCoin(n: number): void {
    this.game_coin += n;
  }

  addEquip(piece: PlacedPiece): void {
    if (this.isHaveEquip(piece)) return;
    this.equipArr.push(piece);
    gameManagers.saveMapFruits();
  }

  isHaveEquip(piece: PlacedPiece): boolean {
    return this.equipArr.some((p) => p._equipId === piece._equipId);
  }

  removeEquip(piece: PlacedPiece): void {
    const i = this.equipArr.findIndex((p) => p._equipId === piece._equipId);
    if (i >= 0) this.equipArr.splice(i, 1);
  }

  clearEquipArr(): void {
    this.equipArr = [];
    this.show_hybrid_fruits_arr = [];
    this.fruits_tip_show = [];
  }

  setShowLineState(on: boolean): void {
    this.is_show_line = on;
  }

  isShowHybridPage(fruitId: number): boolean {
    return !this.show_hybrid_fruits_arr.includes(fruitId);
  }

  addShowHybridArr(fruitId: number): void {
    this.show_hybrid_fruits_arr.push(fruitId);
  }

  /** True the first time per fruit and battle: one tooltip each. */
  addFruitsTip(fruitId: number): boolean {
    if (this.fruits_tip_show.includes(fruitId)) return false;
    this.fruits_tip_show.push(fruitId);
    return true;
  }
}

forwardToBattle(GameDataMgr, (record) => record.battle, BATTLE_FIELDS);
