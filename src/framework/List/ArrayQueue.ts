/** A first-in first-out queue over one array. */
export class ArrayQueue<T> {
  items: T[] = [];

  get length(): number {
    return this.items.length;
  }

  enqueue(item: T): void {
    this.items.push(item);
  }

  enqueueList(items: readonly T[]): void {
    this.items.push(...items);
  }

  /** Inserts before the element at `index`; an index outside the queue is refused, so this never appends. */
  insert(item: T, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      console.warn("ArrayQueue insert failed, the index is out of range.");
      return;
    }
    this.items.splice(index, 0, item);
  }

  dequeue(): T | undefined {
    return this.items.shift();
  }

  front(): T | undefined {
    return this.items[0];
  }

  isEmpty(): boolean {
    return this.items.length === 0;
  }

  find(item: T): number {
    return this.items.indexOf(item);
  }

  get(index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      console.warn("ArrayQueue get failed, the index is out of range.");
      return null;
    }
    return this.items[index]!;
  }

  clear(): void {
    this.items.length = 0;
  }
}
