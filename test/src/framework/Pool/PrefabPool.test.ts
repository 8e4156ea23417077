/*
 * Checks that nodes made from a prefab are numbered per prefab and reused after recovery. `create`
 * takes a waiting node first and makes one if there is none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { comp, node, Prefab } from "../../../../engine/index.js";
import { PoolItem } from "../../../../src/framework/Pool/PoolItem.js";
import { PrefabPool } from "../../../../src/framework/Pool/PrefabPool.js";
import { freshWorld } from "../../engineSetup.js";

/**
 * The parameter type is borrowed from `PoolItem`'s node; the prototype is not read at run time.
 */
const itemOf = (n: { getComponent: typeof PoolItem.prototype.node.getComponent }) => n.getComponent(PoolItem)!;

describe("PrefabPool", () => {
  beforeEach(async () => {
    await freshWorld();
    // Both maps are static, so leftovers would shift the numbers.
    PrefabPool._poolMap.clear();
    PrefabPool._gids.clear();
  });

  it("numbers each prefab's nodes from 0 and hands a recovered node out before making one", () => {
    const a = new Prefab("spare/a", node("a", { components: [comp("PoolItem")] }));
    const b = new Prefab("spare/b", node("b", { components: [comp("PoolItem")] }));
    const a0 = PrefabPool.create(a);
    const a1 = PrefabPool.create(a);
    const b0 = PrefabPool.create(b);
    expect([itemOf(a0)._gid, itemOf(a1)._gid, itemOf(b0)._gid]).toEqual([0, 1, 0]);

    itemOf(a0).recover();
    // A second recovery must not store the node twice.
    itemOf(a0).recover();
    expect(PrefabPool._poolMap.get(a)).toEqual([a0]);
    expect(PrefabPool.create(a)).toBe(a0);
    expect(itemOf(a0)._using).toBe(true);
    // Reuse took no number, so the next new node gets 2.
    expect(itemOf(PrefabPool.create(a))._gid).toBe(2);
  });
});
