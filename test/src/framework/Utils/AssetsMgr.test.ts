/*
 * Exercises the two caches of AssetsMgr, the resident one and the one that drops the least
 * recently used path, with small JSON assets defined in the engine's resources. Each test starts
 * with a fresh world and a new manager, so both caches begin empty. Loads run through the test
 * driver, and the cache maps are then inspected directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonAsset, resources } from "../../../../engine/index.js";
import { AssetsMgr } from "../../../../src/framework/Utils/AssetsMgr.js";
import { driver, freshWorld } from "../../engineSetup.js";

const path = (i: number) => `spare/asset${i}`;

describe("AssetsMgr", () => {
  let mgr: AssetsMgr;
  beforeEach(async () => {
    await freshWorld();
    // Seventy assets are enough for the 65 distinct paths the eviction test loads.
    for (let i = 0; i < 70; i++) resources.define(path(i), { kind: "json", json: { i } });
    mgr = new AssetsMgr();
  });

  it("keeps a resident asset while it is valid and loads a released one again", async () => {
    const first = await driver.settle(mgr.loadFormResidentCacheAsync(path(0), JsonAsset));
    expect(await driver.settle(mgr.loadFormResidentCacheAsync(path(0), JsonAsset))).toBe(first);
    // Releasing makes the cached asset invalid, so the next load must fetch a new object and
    // replace the entry in cacheMap.
    resources.release(path(0));
    const again = await driver.settle(mgr.loadFormResidentCacheAsync(path(0), JsonAsset));
    expect(again).not.toBe(first);
    expect(again.isValid).toBe(true);
    expect(mgr.cacheMap.get(path(0))).toBe(again);
  });

  it("calls a resident hit back at once, and nothing after a failed load", async () => {
    const got: unknown[] = [];
    await driver.settle(mgr.loadFormResidentCacheAsync(path(1), JsonAsset));
    // No frame runs before the check, so the callback has to be called inside this very call.
    mgr.loadFormResidentCacheSync(path(1), JsonAsset, (a) => got.push(a.json));
    expect(got).toEqual([{ i: 1 }]);
    mgr.loadFormResidentCacheSync("spare/missing", JsonAsset, (a) => got.push(a));
    await driver.frames(2);
    expect(got).toEqual([{ i: 1 }]);
  });

  it("rejects a failed load with the path and the error", async () => {
    await expect(driver.settle(mgr.loadAsync("spare/missing", JsonAsset))).rejects.toThrow(
      /^AssetsMgr loadAsync failed, path:spare\/missing, error: /,
    );
  });

  it("drops the least recently used of 65 paths, a hit counting as a use", async () => {
    for (let i = 0; i < 64; i++) await driver.settle(mgr.loadFormLRUCacheAsync(path(i), JsonAsset));
    // Paths 0 to 63 fill the cache. Using 0 again makes 1 the oldest, so adding 64 drops 1 and the
    // size stays 64.
    await driver.settle(mgr.loadFormLRUCacheAsync(path(0), JsonAsset));
    await driver.settle(mgr.loadFormLRUCacheAsync(path(64), JsonAsset));
    expect(mgr.lruCache.cacheMap.has(path(0))).toBe(true);
    expect(mgr.lruCache.cacheMap.has(path(1))).toBe(false);
    expect(mgr.lruCache.cacheMap.size).toBe(64);
    mgr.release();
    expect([mgr.cacheMap.size, mgr.lruCache.cacheMap.size]).toEqual([0, 0]);
  });
});
