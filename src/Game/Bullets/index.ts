// The bullet kinds by their registered names, "Bullet_<fruitId>".
import type { ComponentClass } from "../../../engine/index.js";
import type { BulletBase } from "../Models/BulletBase.js";
import { Bullet_1007 } from "./Bullet_1007.js";
import { Bullet_1008 } from "./Bullet_1008.js";
import { Bullet_1005, Bullet_1006 } from "./ExplodingBullets.js";
import {
  Bullet_1001,
  Bullet_1002,
  Bullet_1003,
  Bullet_1004,
  Bullet_1009,
  Bullet_1010,
  Bullet_1011,
  Bullet_1012,
  Bullet_1013,
} from "./HomingBullets.js";

/**
 * Shorthand properties make each key the imported class's own identifier, so renaming a class also
 * renames its key, and a lookup built from a fruit id, such as "Bullet_1008" for 1008, would then
 * find nothing.
 */
export const BULLET_KINDS: Readonly<Record<string, ComponentClass<BulletBase>>> = {
  Bullet_1001,
  Bullet_1002,
  Bullet_1003,
  Bullet_1004,
  Bullet_1005,
  Bullet_1006,
  Bullet_1007,
  Bullet_1008,
  Bullet_1009,
  Bullet_1010,
  Bullet_1011,
  Bullet_1012,
  Bullet_1013,
};
