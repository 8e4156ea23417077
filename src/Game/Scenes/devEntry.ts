import { platform } from "../../../engine/index.js";
import { HotUpdate } from "../../framework/HotUpdate.js";

/** The account the page address named for a direct battle, outside online releases. */
let battleAccount: string | null = null;

/**
 * The developers' way into a battle: the start-up logs in with the named account and loads
 * the battle scene whatever the tutorial step. Consent is taken as given for this start-up
 * only: the stored flag is the consent page's alone, so a later normal start in the same
 * browser still asks. Online releases ignore it.
 */
export function enterBattleDirectly(yid: string | null | undefined): void {
  if (!yid || HotUpdate.getInstance().isOnlineRelease()) return;
  battleAccount = yid;
  platform.storage.setItem("yid", yid);
}

/** Whether this start-up goes straight into the battle. */
export function entersBattleDirectly(): boolean {
  return battleAccount !== null && !HotUpdate.getInstance().isOnlineRelease();
}

/** Forgets the entry (tests). */
export function clearBattleEntry(): void {
  battleAccount = null;
}
