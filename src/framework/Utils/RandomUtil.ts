import { platform } from "../../../engine/index.js";
import { positionalText } from "./MoneyText.js";

/** An integer of [min, max] for integer bounds. */
export function getRandomNum(min: number, max: number): number {
  return Math.floor(platform.random() * (max - min + 1)) + min;
}

/**
 * The game's own reproducible generator: seed = (9301 seed + 49297) mod 233280,
 * giving integers of [min, max).
 */
export class SeededRandom {
  constructor(public currSeed: number) {}

  range(min = 0, max = 1): number {
    const lo = min || 0;
    const hi = max || 1;
    this.currSeed = (9301 * this.currSeed + 49297) % 233280;
    return Math.trunc(lo + (this.currSeed / 233280) * (hi - lo));
  }
}

/** `count` distinct integers of [min, max] other than `exclude`, in random order. */
export function generateUniqueRandomNumbers(exclude: number, min: number, max: number, count: number): number[] {
  const list: number[] = [];
  for (let v = min; v <= max; v++) if (v !== exclude) list.push(v);
  if (count > list.length) {
    throw new Error("Cannot generate more unique numbers than the range allows excluding the specified number.");
  }
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(platform.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list.slice(0, count);
}

/** A short identifier: three random digits and the clock, in base 36. */
export function getRandId(): string {
  const text = positionalText(platform.random());
  const point = text.indexOf(".");
  const digits = point < 0 ? "" : text.slice(point + 2, point + 5);
  return BigInt(digits + String(Math.floor(platform.clock.now()))).toString(36);
}
