import { MONSTER_DEBUFF_TYPE } from "../Config/GameConfig.js";

/** An explosion carried by a hit: `attack` dealt to every monster within `range`. */
export interface BombValue {
  attack: number;
  range: number;
}

/**
 * A debuff carried by a hit (in its `deBuffArr`) and applied to the monster it
 * reaches. `type` and a numeric `value` may come as decimal texts and count as
 * the numbers they write.
 */
export interface DeBuffData {
  type: MONSTER_DEBUFF_TYPE | number | string;
  /** Duration in seconds of battle time, where the kind has one. */
  time: number;
  /** By kind: a number, the mass slow's list of three, or the explosion's record. */
  value: number | string | number[] | BombValue;
  /** Stack count; only the slow reads it. */
  count?: number;
}

/** The number a numeric debuff value writes; anything else counts 0. */
export function debuffNumber(value: DeBuffData["value"] | undefined): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The i-th number of a debuff value list; 0 when absent. */
export function debuffListNumber(value: DeBuffData["value"] | undefined, i: number): number {
  return Array.isArray(value) ? debuffNumber(value[i]) : 0;
}

/** A debuff record of one stack. */
export function makeDeBuff(type: MONSTER_DEBUFF_TYPE, time: number, value: DeBuffData["value"], count = 1): DeBuffData {
  return { type, time, value, count };
}
