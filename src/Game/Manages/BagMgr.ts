import { instantiate, platform, type Component, type Node, type Prefab } from "../../../engine/index.js";
import type { BagEquipRuleRow, FruitRow } from "../../../common/tables.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { FruitMgr } from "./FruitMgr.js";
import { GameServiceMgr, type OnFail, type OnOk } from "./GameServiceMgr.js";
import { GuideMgr } from "./GuideMgr.js";
import { NodePool } from "../../framework/Pool/NodePool.js";
import { PageMgr } from "./PageMgr.js";
import { loadOnce } from "../../framework/Utils/LoadOnce.js";
import { UiMgr } from "./UiMgr.js";
import { TutorialStep } from "../../../common/tutorialSteps.js";

/** One fruit's collection record. */
export interface FruitLevelEntry {
  /** Grade: -1 locked; 0 and up owned. */
  lv: number;
  /** Fragments held, spent on grade upgrades. */
  chip: number;
  /** Battle slot 1 to 8, -1 for none. */
  slot: number;
}

/** The collection: fruit id as text to its entry. */
export type FruitLevelData = Record<string, FruitLevelEntry>;

/** A dealt piece: a copy of one `bagEquipRule` row, owned by the piece. */
export type BagEquipData = BagEquipRuleRow;

/** A deal: a piece node (absent until the piece prefab has arrived) and its record. */
export interface BagEquipDeal {
  node: Node | null;
  data: BagEquipData;
}

/** A piece shape: its size in cells and its cells as offsets from the first, x right and y up. */
export interface BagShape {
  pfbName: string;
  maxX: number;
  maxY: number;
  posArr: { x: number; y: number }[];
  /** The compose-frame animation of the cross-breed hint; "" for none. */
  spine: string;
}

const shape = (
  pfbName: string,
  maxX: number,
  maxY: number,
  cells: [number, number][],
  spine: string,
): BagShape => ({
  pfbName,
  maxX,
  maxY,
  posArr: cells.map(([x, y]) => ({ x, y })),
  spine,
});

const BAG_CONFIG: readonly BagShape[] = [
  shape("gezi", 1, 1, [[0, 0]], "kuang2"),
  shape(
    "heng2",
    2,
    1,
    [
      [0, 0],
      [1, 0],
    ],
    "kuang3",
  ),
  shape(
    "heng3",
    3,
    1,
    [
      [0, 0],
      [1, 0],
      [2, 0],
    ],
    "",
  ),
  shape(
    "shu2",
    1,
    2,
    [
      [0, 0],
      [0, 1],
    ],
    "kuang4",
  ),
  shape(
    "shu3",
    1,
    3,
    [
      [0, 0],
      [0, 1],
      [0, 2],
    ],
    "kuang8",
  ),
  shape(
    "qizi",
    2,
    2,
    [
      [0, 0],
      [1, 0],
      [1, -1],
    ],
    "kuang7",
  ),
  shape(
    "Lxing",
    2,
    2,
    [
      [0, 0],
      [0, 1],
      [1, 0],
    ],
    "kuang6",
  ),
  shape(
    "Lxingfan",
    2,
    2,
    [
      [0, 0],
      [1, 0],
      [1, 1],
    ],
    "kuang5",
  ),
  shape(
    "sige",
    2,
    2,
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
    "kuang1",
  ),
  shape(
    "Txing",
    3,
    2,
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 1],
    ],
    "",
  ),
];

/** The rule ids of the fixed deals, by tutorial step, one per draw position. */
const TUTORIAL_DEALS: ReadonlyMap<number, readonly number[]> = new Map([
  [TutorialStep.PlaceThree, [14, 32, 12]],
  [TutorialStep.Refresh, [14, 32, 10]],
  [TutorialStep.Expansion, [10, 30, 2]],
  [TutorialStep.CoinRefresh, [15, 30, 8]],
  [TutorialStep.StorageDeal, [33, 24, 32]],
  [TutorialStep.StorageRefresh, [24, 32, 9]],
]);

/** The coin fruit: always in index 0 of the slot array, in no list. */
const COIN_FRUIT = 1002;
/** Below this a piece's `shuiguoId` names an expansion piece. */
const FRUIT_ID_BASE = 1000;
const SLOT_COUNT = 8;
const PIECE_POOL = "BagEquip";
const CELL_POOL = "GridItem";
const CELLS_AHEAD = 25;

