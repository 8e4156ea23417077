import { BulletBase } from "../Models/BulletBase.js";

// The homing kinds: they fly as the base does. 1002, 1003 and 1011 are never
// launched (their fruits never attack) but exist so that every fruit has its kind.
export class Bullet_1001 extends BulletBase {}
export class Bullet_1002 extends BulletBase {}
export class Bullet_1003 extends BulletBase {}
export class Bullet_1004 extends BulletBase {}
export class Bullet_1009 extends BulletBase {}
export class Bullet_1010 extends BulletBase {}
export class Bullet_1011 extends BulletBase {}
export class Bullet_1012 extends BulletBase {}
export class Bullet_1013 extends BulletBase {}
