// The game without a page: a fresh engine on an in-memory store, a clock that moves only when
// stepped and a sound recorder, the game booted on an empty scene. The battle runner, the
// chapter player, the tests and the benches all start from it.
import { director, resources, setAudioBackend, setPlatform, view } from "../../../engine/index.js";
import { ManualClock, MemoryStorage, RecordingAudioBackend, TestDriver } from "../../../engine/testing.js";
import { bootGame, type BootOptions } from "../../main.js";
import { loadGameComponents } from "../../registry.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { NodePool } from "../../framework/Pool/NodePool.js";
import { GameLogSystem } from "../../framework/Log/GameLogSystem.js";
import { resetGlobalError } from "../../framework/Global/GlobalError.js";

/** Steps the engine frame by frame; one for the whole process, as the director is. */
export const driver = new TestDriver();

export interface HeadlessWorld {
  clock: ManualClock;
  audio: RecordingAudioBackend;
}

/**
 * Restarts the engine on an empty scene with the game's bundle; returns the clock and
 * the sound recorder. The game's own first scene is not started.
 */
export async function headlessWorld(options: BootOptions = {}): Promise<HeadlessWorld> {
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
