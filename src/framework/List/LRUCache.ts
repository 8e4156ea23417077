import { ArrayList } from "./ArrayList.js";

/** Values by key, least recently used first out once the capacity is passed. */
export class LRUCache<K, V> {
  maxLen: number;
  cacheMap = new Map<K, V>();
  /** Keys, least recently used first. */
  cacheList = new ArrayList<K>();

  constructor(maxLen?: number) {
    this.maxLen = maxLen ?? 8;
  }

  get(key: K): V | undefined {
    if (!this.cacheMap.has(key)) return undefined;
    this.cacheList.remove(key);
    this.cacheList.push(key);
    return this.cacheMap.get(key);
  }

  /** A key that already holds a value only becomes most recent; its old value stays. */
  put(key: K, value: V): void {
    if (this.cacheMap.has(key)) {
      this.get(key);
      return;
    }
    this.cacheList.push(key);
    this.cacheMap.set(key, value);
    while (this.cacheList.length > this.maxLen) {
      const old = this.cacheList.popFront();
      if (old !== undefined) this.cacheMap.delete(old);
    }
  }

  setLength(n: number): void {
    this.maxLen = n;
  }

  clear(): void {
    this.cacheMap.clear();
    this.cacheList.clear();
  }
}
