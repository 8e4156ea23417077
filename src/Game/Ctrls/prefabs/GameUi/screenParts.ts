import { ProgressBar, Skeleton, type Component, type Node } from "../../../../../engine/index.js";
import type { GuideData } from "./BattleGuide.js";

/**
 * The battle screen's component as its helpers use it: its node, and the timers that run on it
 * and die with it when the screen goes.
 */
export type ScreenOwner = Pick<
  Component,
  "node" | "schedule" | "scheduleOnce" | "unschedule" | "unscheduleAllCallbacks"
>;

/** The battle tutorial as the screen's rules move it on. */
export interface Tutorial {
  /** Draws the current step. */
  showGuide(data?: GuideData): void;
  /** The tap areas: the next step, or a reminder. */
  clickGuide(data?: GuideData): void;
  /** The hand's loop again after a release on a placed piece (step 3). */
  restartHand(): void;
}

export function setProgress(node: Node, progress: number): void {
  const bar = node.getComponent(ProgressBar);
  if (bar) bar.progress = progress;
}

/** Plays a skeleton's animation once. */
export function playOnce(node: Node, animation: string): void {
  node.getComponent(Skeleton)?.setAnimation(0, animation, false);
}