/** The slot array before a collection names its fruits: the coin fruit, then eight empty slots. */
const emptySlots = (): number[] => [COIN_FRUIT, ...Array<number>(SLOT_COUNT).fill(0)];

const isExpansion = (r: BagEquipRuleRow): boolean => r.shuiguoId < FRUIT_ID_BASE;
const copyOf = (r: BagEquipRuleRow): BagEquipData => ({ ...r });

/** A rule drawn with probability weight over total: the first at which the running sum reaches r. */
function weightedPick<T>(rows: readonly T[], weight: (row: T) => number, total: number): T | undefined {
  const r = platform.random() * total;
  let sum = 0;
  for (const row of rows) {
    sum += weight(row);
    if (sum >= r) return row;
  }
  return undefined;
}

const pickUniform = <T>(rows: readonly T[]): T | undefined =>
  rows[Math.floor(platform.random() * rows.length)];

/**
 * The player's fruit collection with its eight battle slots, synced whole to the server
 * as "bag", and the piece deals of a battle with their node pools and shapes.
 */
export class BagManager {
  fruitLevelData: FruitLevelData = {};
  /** Index 0 the coin fruit, 1 to 8 the battle slots: a fruit id, 0 empty, -1 locked. */
  equippedArr: number[] = emptySlots();
  /** Owned fruits not in a slot. */
  awardedFruit: number[] = [1007, 1011];
  lockedFruit: number[] = [1008, 1010, 1015, 1014];
  /** The slots that start locked, with the chapter whose clearing opens each. */
  readonly unLockSlot: ReadonlyMap<number, number> = new Map([
    [7, 2],
    [8, 4],
  ]);
  allBagEquipRule: BagEquipRuleRow[] | undefined;
  /** The active rules: every expansion piece and the fruits of the slot array, in table order. */
  bagEquipRule: BagEquipRuleRow[] | undefined;
  readonly bagConfig = BAG_CONFIG;

  // ------------------------------------------------------------ loading

  /** Keeps the rules, then loads the piece prefab and after it the cell prefab, which fills the cell pool. */
  init(rules: BagEquipRuleRow[] | null | undefined): void {
    this.allBagEquipRule = rules ?? undefined;
    // The loader has logged a failure; the battle's entry loads them again.
    this.preparePools()?.catch(() => undefined);
  }

  /**
   * Loads the piece prefab and after it the cell prefab, which fills the cell pool; null
   * once both are in. Their code loads on first use, so a failed download is tried again
   * by the next call (the battle waits for it), and one already under way is joined.
   */
  readonly preparePools = loadOnce(
    () => this._poolsReady,
    () =>
      UiMgr.loadPrefab("prefabs/BagEquip")
        .then((piece) => {
          NodePool.Instance.initPool(piece, 0, PIECE_POOL);
          return UiMgr.loadPrefab("prefabs/GridItem");
        })
        .then((cell) => {
          this._fillCellPool(cell);
          this._poolsReady = true;
        }),
  );

  private _poolsReady = false;

