import { comp, node, ref, type NodeData } from "../../engine/index.js";

/**
 * A monster on the battle field: its picture (with the squash wobble), the
 * hit-point bar bound to the monster's hit points, the boss crown and the debuff
 * icons. The root is anchored at the monster's feet; its centre is half its height up,
 * on the line the rolling durian and the mines travel (the path lifted by 68.5).
 */
export const MonsterItem: NodeData = node(
  "MonsterItem",
  { width: 110, height: 137, anchorY: 0 },
  node("sprite_monster", {
    y: 68.5,
    width: 110,
    height: 110,
    components: [
      comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/monsters/monster_1") }),
      comp("JellyTween", { playOnLoad: true }),
    ],
  }),
  node(
    "progressBar",
    {
      y: 150,
      width: 153,
      height: 23,
      components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/monsters/blood_1"), type: "sliced" })],
    },
    node("bar", {
      width: 153,
      height: 23,
      components: [
        comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/monsters/blood_2"), type: "sliced" }),
        comp("EffectBar", {
          bindProp: {
            propNode: ref.node(""),
            scriptName: "MonsterItemCtrl",
            propName: "_hp",
            propMax: "_totalHp",
          },
          labelNode: ref.node("progressBar/label_progrss"),
          effectSpriteFrame: ref.spriteFrame("imgs/monsters/blood_3"),
          shadowTime: 0.5,
        }),
      ],
    }),
    node("label_progrss", {
      color: "#FFFFFF",
      components: [
        comp("Label", {
          string: "10/10",
          fontSize: 18,
          lineHeight: 22,
          outline: true,
          outlineColor: "#3A1A00",
          outlineWidth: 2,
        }),
      ],
    }),
  ),
  node("crown", {
    y: 174,
    width: 44,
    height: 32,
    active: false,
    components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/monsters/crown") })],
  }),
  node(
    "node_debuff",
    { y: 120 },
    node("debuff_speed", {
      x: -40,
      width: 32,
      height: 32,
      active: false,
      components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/debuff/debuff_1_1") })],
    }),
    node("debuff_poison", {
      x: 0,
      width: 40,
      height: 40,
      active: false,
      components: [
        comp("Skeleton", {
          skeletonData: ref.asset("spine/debuff_poison/debuff_poison", "SkeletonData"),
          loop: true,
        }),
      ],
    }),
    node("debuff_blood", {
      x: 40,
      width: 40,
      height: 40,
      active: false,
      components: [
        comp("Skeleton", {
          skeletonData: ref.asset("spine/debuff_blood/debuff_blood", "SkeletonData"),
          loop: true,
        }),
      ],
    }),
  ),
);
