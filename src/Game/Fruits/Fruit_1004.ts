import { FruitBase } from "../Models/FruitBase.js";

/** The melon: repeated hits on one monster grow by a share of the base attack, up to a cap. */
export class Fruit_1004 extends FruitBase {
  override createBullet(): void {
    const target = this.findTarget();
    if (!target) return;
    const [perStack = 0, stacks = 0] = this.talent()?.value ?? [];
    const num = target._monsterNumId;
    const entry = this._targetArr.find((e) => e.monsterNumId === num);
    if (entry) {
      entry.hitCount = Math.min(entry.hitCount + 1, stacks + 1);
      this._hitCount = entry.hitCount;
    } else {
      this._targetArr.push({ monsterNumId: num, hitCount: 1 });
      this._hitCount = 1;
    }
    const attack = this._attack + (this._attackBase / 100) * perStack * (this._hitCount - 1) + this._extraAttackFruit;
    this.launch(this.makeRecord(target, attack, [], this.rollCrit()));
  }
}
