import type { Node, Vec2Like } from "../../../engine/index.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";

/** State of the running battle, as `game_state` stores it. */
export enum GameState {
  PREPARE = 0,
  FIGHTING = 1,
  LOST = 2,
  PAUSED = 3,
}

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

/**
 * The record of the running battle, read by every actor each frame. It lives for
 * the whole process; the battle screen resets what a new battle needs.
 */
export class GameDataMgr {
  private static _instance: GameDataMgr | null = null;
  static getInstance(): GameDataMgr {
    return (GameDataMgr._instance ??= new GameDataMgr());
  }

  game_state: GameState = GameState.PREPARE;
  /** The state to restore when a page that paused the battle closes. */
  temp_game_state: GameState = GameState.PREPARE;
  game_time_speed = 3;
  monsterArr: Node[] = [];
  game_coin = 15;
  equipArr: PlacedPiece[] = [];
  /** Never reset, so that piece ids stay unique for the whole process. */
  equipIndex = 0;
  buff_all_get_num = 3;
  is_show_def_block_map = false;
  is_show_line = true;
  show_hybrid_fruits_arr: number[] = [];
  fruits_tip_show: number[] = [];
  _fruitNodeId = 0;
  unlock_fruits: unknown[] = [];
  cash_extract_up_info: WithdrawRateRise | null = null;
  success_data: unknown = null;
  fd_status = false;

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
