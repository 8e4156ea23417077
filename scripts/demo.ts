// A headless run of the engine: builds a small scene, steps it for a second and
// prints the tree. It stands in for the playable build until the browser backend lands.
import { Node, tween } from "../engine/index.js";
import { TestDriver } from "../engine/testing.js";

const driver = new TestDriver();
await driver.start("demo", (canvas) => {
  const title = new Node("label_title");
  title.setContentSize(400, 60);
  title.setPosition(0, 300);
  canvas.addChild(title);
  tween(title).by(0.5, { y: -20 }).by(0.5, { y: 20 }).repeatForever().start();
});
await driver.seconds(1);
console.log(driver.dump());
