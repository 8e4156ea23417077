// The game's composition root: the browser page, `npm start` and the tests all boot
// the game through `bootGame`, so that what runs is assembled in one place.
import { defineAssets } from "../assets/index.js";
import { configureBuild, type BuildConstants } from "./framework/Config/SystemConfig.js";
import { registerGameScenes } from "./Game/Scenes/scenes.js";
import { HotUpdate } from "./framework/HotUpdate.js";
import { installGameContext } from "./gameContext.js";
import { installGameManagerLinks } from "./managerLinks.js";
import { registerGameComponents } from "./registry.js";

export interface BootOptions {
  /** Settings of the build (addresses, the hot-update key); the rest keep their defaults. */
  build?: Partial<BuildConstants>;
  /** A browser page built as players see it: an online release off the phone. */
  browserRelease?: boolean;
}

/**
 * Restores a finished update's search paths (before anything is loaded), applies the
 * build settings, defines the assets, registers the components, builds the game context
 * (built again by every restart of the game), links the managers and registers the scenes.
 * The engine then starts scene "init".
 */
export function bootGame(options: BootOptions = {}): void {
  HotUpdate.getInstance().browserRelease = !!options.browserRelease;
  HotUpdate.getInstance().restoreSearchPaths();
  configureBuild(options.build);
  defineAssets();
  registerGameComponents();
  installGameContext();
  installGameManagerLinks();
  registerGameScenes();
}
