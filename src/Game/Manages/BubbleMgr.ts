import { frameworkManager } from "../../framework/frameworkManager.js";

/** One withdrawal bubble: the rich text to show. */
export interface BubbleToastData {
  dec: string;
}

interface BubbleReply {
  cash_extract?: BubbleToastData[] | null;
  fund_extract?: BubbleToastData[] | null;
}

/** Serves the withdrawal bubbles of the hub and the battle screen in turn. */
export class BubbleManager {
  cash_extract: BubbleToastData[] = [];
  fund_extract: BubbleToastData[] = [];
  show_cash_index = 0;
  show_fund_index = 0;

  /** Replaces both lists; the read positions stay, so a shorter list restarts from its start. */
  init(reply: BubbleReply | null | undefined): void {
    this.cash_extract = Array.isArray(reply?.cash_extract) ? reply.cash_extract : [];
    this.fund_extract = Array.isArray(reply?.fund_extract) ? reply.fund_extract : [];
  }

  getCashExtractInfo(): BubbleToastData | undefined {
    const [item, next] = roundRobin(this.cash_extract, this.show_cash_index);
    this.show_cash_index = next;
    frameworkManager.log("getCashExtractInfo index: ", next);
    return item;
  }

  getFundExtractInfo(): BubbleToastData | undefined {
    const [item, next] = roundRobin(this.fund_extract, this.show_fund_index);
    this.show_fund_index = next;
    return item;
  }
}

function roundRobin<T>(list: readonly T[], index: number): [T | undefined, number] {
  const i = index >= list.length ? 0 : index;
  return i < list.length ? [list[i], i + 1] : [undefined, i];
}

export let BubbleMgr = new BubbleManager();

/** No bubbles: a new game context. */
export function renewBubbleMgr(): void {
  BubbleMgr = new BubbleManager();
}
