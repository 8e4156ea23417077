import type { ChapterRow } from "../../../common/tables.js";

/** Box states: 1 earned and not collected, 2 collected, 3 not yet reached. */
export enum BoxState {
  UNCOLLECTED = 1,
  COLLECTED = 2,
  NOT_REACHED = 3,
}

export interface ChapterBoxStates {
  box1: BoxState;
  box2: BoxState;
  box3: BoxState;
}

/** One of the server's withdrawal-rate tips. */
export interface ExtractUpTip {
  target_level: number;
  target_desc: string;
}

/** Chapter to the box numbers earned and not yet collected. */
export type UnReceiveBoxConfig = Record<string, number[]>;

/** Chapter progress: the chapter table, the chapter in play, the unlocked chapter, cleared waves and boxes. */
export class GameLvManager {
  gameLvCfg: ChapterRow[] | undefined;
  /** The chapter being played, or shown by the chapter select. */
  currentLv = 5;
  /** The highest unlocked chapter. */
  unlockLevel = 5;
  maxLv = 30;
  /** Waves cleared in the highest unlocked chapter. */
  subset = 0;
  /** The wave of the running battle. */
  currentWave = 1;
  gameStageClear = false;
  unReceiveBoxConfig: UnReceiveBoxConfig | undefined;
  extract_up_tips: ExtractUpTip[] | undefined;

  /** An absent table leaves the chapter count as it was. */
  init(tables: { shuiguoguanqia?: ChapterRow[] } | null | undefined): void {
    this.gameLvCfg = tables?.shuiguoguanqia;
    if (Array.isArray(this.gameLvCfg)) this.maxLv = this.gameLvCfg.length;
  }

  /** Chapter n's row; null past the last chapter. */
  getGameLvCfgById(n: number): ChapterRow | null {
    return this.gameLvCfg?.[n - 1] ?? null;
  }

  getGameCurrentLevel(): number {
    return this.currentLv;
  }
  setGameCurrentLevel(n: number): void {
    this.currentLv = n;
  }
  getGameUnLockedLevel(): number {
    return this.unlockLevel;
  }
  setGameUnLockedLevel(n: number): void {
    this.unlockLevel = n;
  }
  getGameSubset(): number {
    return this.subset;
  }
  setGameSubset(n: unknown): void {
    this.subset = Number(n) || 0;
  }
  getGameStageClear(): boolean {
    return this.gameStageClear;
  }
  setGameStageClear(flag: boolean): void {
    this.gameStageClear = flag;
  }
  getGameMaxLevel(): number {
    return this.maxLv;
  }

  /** A missing or malformed map counts as empty. */
  setGameUnReceiveBoxConfig(map: unknown): void {
    this.unReceiveBoxConfig =
      map && typeof map === "object" && !Array.isArray(map) ? (map as UnReceiveBoxConfig) : {};
  }

  isHaveUnReceiveBox(n: number): boolean {
    return (
      !!this.unReceiveBoxConfig && Object.prototype.hasOwnProperty.call(this.unReceiveBoxConfig, String(n))
    );
  }

  setExtractUpTips(tips: unknown): void {
    this.extract_up_tips = Array.isArray(tips) ? (tips as ExtractUpTip[]) : [];
  }

  /**
   * Below the unlocked chapter every box is collected; in it a box is collected once
   * the cleared waves reach its threshold; above it none is reached. Boxes the server
   * lists as uncollected are 1 whatever the chapter.
   */
  getGameBoxStateByLevel(n: number): ChapterBoxStates {
    const states: BoxState[] = [BoxState.NOT_REACHED, BoxState.NOT_REACHED, BoxState.NOT_REACHED];
    if (n < this.unlockLevel) states.fill(BoxState.COLLECTED);
    else if (n === this.unlockLevel) {
      const thresholds = String(this.getGameLvCfgById(n)?.awardboshuid ?? "").split(",");
      thresholds.slice(0, 3).forEach((t, i) => {
        if (t !== "" && this.subset >= Number(t)) states[i] = BoxState.COLLECTED;
      });
    }
    const unclaimed = this.isHaveUnReceiveBox(n) ? this.unReceiveBoxConfig![String(n)] : undefined;
    for (const box of Array.isArray(unclaimed) ? unclaimed : []) {
      const i = Number(box) - 1;
      if (i >= 0 && i < 3) states[i] = BoxState.UNCOLLECTED;
    }
    return { box1: states[0]!, box2: states[1]!, box3: states[2]! };
  }

  /** The tip for chapter n; empty below the unlocked chapter and when no tip names it. */
  getExtractUpTipsByLv(n: number = this.currentLv): string {
    if (n < this.unlockLevel) return "";
    const tip = (this.extract_up_tips ?? []).find((t) => Number(t?.target_level) === n);
    return tip?.target_desc ?? "";
  }
}

export let GameLvMgr = new GameLvManager();

/** No chapter progress: a new game context. */
export function renewGameLvMgr(): void {
  GameLvMgr = new GameLvManager();
}
