// Every figure a bench prints is held to a goal: the line says the goal and "ok" or "over", and
// `npm run bench` ends with the figures that missed theirs.
import { fmt } from "./stats.js";

/** A figure's goal: below (or at most, or at least) a bound, in the figure's unit. */
export type Goal = { under: number } | { atMost: number } | { atLeast: number };

export interface Judged {
  what: string;
  value: number;
  unit: string;
  goal: Goal;
  ok: boolean;
}

const judged: Judged[] = [];

export function meets(value: number, goal: Goal): boolean {
  if ("under" in goal) return value < goal.under;
  if ("atMost" in goal) return value <= goal.atMost;
  return value >= goal.atLeast;
}

function goalText(goal: Goal, unit: string, digits: number): string {
  const u = unit ? ` ${unit}` : "";
  if ("under" in goal) return `under ${fmt(goal.under, digits)}${u}`;
  if ("atMost" in goal) return `at most ${fmt(goal.atMost, digits)}${u}`;
  return `at least ${fmt(goal.atLeast, digits)}${u}`;
}

/**
 * "what value unit (goal: under N unit) ok|over", remembered for the closing summary. `digits`
 * is the figure's precision; the goal is printed with as many as it needs.
 */
export function figure(what: string, value: number, unit: string, goal: Goal, digits = 2): string {
  const ok = meets(value, goal);
  judged.push({ what, value, unit, goal, ok });
  const bound = "under" in goal ? goal.under : "atMost" in goal ? goal.atMost : goal.atLeast;
  const goalDigits = Number.isInteger(bound) ? 0 : Math.min(digits, 3);
  return `${what} ${fmt(value, digits)}${unit ? ` ${unit}` : ""} (goal: ${goalText(goal, unit, goalDigits)}) ${ok ? "ok" : "over"}`;
}

/** A figure that is a yes or no (money balanced, no errors): "ok" or "over" with what it should be. */
export function check(what: string, holds: boolean, goal: string): string {
  judged.push({ what, value: holds ? 1 : 0, unit: "", goal: { atLeast: 1 }, ok: holds });
  return `${what} (goal: ${goal}) ${holds ? "ok" : "over"}`;
}

/** The closing lines: how many figures met their goals, and each one that did not. */
export function summary(): string[] {
  const over = judged.filter((j) => !j.ok);
  return [
    `goals: ${judged.length - over.length} of ${judged.length} figures ok${over.length ? `, ${over.length} over:` : ""}`,
    ...over.map((j) => `  over: ${j.what}`),
  ];
}
