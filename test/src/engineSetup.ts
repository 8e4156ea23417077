// Shared set-up of the game-side tests: a fresh engine, bundle, store and sound recorder.
import { director } from "../../engine/index.js";
import { driver, headlessWorld, type HeadlessWorld } from "../../src/Game/sim/headless.js";

export { driver };
export type TestWorld = HeadlessWorld;

/**
 * Restarts the engine on an empty scene with the game's bundle; returns the clock and
 * the sound recorder. The game's own first scene is not started: start-up tests do
 * that with `startGame`.
 */
export const freshWorld = headlessWorld;

/** Starts the game from scene "init", as the page does (after `freshWorld`). */
export async function startGame(): Promise<void> {
  director.firstScene = "init";
  director.restart();
  await driver.frames(1);
}
