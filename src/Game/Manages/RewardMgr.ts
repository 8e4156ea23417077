import { platform } from "../../../engine/index.js";
import type { ItemRow } from "../../../common/tables.js";
import { BagMgr } from "./BagMgr.js";
import { FruitMgr } from "./FruitMgr.js";

/** Qualities of fruits and items. */
export enum REWARD_QUALITY {
  Green = 1,
  BLUE = 2,
  PURPLE = 3,
  OTHER = -1,
}

/** Item ids of reward texts besides fruits (1001..1999) and fruit fragments (2001..2999). */
export enum RewardItemId {
  GREEN_CHIPS = 3001,
  BLUE_CHIPS = 3002,
  PURPLE_CHIPS = 3003,
  CASH = 3004,
  FUND = 3005,
  BLUE_ITEM = 3006,
  FUND_MAX = 3007,
}

/**
 * A reward text: items separated by ";", each an item id and a count separated by ","
 * (for example "3001,30;3002,10").
 */
export type RewardStr = string;

/** One fragment credit. */
export interface FruitChipReward {
  id: number;
  count: number;
}

/** Fruits a fragment pack of one quality shares out among: two green ones, four of the others. */
const picksOfQuality = (quality: number): number => (quality === REWARD_QUALITY.Green ? 2 : 4);

const QUALITY_BG: Readonly<Record<number, string>> = {
  [REWARD_QUALITY.BLUE]: "lan",
  [REWARD_QUALITY.Green]: "lv",
  [REWARD_QUALITY.PURPLE]: "zi",
};

/** Reward items: the item table, money item texts and the random split of fragment packs. */
export class RewardManager {
  rewardConfig: ItemRow[] | undefined;

  init(tables: { shuiguoitem?: ItemRow[] } | null | undefined): void {
    this.rewardConfig = tables?.shuiguoitem;
  }

  getRewardInfoById(id: number): ItemRow | undefined {
    return this.rewardConfig?.find((r) => r.id === id);
  }

  getRewardCashData(amount: number): string {
    return `${RewardItemId.CASH},${amount}`;
  }
  getRewardFundData(amount: number): string {
    return `${RewardItemId.FUND},${amount}`;
  }
  getRewardFundMaxData(): string {
    return `${RewardItemId.FUND_MAX},100`;
  }

  /** Whether an item id is a fragment pack (the money items beside them are never split). */
  isChipPack(id: number): boolean {
    return id >= RewardItemId.GREEN_CHIPS && id <= RewardItemId.PURPLE_CHIPS;
  }

  /** The fragment packs of a list of item texts, split over the owned fruits and merged; other items give nothing. */
  getRandomChipRewards(items: readonly string[]): FruitChipReward[] {
    const lists: FruitChipReward[][] = [];
    for (const item of items) {
      const [id, count] = String(item).split(",").map(Number);
      if (id !== undefined && this.isChipPack(id)) lists.push(this.getRandomChipById(id, count ?? 0));
    }
    return this.mergeArraysOfObjects(lists);
  }

  /**
   * Splits a pack over the owned fruits of its quality (any quality for -1), qualities
   * rising: a few fruits per quality each take a random share, and what is left goes out
   * one fragment at a time. Fragments are whole, so a fractional count is cut down;
   * a pack without an item row gives nothing.
   */
  getRandomChipById(packId: number, count: number): FruitChipReward[] {
    const quality = this.getRewardInfoById(packId)?.quality;
    let remaining = Math.floor(Number(count));
    if (quality === undefined || !(remaining > 0)) return [];
    const groups = new Map<number, number[]>();
    for (const id of BagMgr.getUnlockFuruitByQulalit()) {
      const q = FruitMgr.getFruitById(id)?.quality;
      if (q === undefined || (quality !== REWARD_QUALITY.OTHER && q !== quality)) continue;
      groups.set(q, [...(groups.get(q) ?? []), id]);
    }
    const result: FruitChipReward[] = [];
    for (const q of [...groups.keys()].sort((a, b) => a - b)) {
      const group = groups.get(q)!;
      const k = Math.min(group.length, picksOfQuality(q));
      for (const id of this.getRandomUniqueItems(group, k)) {
        if (remaining === 0) break;
        const share = Math.min(Math.floor((platform.random() * remaining) / k) + 1, remaining);
        result.push({ id, count: share });
        remaining -= share;
      }
    }
    while (remaining > 0 && result.length > 0) {
      result[Math.floor(platform.random() * result.length)]!.count += 1;
      remaining -= 1;
    }
    return result;
  }

  /** k different entries in random order (the head of a Fisher-Yates shuffle of a copy). */
  getRandomUniqueItems<T>(list: readonly T[], k: number): T[] {
    const copy = list.slice();
    for (let i = copy.length - 1; i >= 1; i--) {
      const j = Math.floor(platform.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    }
    return copy.slice(0, k);
  }

  /** One list with the counts of equal ids summed, ids in the order first met. */
  mergeArraysOfObjects(lists: readonly (readonly FruitChipReward[])[]): FruitChipReward[] {
    const merged = new Map<number, FruitChipReward>();
    for (const list of lists) {
      for (const { id, count } of list) {
        const seen = merged.get(id);
        if (seen) seen.count += count;
        else merged.set(id, { id, count });
      }
    }
    return [...merged.values()];
  }

  getQualitBgName(quality: number): string {
    return QUALITY_BG[quality] ?? "";
  }
}

export let RewardMgr = new RewardManager();

/** No item table: a new game context. */
export function renewRewardMgr(): void {
  RewardMgr = new RewardManager();
}
