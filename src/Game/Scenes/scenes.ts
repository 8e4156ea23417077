import { director, instantiate, makeScene } from "../../../engine/index.js";
import { LoadingScene } from "../../../assets/scenes/LoadingScene.js";
import { Main } from "./Main.js";
import { GameScene } from "../../../assets/battle/GameScene.js";
import { Game } from "./Game.js";
import { new_init } from "./new_init.js";
import { SceneInit } from "./SceneInit.js";

/** The game's scenes by name: each is a "Canvas" with the scene's root component or layout. */
export function registerGameScenes(): void {
  director.firstScene = "init";
  director.registerScene("init", () => makeScene("init", (canvas) => canvas.addComponent(SceneInit)));
  director.registerScene("loading", () =>
    makeScene("loading", (canvas) => canvas.addChild(instantiate(LoadingScene))),
  );
  director.registerScene("main", () => makeScene("main", (canvas) => canvas.addComponent(Main)));
  director.registerScene("newGame", () =>
    makeScene("newGame", (canvas) => {
      canvas.addChild(instantiate(GameScene));
      canvas.addComponent(Game);
    }),
  );
  director.registerScene("newLoading", () =>
    makeScene("newLoading", (canvas) => canvas.addComponent(new_init)),
  );
}