  /**
   * Loads the player's collection: slotted fruits into their slots, the others into the
   * owned or locked list in ascending id; then the slot locks and the active rules. The slots
   * start empty, so a slot the collection does not name never keeps an earlier account's fruit.
   */
  setFruitLevelData(collection: unknown, unlockedChapter: number): void {
    const data =
      collection && typeof collection === "object" && !Array.isArray(collection)
        ? (collection as FruitLevelData)
        : {};
    this.fruitLevelData = data;
    this.equippedArr = emptySlots();
    this.awardedFruit = [];
    this.lockedFruit = [];
    const ids = Object.keys(data)
      .map(Number)
      .filter((id) => Number.isFinite(id) && id !== COIN_FRUIT)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const entry = data[String(id)];
      const slot = Number(entry?.slot);
      if (slot > 0 && slot <= SLOT_COUNT) this.equippedArr[slot] = id;
      else if (Number(entry?.lv) >= 0) this.awardedFruit.push(id);
      else this.lockedFruit.push(id);
    }
    this.updateSlotLockState(unlockedChapter);
    this.updateBagEquipRule();
  }

  /** The first collection of a player: the starting fruits at grade 1 in slots 1, 2, 3…, the rest locked. */
  initFruitLevelData(fruitRows: readonly FruitRow[], unlockedChapter: number): void {
    const data: FruitLevelData = {};
    let nextSlot = 1;
    for (const f of fruitRows) {
      if (f.isShow === -1) continue;
      data[String(f.id)] =
        f.unLock === 0 ? { lv: 1, chip: 0, slot: nextSlot++ } : { lv: -1, chip: 0, slot: -1 };
    }
    this.setFruitLevelData(data, unlockedChapter);
    this.syncGameData();
  }

  updateBagEquipRule(): void {
    this.bagEquipRule = (this.allBagEquipRule ?? []).filter(
      (r) => isExpansion(r) || this.equippedArr.includes(r.shuiguoId),
    );
  }

  /** Locks each slot whose opening chapter has not been cleared yet. */
  updateSlotLockState(unlockedChapter: number): void {
    for (const [slot, chapter] of this.unLockSlot)
      if (chapter >= unlockedChapter) this.equippedArr[slot] = -1;
  }

  // ------------------------------------------------------------ collection queries

  getFruitDataByID(id: number): FruitLevelEntry | -1 {
    return this.fruitLevelData[String(id)] ?? -1;
  }

  getBattleEquipFruitArr(): number[] {
    return this.equippedArr;
  }
  getAwardedEquipFruitArr(): number[] {
    return this.awardedFruit;
  }
  getLockedEquipFruitArr(): number[] {
    return this.lockedFruit;
  }

  isEquipFruit(id: number): boolean {
    return this.equippedArr.includes(id);
  }
  isLockedFruit(id: number): boolean {
    return this.lockedFruit.includes(id);
  }

  /** The first open empty slot, or -1. */
  getDirectUseEquipIndex(): number {
    return this.equippedArr.indexOf(0);
  }

  /** The chapter that opens a slot, -1 for a slot open from the start. */
  getUnlockFuruitSlotLvByIndex(slot: number): number {
    return this.unLockSlot.get(slot) ?? -1;
  }

  /** Every fruit with a grade above 0, ascending. */
  getUnlockFuruitByQulalit(): number[] {
    return Object.keys(this.fruitLevelData)
      .filter((id) => Number(this.fruitLevelData[id]?.lv) > 0)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** Every open slot holds a fruit (locked slots count as filled). */
  isGameStartReady(): boolean {
    return !this.equippedArr.includes(0);
  }

  /** Some owned fruit holds the fragments its next grade costs (the collection tab's red dot). */
  checkHaveUpgrateFruit(): boolean {
    return Object.keys(this.fruitLevelData).some((id) => this.canUpgradeFruit(Number(id)));
  }

  /** The fruit is owned and holds the fragments its next grade costs. */
  canUpgradeFruit(id: number): boolean {
    const e = this.fruitLevelData[String(id)];
    if (!e || !(e.lv > 0)) return false;
    const cost = Number(FruitMgr.getFruitLvById(id, e.lv)?.shengjixiaohao) || 0;
    return cost !== 0 && e.chip >= cost;
  }

  /** The first recipe naming the fruit decides: has its recipe fruit reached the grade it asks? */
  checkUnLockHybrid(id: number): boolean {
    const recipe = FruitMgr.getAllHybridFruitData().find((r) => r.id === id || r.jinjieShuiGuoId === id);
    if (!recipe) return false;
    const entry = this.getFruitDataByID(recipe.id);
    return entry !== -1 && entry.lv >= recipe.jinJieLv;
  }

  getFruitBaseSpriteNameByID(id: number): string {
    return `${id}_1`;
  }

  // ------------------------------------------------------------ collection changes

  useEquipFruit(id: number, slot: number): void {
    this._removeFrom(this.awardedFruit, id);
    this.equippedArr[slot] = id;
    this._setSlot(id, slot);
    this._changed();
  }

  removeEquipFruit(id: number): void {
    const slot = this.equippedArr.indexOf(id);
    if (slot > 0) this.equippedArr[slot] = 0;
    this.awardedFruit.push(id);
    this._setSlot(id, -1);
    this._changed();
  }

  /** The owned fruit takes the slotted one's slot; the slotted one takes the owned one's place in the list. */
  replaceEquipFruit(slottedId: number, ownedId: number): void {
    const slot = this.equippedArr.indexOf(slottedId);
    const place = this.awardedFruit.indexOf(ownedId);
    if (slot > 0) this.equippedArr[slot] = ownedId;
    if (place >= 0) this.awardedFruit[place] = slottedId;
    else this.awardedFruit.push(slottedId);
    this._setSlot(ownedId, slot);
    this._setSlot(slottedId, -1);
    this._changed();
  }

  /**
   * A locked fruit becomes grade 1 and joins the owned list. A fruit already in a slot
   * stays out of the owned list, so that it is never offered for a second slot.
   */
  setFruitUnLockById(id: number, sync = true): void {
    const entry = this.getFruitDataByID(id);
    if (entry !== -1 && entry.lv === -1) entry.lv = 1;
    if (!this.awardedFruit.includes(id) && !this.isEquipFruit(id)) this.awardedFruit.push(id);
    this._removeFrom(this.lockedFruit, id);
    if (sync) this.syncGameData();
  }

  /** Credits fragments to fruits with an entry, owned or locked; other ids are passed over. */
  updateFruitChip(rewards: readonly { id: number; count: number }[]): void {
    for (const { id, count } of rewards) {
      const entry = this.getFruitDataByID(id);
      if (entry !== -1) entry.chip = (Number(entry.chip) || 0) + count;
    }
    this._fragmentsChanged();
  }

  /** The caller has checked that the fragments cover the cost. */
  upgradeFruit(id: number, cost: number): void {
    const entry = this.getFruitDataByID(id);
    if (entry !== -1) {
      entry.lv += 1;
      entry.chip -= cost;
    }
    this._fragmentsChanged();
  }

  addAllUnlockFruitChip(n: number): void {
    for (const [id, e] of Object.entries(this.fruitLevelData))
      if (e.lv >= 0 && Number(id) !== COIN_FRUIT) e.chip += n;
    this._fragmentsChanged();
  }

  /** Opens the slots that clearing the chapter before the new one unlocks; slot locks follow the chapter, so no sync. */
  setEquipSlotUnlock(newChapter: number): void {
    for (const [slot, chapter] of this.unLockSlot) if (chapter === newChapter - 1) this.equippedArr[slot] = 0;
  }

  showUnlockSlotPage(unlockedChapter: number): void {
    if ([...this.unLockSlot.values()].some((chapter) => chapter === unlockedChapter - 1))
      PageMgr.showPage("UnlockSlotPage");
  }

  /**
   * Sends the whole collection as "bag". A retry after a failure sends the collection as
   * it is then, so that it never puts back an older state over a newer sync.
   */
  syncGameData(onOk?: OnOk, onFail?: OnFail): void {
    GameServiceMgr.syncGameData(
      () => ({ sync_type: "bag", game_data: this.fruitLevelData }),
      onOk,
      onFail ?? (() => undefined),
    );
  }

  // ------------------------------------------------------------ deals

  /**
   * The regular deal: at the tutorial's fixed steps each position deals its listed rule
   * (a listed rule that is not active falls back to a weighted draw); otherwise each
   * draw is weighted. A flag other than 0 is written into the copies' `isHaveQiPao`.
   */
  getBagEquip(count = 3, flag = 0): BagEquipDeal[] {
    const rules = this.bagEquipRule ?? [];
    const total = rules.reduce((s, r) => s + r.weight, 0);
    const fixed = TUTORIAL_DEALS.get(GuideMgr.getGuideStep());
    const deals: BagEquipDeal[] = [];
    for (let i = 0; i < count; i++) {
      const listed = fixed?.[i];
      const rule =
        (listed !== undefined ? this.getBagEquipById(listed) : null) ??
        weightedPick(rules, (r) => r.weight, total);
      if (!rule) continue;
      const data = copyOf(rule);
      if (flag) data.isHaveQiPao = flag;
      deals.push(this._deal(data));
    }
    return deals;
  }

  /** The refresh video's high-tier deal: weighted among active rules of tier 2 or more, outside a bubble. */
  getBagEquip2(count = 3): BagEquipDeal[] {
    const rules = (this.bagEquipRule ?? []).filter((r) => r.level >= 2);
    const total = rules.reduce((s, r) => s + r.weight, 0);
    return this._videoDeals(count, () => weightedPick(rules, (r) => r.weight, total));
  }

  /** The expansion video's deal: expansion pieces picked uniformly, outside a bubble. */
  getBagGridEquip(count = 1): BagEquipDeal[] {
    const rules = (this.bagEquipRule ?? []).filter(isExpansion);
    return this._videoDeals(count, () => pickUniform(rules));
  }

  /** Nodes for saved records, which the deals keep as they are. */
  getBagEquipByData(record: BagEquipData): BagEquipDeal {
    return this._deal(record);
  }
  getBagEquipByDatas(records: readonly BagEquipData[]): BagEquipDeal[] {
    return records.map((r) => this._deal(r));
  }

  /** A revive offer: a node and a copy of the record. */
  getLoseRefresBagEquip(record: BagEquipData): BagEquipDeal {
    return this._deal(copyOf(record));
  }

  /** A copy of the fruit's last active tier-3 rule; an empty record when there is none. */
  getLoseSingleFruit(fruitId: number): BagEquipData | Record<string, never> {
    const rule = (this.bagEquipRule ?? []).findLast((r) => r.level === 3 && r.shuiguoId === fruitId);
    return rule ? copyOf(rule) : {};
  }

  /** A copy of a random active two-cell expansion rule; an empty record when there is none. */
  getLoseSingleGrid(): BagEquipData | Record<string, never> {
    const rules = (this.bagEquipRule ?? []).filter(
      (r) => isExpansion(r) && (r.pfbName === "heng2" || r.pfbName === "shu2"),
    );
    const rule = pickUniform(rules);
    return rule ? copyOf(rule) : {};
  }

  /** The active rule with that id, or null. */
  getBagEquipById(ruleId: number): BagEquipRuleRow | null {
    return (this.bagEquipRule ?? []).find((r) => r.id === ruleId) ?? null;
  }

  // ------------------------------------------------------------ shapes and pools

  getGridCfgByPfbName(name: string): BagShape | null {
    return BAG_CONFIG.find((s) => s.pfbName === name) ?? null;
  }

  /** The shape of the last of all rules of that fruit, or null. */
  getGridCfgByFriutId(fruitId: number): BagShape | null {
    const rule = (this.allBagEquipRule ?? []).findLast((r) => r.shuiguoId === fruitId);
    return rule ? this.getGridCfgByPfbName(rule.pfbName) : null;
  }

  /** The compose-frame animation for the shape of the fruit's pieces; "" when the shape has none. */
  getGridSpineNameByFriutId(fruitId: number): string {
    return this.getGridCfgByFriutId(fruitId)?.spine ?? "";
  }

  /** A cell's "GridItemCtrl", from the cell pool or a new cell; null before the cell prefab has arrived. */
  getGridByPool(): Component | null {
    const node = NodePool.Instance.getNode(CELL_POOL);
    return node ? UiMgr.ensureComponent(node, "GridItemCtrl") : null;
  }

  putGridNode(node: Node): void {
    NodePool.Instance.putNode(CELL_POOL, node);
  }

  putBagEquip(node: Node): void {
    NodePool.Instance.putNode(PIECE_POOL, node);
  }

  // ------------------------------------------------------------ helpers

  private _deal(data: BagEquipData): BagEquipDeal {
    const node = NodePool.Instance.getNode(PIECE_POOL);
    if (node) UiMgr.ensureComponent(node, "BagEquipCtrl");
    return { node, data };
  }

  /** Video deals: the video has been watched, so the copies come outside a bubble; the rules keep theirs. */
  private _videoDeals(count: number, draw: () => BagEquipRuleRow | undefined): BagEquipDeal[] {
    const deals: BagEquipDeal[] = [];
    for (let i = 0; i < count; i++) {
      const rule = draw();
      if (rule) deals.push(this._deal({ ...copyOf(rule), isHaveQiPao: 0 }));
    }
    return deals;
  }

  /** Tops the cell pool up to the cells made ahead, each with its "GridItemCtrl". */
  private _fillCellPool(cell: Prefab): void {
    const pool = NodePool.Instance;
    pool.initPool(cell, 0, CELL_POOL);
    const idle = pool.getPool().get(CELL_POOL)?.length ?? 0;
    for (let i = idle; i < CELLS_AHEAD; i++) {
      const node = instantiate(cell);
      UiMgr.ensureComponent(node, "GridItemCtrl");
      pool.putNode(CELL_POOL, node);
    }
  }

  private _setSlot(id: number, slot: number): void {
    const entry = this.getFruitDataByID(id);
    if (entry !== -1) entry.slot = slot;
  }

  private _removeFrom(list: number[], id: number): void {
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
  }

  /** A slot change: the active rules follow the slots, and the collection is synced. */
  private _changed(): void {
    this.updateBagEquipRule();
    this.syncGameData();
  }

  private _fragmentsChanged(): void {
    EventMgr.trigger(GameEventType.REFRESH_MAIN_BAG_POINT);
    this.syncGameData();
  }
}

export let BagMgr = new BagManager();

/** No collection and no rules: a new game context. */
export function renewBagMgr(): void {
  BagMgr = new BagManager();
}
