import type { Node } from "../../../engine/index.js";
import type { DeBuffData } from "./DeBuffData.js";
import type { MonsterBase } from "./MonsterBase.js";

/** The hit record one bullet carries from a fruit hero to the monsters. */
export interface BulletData {
  /** Picks the bullet kind ("Bullet_<fruitId>") and its picture; the monster reads 1008 for the touch bonus. */
  fruitId: number;
  /** Tier of the shooting piece (1 to 5). */
  level: number;
  /** The monster a homing bullet flies to; none for the rolling durian; the mines carry the monster's node. */
  target: MonsterBase | Node | null;
  attack: number;
  /** Carried along; decides nothing after the shot. */
  crit: number;
  /** 0 for a normal hit; otherwise the damage of this critical hit, dealt instead of `attack`. */
  critDamage: number;
  /** Applied in list order after the damage; the bullets of one volley may share the list. */
  deBuffArr: DeBuffData[];
  /** Percent of the pumpkin's touch bonus. */
  attackAddDebuff?: { value: number };
  /** The rolling durian pierces. */
  bulletSpecial?: boolean;
  /** The mine is placed on its spot at once instead of flying there. */
  isMoveToEnd?: boolean;
  /** Set on the durian and its mines; every bullet shows its trail all the same. */
  hideMotionTrail?: boolean;
}

/** One aura entry handed to a fruit hero by a lemon. */
export interface ExtraAttackData {
  type: "attack" | "percentAttack" | "attackSpeed" | string;
  /** The amount; of a list the first number counts. */
  value: number | number[];
  /** How many times it counts (an affix's stacks, or 1). */
  count: number;
}
