/// <reference lib="dom" />
import { MemoryStorage, type KeyValueStorage } from "../core/platform.js";

/**
 * The local store over the page's localStorage. When the browser refuses it
 * (storage disabled, quota full) the values stay readable for the rest of the
 * session from memory, and the refusal is logged once.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly _memory = new MemoryStorage();
  private _warned = false;

  constructor(private readonly _store: Storage | null = safeLocalStorage()) {}

  getItem(key: string): string | null {
    const kept = this._memory.getItem(key);
    if (kept !== null) return kept;
    try {
      return this._store?.getItem(key) ?? null;
    } catch (e) {
      this._warn(e);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      if (!this._store) throw new Error("no localStorage");
      this._store.setItem(key, text);
      this._memory.removeItem(key);
    } catch (e) {
      this._warn(e);
      this._memory.setItem(key, text);
    }
  }
  removeItem(key: string): void {
    this._memory.removeItem(key);
    try {
      this._store?.removeItem(key);
    } catch (e) {
      this._warn(e);
    }
  }
  clear(): void {
    this._memory.clear();
    try {
      this._store?.clear();
    } catch (e) {
      this._warn(e);
    }
  }

  private _warn(e: unknown): void {
    if (this._warned) return;
    this._warned = true;
    console.warn("[storage] localStorage unavailable, keeping values for this session only:", e);
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
