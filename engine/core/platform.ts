// Seams to the platform the engine runs on. Each has a headless implementation
// here; the browser and Node backends install their own with `setPlatform`.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private _map = new Map<string, string>();
  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, String(value));
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  get size(): number {
    return this._map.size;
  }
}

export type OperatingSystem = "android" | "ios" | "other";

/** Three separate facts: which system, whether a native host is present, whether a browser runs us. */
export interface PlatformFlags {
  os: OperatingSystem;
  nativeHost: boolean;
  browser: boolean;
}

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock tests set by hand. */
export class ManualClock implements Clock {
  constructor(public ms = Date.UTC(2027, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface Platform {
  storage: KeyValueStorage;
  flags: PlatformFlags;
  clock: Clock;
  random: () => number;
}

export const platform: Platform = {
  storage: new MemoryStorage(),
  flags: { os: "other", nativeHost: false, browser: false },
  clock: systemClock,
  random: Math.random,
};

export function setPlatform(p: Partial<Platform>): void {
  Object.assign(platform, p);
  if (p.flags) platform.flags = { ...p.flags };
}
