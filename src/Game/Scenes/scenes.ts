import { director, instantiate, makeScene, resources } from "../../../engine/index.js";
import { LoadingScene } from "../../../assets/scenes/LoadingScene.js";
import { Main } from "./Main.js";
import { BATTLE_SCREEN_PREFABS } from "../../../assets/battle/index.js";
import { GameScene } from "../../../assets/battle/GameScene.js";
import { loadBattleCode } from "../../registry.js";
import { AnimationMgr } from "../Manages/AnimationMgr.js";
import { BagMgr } from "../Manages/BagMgr.js";
import { BulletMgr } from "../Manages/BulletMgr.js";
import { MonsterMgr } from "../Manages/MonsterMgr.js";
import { new_init } from "./new_init.js";
import { SceneInit } from "./SceneInit.js";

/**
 * What the battle scene loads before it first launches, which the first screen does without:
 * the battle's code, its screen's prefabs, and the board's pools and the actors' prefabs
 * where their load at login failed; null once they are in.
 */
function prepareBattle(): Promise<unknown> | null {
  const waits = [
    loadBattleCode(),
    resources.prepare(BATTLE_SCREEN_PREFABS),
    BagMgr.preparePools(),
    MonsterMgr.getInstance().preparePrefab(),
    BulletMgr.getInstance().preparePrefab(),
    AnimationMgr.getInstance().preparePrefabs(),
  ].filter((w) => w !== null);
  return waits.length > 0 ? Promise.all(waits) : null;
}

/** The game's scenes by name: each is a "Canvas" with the scene's root component or layout. */
export function registerGameScenes(): void {
  director.firstScene = "init";
  director.registerScene("init", () => makeScene("init", (canvas) => canvas.addComponent(SceneInit)));
  director.registerScene("loading", () =>
    makeScene("loading", (canvas) => canvas.addChild(instantiate(LoadingScene))),
  );
  director.registerScene("main", () => makeScene("main", (canvas) => canvas.addComponent(Main)));
  director.registerScene(
    "newGame",
    () =>
      makeScene("newGame", (canvas) => {
        canvas.addChild(instantiate(GameScene));
        canvas.addComponent("Game");
      }),
    prepareBattle,
  );
  director.registerScene("newLoading", () =>
    makeScene("newLoading", (canvas) => canvas.addComponent(new_init)),
  );
}
