import { Vec2 } from "../../../engine/index.js";

/** Shared points must not be moved by a caller: each is frozen. */
const point = (x: number, y: number): Readonly<Vec2> => Object.freeze(new Vec2(x, y));

/** Constants of the battle board and its actors, in the coordinates of the battle map node. */
export class GameConfig {
  /** Columns and rows of the bag and ground layers. */
  static readonly BLOCK_LIST = 5;
  static readonly BLOCK_LINE = 7;
  /** Columns and rows of the open block of a new bag. */
  static readonly DEFAULT_BLOCK_LIST = 3;
  static readonly DEFAULT_BLOCK_LINE = 3;
  /** Side of a cell and the gap between cells (pitch 121). */
  static readonly BLOCK_WIDTH = 116;
  static readonly BLOCK_SPACING = 5;
  /** Bullet flight speed in units per second at battle speed 1. */
  static readonly DEFAULT_ATTACK_SPEED = 600;
  /** The monster path walked backwards, from the home to the nest, each point 68.5 higher. */
  static readonly FRUIT_MOVE_POS_ARR: readonly Readonly<Vec2>[] = Object.freeze([
    point(280, 483.5),
    point(438, 483.5),
    point(440, -641.5),
    point(-442, -641.5),
    point(-442, 483.5),
    point(-162, 483.5),
  ]);
  static readonly FRUIT_BULLET_EFFECT_ZINDEX = 9999;
  static readonly FRUIT_BULLET_ZINDEX = 0;
  /** Seconds of real time between two queued rolling durians. */
  static readonly CREATE_BULLET_SPACE_TIME = 0.1;
  /** The nest: monsters appear 60 below it. */
  static readonly FruitStartPos = point(-162.629, 483.5);
  /** Start of the first leg of the monster path; a knock-back on that leg stops here. */
  static readonly MonsterStartPos = point(-162.629, 415);
}

/** Debuff kinds carried by the monsters' debuff records. */
export enum MONSTER_DEBUFF_TYPE {
  SPEED = 1,
  MASS_SLOW = 2,
  POISON = 3,
  BLOOD = 4,
  BOMB = 5,
  MIST = 6,
  DAMAGE_NEXT_EXPLOSION = 7,
  DAMAGE_HEALTH_PERCENT = 8,
  JITUI = 9,
  CUCMBERATTACK = 10,
}
