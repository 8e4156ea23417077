// The fruit kinds by their registered names, "Fruit_<id>".
import type { ComponentClass } from "../../../engine/index.js";
import type { FruitBase } from "../Models/FruitBase.js";
import { kindClass } from "../Models/KindTable.js";
import { Fruit_1001 } from "./Fruit_1001.js";
import { Fruit_1003 } from "./Fruit_1003.js";
import { Fruit_1004 } from "./Fruit_1004.js";
import { Fruit_1005 } from "./Fruit_1005.js";
import { Fruit_1006 } from "./Fruit_1006.js";
import { Fruit_1007 } from "./Fruit_1007.js";
import { Fruit_1008 } from "./Fruit_1008.js";
import { Fruit_1009 } from "./Fruit_1009.js";
import { Fruit_1010 } from "./Fruit_1010.js";
import { Fruit_1012 } from "./Fruit_1012.js";
import { Fruit_1013 } from "./Fruit_1013.js";
import { Fruit_1002, Fruit_1011 } from "./IdleFruits.js";

export const FRUIT_KINDS: Readonly<Record<string, ComponentClass<FruitBase>>> = {
  Fruit_1001,
  Fruit_1002,
  Fruit_1003,
  Fruit_1004,
  Fruit_1005,
  Fruit_1006,
  Fruit_1007,
  Fruit_1008,
  Fruit_1009,
  Fruit_1010,
  Fruit_1011,
  Fruit_1012,
  Fruit_1013,
};

/** The kind of a fruit id, or null (logged) for an id without one (1014, 1015, 1017, or bad data). */
export function fruitKindClass(fruitId: unknown): ComponentClass<FruitBase> | null {
  return kindClass(FRUIT_KINDS, "Fruit_", fruitId);
}
