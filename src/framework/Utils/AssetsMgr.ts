import { resources, type Asset, type AssetClass, type AssetTypeName } from "../../../engine/index.js";
import { LRUCache } from "../List/LRUCache.js";
import { frameworkManager } from "../frameworkManager.js";
import { AnalysisUtil } from "./AnalysisUtil.js";

type AssetKind<T extends Asset> = AssetClass<T> | AssetTypeName;

/** Loads from the resources bundle with two caches: a resident one kept until `release`, and the 64 most recently used. */
export class AssetsMgr {
  private static _instance: AssetsMgr | null = null;
  static get instance(): AssetsMgr {
    return (AssetsMgr._instance ??= new AssetsMgr());
  }

  cacheMap = new Map<string, Asset>();
  lruCache = new LRUCache<string, Asset>(64);

  async loadAsync<T extends Asset>(path: string, type?: AssetKind<T>): Promise<T> {
    AnalysisUtil.startLoading(path);
    try {
      return await resources.load<T>(path, type);
    } catch (e) {
      frameworkManager.log("AssetsMgr loadAsync failed, path:", path, ", error:", e);
      throw new Error("AssetsMgr loadAsync failed, path:" + path + ", error: " + String(e), { cause: e });
    } finally {
      AnalysisUtil.finishLoading(path);
    }
  }

  /** The stored asset while it is still valid; a released one is loaded again. */
  async loadFormResidentCacheAsync<T extends Asset>(path: string, type?: AssetKind<T>): Promise<T> {
    const hit = this.cacheMap.get(path);
    if (hit?.isValid) return hit as T;
    const asset = await this.loadAsync(path, type);
    this.cacheMap.set(path, asset);
    return asset;
  }

  /** Calls back at once on a hit, after the load otherwise; a failed load calls nothing. */
  loadFormResidentCacheSync<T extends Asset>(path: string, type: AssetKind<T> | undefined, callback: (asset: T) => void): void {
    const hit = this.cacheMap.get(path);
    if (hit?.isValid) return callback(hit as T);
    this.loadFormResidentCacheAsync(path, type).then(callback, () => undefined);
  }

  async loadFormLRUCacheAsync<T extends Asset>(path: string, type?: AssetKind<T>): Promise<T> {
    const hit = this.lruCache.get(path);
    if (hit?.isValid) return hit as T;
    const asset = await this.loadAsync(path, type);
    this._putLru(path, asset);
    return asset;
  }

  loadFormLRUCacheSync<T extends Asset>(path: string, type: AssetKind<T> | undefined, callback: (asset: T) => void): void {
    const hit = this.lruCache.get(path);
    if (hit?.isValid) return callback(hit as T);
    this.loadFormLRUCacheAsync(path, type).then(callback, () => undefined);
  }

  release(): void {
    this.cacheMap.clear();
    this.lruCache.clear();
  }

  /** The cache keeps the first value of a key, so a reloaded asset replaces its dead one explicitly. */
  private _putLru(path: string, asset: Asset): void {
    if (this.lruCache.cacheMap.has(path)) this.lruCache.cacheMap.set(path, asset);
    this.lruCache.put(path, asset);
  }
}
