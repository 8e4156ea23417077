import { Canvas } from "./canvas.js";
import { Scene } from "./director.js";
import { Node } from "./node.js";

/** A scene with a "Canvas" child, as every scene of the game has. */
export function makeScene(name: string, build?: (canvas: Node, scene: Scene) => void): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  build?.(canvas, scene);
  return scene;
}
