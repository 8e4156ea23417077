import { comp, node, ref, type NodeData } from "../../engine/index.js";

/** A bullet: a trail behind the node and the bullet's picture in its child "sprite". */
export const BulletItem: NodeData = node(
  "BulletItem",
  {
    width: 80,
    height: 80,
    components: [
      comp("MotionStreak", {
        fadeTime: 0.25,
        minSeg: 4,
        stroke: 36,
        texture: ref.asset("imgs/tuowei/level1", "Texture2D"),
      }),
    ],
  },
  node("sprite", {
    width: 80,
    height: 80,
    components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/bag/1001_1") })],
  }),
);
