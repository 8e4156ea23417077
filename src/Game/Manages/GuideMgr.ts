import { platform } from "../../../engine/index.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { GameServiceMgr } from "./GameServiceMgr.js";

const STORE_KEY = "guideStep";

/** A step read from text or a reply; anything that is not a finite number counts as 0. */
const stepOf = (v: unknown): number => {
  const n = Number(v);
  return v !== null && v !== "" && Number.isFinite(n) ? n : 0;
};

/**
 * The tutorial step: 0 to 36, with 31.1 to 31.4 between 31 and 32, compared as a number; the steps'
 * names and the questions the rules ask of a step are in common/tutorialSteps.ts.
 * Kept in the local store and reported to the server and to analytics on every change.
 */
export class GuideManager {
  guideStep = 0;
  /** The battle's tutorial hand shows (at step 11 fruit pieces then cannot be dragged). */
  hasGuide = false;
  /** The win page moved step 31.4 to 32; the main screen then leaves out its prompt. */
  isCheck = false;

  /** The stored step, raised to the server's when that is larger; nothing is written back. */
  init(serverStep: unknown): void {
    const local = stepOf(platform.storage.getItem(STORE_KEY) ?? "0");
    const server = stepOf(serverStep);
    this.guideStep = server > local ? server : local;
  }

  getGuideStep(): number {
    return this.guideStep;
  }

  /** The step is one of these. */
  isAt(...steps: number[]): boolean {
    return steps.includes(this.guideStep);
  }

  /** A rule's move of the tutorial: at `from` the step becomes `to`; true when it moved. */
  moveOn(from: number, to: number): boolean {
    if (this.guideStep !== from) return false;
    this.setGuideStep(to);
    return true;
  }

  /** The only way the step changes: stored as text ("31.2"), sent to the server, reported. */
  setGuideStep(step: number): void {
    this.guideStep = step;
    platform.storage.setItem(STORE_KEY, String(step));
    GameServiceMgr.newerGuide({ step });
    SdkHelper.reportData("b_new_player_guide", { step });
  }
}

export let GuideMgr = new GuideManager();

/** The tutorial step before login: a new game context. */
export function renewGuideMgr(): void {
  GuideMgr = new GuideManager();
}
