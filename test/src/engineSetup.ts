// Shared set-up of the game-side tests: a fresh engine, bundle, store and sound recorder.
import { director, resources, setAudioBackend, setPlatform, view } from "../../engine/index.js";
import { ManualClock, MemoryStorage, RecordingAudioBackend, TestDriver } from "../../engine/testing.js";
import { bootGame, type BootOptions } from "../../src/main.js";
import { loadGameComponents } from "../../src/registry.js";
import { PageMgr } from "../../src/Game/Manages/PageMgr.js";
import { NodePool } from "../../src/framework/Pool/NodePool.js";
import { GameLogSystem } from "../../src/framework/Log/GameLogSystem.js";
import { resetGlobalError } from "../../src/framework/Global/GlobalError.js";

export const driver = new TestDriver();

export interface TestWorld {
  clock: ManualClock;
  audio: RecordingAudioBackend;
}

/**
 * Restarts the engine on an empty scene with the game's bundle; returns the clock and
 * the sound recorder. The game's own first scene is not started: start-up tests do
 * that with `startGame`.
 */
export async function freshWorld(options: BootOptions = {}): Promise<TestWorld> {
  // A fresh world is a fresh process: the start-up installs the headed log and the error hook again, and
  // the boot below reads the build's flags again.
  GameLogSystem.reset();
  resetGlobalError();
  const clock = new ManualClock();
  const audio = new RecordingAudioBackend();
  setPlatform({
    storage: new MemoryStorage(),
    clock,
    flags: { os: "other", nativeHost: false, browser: false },
  });
  setAudioBackend(audio);
  view.setFrameSize(720, 1280);
  PageMgr.clear();
  NodePool.Instance.reset();
  resources.reset();
  bootGame(options);
  // The code a browser loads on first use is loaded here at once, so that frames stepped by hand see it.
  await Promise.all([resources.loadDeferred(), loadGameComponents()]);
  director.firstScene = "";
  director.restart();
  await driver.start("test");
  return { clock, audio };
}

/** Starts the game from scene "init", as the page does (after `freshWorld`). */
export async function startGame(): Promise<void> {
  director.firstScene = "init";
  director.restart();
  await driver.frames(1);
}
