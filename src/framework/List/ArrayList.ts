/*
 * Keeps the elements in one private array; remove and the index-checked methods log a message and
 * leave it unchanged when the item or index does not fit.
 */
import { frameworkManager } from "../frameworkManager.js";

/** An ordered list whose misuse warns instead of throwing. */
export class ArrayList<T> {
  private _items: T[] = [];

  get length(): number {
    return this._items.length;
  }

  push(item: T): number {
    return this._items.push(item);
  }

  insert(index: number, item: T): void {
    // splice adjusts an index rather than refusing it: past the end it appends, and -1 inserts
    // before the last element.
    this._items.splice(index, 0, item);
  }

  remove(item: T): void {
    // The match is by strict equality and one occurrence goes per call: removing 5 from [5, 7, 5]
    // leaves [7, 5].
    const i = this._items.indexOf(item);
    if (i < 0) return frameworkManager.log("ArrayList remove item failed.");
    this._items.splice(i, 1);
  }

  removeByIndex(index: number): void {
    if (index >= this._items.length || index < 0) return frameworkManager.log("ArrayList removeByIndex failed, the index is out of range.");
    this._items.splice(index, 1);
  }

  pop(): T | undefined {
    return this._items.pop();
  }

  popFront(): T | undefined {
    return this._items.shift();
  }

  clear(): void {
    this._items.length = 0;
  }

  set(index: number, item: T): void {
    if (index >= this._items.length || index < 0) return frameworkManager.log("ArrayList set failed, the index is out of range.");
    this._items[index] = item;
  }

  head(): T | undefined {
    return this._items[0];
  }

  find(item: T): number {
    return this._items.indexOf(item);
  }

  get(index: number): T | undefined {
    if (index < 0 || index >= this._items.length) {
      frameworkManager.log("ArrayList get failed, the index is out of range.");
      return undefined;
    }
    return this._items[index];
  }
}
