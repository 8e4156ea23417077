import { director, instantiate, makeScene } from "../../../engine/index.js";
import { LoadingScene } from "../../../assets/scenes/LoadingScene.js";
import { SceneInit } from "./SceneInit.js";

/** The game's scenes by name: each is a "Canvas" with the scene's root component or layout. */
export function registerGameScenes(): void {
  director.firstScene = "init";
  director.registerScene("init", () => makeScene("init", (canvas) => canvas.addComponent(SceneInit)));
  director.registerScene("loading", () =>
    makeScene("loading", (canvas) => canvas.addChild(instantiate(LoadingScene))),
  );
  // The hub and the battle: their root components come with their screens.
  director.registerScene("main", () => makeScene("main"));
  director.registerScene("newGame", () => makeScene("newGame"));
}
