import { Node, resources, Skeleton, SkeletonData } from "../../../engine/index.js";
import { GameConfig } from "../Config/GameConfig.js";
import { battleClock } from "../Models/BattleClock.js";
import { frameworkManager } from "../../framework/frameworkManager.js";

/**
 * The bullet's child "spine" (made when missing) with its skeletal animation, given
 * the scale, hidden, and holding the skeleton "spine/<name>/<name>"; `ready` runs
 * once the skeleton is there (at once when it is already loaded).
 */
export function prepareSpine(bullet: Node, scale: number, name: string, ready?: (s: Skeleton) => void): Skeleton {
  let child = bullet.getChildByName("spine");
  if (!child) {
    child = new Node("spine");
    bullet.addChild(child);
  }
  child.scale = scale;
  child.angle = 0;
  child.active = false;
  const skeleton = child.getComponent(Skeleton) ?? child.addComponent(Skeleton);
  const path = `spine/${name}/${name}`;
  const cached = resources.get(path, SkeletonData);
  if (cached) {
    if (skeleton.skeletonData !== cached) skeleton.skeletonData = cached;
    ready?.(skeleton);
    return skeleton;
  }
  skeleton.skeletonData = null;
  resources.load(path, SkeletonData).then(
    (data) => {
      if (!skeleton.isValid) return;
      skeleton.skeletonData = data;
      ready?.(skeleton);
    },
    (e: unknown) => frameworkManager.error(e),
  );
  return skeleton;
}

/** Stops and hides the child "spine" and drops its completion callback. */
export function stopSpine(bullet: Node): void {
  const child = bullet.getChildByName("spine");
  if (!child) return;
  const skeleton = child.getComponent(Skeleton);
  if (skeleton) {
    skeleton.setCompleteListener(null);
    skeleton.clearTracks();
  }
  child.active = false;
}

/**
 * Plays the bullet's explosion once, above everything, at the battle speed, and
 * calls `done` at its end; without a loaded skeleton `done` runs at once.
 */
export function playExplosion(skeleton: Skeleton | null, bullet: Node, done: () => void): void {
  if (!skeleton?.isValid || !skeleton.skeletonData) {
    done();
    return;
  }
  skeleton.node.active = true;
  bullet.zIndex = GameConfig.FRUIT_BULLET_EFFECT_ZINDEX;
  skeleton.timeScale = battleClock.timeScale;
  skeleton.setCompleteListener(() => {
    skeleton.setCompleteListener(null);
    done();
  });
  skeleton.setAnimation(0, "animation", false);
}
