import type { FruitLevelRow, FruitRow, FruitTierRow } from "../../../common/tables.js";
import { HYBRID_FRUITS } from "../Config/HybridFruitConfig.js";

export interface FruitTables {
  shuiguo?: FruitRow[];
  shuiguolevel?: FruitLevelRow[];
  shuiguohecheng?: FruitTierRow[];
}

/** The cross-bred tier is a fruit's fifth tier row. */
const HYBRID_TIER = 5;

/**
 * The read-only fruit catalogue. A fruit's grade and tier rows are found by position
 * in table order (its k-th row is grade or tier k), never by a level column.
 */
export class FruitManager {
  fruitConfig: FruitRow[] | undefined;
  fruitLevelConfig: FruitLevelRow[] | undefined;
  fruitComposeConfig: FruitTierRow[] | undefined;

  init(tables: FruitTables | null | undefined): void {
    this.fruitConfig = tables?.shuiguo;
    this.fruitLevelConfig = tables?.shuiguolevel;
    this.fruitComposeConfig = tables?.shuiguohecheng;
  }

  /** Null while the tables are absent; undefined for an id that is not in the table. */
  getFruitById(id: number): FruitRow | null | undefined {
    if (!this.fruitConfig) return null;
    return this.fruitConfig.find((f) => f.id === id);
  }

  getFruitConfig(): FruitRow[] {
    return this.fruitConfig ?? [];
  }

  /**
   * The fruit's row of grade lv; an empty record (shown as "MAX") past its last row and
   * for a locked fruit (lv -1); null while the tables are absent.
   */
  getFruitLvById(id: number, lv: number): Partial<FruitLevelRow> | null {
    if (!this.fruitLevelConfig) return null;
    return this._levelRows(id)[lv - 1] ?? {};
  }

  /** Flat attack gained by grade lv: the first lv-1 non-zero steps, summed. */
  getFruitAttackNum(id: number, lv: number): number {
    return this._gradeSum(id, lv, "addattack");
  }

  /** Talent value gained by grade lv: the first lv-1 non-zero steps, summed. */
  getFruitTalentNum(id: number, lv: number): number {
    return this._gradeSum(id, lv, "addbeidongbuff");
  }

  getComposeFruitLevelMsg(id: number, tier: number): FruitTierRow | null {
    return this._tierRows(id)[tier - 1] ?? null;
  }

  getFruitHybridData(id: number): FruitTierRow | null {
    return this.getComposeFruitLevelMsg(id, HYBRID_TIER);
  }

  /** The recipe rows: fruits that name a cross-breed partner, in table order. */
  getAllHybridFruitData(): FruitRow[] {
    return this.getFruitConfig().filter((f) => f.jinjieShuiGuoId > 0);
  }

  /** The partner's id from either side of the pair, 0 when the fruit has none. */
  getOtherHybridFruitID(id: number): number {
    for (const row of this.getAllHybridFruitData()) {
      if (row.jinjieShuiGuoId === id) return row.id;
      if (row.id === id) return row.jinjieShuiGuoId;
    }
    return 0;
  }

  /** The partner's row; null while the tables are absent, undefined when there is none. */
  getFruitCanHybridById(id: number): FruitRow | null | undefined {
    if (!this.fruitConfig) return null;
    const own = this.getFruitById(id);
    if (own && own.jinjieShuiGuoId > 0) return this.getFruitById(own.jinjieShuiGuoId);
    return this.fruitConfig.find((f) => f.jinjieShuiGuoId === id);
  }

  /** The fruits that clearing chapter level-1 unlocks. */
  getUnlockFruitByLevel(level: number): FruitRow[] {
    return this.getFruitConfig().filter((f) => f.unLock === level - 1);
  }

  getAttackStrByType(mode: number): string {
    switch (mode) {
      case 1:
      case 7:
      case 10:
        return "最前";
      case 2:
      case 6:
        return "随机";
      case 3:
        return "轮流";
      case 4:
        return "精英";
      default:
        return "-";
    }
  }

  /** The cross-bred skeleton name, "" for a fruit without a cross-bred form. */
  getFruitSpineName(id: number): string {
    return HYBRID_FRUITS.find((h) => h.fruitId === id)?.spine ?? "";
  }

  /** The cross-bred picture name for a cross-bred display name, "" for other texts. */
  getHybridImgByNewName(name: string): string {
    return HYBRID_FRUITS.find((h) => h.name === name)?.picture ?? "";
  }

  private _levelRows(id: number): FruitLevelRow[] {
    return (this.fruitLevelConfig ?? []).filter((r) => r.shuiguoId === id);
  }

  private _tierRows(id: number): FruitTierRow[] {
    return (this.fruitComposeConfig ?? []).filter((r) => r.shuiguoId === id);
  }

  private _gradeSum(id: number, lv: number, column: "addattack" | "addbeidongbuff"): number {
    if (lv <= 1) return 0;
    const steps = this._levelRows(id)
      .map((r) => Number(r[column]) || 0)
      .filter((v) => v !== 0);
    return steps.slice(0, lv - 1).reduce((sum, v) => sum + v, 0);
  }
}

export let FruitMgr = new FruitManager();

/** No catalogue: a new game context. */
export function renewFruitMgr(): void {
  FruitMgr = new FruitManager();
}
